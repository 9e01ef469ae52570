import { act, fireEvent, screen } from '@testing-library/react-native';
import { stopPersisting } from 'mobx-persist-store';

import type { RootStore } from '#/app/RootStore';
import type { RouteName } from '#/stores/routes';
import { sessionWritesSettled } from '#/stores/sessionRecord';
import { createScreenRootStore, settle } from './createAuthStore';
import { renderStack, type StackRoute } from './renderWithStore';

// The PIN flow's own screens; the other routes are blank stand-ins.
const PIN_FLOW: RouteName[] = [
  'PinScreen',
  'RepeatPinScreen',
  'EnterPinScreen',
  'OfferBiometricsScreen',
];
export const STORED_PIN = '1234';
export const WRONG_PIN = '9999';

/** A signed-in device with a stored PIN, as a later start finds it. */
export function createSignedInStore(user: Record<string, unknown> | null = { name: 'Анна' }) {
  return createScreenRootStore({ jwt: 'jwt-1', uuid: 'uuid-1', pincode: STORED_PIN, user });
}

/** Ends a store as a process end would: its last writes reach storage, then it stops saving. */
export async function endProcess(store: RootStore) {
  await sessionWritesSettled();
  stopPersisting(store.authStore);
}

/** The PIN routes on a real stack over `store`. */
export function renderPinStack(store: RootStore, routes: StackRoute[]) {
  return renderStack(store, routes, PIN_FLOW);
}

/** Presses keys of the screen on top of the stack, one after another. */
export async function typePin(digits: string) {
  for (const digit of digits) {
    await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    await act(settle);
  }
}
