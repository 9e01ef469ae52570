import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { navigationRef } from '#/app/navigation';
import type { RootStore } from '#/app/RootStore';
import { ROUTE_TABLE } from '#/app/routeTable';
import { StoreContext } from '#/app/StoreProvider';
import type { RootStackParamList, RouteName } from '#/stores/routes';
import { settle } from './createAuthStore';

export function renderWithStore(store: RootStore, element: ReactElement) {
  return render(<StoreContext.Provider value={store}>{element}</StoreContext.Provider>);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function OtherScreen() {
  return <View />;
}

export type StackRoute = { name: RouteName; params?: Record<string, unknown> };

/**
 * The app's route table on a real stack over `store`, opened on `routes` (the last one showing)
 * as if the user had come that way. Only the `drawn` routes get their screens; the rest are
 * blank stand-ins, so a test sees its own flow and where it leads.
 */
export async function renderStack(store: RootStore, routes: StackRoute[], drawn: RouteName[]) {
  const result = await renderWithStore(
    store,
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: routes.length - 1, routes } as never}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTE_TABLE.map(({ name, getComponent, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={drawn.includes(name) ? getComponent : () => OtherScreen}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(settle);
  return result;
}

/** The stack's route names, bottom first. */
export function stackRoutes(): RouteName[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);
}
