import { median, percentile } from './table';

describe('percentiles', () => {
  it.each([
    ['an odd count', [3, 1, 2], 50, 2],
    ['an even count', [4, 1, 3, 2], 50, 2.5],
    ['p99 between the two largest of two', [20, 10], 99, 19.9],
    ['p99 of one value', [7], 99, 7],
    ['the largest', [5, 9, 1], 100, 9],
  ])('%s', (_, values, p, expected) => {
    expect(percentile(values, p)).toBeCloseTo(expected);
  });

  it('leaves the figures in their order and has none for nothing', () => {
    const values = [3, 1, 2];
    expect(median(values)).toBe(2);
    expect(values).toEqual([3, 1, 2]);
    expect(median([])).toBeNaN();
  });
});
