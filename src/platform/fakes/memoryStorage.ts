import { onReset } from './registry';

interface MemoryStorage {
  getItem(key: string): Promise<string | null>;
  getItemNow(key: string): string | null | undefined;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** What is stored right now, for assertions and seeding. */
  data: Map<string, string>;
  /** Operations that reject from now on, until reset. */
  failing: Set<'getItem' | 'setItem' | 'removeItem'>;
  /** When set, reads never answer. */
  hangReads: boolean;
  /** When set, reads wait for it. */
  readGate: Promise<void> | null;
  /** Whether a read at once answers (phones' AsyncStorage never does); a failing or held read never. */
  answersNow: boolean;
}

export function createMemoryStorage(): MemoryStorage {
  const storage: MemoryStorage = {
    data: new Map(),
    failing: new Set(),
    hangReads: false,
    readGate: null,
    answersNow: true,
    getItemNow(key) {
      const held = storage.hangReads || storage.readGate !== null || storage.failing.has('getItem');
      return storage.answersNow && !held ? (storage.data.get(key) ?? null) : undefined;
    },
    async getItem(key) {
      if (storage.hangReads) return new Promise<never>(() => {});
      if (storage.readGate) await storage.readGate;
      if (storage.failing.has('getItem')) throw new Error('storage read failed');
      return storage.data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (storage.failing.has('setItem')) throw new Error('storage write failed');
      storage.data.set(key, value);
    },
    async removeItem(key) {
      if (storage.failing.has('removeItem')) throw new Error('storage remove failed');
      storage.data.delete(key);
    },
  };
  onReset(() => {
    storage.data.clear();
    storage.failing.clear();
    storage.hangReads = false;
    storage.readGate = null;
    storage.answersNow = true;
  });
  return storage;
}
