import { getPaddingTextInput, getPaddingTextLabel } from './formMetrics';

describe('form metrics follow the window width', () => {
  it.each([
    [320, 10],
    [350, 10],
    [351, 30],
    [414, 30],
  ])('a window %p wide pads fields and labels by %p', (width, padding) => {
    expect(getPaddingTextInput(width)).toBe(padding);
    expect(getPaddingTextLabel(width)).toBe(padding);
  });
});
