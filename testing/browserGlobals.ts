import { TextEncoder } from 'node:util';

// Imported first by jsdom tests of the browser build's adapters: Expo's URL and URLSearchParams,
// which jest-expo puts in place of the browser's, need a TextEncoder that jsdom does not have.
Object.assign(globalThis, { TextEncoder });
