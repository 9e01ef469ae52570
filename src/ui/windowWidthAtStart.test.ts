import { isNarrowWindow } from './windowWidthAtStart';

describe('isNarrowWindow', () => {
  it.each([
    [0, true],
    [349.5, true],
    [350, true],
    [350.5, false],
    [351, false],
    [1024, false],
  ])('a window %p wide is narrow: %p', (width, narrow) => {
    expect(isNarrowWindow(width)).toBe(narrow);
  });
});
