import { makePersistable } from 'mobx-persist-store';

import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { asNonEmptyText, asRecord } from './answerFields';
import { PIN_ATTEMPTS_LIMIT, PIN_CODE_LENGTH } from './settings';
import { withTimeout } from './withTimeout';

export const SESSION_RECORD_NAME = 'authStore';
/** How long start-up waits for protected storage before it starts signed out. */
export const RESTORE_TIMEOUT_MS = 10_000;

export interface SessionFields {
  jwt: string | null;
  uuid: string | null;
  pincode: string | null;
  biometricIsUse: boolean;
  user: Record<string, unknown> | null;
  currentLimitAttempts: number;
}

const PIN_PATTERN = new RegExp(`^\\d{${PIN_CODE_LENGTH}}$`);

// A stored field of the wrong type falls back to its default; the other fields are kept.
const restoreField: { [K in keyof SessionFields]: (stored: unknown) => SessionFields[K] } = {
  jwt: asNonEmptyText,
  uuid: asNonEmptyText,
  pincode: (stored) => (typeof stored === 'string' && PIN_PATTERN.test(stored) ? stored : null),
  biometricIsUse: (stored) => stored === true,
  user: asRecord,
  currentLimitAttempts: (stored) =>
    Number.isInteger(stored) && (stored as number) >= 0 && (stored as number) <= PIN_ATTEMPTS_LIMIT
      ? (stored as number)
      : PIN_ATTEMPTS_LIMIT,
};

const SAVED_FIELDS = Object.keys(restoreField) as (keyof SessionFields)[];

type Read = { ok: true; value: string | null } | { ok: false };

async function read(storage: { getItem(key: string): Promise<string | null> }): Promise<Read> {
  try {
    const value = await withTimeout(
      storage.getItem(SESSION_RECORD_NAME),
      RESTORE_TIMEOUT_MS,
      undefined,
    );
    return value === undefined ? { ok: false } : { ok: true, value };
  } catch {
    return { ok: false };
  }
}

function isRecordText(text: string | null): text is string {
  if (text === null) return false;
  try {
    return asRecord(JSON.parse(text)) !== null;
  } catch {
    return false;
  }
}

function warnUnreadable(): void {
  console.warn('The saved session could not be read; starting signed out.');
}

/**
 * Reads the record from protected storage. A record that earlier builds left in plain storage
 * is moved over once: written to protected storage first, removed from plain storage only after
 * that write succeeded, so it is never lost.
 */
async function readSessionRecord(): Promise<string | null> {
  const [secure, plain] = await Promise.all([read(secureStorage), read(keyValueStorage)]);
  const plainText = plain.ok ? plain.value : null;
  if (secure.ok && isRecordText(secure.value)) {
    if (plainText !== null) await keyValueStorage.removeItem(SESSION_RECORD_NAME).catch(() => {});
    return secure.value;
  }
  if (isRecordText(plainText)) {
    try {
      await secureStorage.setItem(SESSION_RECORD_NAME, plainText);
      await keyValueStorage.removeItem(SESSION_RECORD_NAME);
    } catch {
      // Kept in plain storage for the next start; this run uses it as read.
    }
    return plainText;
  }
  if (!secure.ok || (secure.value !== null && !isRecordText(secure.value)) || plainText !== null) {
    warnUnreadable();
  }
  return null;
}

// Writes go out one after another, so a later state can never be overwritten by an earlier one.
let lastWrite: Promise<void> = Promise.resolve();

const sessionStorage = {
  getItem: readSessionRecord,
  setItem(key: string, value: string): Promise<void> {
    lastWrite = lastWrite.then(() => secureStorage.setItem(key, value)).catch(() => {});
    return lastWrite;
  },
  removeItem: (key: string) => secureStorage.removeItem(key),
};

/** Resolves once the saved fields are restored (or could not be) and saving has started. */
export async function restoreSession(target: SessionFields): Promise<void> {
  try {
    await makePersistable(
      target,
      {
        name: SESSION_RECORD_NAME,
        properties: SAVED_FIELDS.map((key) => ({
          key,
          serialize: (value: unknown) => value,
          deserialize: restoreField[key],
        })) as never,
        storage: sessionStorage,
      },
      // Nothing is written until a saved field changes: a record that could not be read in time
      // is not overwritten by defaults at start-up.
      { fireImmediately: false },
    );
  } catch {
    warnUnreadable();
  }
}

/** Resolves when every write asked for so far has been attempted. */
export function sessionWritesSettled(): Promise<void> {
  return lastWrite;
}
