import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..');

/** What the blank app shows; the cold start waits for it. */
export const BLANK_TEXT = 'Пустое приложение';

export interface BlankApp {
  dir: string;
  remove(): void;
}

const INDEX = `import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
`;

const APP = `import { Text, View } from 'react-native';

export function App() {
  return (
    <View>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}
`;

/**
 * The baseline: a one-screen Expo app in a temporary folder, with the project's own dependency
 * set and its node_modules (symlinked), so that every figure compares the app with the floor of
 * the same stack and versions.
 */
export function createBlankApp(): BlankApp {
  const dir = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  const { dependencies } = JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8'));
  const packageJson = { name: 'bench-blank', version: '1.0.0', main: 'index.ts', dependencies };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(packageJson, null, 2)}\n`);
  writeFileSync(
    join(dir, 'app.json'),
    `${JSON.stringify({ expo: { name: 'blank', slug: 'blank' } })}\n`,
  );
  writeFileSync(join(dir, 'index.ts'), INDEX);
  writeFileSync(join(dir, 'App.tsx'), APP);
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
