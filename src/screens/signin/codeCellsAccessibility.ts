import type { AccessibilityProps } from 'react-native';

export type CodeCellsAccessibility = (
  label: string,
  code: string,
) => AccessibilityProps & { tabIndex?: -1 };

/**
 * On the phone the typing field has no size, so screen readers find the code through its cells:
 * one control named after the field, whose value is the digits typed so far, read one by one.
 */
export const codeCellsAccessibility: CodeCellsAccessibility = (label, code) => ({
  accessible: true,
  accessibilityRole: 'button',
  accessibilityLabel: label,
  accessibilityValue: code === '' ? undefined : { text: code.split('').join(' ') },
});
