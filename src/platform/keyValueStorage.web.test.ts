/** @jest-environment jsdom */
import { keyValueStorage } from './keyValueStorage.web';

// AsyncStorage's own web implementation (Jest would resolve its phone file), not its stand-in:
// the read at once must find what it wrote.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
);

beforeEach(() => localStorage.clear());

it.each([
  ['a stored text', 'record', 'record'],
  ['nothing', null, null],
])('the read at once in the browser build finds %s', async (_, stored, expected) => {
  if (stored !== null) await keyValueStorage.setItem('authStore', stored);
  expect(keyValueStorage.getItemNow('authStore')).toBe(expected);
  expect(await keyValueStorage.getItem('authStore')).toBe(expected);
});
