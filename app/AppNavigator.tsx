import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EmptyScreen } from './EmptyScreen';
import { navigationRef } from './navigation';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EnterPhoneScreen" component={EmptyScreen} />
        <Stack.Screen name="EnterPasswordScreen" component={EmptyScreen} />
        <Stack.Screen name="EnterCodeScreen" component={EmptyScreen} />
        <Stack.Screen
          name="PinScreen"
          component={EmptyScreen}
          initialParams={{ action: 'installation' }}
        />
        <Stack.Screen
          name="RepeatPinScreen"
          component={EmptyScreen}
          initialParams={{ action: 'repeat' }}
        />
        <Stack.Screen name="OfferBiometricsScreen" component={EmptyScreen} />
        <Stack.Screen
          name="EnterPinScreen"
          component={EmptyScreen}
          initialParams={{ action: 'enter' }}
        />
        <Stack.Screen name="ForgotPasswordScreen" component={EmptyScreen} />
        <Stack.Screen name="WebViewScreen" component={EmptyScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
