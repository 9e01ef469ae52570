import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { when } from 'mobx';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Profiler, type ReactElement } from 'react';

import type { RootStore } from '#/app/RootStore';
import { StoreContext } from '#/app/StoreProvider';
import { PinScreen } from '#/screens/pin/PinScreen';
import { EnterCodeScreen } from '#/screens/signin/EnterCodeScreen';
import { EnterPhoneScreen } from '#/screens/signin/EnterPhoneScreen';
import { FOCUS_STEPS_DELAY_MS } from '#/screens/signin/useFocusSteps';
import type { RootStackParamList } from '#/stores/routes';
import { SEND_SMS_DELAY } from '#/stores/settings';
import { redrawTable, type RedrawResult } from './redrawReport';
import { recordCommits, type Rendered } from './renderCounter';
import { createRootStore, settle } from '../testing/createAuthStore';

// Run by `npm run bench` through bench/jest.redraws.config.js, never by `npm test`: it measures,
// it does not check. Each screen is drawn for real over a root store with a faked network; one
// user action is then made, and every component that rendered for it is noted.

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Our components are named after their files, one per file. */
const OUR_COMPONENTS = new Set(
  ['screens/signin', 'screens/pin', 'screens/web', 'ui', 'ui/icons', 'app'].flatMap((folder) =>
    readdirSync(join(__dirname, '..', 'src', folder))
      .filter((file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'))
      .map((file) => file.split('.')[0]),
  ),
);

let profiled = { commits: 0, renderMs: 0 };

async function showScreen(route: ReactElement) {
  const { store } = createRootStore();
  await when(() => store.authStore.isHydrated);
  await render(
    <Profiler
      id="screen"
      onRender={(_id, _phase, actualDuration) => {
        profiled.commits += 1;
        profiled.renderMs += actualDuration;
      }}
    >
      <StoreContext.Provider value={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {route}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreContext.Provider>
    </Profiler>,
  );
  // The focus steps and whatever else follows the first drawing.
  await act(async () => {
    jest.advanceTimersByTime(FOCUS_STEPS_DELAY_MS);
    await settle();
  });
  return store;
}

/** Sorts what rendered for an action into ours and the library's, inside the goal or not. */
function summarise(action: string, expected: string[], rendered: Rendered[]): RedrawResult {
  const ours: Record<string, number> = {};
  const extra = new Set<string>();
  let extraLibraryRenders = 0;
  for (const { name, owners } of rendered) {
    const isOurs = OUR_COMPONENTS.has(name);
    if (isOurs) ours[name] = (ours[name] ?? 0) + 1;
    // Our components count only when named; the library's count inside a named one.
    if (expected.includes(name) || (!isOurs && owners.some((owner) => expected.includes(owner))))
      continue;
    if (isOurs) extra.add(name);
    else extraLibraryRenders += 1;
  }
  return { action, expected, ...profiled, ours, extra: [...extra], extraLibraryRenders };
}

interface RedrawCase {
  action: string;
  expected: string[];
  route: ReactElement;
  /** Brings the screen to the state the action starts from. */
  prepare?: () => Promise<void>;
  userAction: () => void | Promise<void>;
  /** That the action did happen, so the count is of something. */
  check: (store: RootStore) => void;
}

const CASES: RedrawCase[] = [
  {
    action: 'one digit typed in the phone field',
    // The field (the observer that reads it and the input it draws), its error line, the button.
    expected: ['PhoneNumberField', 'MaskedTextInput', 'ErrorLine', 'NextButton', 'PrimaryButton'],
    route: <Stack.Screen name="EnterPhoneScreen" component={EnterPhoneScreen} />,
    userAction: async () => {
      const field = screen.getByTestId('phone-input');
      await fireEvent.changeText(field, `${field.props.value}9`);
    },
    check: (store) => expect(store.authStore.phoneNumber).toBe('79'),
  },
  {
    action: 'second PIN key pressed',
    // The dots, the component that holds the typed digits, and the keypad deciding its last row;
    // no key whose look stays the same.
    expected: ['PinEntry', 'PinDots', 'PinKeyboard'],
    route: (
      <Stack.Screen
        name="EnterPinScreen"
        component={PinScreen}
        initialParams={{ action: 'enter' }}
      />
    ),
    // The first digit also turns the delete key on.
    prepare: () => fireEvent.press(screen.getByTestId('pin-key-1')),
    userAction: () => fireEvent.press(screen.getByTestId('pin-key-2')),
    check: () => expect(screen.getAllByTestId('pin-dot-filled')).toHaveLength(2),
  },
  {
    action: 'one tick of the resend countdown',
    expected: ['RepeatCodeLink'],
    route: <Stack.Screen name="EnterCodeScreen" component={EnterCodeScreen} />,
    userAction: () => jest.advanceTimersByTime(1000),
    check: (store) => expect(store.authStore.repeatCodeTime).toBeLessThan(SEND_SMS_DELAY),
  },
];

const results: RedrawResult[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

// `npm run bench` asks for the figures in a file and prints them with the rest.
afterAll(() => {
  const out = process.env.BENCH_REDRAWS_JSON;
  if (out) writeFileSync(out, JSON.stringify(results, null, 2));
  else process.stdout.write(`\nRedraws per action\n${redrawTable(results)}\n\n`);
});

it.each(CASES)('$action', async ({ action, expected, route, prepare, userAction, check }) => {
  const store = await showScreen(route);
  await prepare?.();
  profiled = { commits: 0, renderMs: 0 };
  const stop = recordCommits();
  await act(async () => {
    await userAction();
    await settle();
  });
  results.push(summarise(action, expected, stop().flat()));
  check(store);
});
