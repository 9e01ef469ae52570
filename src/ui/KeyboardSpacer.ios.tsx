import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

/**
 * Takes the keyboard's height while the keyboard is shown, so a scroll view's content can move
 * above it. Android resizes the window itself and the web has no on-screen keyboard to make room
 * for, so there the spacer is empty (KeyboardSpacer.tsx).
 */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener('keyboardWillHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return <View style={{ height }} />;
}
