import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { appLifecycle } from '#/platform/fakes/appLifecycle';
import { createRootStore } from '../../testing/createAuthStore';
import { navigate, navigationRef } from './navigation';
import type { RootStackParamList } from '#/stores/routes';
import { StoreContext } from './StoreProvider';
import { useStackBackButton } from './useStackBackButton.web';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <View />;

function Navigator() {
  useStackBackButton();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="EnterPhoneScreen">
        <Stack.Screen name="EnterPhoneScreen" component={Blank} />
        <Stack.Screen name="EnterPasswordScreen" component={Blank} />
        <Stack.Screen name="EnterCodeScreen" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function renderStack() {
  const { store } = createRootStore();
  render(
    <StoreContext.Provider value={store}>
      <Navigator />
    </StoreContext.Provider>,
  );
  return store;
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe("the browser build's back button on the stack", () => {
  it('steps back one screen at a time and, at the first one, changes nothing', () => {
    renderStack();
    act(() => navigate('EnterPasswordScreen'));
    act(() => navigate('EnterCodeScreen'));

    const presses = [0, 1, 2].map(() => {
      let consumed = false;
      act(() => {
        consumed = appLifecycle.pressBack();
      });
      return [consumed, routes()];
    });

    expect(presses).toEqual([
      [true, ['EnterPhoneScreen', 'EnterPasswordScreen']],
      [true, ['EnterPhoneScreen']],
      [false, ['EnterPhoneScreen']],
    ]);
  });

  it('leaves the press to a screen that takes it', () => {
    renderStack();
    act(() => navigate('EnterPasswordScreen'));
    const screenHandler = jest.fn(() => true);
    appLifecycle.onBackPress(screenHandler);

    act(() => void appLifecycle.pressBack());

    expect(screenHandler).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['EnterPhoneScreen', 'EnterPasswordScreen']);
  });

  it('changes nothing behind the offline notice', () => {
    const store = renderStack();
    act(() => navigate('EnterPasswordScreen'));
    act(() => store.connectionStore.setModalVisible(true));

    let consumed = false;
    act(() => {
      consumed = appLifecycle.pressBack();
    });

    expect(consumed).toBe(true);
    expect(routes()).toEqual(['EnterPhoneScreen', 'EnterPasswordScreen']);
  });
});
