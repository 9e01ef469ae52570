import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { stopPersisting } from 'mobx-persist-store';
import { View } from 'react-native';

import { navigationRef } from '#/app/navigation';
import { RootStore } from '#/app/RootStore';
import { ROUTE_TABLE } from '#/app/routeTable';
import { StoreContext } from '#/app/StoreProvider';
import type { RootStackParamList, RouteName } from '#/stores/routes';
import { sessionWritesSettled } from '#/stores/sessionRecord';
import { createRestoredRootStore, settle } from '../../../testing/createAuthStore';

// Test-only: the PIN routes on a real stack and a real root store over the faked platform.

const Stack = createNativeStackNavigator<RootStackParamList>();
// The PIN flow's own screens; the other routes are blank stand-ins.
const PIN_FLOW: RouteName[] = [
  'PinScreen',
  'RepeatPinScreen',
  'EnterPinScreen',
  'OfferBiometricsScreen',
];
export const STORED_PIN = '1234';
export const WRONG_PIN = '9999';

/** A root store restored from whatever the fake protected storage holds. */
export async function createRootStore() {
  const { store, backend } = await createRestoredRootStore();
  backend.on('DELETE /device/session', { status: 200, data: {} });
  return { store, backend };
}

/** A signed-in device with a stored PIN, as a later start finds it. */
export async function createSignedInStore(user: Record<string, unknown> | null = { name: 'Анна' }) {
  const created = await createRootStore();
  const { authStore } = created.store;
  authStore.setJwt('jwt-1');
  authStore.setUuid('uuid-1');
  authStore.setPincode(STORED_PIN);
  authStore.setUser(user);
  return created;
}

/** Ends a store as a process end would: its last writes reach storage, then it stops saving. */
export async function endProcess(store: RootStore) {
  await sessionWritesSettled();
  stopPersisting(store.authStore);
}

export type StackRoute = { name: RouteName; params?: Record<string, unknown> };

export async function renderStack(store: RootStore, routes: StackRoute[]) {
  const result = render(
    <StoreContext.Provider value={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTE_TABLE.map(({ name, component, initialParams }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={PIN_FLOW.includes(name) ? component : OtherScreen}
              initialParams={initialParams}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await act(settle);
  return result;
}

function OtherScreen() {
  return <View />;
}

export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Presses keys of the screen on top of the stack, one after another. */
export async function typePin(digits: string) {
  for (const digit of digits) {
    fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    await act(settle);
  }
}
