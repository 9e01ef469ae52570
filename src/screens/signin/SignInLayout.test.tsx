import { act, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  Platform,
  StyleSheet,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { startFakeClock } from '../../../testing/fakeClock';
import { renderSignIn } from '../../../testing/signInScreens';

const KEYBOARD = 300;

/** The keyboard as React Native's Android root view reports it: above the navigation bar. */
const androidKeyboard = (height: number) =>
  act(() => {
    DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: { height, width: 411, screenX: 0, screenY: 914 - height },
    } as KeyboardEvent);
  });

/** A host element of the rendered tree (screen.toJSON()). */
interface Node {
  type: string;
  props: { style?: StyleProp<ViewStyle>; testID?: string };
  children: (Node | string)[] | null;
}
const kids = (node: Node): Node[] =>
  (node.children ?? []).filter((child): child is Node => typeof child !== 'string');
function find(node: Node, holds: (node: Node) => boolean): Node | undefined {
  if (holds(node)) return node;
  for (const child of kids(node)) {
    const found = find(child, holds);
    if (found) return found;
  }
  return undefined;
}
const holdsText = (text: string) => (node: Node) => node.children?.includes(text) ?? false;

/** The children of the sign-in step's scroll content: what scrolls, top to bottom. */
function scrollContent(): Node[] {
  const root = screen.toJSON() as unknown as Node;
  const scroll = find(root, (node) => node.type === 'RCTScrollView');
  if (!scroll) throw new Error('no scroll view');
  return kids(kids(scroll)[0]);
}

beforeEach(() => startFakeClock());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a sign-in step on Android 15+, where the keyboard covers the window', () => {
  it('ends its scroll content with the keyboard height, below the field and "Далее"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderSignIn();
    await androidKeyboard(KEYBOARD);

    const [column, spacer, ...rest] = scrollContent();
    expect(rest).toEqual([]);
    expect(StyleSheet.flatten(spacer.props.style)).toEqual({ height: KEYBOARD });
    // The column grows into what the keyboard leaves, so its foot (the button) sits above it.
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ flexGrow: 1 });
    expect(find(column, (node) => node.props.testID === 'phone-input')).toBeDefined();
    expect(find(column, holdsText('Далее'))).toBeDefined();

    await androidKeyboard(0);
    expect(StyleSheet.flatten(scrollContent()[1].props.style)).toEqual({ height: 0 });
  });
});
