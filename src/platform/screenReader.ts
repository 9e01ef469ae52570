import type { ScreenReader } from './screenReader.types';

// Android (and the browser, which uses this file too) read the views' live regions themselves;
// Android's own announcement event is deprecated in favour of them.
export const screenReader: ScreenReader = {
  announce() {},
};
