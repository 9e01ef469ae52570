import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { navigationRef } from '#/app/navigation';
import { StoreContext } from '#/app/StoreProvider';
import type { AuthStore } from '#/stores/AuthStore';
import type { RootStackParamList, RouteName } from '#/stores/routes';
import { createRestoredRootStore, settle } from '../../../testing/createAuthStore';
import { EnterCodeScreen } from './EnterCodeScreen';
import { EnterPasswordScreen } from './EnterPasswordScreen';
import { EnterPhoneScreen } from './EnterPhoneScreen';
import { FOCUS_STEPS_DELAY_MS } from './useFocusSteps';

type HostElement = ReturnType<typeof screen.getByTestId>;

const Stack = createNativeStackNavigator<RootStackParamList>();
function OtherScreen() {
  return <View />;
}

type SignInRoute = 'EnterPhoneScreen' | 'EnterPasswordScreen' | 'EnterCodeScreen';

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

  const initialState = { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
  const view = render(
    <StoreContext.Provider value={root}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EnterPhoneScreen" component={EnterPhoneScreen} />
          <Stack.Screen name="EnterPasswordScreen" component={EnterPasswordScreen} />
          <Stack.Screen name="EnterCodeScreen" component={EnterCodeScreen} />
          <Stack.Screen name="PinScreen" component={OtherScreen} />
          <Stack.Screen name="ForgotPasswordScreen" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  return { ...view, root, store: root.authStore, backend };
}

/** The stack's route names, bottom first. */
export function stackRoutes(): RouteName[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);
}

/** Lets answers and store callbacks run, then redraws. */
export async function settleAll(): Promise<void> {
  await act(settle);
}

/** Moves fake time on, running the timers that fall due. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs the focus steps that a focus event has scheduled. */
export function runFocusSteps(): void {
  advance(FOCUS_STEPS_DELAY_MS);
}

/** Whether the screen has put the caret into this field (the test renderer only records it). */
export function wasFocused(field: HostElement): boolean {
  return jest.mocked(TextInput.prototype.focus).mock.contexts.includes(field.parent?.instance);
}
