import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { backButton } from '#/platform/fakes/backButton';
import type { RootStackParamList } from '#/stores/routes';
import { navigate, navigationRef } from './navigation';
import { StoreContext } from './StoreProvider';
import { useStackBackButton } from './useStackBackButton.web';
import { createRootStore } from '../../testing/createAuthStore';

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

async function renderStack() {
  const { store } = createRootStore();
  await render(
    <StoreContext.Provider value={store}>
      <Navigator />
    </StoreContext.Provider>,
  );
  return store;
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe("the browser build's back button on the stack", () => {
  it('steps back one screen at a time and, at the first one, changes nothing', async () => {
    await renderStack();
    await act(() => navigate('EnterPasswordScreen'));
    await act(() => navigate('EnterCodeScreen'));

    const presses = [];
    for (let press = 0; press < 3; press += 1) {
      let consumed = false;
      await act(() => {
        consumed = backButton.press();
      });
      presses.push([consumed, routes()]);
    }

    expect(presses).toEqual([
      [true, ['EnterPhoneScreen', 'EnterPasswordScreen']],
      [true, ['EnterPhoneScreen']],
      [false, ['EnterPhoneScreen']],
    ]);
  });

  it('leaves the press to a screen that takes it', async () => {
    await renderStack();
    await act(() => navigate('EnterPasswordScreen'));
    const screenHandler = jest.fn(() => true);
    backButton.onPress(screenHandler);

    await act(() => void backButton.press());

    expect(screenHandler).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['EnterPhoneScreen', 'EnterPasswordScreen']);
  });

  it('changes nothing behind the offline notice', async () => {
    const store = await renderStack();
    await act(() => navigate('EnterPasswordScreen'));
    await act(() => store.connectionStore.setModalVisible(true));

    let consumed = false;
    await act(() => {
      consumed = backButton.press();
    });

    expect(consumed).toBe(true);
    expect(routes()).toEqual(['EnterPhoneScreen', 'EnterPasswordScreen']);
  });
});
