import { Dimensions } from 'react-native';

import { getPaddingTextLabel } from './formMetrics';
import { isNarrowWindow, windowWidthAtStart } from './windowWidthAtStart';
import { getSizeKeyboardItem } from '../screens/pin/keyboardMetrics';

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

describe('the width at start', () => {
  it('is read on first use and kept through a rotation, for every metric', () => {
    const window = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(window(320));
    expect(windowWidthAtStart()).toBe(320);
    get.mockReturnValue(window(800));

    expect(windowWidthAtStart()).toBe(320);
    expect(getPaddingTextLabel()).toBe(10);
    expect(getSizeKeyboardItem()).toBeCloseTo(320 / 6, 5);
  });
});
