import type { BiometryType } from './biometrics.types';

// What only a phone has is simulated in the browser build. A person or a browser journey
// steers it through window.tremlaDemo (or ?biometry=FaceID on the address); the choice is kept
// in localStorage so that it survives a reload, like the phone's own settings would.
export interface DemoSettings {
  biometryType: BiometryType | null;
  nextPrompt: 'success' | 'cancel' | 'error';
  /** What the next notification-permission request answers. */
  permissionAnswer: 'granted' | 'denied' | 'blocked';
  permission: 'granted' | 'denied' | 'blocked';
}

const STORAGE_KEY = 'tremla-demo';
const DEFAULTS: DemoSettings = {
  biometryType: null,
  nextPrompt: 'success',
  permissionAnswer: 'granted',
  permission: 'denied',
};
const BIOMETRY_TYPES: readonly (BiometryType | null)[] = ['TouchID', 'FaceID', 'Biometrics', null];

function read(): DemoSettings {
  try {
    const parsed = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}') as Partial<DemoSettings>;
    return { ...DEFAULTS, ...parsed };
  } catch {
    return { ...DEFAULTS };
  }
}

export function demoSettings(): DemoSettings {
  return read();
}

export function updateDemoSettings(change: Partial<DemoSettings>): DemoSettings {
  const next = { ...read(), ...change };
  localStorage.setItem(STORAGE_KEY, JSON.stringify(next));
  return next;
}

const listeners = new Set<(event: string) => void>();

/** Web adapters that react to simulated platform events (app state, back button) listen here. */
export function onDemoEvent(listener: (event: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function applyQuery(): void {
  const biometry = new URLSearchParams(window.location.search).get('biometry');
  if (biometry !== null) {
    const type = BIOMETRY_TYPES.find((t) => t === biometry) ?? null;
    updateDemoSettings({ biometryType: type });
  }
}

if (typeof window !== 'undefined') {
  applyQuery();
  (window as unknown as { tremlaDemo: unknown }).tremlaDemo = {
    settings: demoSettings,
    set: updateDemoSettings,
    emit: (event: string) => listeners.forEach((listener) => listener(event)),
  };
}
