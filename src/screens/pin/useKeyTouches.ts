import { useCallback, useRef, useState } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  LayoutRectangle,
  NativeTouchEvent,
  ViewInstance,
} from 'react-native';

type Point = { x: number; y: number };
type KeyTouch = { key: string | undefined; isOnKey: boolean };
type KeyPlace = { row: number; rect: LayoutRectangle };

type KeyTouchesOptions = {
  /** Whether a key is drawn and enabled now, so a touch on its place may press it. */
  isLive: (key: string) => boolean;
  /** A touch lifted on the key it went down on. */
  onLift: (key: string, event: GestureResponderEvent) => void;
};

const NOWHERE: Point = { x: Number.NaN, y: Number.NaN };

/**
 * The keypad's own handling of touches. A phone gives a gesture to one responder only: while a
 * finger holds one key, a second finger's key is never asked, and the first key's press ends
 * only when both are lifted (docs/platform-behaviours.md). So the keypad takes every touch that
 * starts on it, follows each finger by its identifier, and presses the key a finger was lifted on
 * if it went down there, in the order the fingers are lifted. The keys still take the mouse, the
 * keyboard and a screen reader's activation through their own `onPress`.
 */
export function useKeyTouches({ isLive, onLift }: KeyTouchesOptions) {
  const keypad = useRef<ViewInstance>(null);
  // Page position of the keypad, and of each row and key inside it, from their layouts.
  const origin = useRef<Point>(NOWHERE);
  const rows = useRef(new Map<number, Point>());
  const places = useRef(new Map<string, KeyPlace>());
  const layoutHandlers = useRef(new Map<string, (event: LayoutChangeEvent) => void>());
  const touches = useRef(new Map<number, KeyTouch>());
  const [pressedKeys, setPressedKeys] = useState<ReadonlySet<string>>(new Set());

  const measureKeypad = useCallback(() => {
    keypad.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
      origin.current = { x: pageX, y: pageY };
    });
  }, []);

  const rowLayout = useCallback((row: number) => {
    const name = `row ${row}`;
    let handler = layoutHandlers.current.get(name);
    if (!handler) {
      handler = (event) => rows.current.set(row, event.nativeEvent.layout);
      layoutHandlers.current.set(name, handler);
    }
    return handler;
  }, []);

  /** A stable layout handler for a key, so the memoised keys do not redraw. */
  const keyLayout = useCallback((key: string, row: number) => {
    let handler = layoutHandlers.current.get(key);
    if (!handler) {
      handler = (event) => places.current.set(key, { row, rect: event.nativeEvent.layout });
      layoutHandlers.current.set(key, handler);
    }
    return handler;
  }, []);

  const keyAt = (touch: NativeTouchEvent): string | undefined => {
    const x = touch.pageX - origin.current.x;
    const y = touch.pageY - origin.current.y;
    for (const [key, { row, rect }] of places.current) {
      const rowAt = rows.current.get(row);
      if (!rowAt || !isLive(key)) continue;
      const left = rowAt.x + rect.x;
      const top = rowAt.y + rect.y;
      if (x >= left && x <= left + rect.width && y >= top && y <= top + rect.height) return key;
    }
    return undefined;
  };

  const showPressed = () =>
    setPressedKeys(
      new Set(
        [...touches.current.values()]
          .filter((touch) => touch.isOnKey && touch.key !== undefined)
          .map((touch) => touch.key!),
      ),
    );

  // A browser delivers one changed touch as a TouchList, a phone as an array.
  const changed = (event: GestureResponderEvent) => Array.from(event.nativeEvent.changedTouches);

  const onTouchStart = (event: GestureResponderEvent) => {
    // A phone measures at once, so a gesture goes by where the keypad is now (after a screen's
    // slide, say); a browser answers later and keeps the place from the keypad's layout.
    if (touches.current.size === 0) measureKeypad();
    for (const touch of changed(event)) {
      const key = keyAt(touch);
      touches.current.set(touch.identifier, { key, isOnKey: key !== undefined });
    }
    showPressed();
  };

  const onTouchMove = (event: GestureResponderEvent) => {
    for (const touch of changed(event)) {
      const tracked = touches.current.get(touch.identifier);
      if (tracked) tracked.isOnKey = tracked.key !== undefined && keyAt(touch) === tracked.key;
    }
    showPressed();
  };

  const onTouchEnd = (event: GestureResponderEvent) => {
    // A browser would follow the lift with a click on the key, a second press of it.
    event.preventDefault();
    for (const touch of changed(event)) {
      const tracked = touches.current.get(touch.identifier);
      touches.current.delete(touch.identifier);
      if (tracked?.key !== undefined && keyAt(touch) === tracked.key) onLift(tracked.key, event);
    }
    showPressed();
  };

  /** A cancelled touch (the system took the gesture) presses nothing. */
  const onTouchCancel = (event: GestureResponderEvent) => {
    for (const touch of changed(event)) touches.current.delete(touch.identifier);
    showPressed();
  };

  const forgetTouches = () => {
    touches.current.clear();
    showPressed();
  };

  const keypadProps = {
    ref: keypad,
    onLayout: measureKeypad,
    // Every touch that starts on the keypad is the keypad's, never a key's: a browser's mouse
    // press stays with its key, which dims it and counts its click. A phone's events have no type.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) =>
      (event.nativeEvent as { type?: string }).type !== 'mousedown',
    onResponderTerminationRequest: () => false,
    onResponderTerminate: forgetTouches,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    onTouchCancel,
  };

  return { keypadProps, rowLayout, keyLayout, pressedKeys };
}
