// Each load needs its own module registry, which only require() inside isolateModules gives.
/* eslint-disable @typescript-eslint/no-require-imports */
type KeyboardMetrics = typeof import('./keyboardMetrics');

function loadMetricsAtWidth(width: number) {
  let metrics: KeyboardMetrics | undefined;
  let setWidth: (next: number) => void = () => {};
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const window = (w: number) => ({ width: w, height: 800, scale: 2, fontScale: 1 });
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(window(width));
    setWidth = (next) => get.mockReturnValue(window(next));
    metrics = require('./keyboardMetrics') as KeyboardMetrics;
  });
  return { metrics: metrics!, setWidth };
}

describe('keypad size follows the window width at start', () => {
  it.each([
    // width, key size, margin above the keypad, margin around a key
    [320, 53.33, 0, 8.89],
    [350, 58.33, 0, 9.72],
    [400, 68, 15, 17],
  ])('a window %p wide: keys %p across, %p above, %p around', (width, size, above, around) => {
    const { metrics } = loadMetricsAtWidth(width);
    const keySize = metrics.getSizeKeyboardItem();

    expect(keySize).toBeCloseTo(size, 2);
    expect(metrics.getMarginKeyboard()).toBe(above);
    expect(metrics.getMarginKeyboardItem(keySize)).toBeCloseTo(around, 2);
  });

  it('a row of three keys on a 320 window takes two thirds of it', () => {
    const { metrics } = loadMetricsAtWidth(320);
    const size = metrics.getSizeKeyboardItem();

    expect(3 * (size + 2 * metrics.getMarginKeyboardItem(size))).toBeCloseTo((320 * 2) / 3, 2);
  });

  it.each([
    [400, 320, 68],
    [320, 400, 320 / 6],
  ])('a window %p wide keeps its key size after turning %p wide', (start, later, size) => {
    const { metrics, setWidth } = loadMetricsAtWidth(start);
    setWidth(later);

    expect(metrics.getSizeKeyboardItem()).toBeCloseTo(size, 5);
  });
});
