/** @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom */
import { hardwareKeys } from './hardwareKeys.web';

afterEach(() => {
  document.body.innerHTML = '';
});

function pressKey(key: string, target: EventTarget = document.body) {
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
}

describe("the browser's keyboard for the keypad", () => {
  it.each<[string, string[], string]>([
    ['a digit on the page', ['7'], '<div></div>'],
    ['a digit with the exit dialog open', [], '<div aria-modal="true" role="dialog"></div>'],
    ['a digit behind the offline notice', [], '<div aria-modal="true"><p>notice</p></div>'],
  ])('%s: the keypad hears %j', (_, heard, page) => {
    document.body.innerHTML = page;
    const keys: string[] = [];
    const unsubscribe = hardwareKeys.subscribe((key) => keys.push(key));

    pressKey('7', document.body.firstElementChild ?? document.body);
    unsubscribe();

    expect(keys).toEqual(heard);
  });
});
