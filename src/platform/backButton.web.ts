import type { BackButton } from './backButton.types';
import { keepTabOnApp } from './browserHistory';
import { onDemoEvent } from './webDemoControls';

// As on a phone: the newest handler is asked first, and the first that consumes the press ends it.
const handlers: (() => boolean)[] = [];

function press(): void {
  [...handlers].reverse().some((handler) => handler());
}

// A demo sends "back" through window.tremlaDemo.emit; the browser's own Back is the button too.
onDemoEvent((event) => {
  if (event === 'back') press();
});
keepTabOnApp(press);

export const backButton: BackButton = {
  onPress(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};
