import { act, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FOCUS_STEPS_DELAY_MS } from '#/screens/signin/useFocusSteps';
import type { AuthStore } from '#/stores/AuthStore';
import type { RouteName } from '#/stores/routes';
import { createRestoredRootStore, settle } from './createAuthStore';
import { advance } from './fakeClock';
import { renderStack } from './renderWithStore';

type HostElement = ReturnType<typeof screen.getByTestId>;

type SignInRoute = 'EnterPhoneScreen' | 'EnterPasswordScreen' | 'EnterCodeScreen';
const SIGN_IN_FLOW: RouteName[] = ['EnterPhoneScreen', 'EnterPasswordScreen', 'EnterCodeScreen'];

/**
 * The sign-in screens in a real stack over a real root store whose network is faked. The stack
 * opens on `routes`, the last one showing, as if the user had come that way; `setUp` prepares the
 * session store before anything is drawn.
 */
export async function renderSignIn(
  routes: SignInRoute[] = ['EnterPhoneScreen'],
  setUp: (store: AuthStore) => void = () => {},
) {
  const { store: root, backend } = await createRestoredRootStore();
  setUp(root.authStore);
  const view = await renderStack(
    root,
    routes.map((name) => ({ name })),
    SIGN_IN_FLOW,
  );
  return { ...view, root, store: root.authStore, backend };
}

/** Lets answers and store callbacks run, then redraws. */
export async function settleAll(): Promise<void> {
  await act(settle);
}

/** Runs the focus steps that a focus event has scheduled. */
export async function runFocusSteps(): Promise<void> {
  await advance(FOCUS_STEPS_DELAY_MS);
}

/**
 * Whether the screen has put the caret into this field (the test renderer only records it): a
 * `focus` call on the TextInput component, Jest's stand-in that drew the field's host element.
 */
export function wasFocused(field: HostElement): boolean {
  const drawnBy: unknown = field.unstable_fiber?.return?.stateNode;
  return jest.mocked(TextInput.prototype.focus).mock.contexts.includes(drawnBy);
}
