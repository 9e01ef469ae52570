import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** The browser's count of quick clicks at one spot; a phone's press event has none. */
function clickCount(event?: GestureResponderEvent): number {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' ? detail : 0;
}

/**
 * Tells whether a press belongs to the screen of the control: only while the screen is the one
 * showing (a screen that is leaving takes none), and never the second click of a double click
 * whose first click was on the screen before (it opened or closed this one). Outside a screen
 * stack every press counts.
 */
export function useScreenPress(): (event?: GestureResponderEvent) => boolean {
  const navigation = useContext(NavigationContext);
  const pressedSinceShown = useRef(false);

  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        pressedSinceShown.current = false;
      }),
    [navigation],
  );

  return useCallback(
    (event) => {
      if (navigation && !navigation.isFocused()) return false;
      if (clickCount(event) > 1 && !pressedSinceShown.current) return false;
      pressedSinceShown.current = true;
      return true;
    },
    [navigation],
  );
}
