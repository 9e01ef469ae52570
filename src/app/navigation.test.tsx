import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { View } from 'react-native';

import { ApiClient } from '#/api/ApiClient';
import type { RootStackParamList } from '#/stores/routes';
import { goBack, navigate, navigationRef, replace, reset } from './navigation';
import { ROUTE_TABLE } from './routeTable';
import { StoreProvider, useStore } from './StoreProvider';

// Counts the clients made, each one the real client.
jest.mock('../api/ApiClient', () => {
  const actual = jest.requireActual('../api/ApiClient');
  return { ApiClient: jest.fn((baseURL?: string) => new actual.ApiClient(baseURL)) };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <View />;

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="EnterPhoneScreen">
        <Stack.Screen name="EnterPhoneScreen" component={Blank} />
        <Stack.Screen name="EnterCodeScreen" component={Blank} />
        <Stack.Screen
          name="PinScreen"
          component={Blank}
          initialParams={{ action: 'installation' }}
        />
        <Stack.Screen name="WebViewScreen" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]) ?? [];

describe('the navigation service', () => {
  it('does nothing and reports nothing before the stack is shown', () => {
    expect(() => {
      navigate('EnterCodeScreen');
      goBack();
      replace('WebViewScreen');
      reset(0, [{ name: 'EnterPhoneScreen' }]);
    }).not.toThrow();
  });

  it('goBack with one route leaves the stack as it was', async () => {
    await renderStack();
    await act(() => goBack());
    expect(stack()).toEqual([['EnterPhoneScreen', undefined]]);
  });

  it('navigate pushes, replace swaps the top, reset leaves one route', async () => {
    await renderStack();
    await act(() => navigate('EnterCodeScreen'));
    await act(() => replace('WebViewScreen'));
    expect(stack()).toEqual([
      ['EnterPhoneScreen', undefined],
      ['WebViewScreen', undefined],
    ]);
    await act(() => reset(0, [{ name: 'EnterPhoneScreen' }]));
    expect(stack()).toEqual([['EnterPhoneScreen', undefined]]);
  });

  it('explicit parameters are laid over the initial ones', async () => {
    await renderStack();
    await act(() => navigate('PinScreen'));
    expect(stack()[1]).toEqual(['PinScreen', { action: 'installation' }]);
    await act(() => reset(0, [{ name: 'PinScreen', params: { action: 'enter' } }]));
    expect(stack()).toEqual([['PinScreen', { action: 'enter' }]]);
  });
});

describe('store access', () => {
  it('useStore outside the provider fails with its message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useStore())).rejects.toThrow(
      'useStore must be used within StoreProvider',
    );
  });

  it('every draw of the provider hands out the same root store', async () => {
    const { result, rerender, unmount } = await renderHook(() => useStore(), {
      wrapper: StoreProvider,
    });
    const first = result.current;
    await rerender({});
    await unmount();
    const again = await renderHook(() => useStore(), { wrapper: StoreProvider });
    expect(result.current).toBe(first);
    expect(again.result.current).toBe(first);
    expect(ApiClient).toHaveBeenCalledTimes(1);
  });
});

describe('the route table', () => {
  // Which routes there are is the type check's to guard (routeTable.ts); this is what they open.
  const byName = new Map(ROUTE_TABLE.map((route) => [route.name, route]));

  it('the three PIN routes open the one PIN screen, each with its action', () => {
    const pin = (['PinScreen', 'RepeatPinScreen', 'EnterPinScreen'] as const).map((name) => {
      const { getComponent, initialParams } = byName.get(name)!;
      return { component: getComponent(), action: initialParams?.action };
    });
    expect(pin.map(({ action }) => action)).toEqual(['installation', 'repeat', 'enter']);
    expect(new Set(pin.map(({ component }) => component)).size).toBe(1);
  });

  it('every other route opens a screen of its own, with no parameters', () => {
    const others = ROUTE_TABLE.filter(({ initialParams }) => !initialParams);
    expect(others).toHaveLength(ROUTE_TABLE.length - 3);
    expect(new Set(others.map(({ getComponent }) => getComponent())).size).toBe(others.length);
  });
});
