import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '#/stores/routes';
import { navigationRef } from './navigation';
import { ROUTE_TABLE } from './routeTable';
import { useStackBackButton } from './useStackBackButton';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one screen stack; screens draw their own top bars. */
export function AppNavigator({ initialRouteName }: { initialRouteName: RouteName }) {
  useStackBackButton();
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {ROUTE_TABLE.map(({ name, getComponent, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={getComponent}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
