/*
 * Maps each route name to its screen in one native stack, with headers hidden throughout. The
 * caller picks the route the stack opens on, and the container is attached to navigationRef, so
 * navigation can also be driven through that ref. Three routes share PinScreen and differ in their
 * initial action param.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OfferBiometricsScreen } from '../screens/pin/OfferBiometricsScreen';
import { PinScreen } from '../screens/pin/PinScreen';
import { EnterCodeScreen } from '../screens/signin/EnterCodeScreen';
import { EnterPasswordScreen } from '../screens/signin/EnterPasswordScreen';
import { EnterPhoneScreen } from '../screens/signin/EnterPhoneScreen';
import { ForgotPasswordScreen } from '../screens/web/ForgotPasswordScreen';
import { WebViewScreen } from '../screens/web/WebViewScreen';
import { navigationRef } from './navigation';
import type { RootStackParamList, RouteName } from './routes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, remounting the screens and losing the navigation state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The stack reads initialRouteName when it first mounts, so the start route must be settled before
 * this renders; changing the prop later moves nobody. Opened on EnterPinScreen, PinScreen gets
 * action 'enter' from initialParams, and params passed when navigating are merged over these.
 */
export function AppNavigator({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EnterPhoneScreen" component={EnterPhoneScreen} />
        <Stack.Screen name="EnterPasswordScreen" component={EnterPasswordScreen} />
        <Stack.Screen name="EnterCodeScreen" component={EnterCodeScreen} />
        <Stack.Screen
          name="PinScreen"
          component={PinScreen}
          initialParams={{ action: 'installation' }}
        />
        <Stack.Screen
          name="RepeatPinScreen"
          component={PinScreen}
          initialParams={{ action: 'repeat' }}
        />
        <Stack.Screen name="OfferBiometricsScreen" component={OfferBiometricsScreen} />
        <Stack.Screen
          name="EnterPinScreen"
          component={PinScreen}
          initialParams={{ action: 'enter' }}
        />
        <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
        <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
