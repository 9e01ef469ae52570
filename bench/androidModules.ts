import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

/** Modules of an Android export evaluated in Node: at the registration, and by the first screen. */
export interface AndroidModuleCount {
  defined: number;
  registered: number;
  /** Undefined when the first screen was not drawn (why in `firstScreenError`). */
  firstScreen?: number;
  firstScreenError?: string;
}

// Native modules React Native's own start asks for with getEnforcing, as method bags: calls go
// nowhere, nothing answers. Every other name is absent, as in a release build without it (Expo Go,
// the development launcher, expo-updates), so that no stand-in sends the app down another path.
const REACT_NATIVE_MODULES = [
  'SourceCode',
  'ImageLoader',
  'NativeDOMCxx',
  'RNCNetInfo',
  'AppState',
  'IntentAndroid',
  'NativeAnimatedModule',
  'RNCWebViewModule',
];
// Expo's modules a release build made with `expo prebuild` lacks: everything else Expo's
// JavaScript asks for is linked (the app's packages), as a method bag.
const ABSENT_EXPO_MODULES = [
  'ExpoGo',
  'ExpoUpdates',
  'EXDevLauncher',
  'ExpoDevLauncher',
  'ExpoDevMenu',
  'NativeModulesProxy',
];
const FIRST_SCREEN_TIMEOUT_MS = 10_000;

type Bag = Record<string | symbol, unknown>;

/**
 * A native module whose methods are called but not answered before the first screen (a native
 * call answers asynchronously; none of these decides what the first screen shows); the
 * constants and the methods given answer as the native side does.
 */
function unanswered(this: unknown) {
  if (new.target) return undefined;
  return new Promise(() => {});
}

function methodBag(fields: object = {}): Bag {
  // Expo's native modules are event emitters: a listener gives back its subscription.
  const target: Bag = {
    getConstants: () => ({}),
    addListener: () => ({ remove() {} }),
    removeListeners() {},
    removeAllListeners() {},
    ...fields,
  };
  return new Proxy(target, {
    get(own, key) {
      if (key in own) return own[key];
      if (typeof key !== 'string' || key === 'then') return undefined;
      return unanswered;
    },
  });
}

// The runtime's clock and microtask queue: React schedules its commits on them.
const RUNTIME_MODULES = {
  NativePerformanceCxx: { now: () => performance.now() },
  NativeMicrotasksCxx: { queueMicrotask: (task: () => void) => queueMicrotask(task) },
};

const ANDROID_CONSTANTS = {
  PlatformConstants: {
    getConstants: () => ({
      isTesting: false,
      reactNativeVersion: { major: 0, minor: 88, patch: 2, prerelease: null },
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'bench',
      Model: 'bench',
      uiMode: 'normal',
      Brand: 'bench',
      Manufacturer: 'bench',
    }),
  },
  // The safe area a phone measures before the first draw, handed over as a constant.
  RNCSafeAreaContext: {
    getConstants: () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 411, height: 914 },
        insets: { top: 24, right: 0, bottom: 0, left: 0 },
      },
    }),
  },
  StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) },
  DeviceInfo: {
    getConstants: () => {
      const metrics = { width: 411, height: 914, scale: 2.625, fontScale: 1, densityDpi: 420 };
      return { Dimensions: { window: metrics, screen: metrics } };
    },
  },
};

// Storage that holds nothing, answering as the libraries' native halves do on a fresh install.
const FIREBASE_MODULES = {
  // The default app that the google-services file sets up natively.
  NativeRNFBTurboApp: {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false },
          options: {
            apiKey: 'bench',
            appId: '1:1:android:1',
            projectId: 'bench',
            messagingSenderId: '1',
          },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
  },
  // Firebase's wrapper copies the methods it finds on the module, so they are named here.
  NativeRNFBTurboMessaging: {
    getConstants: () => ({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true }),
    ...Object.fromEntries(
      [
        'getInitialNotification',
        'getDidOpenSettingsForNotification',
        'getIsHeadless',
        'getToken',
        'hasPermission',
        'requestPermission',
        'registerForRemoteNotifications',
        'signalBackgroundMessageHandlerSet',
        'completeNotificationProcessing',
        'deleteToken',
      ].map((name) => [name, unanswered]),
    ),
  },
};

const STORAGE_MODULES = {
  RNCAsyncStorage: {
    multiGet: (keys: string[], done: (errors: null, pairs: [string, null][]) => void) =>
      done(
        null,
        keys.map((key) => [key, null]),
      ),
    multiSet: (_: unknown, done: (errors: null) => void) => done(null),
    multiRemove: (_: unknown, done: (errors: null) => void) => done(null),
    // Protected storage's fresh-install check asks for every key before its first read.
    getAllKeys: (done: (error: null, keys: string[]) => void) => done(null, []),
  },
};
const EXPO_STORAGE = {
  ExpoSecureStore: {
    getValueWithKeySync: () => null,
    getValueWithKeyAsync: async () => null,
    setValueWithKeyAsync: async () => true,
    deleteValueWithKeyAsync: async () => undefined,
  },
  ExpoApplication: {
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    applicationName: 'bench',
    applicationId: 'bench.app',
  },
  // A release build made with `expo prebuild`, not Expo Go.
  ExponentConstants: { executionEnvironment: 'bare', appOwnership: null, manifest: null },
};

class EventEmitter {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

interface HostNode {
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

const textOf = (node: HostNode): string =>
  (typeof node.props.text === 'string' ? node.props.text : '') + node.children.map(textOf).join('');

/**
 * The Fabric renderer's native half as far as a first commit needs it: nodes and child sets
 * kept as a tree, and each committed root's text handed to `onCommit`.
 */
function fabricStandIn(onCommit: (text: string) => void): Bag {
  const node = (viewName: string, props: object): HostNode => ({
    viewName,
    props: { ...props },
    children: [],
  });
  return methodBag({
    createNode: (_tag: number, viewName: string, _root: number, props: object) =>
      node(viewName, props),
    cloneNodeWithNewChildren: (old: HostNode) => ({ ...old, children: [] }),
    cloneNodeWithNewProps: (old: HostNode, props: object) => ({
      ...old,
      props: { ...old.props, ...props },
      children: [...old.children],
    }),
    cloneNodeWithNewChildrenAndProps: (old: HostNode, props: object) => ({
      ...old,
      props: { ...old.props, ...props },
      children: [],
    }),
    appendChild: (parent: HostNode, child: HostNode) => parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set: HostNode[], child: HostNode) => set.push(child),
    completeRoot: (_root: number, set: HostNode[]) => onCommit(set.map(textOf).join('')),
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  });
}

/**
 * Evaluates the JavaScript of an Android export (made with `--no-bytecode`) in a Node context,
 * with stand-ins for the globals and native modules React Native's runtime gives it, and counts
 * the modules Metro's `__d` defines and whose factories run: when the bundle has run (the root is
 * registered), and when a commit of the root first holds `firstScreenText`, after
 * `runApplication` as the native side calls it. Any error the app reports makes the count fail:
 * a stand-in that made the app take another path would show there.
 */
export async function countAndroidModules(
  exportDir: string,
  firstScreenText: string,
): Promise<AndroidModuleCount> {
  const jsDir = join(exportDir, '_expo/static/js/android');
  const file = readdirSync(jsDir).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`no android JavaScript in ${exportDir}`);
  const counts = { defined: 0, evaluated: 0 };
  const errors: string[] = [];
  let shown: () => void = () => {};
  // The count and the errors reported when the first screen was committed.
  let drawn: { evaluated: number; errors: number } | undefined;
  const firstScreen = new Promise<void>((resolve) => (shown = resolve));

  const modules: Record<string, unknown> = {
    ...Object.fromEntries(REACT_NATIVE_MODULES.map((name) => [name, methodBag()])),
    ...Object.fromEntries(
      Object.entries({
        ...RUNTIME_MODULES,
        ...ANDROID_CONSTANTS,
        ...FIREBASE_MODULES,
        ...STORAGE_MODULES,
      }).map(([name, fields]) => [name, methodBag(fields)]),
    ),
    ExceptionsManager: methodBag({
      reportException: (report: { message?: string; isFatal?: boolean }) => {
        // console.error goes the same way; the feature flags' fall-backs to their defaults log there
        if (!String(report.message).startsWith('console.error'))
          errors.push(String(report.message));
      },
    }),
  };
  const expoModules: Record<string, unknown> = Object.fromEntries(
    Object.entries(EXPO_STORAGE).map(([name, fields]) => [name, methodBag(fields)]),
  );
  const expoModule = (name: string) => {
    if (ABSENT_EXPO_MODULES.includes(name)) return undefined;
    expoModules[name] ??= methodBag();
    return expoModules[name];
  };
  const callable: Record<string, () => Record<string, (...args: unknown[]) => unknown>> = {};
  const quiet = Object.fromEntries(
    ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupEnd'].map((name) => [
      name,
      () => {},
    ]),
  );
  const context: Record<string, unknown> = {
    console: quiet,
    RN$Bridgeless: true,
    // Every native view the bundle asks about is linked in its build (Sentry's draw reporter).
    __nativeComponentRegistry__hasComponent: () => true,
    RN$registerCallableModule: (name: string, factory: () => never) => (callable[name] = factory),
    nativeModuleProxy: new Proxy({}, { get: (_, name) => modules[String(name)] ?? null }),
    __turboModuleProxy: (name: string) => modules[name] ?? null,
    nativeFabricUIManager: fabricStandIn((text) => {
      if (drawn !== undefined || !text.includes(firstScreenText)) return;
      drawn = { evaluated: counts.evaluated, errors: errors.length };
      shown();
    }),
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: () => {} },
    expo: {
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      modules: new Proxy({}, { get: (_, name) => expoModule(String(name)) }),
      // The static view config of an Expo view (the gradient); its props reach no native view here.
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    },
  };
  // What Hermes and React Native's runtime provide as globals.
  for (const name of [
    'atob',
    'btoa',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'setImmediate',
    'clearImmediate',
    'queueMicrotask',
    'performance',
    'URL',
    'URLSearchParams',
    'TextEncoder',
    'TextDecoder',
    'structuredClone',
  ]) {
    context[name] = (globalThis as Record<string, unknown>)[name];
  }
  context.requestAnimationFrame = (frame: (time: number) => void) =>
    setTimeout(() => frame(performance.now()), 16);
  context.cancelAnimationFrame = (handle: NodeJS.Timeout) => clearTimeout(handle);
  context.globalThis = context;
  context.global = context;
  let define: ((factory: Function, ...rest: unknown[]) => void) | undefined;
  Object.defineProperty(context, '__d', {
    get: () =>
      define &&
      ((factory: Function, ...rest: unknown[]) => {
        counts.defined += 1;
        return define!(
          function (this: unknown, ...args: unknown[]) {
            counts.evaluated += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
      }),
    set: (value) => (define = value),
  });
  vm.createContext(context);
  vm.runInContext(readFileSync(join(jsDir, file), 'utf8'), context, { filename: file });
  if (errors.length > 0) throw new Error(`the bundle reported: ${errors.join('; ')}`);
  const result: AndroidModuleCount = { defined: counts.defined, registered: counts.evaluated };

  const registry = callable.AppRegistry?.();
  const keys = (registry?.getAppKeys() ?? []) as string[];
  const appKey = keys.at(-1);
  if (!registry || appKey === undefined) {
    return { ...result, firstScreenError: 'nothing was registered' };
  }
  // Hermes reports a rejection nobody handles; here it would end the process.
  const unhandled = (reason: unknown) => errors.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', unhandled);
  registry.runApplication(appKey, { rootTag: 11, initialProps: {}, fabric: true });
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), FIRST_SCREEN_TIMEOUT_MS);
  });
  const outcome = await Promise.race([firstScreen, timeout]);
  clearTimeout(timer);
  process.off('unhandledRejection', unhandled);
  const before = errors.slice(0, drawn?.errors);
  if (before.length > 0) return { ...result, firstScreenError: before.join('; ') };
  if (outcome === 'timeout' || drawn === undefined) {
    return { ...result, firstScreenError: `"${firstScreenText}" was not drawn` };
  }
  return { ...result, firstScreen: drawn.evaluated };
}

/**
 * The count in a process of its own: the app's timers and intervals keep running in the context
 * after the first screen, and no two counts share a module system.
 */
export function countAndroidModulesApart(
  exportDir: string,
  firstScreenText: string,
): AndroidModuleCount {
  const run = spawnSync('npx', ['tsx', __filename, exportDir, firstScreenText], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (run.status !== 0) {
    throw new Error(`the android module count failed: ${run.stderr.trim().split('\n').pop()}`);
  }
  return JSON.parse(run.stdout) as AndroidModuleCount;
}

if (require.main === module) {
  const [exportDir, firstScreenText] = process.argv.slice(2);
  countAndroidModules(exportDir, firstScreenText).then(
    (count) => {
      process.stdout.write(JSON.stringify(count));
      process.exit(0);
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
