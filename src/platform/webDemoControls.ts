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
const PERMISSIONS = ['granted', 'denied', 'blocked'] as const;

/** The values each setting can take; anything else would be drawn as nonsense (a second "0" key). */
const ALLOWED: { [Key in keyof DemoSettings]: readonly DemoSettings[Key][] } = {
  biometryType: ['TouchID', 'FaceID', 'Biometrics', null],
  nextPrompt: ['success', 'cancel', 'error'],
  permissionAnswer: PERMISSIONS,
  permission: PERMISSIONS,
};

/** The known settings of `change` that hold an allowed value; the rest is ignored. */
function validPart(change: unknown): Partial<DemoSettings> {
  if (typeof change !== 'object' || change === null) return {};
  const valid: Record<string, unknown> = {};
  for (const [key, allowed] of Object.entries(ALLOWED) as [string, readonly unknown[]][]) {
    const value: unknown = (change as Record<string, unknown>)[key];
    if (Object.hasOwn(change, key) && allowed.includes(value)) valid[key] = value;
  }
  return valid as Partial<DemoSettings>;
}

function read(): DemoSettings {
  try {
    return { ...DEFAULTS, ...validPart(JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}')) };
  } catch {
    return { ...DEFAULTS };
  }
}

export function demoSettings(): DemoSettings {
  return read();
}

export function updateDemoSettings(change: Partial<DemoSettings>): DemoSettings {
  const next = { ...read(), ...validPart(change) };
  localStorage.setItem(STORAGE_KEY, JSON.stringify(next));
  return next;
}

const listeners = new Set<(event: string) => void>();

/** Web adapters that react to simulated platform events (app state, back button) listen here. */
export function onDemoEvent(listener: (event: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A simulated platform event, as `tremlaDemo.emit` sends it. */
export function emitDemoEvent(event: string): void {
  listeners.forEach((listener) => listener(event));
}

/** Sent after a demo link has been handed over, for the app's return that follows it. */
export const LINK_HANDED_OVER = 'link handed over';

const linkListeners = new Set<(path: string) => void>();

/** The browser build's link adapter hears here of the links a demo opens while the app runs. */
export function onDemoLink(listener: (path: string) => void): () => void {
  linkListeners.add(listener);
  return () => linkListeners.delete(listener);
}

function applyQuery(): void {
  const biometry = new URLSearchParams(window.location.search).get('biometry');
  // ?biometry=none (or any other word) takes the sensor away.
  if (biometry !== null) {
    const type = ALLOWED.biometryType.find((known) => known === biometry) ?? null;
    updateDemoSettings({ biometryType: type });
  }
}

if (typeof window !== 'undefined') {
  applyQuery();
  (window as unknown as { tremlaDemo: unknown }).tremlaDemo = {
    settings: demoSettings,
    set: updateDemoSettings,
    emit: emitDemoEvent,
    openLink: (path: unknown) => {
      if (typeof path !== 'string') return;
      linkListeners.forEach((listener) => listener(path));
      emitDemoEvent(LINK_HANDED_OVER);
    },
  };
}
