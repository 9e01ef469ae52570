import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { settle } from './createAuthStore';

type Point = { x: number; y: number };
type HostElement = ReturnType<typeof screen.getByTestId>;

// A made-up phone's geometry: the keypad's place on the page, its keys' size and the gaps.
const KEYPAD_AT: Point = { x: 30, y: 300 };
const KEY = 60;
const STEP = KEY + 10;

type Touch = { identifier: number; pageX: number; pageY: number };
const down = new Map<number, Touch>();

const rowsOf = (keypad: HostElement) =>
  keypad.children.filter(
    (row: HostElement | string): row is HostElement => typeof row !== 'string',
  );

const keysOf = (row: HostElement) =>
  row.queryAll(
    (node: HostElement) =>
      typeof node.type === 'string' && String(node.props.testID ?? '').startsWith('pin-key-'),
  );

/**
 * Lays the keypad on top of the stack out as a phone reports it: the keypad's page place to
 * `measure`, each row's place in the keypad and each key's in its row to `onLayout`.
 */
export async function layOutKeypad(): Promise<void> {
  down.clear();
  const keypad = screen.getAllByTestId('pin-keyboard').at(-1)!;
  jest
    .spyOn(
      (View as unknown as { prototype: { measure: (answer: unknown) => void } }).prototype,
      'measure',
    )
    .mockImplementation((answer) =>
      (answer as (...place: number[]) => void)(0, 0, 3 * STEP, 4 * STEP, KEYPAD_AT.x, KEYPAD_AT.y),
    );
  await fireEvent(keypad, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 3 * STEP, height: 4 * STEP } },
  });
  for (const [index, row] of rowsOf(keypad).entries()) {
    await fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * STEP, width: 3 * STEP, height: KEY } },
    });
    for (const [column, key] of keysOf(row).entries()) {
      await fireEvent(key, 'layout', {
        nativeEvent: { layout: { x: column * STEP, y: 0, width: KEY, height: KEY } },
      });
    }
  }
}

/** The page point at the middle of a key of the screen on top. */
export function middleOf(key: string): Point {
  const keypad = screen.getAllByTestId('pin-keyboard').at(-1)!;
  for (const [index, row] of rowsOf(keypad).entries()) {
    const column = keysOf(row).findIndex(
      (node: HostElement) => node.props.testID === `pin-key-${key}`,
    );
    if (column >= 0) {
      return {
        x: KEYPAD_AT.x + column * STEP + KEY / 2,
        y: KEYPAD_AT.y + index * STEP + KEY / 2,
      };
    }
  }
  throw new Error(`no key ${key} on the keypad`);
}

/**
 * Fires a touch event at the view `target` (a key's test id), carrying one changed touch and
 * the touches still down after it, as React Native hands them to JavaScript.
 */
async function fireTouch(
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  target: string,
  identifier: number,
  at: Point,
) {
  const touch = { identifier, pageX: at.x, pageY: at.y };
  if (type === 'touchEnd') down.delete(identifier);
  else down.set(identifier, touch);
  const targetView = screen.getAllByTestId(`pin-key-${target}`).at(-1)!;
  await fireEvent(targetView, type, {
    nativeEvent: { ...touch, changedTouches: [touch], touches: [...down.values()] },
    preventDefault: () => {},
  });
  await act(settle);
}

export const touchDown = (target: string, identifier: number, at: Point) =>
  fireTouch('touchStart', target, identifier, at);
export const touchMove = (target: string, identifier: number, at: Point) =>
  fireTouch('touchMove', target, identifier, at);
export const touchUp = (target: string, identifier: number, at: Point) =>
  fireTouch('touchEnd', target, identifier, at);
