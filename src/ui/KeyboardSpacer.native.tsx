import { useEffect, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';

/**
 * Takes the keyboard's height while the keyboard is shown, so a scroll view's content can move
 * above it. Both phones lay the keyboard over the window: iOS always, Android since the app draws
 * edge to edge (target SDK 36), where `adjustResize` no longer shrinks the window. iOS announces
 * the keyboard before it slides in; Android only tells once it is there, with its height above
 * the navigation bar, which the safe area already keeps free. The web has no on-screen keyboard
 * to make room for (KeyboardSpacer.tsx).
 */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const [shown, hidden] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(shown, (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener(hidden, () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return <View style={{ height }} />;
}
