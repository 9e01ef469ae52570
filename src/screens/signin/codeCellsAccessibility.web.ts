import type { CodeCellsAccessibility } from './codeCellsAccessibility';

/**
 * In the browser the typing field itself takes keyboard focus and is read with its value, so the
 * cells, which only show it, stay out of the tab order and out of the screen reader's way.
 */
export const codeCellsAccessibility: CodeCellsAccessibility = () => ({
  tabIndex: -1,
  'aria-hidden': true,
});
