type FormMetrics = typeof import('./formMetrics');

function loadMetricsAtWidth(width: number) {
  let metrics: FormMetrics | undefined;
  let setWidth: (next: number) => void = () => {};
  // The width is read when the module loads, so each case loads it afresh behind a mocked window.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    setWidth = (next) => get.mockReturnValue({ width: next, height: 800, scale: 2, fontScale: 1 });
    metrics = require('./formMetrics') as FormMetrics;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { metrics: metrics!, setWidth };
}

describe('form metrics follow the window width at start', () => {
  it.each([
    [320, 10],
    [350, 10],
    [351, 30],
    [414, 30],
  ])('a window %p wide pads fields and labels by %p', (width, padding) => {
    const { metrics } = loadMetricsAtWidth(width);

    expect(metrics.getPaddingTextInput()).toBe(padding);
    expect(metrics.getPaddingTextLabel()).toBe(padding);
  });

  it.each([
    [350, 800, 10],
    [800, 350, 30],
  ])('a window %p wide keeps its padding after turning %p wide', (start, later, padding) => {
    const { metrics, setWidth } = loadMetricsAtWidth(start);
    setWidth(later);

    expect(metrics.getPaddingTextInput()).toBe(padding);
    expect(metrics.getPaddingTextLabel()).toBe(padding);
  });
});
