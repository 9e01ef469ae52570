import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, type KeyboardEvent } from 'react-native';

// Jest resolves the phones' file (.native.tsx), the one that does anything.
import { KeyboardSpacer } from './KeyboardSpacer';

/** What React Native's native side sends; Keyboard hears it through the device event emitter. */
const emit = (eventName: string, height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(eventName, {
      endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height },
    } as KeyboardEvent);
  });

afterEach(() => jest.restoreAllMocks());

describe('KeyboardSpacer', () => {
  // Android sends only the Did events (ReactRootView.checkForKeyboardEvents); iOS sends Will first.
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s takes the keyboard height from %s to %s', async (os, shown, hidden) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { toJSON } = await render(<KeyboardSpacer />);
    expect(toJSON()).toHaveStyle({ height: 0 });

    await emit(shown, 336);
    expect(toJSON()).toHaveStyle({ height: 336 });

    // Android tells a new height while the keyboard stays (the emoji panel, a suggestion strip).
    await emit(shown, 380);
    expect(toJSON()).toHaveStyle({ height: 380 });

    await emit(hidden);
    expect(toJSON()).toHaveStyle({ height: 0 });
  });

  it('stops listening when it closes', async () => {
    const { unmount } = await render(<KeyboardSpacer />);
    expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(1);
    await unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(0);
  });
});
