import { crashReports } from '#/platform/crashReports';
import type { SecureStorage } from './secureStorage.types';

// The browser build keeps the record encrypted too: AES-GCM under a non-extractable key
// that lives in IndexedDB, so the stored text alone does not give the session away.
const DB_NAME = 'tremla-secure-storage';
const KEY_STORE = 'keys';
const KEY_ID = 'record-key';
const PREFIX = 'secure:';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Opens the database at its current version, or at `version`, making the key store if missing. */
async function openDb(version?: number): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(KEY_STORE)) {
      request.result.createObjectStore(KEY_STORE);
    }
  };
  const db = await done(request);
  // Another tab that needs a newer version is not held up by this one.
  db.onversionchange = () => db.close();
  return db;
}

/** The database with its key store, whatever version it was left at. */
async function usableDb(): Promise<IDBDatabase> {
  const db = await openDb();
  if (db.objectStoreNames.contains(KEY_STORE)) return db;
  db.close();
  return openDb(db.version + 1);
}

function isRecordKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

let keyPromise: Promise<CryptoKey> | null = null;

function recordKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await usableDb();
    const keys = (mode: IDBTransactionMode) =>
      db.transaction(KEY_STORE, mode).objectStore(KEY_STORE);
    const stored: unknown = await done(keys('readonly').get(KEY_ID));
    if (isRecordKey(stored)) return stored;
    // No key, or an entry that is not one: a new key, and what the old one sealed stays unreadable.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await done(keys('readwrite').put(key, KEY_ID));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

// The key store opens as soon as this file loads (the entry loads it first), so that the saved
// session's first read does not wait for IndexedDB.
// A failure is met again, and reported, by the first read.
void recordKey().catch((failure: unknown) =>
  crashReports.traceFailure('Opening the key store', failure),
);

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const sealed = localStorage.getItem(PREFIX + key);
    if (sealed === null) return null;
    const [iv, data] = sealed.split('.');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await recordKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  },
  // Nothing sealed is known at once; a sealed record needs the key store and the decryption.
  getItemNow: (key) => (localStorage.getItem(PREFIX + key) === null ? null : undefined),
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await recordKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async removeItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
