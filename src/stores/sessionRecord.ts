import { runInAction } from 'mobx';
// The function's own file: the package's index loads all of its helpers, which start-up does not use.
import { makePersistable } from 'mobx-persist-store/lib/esm2017/makePersistable';

import { asNonEmptyText, asRecord } from '#/input/answerFields';
import { crashReports } from '#/platform/crashReports';
import { keyValueStorage } from '#/platform/keyValueStorage';
import { secureStorage } from '#/platform/secureStorage';
import { withTimeout } from '#/platform/withTimeout';
import { PIN_ATTEMPTS_LIMIT, PIN_CODE_LENGTH } from './settings';

const SESSION_RECORD_NAME = 'authStore';
/** How long start-up waits for protected storage before it starts signed out. */
export const RESTORE_TIMEOUT_MS = 10_000;

interface SavedSessionFields {
  jwt: string | null;
  uuid: string | null;
  pincode: string | null;
  biometricIsUse: boolean;
  user: Record<string, unknown> | null;
  currentLimitAttempts: number;
}

const PIN_PATTERN = new RegExp(`^\\d{${PIN_CODE_LENGTH}}$`);

// A stored field of the wrong type falls back to its default; the other fields are kept.
const restoreField: {
  [K in keyof SavedSessionFields]: (stored: unknown) => SavedSessionFields[K];
} = {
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

const SAVED_FIELDS = Object.keys(restoreField) as (keyof SavedSessionFields)[];

type Read = { ok: true; value: string | null } | { ok: false };

async function read(storage: { getItem(key: string): Promise<string | null> }): Promise<Read> {
  try {
    const value = await withTimeout(
      storage.getItem(SESSION_RECORD_NAME),
      RESTORE_TIMEOUT_MS,
      undefined,
    );
    return value === undefined ? { ok: false } : { ok: true, value };
  } catch (failure) {
    crashReports.traceFailure('Reading the saved session', failure);
    return { ok: false };
  }
}

function isRecordText(text: string | null | undefined): text is string {
  if (text === null || text === undefined) return false;
  try {
    return asRecord(JSON.parse(text)) !== null;
  } catch {
    return false;
  }
}

function warnUnreadable(): void {
  console.warn('The saved session could not be read; starting signed out.');
}

interface RecordRead {
  text: string | null;
  /** A record may be there but could not be read (a failed or given-up read). */
  unreadable: boolean;
}

// Removed again at the next start; the protected record is the one read.
function removePlainRecord(): Promise<void> {
  return keyValueStorage
    .removeItem(SESSION_RECORD_NAME)
    .catch((failure: unknown) => crashReports.traceFailure('Removing the plain record', failure));
}

/**
 * Reads the record from protected storage. A record that earlier builds left in plain storage
 * is moved over once: written to protected storage first, removed from plain storage only after
 * that write succeeded, so it is never lost.
 */
async function readSessionRecord(): Promise<RecordRead> {
  const [secure, plain] = await Promise.all([read(secureStorage), read(keyValueStorage)]);
  // A read that failed may hide the newer record: nothing is moved, removed or written over it.
  if (!secure.ok || (!isRecordText(secure.value) && !plain.ok)) {
    warnUnreadable();
    return { text: null, unreadable: true };
  }
  const plainText = plain.ok ? plain.value : null;
  if (isRecordText(secure.value)) {
    if (plainText !== null) await removePlainRecord();
    return { text: secure.value, unreadable: false };
  }
  if (isRecordText(plainText)) {
    try {
      await secureStorage.setItem(SESSION_RECORD_NAME, plainText);
      await keyValueStorage.removeItem(SESSION_RECORD_NAME);
    } catch (failure) {
      // Kept in plain storage for the next start; this run uses it as read.
      crashReports.traceFailure('Moving the saved session to protected storage', failure);
    }
    return { text: plainText, unreadable: false };
  }
  if (secure.value !== null || plainText !== null) warnUnreadable();
  return { text: null, unreadable: false };
}

/** The plain copy the move left behind, removed once it is read (and only when it could be). */
async function removePlainCopy(): Promise<void> {
  const plain = await read(keyValueStorage);
  if (plain.ok && plain.value !== null) await removePlainRecord();
}

/**
 * The record when both storages can tell at once and nothing is to be moved: a record already in
 * protected storage (a plain copy beside it is still removed), or none in either. Undefined when
 * only the asynchronous read can tell, which also moves, holds and warns as above.
 */
function readSessionRecordNow(): string | null | undefined {
  const secure = secureStorage.getItemNow(SESSION_RECORD_NAME);
  const plain = keyValueStorage.getItemNow(SESSION_RECORD_NAME);
  if (isRecordText(secure)) {
    if (plain !== null) void removePlainCopy();
    return secure;
  }
  return secure === null && plain === null ? null : undefined;
}

function assignSavedFields(target: SavedSessionFields, record: Record<string, unknown>): void {
  runInAction(() => {
    for (const key of SAVED_FIELDS)
      Object.assign(target, { [key]: restoreField[key](record[key]) });
  });
}

function savedRecordText(target: SavedSessionFields): string {
  return JSON.stringify(Object.fromEntries(SAVED_FIELDS.map((key) => [key, target[key]])));
}

// Writes go out one after another, so a later state can never be overwritten by an earlier one.
let lastWrite: Promise<void> = Promise.resolve();

function write(value: string): Promise<void> {
  lastWrite = lastWrite
    .then(() => secureStorage.setItem(SESSION_RECORD_NAME, value))
    // The next change writes the whole record again.
    .catch((failure: unknown) => crashReports.traceFailure('Writing the saved session', failure));
  return lastWrite;
}

/**
 * Stores whose saved record could not be read. Until the user replaces the session, their
 * writes are held back: the record is still there for the next start to read.
 */
const holdingBack = new WeakSet<SavedSessionFields>();

/**
 * Restores the saved fields and starts saving them. `onRestored` runs once they are restored (or
 * could not be): before this returns when the storages can tell at once, so that the start route
 * is decided in the first draw; otherwise after the asynchronous read. Resolves once saving has
 * started.
 */
export async function restoreSession(
  target: SavedSessionFields,
  onRestored: () => void,
): Promise<void> {
  const now = readSessionRecordNow();
  if (now !== undefined) {
    if (now !== null) assignSavedFields(target, JSON.parse(now));
    onRestored();
  }
  const restoredAtOnce = now === undefined ? null : savedRecordText(target);
  const storage = {
    async getItem(): Promise<string | null> {
      // Restored already: the library's own restore would undo a change made since.
      if (now !== undefined) return null;
      const { text, unreadable } = await readSessionRecord();
      if (unreadable) holdingBack.add(target);
      return text;
    },
    setItem: (_key: string, value: string) =>
      holdingBack.has(target) ? Promise.resolve() : write(value),
    removeItem: (key: string) => secureStorage.removeItem(key),
  };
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
        storage,
      },
      // Nothing is written until a saved field changes: start-up alone never writes the record.
      { fireImmediately: false },
    );
  } catch (failure) {
    crashReports.traceFailure('Restoring the saved session', failure);
    warnUnreadable();
  }
  if (now === undefined) {
    onRestored();
    return;
  }
  // A change between the restore and the start of saving is written as the library would have.
  const current = savedRecordText(target);
  if (current !== restoredAtOnce) void write(current);
}

/**
 * Reads a record that could not be read at start-up again (the phone was still locked since its
 * restart) and, once it can be, restores its fields into the store, which writes as usual from
 * then on. True when a record was restored; false while it still cannot be read, when none is
 * held back, or when the user has replaced the session in the meantime.
 */
export async function readHeldBackRecordAgain(target: SavedSessionFields): Promise<boolean> {
  if (!holdingBack.has(target)) return false;
  const { text, unreadable } = await readSessionRecord();
  if (unreadable || !holdingBack.has(target)) return false;
  const record = text === null ? null : asRecord(JSON.parse(text));
  if (record !== null) assignSavedFields(target, record);
  holdingBack.delete(target);
  return record !== null;
}

/**
 * The user replaces the saved session (a completed sign-in, a sign-out): the record becomes this
 * process's, written now and on every change, even where the one before could not be read.
 */
export function replaceSavedSession(target: SavedSessionFields): void {
  if (!holdingBack.delete(target)) return;
  void write(savedRecordText(target));
}

/** Resolves when every write asked for so far has been attempted. */
export function sessionWritesSettled(): Promise<void> {
  return lastWrite;
}
