import { act, render } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

// Jest resolves the iOS file, which is the one that does anything.
import { KeyboardSpacer } from './KeyboardSpacer';

type KeyboardListener = (event: KeyboardEvent) => void;

function captureKeyboardListeners() {
  const listeners = new Map<string, KeyboardListener>();
  const remove = jest.fn();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((eventName, listener) => {
    listeners.set(eventName, listener as KeyboardListener);
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  const emit = (eventName: string, height = 0) =>
    act(() =>
      listeners.get(eventName)?.({
        endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height },
      } as KeyboardEvent),
    );
  return { emit, remove };
}

afterEach(() => jest.restoreAllMocks());

describe('KeyboardSpacer on iOS', () => {
  it('takes the height of the keyboard while it is shown', () => {
    const { emit } = captureKeyboardListeners();
    const { toJSON } = render(<KeyboardSpacer />);
    expect(toJSON()).toHaveStyle({ height: 0 });

    emit('keyboardWillShow', 336);
    expect(toJSON()).toHaveStyle({ height: 336 });

    emit('keyboardWillHide');
    expect(toJSON()).toHaveStyle({ height: 0 });
  });

  it('stops listening when it closes', () => {
    const { remove } = captureKeyboardListeners();
    const { unmount } = render(<KeyboardSpacer />);

    unmount();

    expect(remove).toHaveBeenCalledTimes(2);
  });
});
