// Every key-value read and write runs through one queue, one step after another, so a
// read-modify-write loses nothing and a write issued before a navigation is seen by the next read.
// `loginData` keeps its format for its readers, but its access token lives in the secure store.
import { Logger } from '@platform/Logger';
import { secureStore } from '@platform/secureStore';
import { storage } from '@platform/storage';

/** What a read gives: the text, undefined when the key is absent, or the failure itself. */
type StoredText = string | undefined | Error;
/** What an array read gives: the parsed value, undefined when absent, or the failure. */
type StoredValue = unknown;

export const LOGIN_DATA_KEY = 'loginData';
export const ACCESS_TOKEN_KEY = 'accessToken';

let tail: Promise<unknown> = Promise.resolve();

/** Runs `step` after every step queued before it; the queue goes on when a step fails. */
function enqueue<R>(step: () => Promise<R>): Promise<R> {
  const run = tail.then(step, step);
  tail = run.catch(() => undefined);
  return run;
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function withoutToken(record: Record<string, unknown>): Record<string, unknown> {
  const { access_token: _token, ...rest } = record;
  return rest;
}

async function rawWrite(key: string, value: string): Promise<void> {
  if (key !== LOGIN_DATA_KEY) {
    await storage.setItem(key, value);
    return;
  }
  const record = parseRecord(value);
  if (record && typeof record.access_token === 'string') {
    // Token first: if the keystore refuses it, the old record stays whole.
    await secureStore.set(ACCESS_TOKEN_KEY, record.access_token);
    await storage.setItem(key, JSON.stringify(withoutToken(record)));
    return;
  }
  // The plain copy is written first: a keystore that refuses the removal must not keep a
  // signed-out device signed in.
  await storage.setItem(key, value);
  if (!record || !('access_token' in record)) await secureStore.remove(ACCESS_TOKEN_KEY);
}

async function rawRead(key: string): Promise<StoredText> {
  const text = await storage.getItem(key);
  if (text === null || text === undefined) return undefined;
  if (key !== LOGIN_DATA_KEY || text === '') return text;
  const record = parseRecord(text);
  if (!record) return text;
  if (typeof record.access_token === 'string') {
    // Written before the token moved (or seeded): hand it out as it is and move the token.
    try {
      await secureStore.set(ACCESS_TOKEN_KEY, record.access_token);
      await storage.setItem(key, JSON.stringify(withoutToken(record)));
    } catch (e) {
      Logger.warn('loginData: moving the token to the secure store failed', asError(e).message);
    }
    return text;
  }
  const token = await secureStore.get(ACCESS_TOKEN_KEY);
  if (token === null || token === undefined) return text;
  return JSON.stringify({ access_token: token, ...record });
}

async function safeRead(key: string): Promise<StoredText> {
  try {
    return await rawRead(key);
  } catch (e) {
    return asError(e);
  }
}

function parseStored(text: StoredText): StoredValue {
  if (text === undefined || text instanceof Error) return text;
  try {
    return JSON.parse(text);
  } catch (e) {
    return asError(e);
  }
}

export const StorageHelper = {
  /** Completes once written; a failure is swallowed. */
  saveValueInStore(key: string, value: string): Promise<void> {
    return enqueue(async () => {
      try {
        await rawWrite(key, value);
      } catch {
        // A failed write leaves the old value; callers are not told.
      }
    });
  },

  getValueFromStore(key: string): Promise<StoredText> {
    return enqueue(() => safeRead(key));
  },

  saveArrayInStore(key: string, value: unknown): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      // A value with no JSON form (a cycle) is a failed write: swallowed like any other.
      return Promise.resolve();
    }
    return StorageHelper.saveValueInStore(key, text);
  },

  getArrayFromStore(key: string): Promise<StoredValue> {
    return enqueue(async () => parseStored(await safeRead(key)));
  },

  /**
   * One read-modify-write of a JSON value as a single queue step: `change` gets the parsed value
   * (undefined when absent, an Error when unreadable) and returns the value to store, or
   * undefined to write nothing. Resolves with what was stored (undefined when nothing).
   */
  updateArrayInStore<V>(
    key: string,
    change: (stored: StoredValue) => V | undefined,
  ): Promise<V | undefined> {
    return enqueue(async () => {
      const next = change(parseStored(await safeRead(key)));
      if (next === undefined) return undefined;
      try {
        await rawWrite(key, JSON.stringify(next));
        return next;
      } catch {
        return undefined;
      }
    });
  },

  /** The same for a text value: `change` returns the new text, or undefined to write nothing. */
  updateValueInStore(
    key: string,
    change: (stored: StoredText) => string | undefined,
  ): Promise<string | undefined> {
    return enqueue(async () => {
      const next = change(await safeRead(key));
      if (next === undefined) return undefined;
      try {
        await rawWrite(key, next);
        return next;
      } catch {
        return undefined;
      }
    });
  },
};

/** The stored text when it holds something: undefined for absent, "" and failed reads. */
export function storedTextOrNothing(v: StoredText): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}
