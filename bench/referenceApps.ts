import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..');

/** The apps every figure of ours is set against. */
export type ReferenceName = 'blank' | 'floor';

/** What each reference app shows; its start waits for it. */
export const REFERENCE_TEXT: Record<ReferenceName, string> = {
  blank: 'Пустое приложение',
  floor: 'Один экран стека',
};

export interface ReferenceApp {
  name: ReferenceName;
  dir: string;
  remove(): void;
}

const INDEX = `import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
`;

const BLANK_APP = `import { Text, View } from 'react-native';

export function App() {
  return (
    <View>
      <Text>${REFERENCE_TEXT.blank}</Text>
    </View>
  );
}
`;

// The least an app of this stack draws: one screen of a native stack, one observer of a store.
const FLOOR_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

class GreetingStore {
  text = '${REFERENCE_TEXT.floor}';

  constructor() {
    makeAutoObservable(this);
  }
}

const store = new GreetingStore();
const Greeting = observer(function Greeting() {
  return <Text>{store.text}</Text>;
});

function HomeScreen() {
  return (
    <View>
      <Greeting />
    </View>
  );
}

const Stack = createNativeStackNavigator();

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

/**
 * A reference app in a temporary folder, with the project's own dependency set and its
 * node_modules (symlinked), so that it builds with the same versions as the app:
 * - blank: one View with one Text, the floor of Expo and React Native alone;
 * - floor: the blank app plus what the app's stack needs for any screen at all (a React
 *   Navigation native stack with one screen, a MobX store and one observer).
 */
export function createReferenceApp(name: ReferenceName): ReferenceApp {
  const dir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  const { dependencies } = JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8'));
  const packageJson = { name: `bench-${name}`, version: '1.0.0', main: 'index.ts', dependencies };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(packageJson, null, 2)}\n`);
  writeFileSync(join(dir, 'app.json'), `${JSON.stringify({ expo: { name, slug: name } })}\n`);
  writeFileSync(join(dir, 'index.ts'), INDEX);
  writeFileSync(join(dir, 'App.tsx'), name === 'blank' ? BLANK_APP : FLOOR_APP);
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { name, dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
