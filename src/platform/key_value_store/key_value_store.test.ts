// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../storage_keys';
import { WebKeyValueStore } from './web';

/**
 * These two maps play the plugins' storage. They live outside the stores, so a second store built
 * in the same test finds what the first one wrote.
 */
const prefs = new Map<string, string>();
const secure = new Map<string, string>();
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // A missing key answers null, which `decodeStored` turns into undefined, so `load` leaves the
    // key out.
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void prefs.delete(key),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    get: async (key: string) => secure.get(key) ?? null,
    set: async (key: string, value: string) => void secure.set(key, value),
    remove: async (key: string) => secure.delete(key),
  },
}));

describe('web key-value store', () => {
  // Stores built on the same localStorage share its entries, so it is emptied before each test.
  beforeEach(() => localStorage.clear());

  it('keeps the kind of every value across a reopen (truth value, text, number)', async () => {
    const store = new WebKeyValueStore(localStorage);
    await store.open();
    await store.set(StorageKeys.accept, true);
    await store.set(StorageKeys.token, 'Bearer abc');
    // This is `Number.MAX_SAFE_INTEGER`; it comes back from its JSON text exactly, as a number and
    // not as a string.
    await store.set(StorageKeys.userId, 9007199254740991);
    await store.set(StorageKeys.fromSearch, false);

    // The new store starts with no values in memory, so what it shows can only have come from
    // localStorage.
    const reopened = new WebKeyValueStore(localStorage);
    await reopened.open();
    expect(reopened.snapshot()).toEqual({
      accept: true,
      token: 'Bearer abc',
      userId: 9007199254740991,
      fromSearch: false,
    });
    expect(reopened.getBool(StorageKeys.accept)).toBe(true);
    // The getters do not convert: a stored `true` read as a string is undefined, not 'true'.
    expect(reopened.getString(StorageKeys.accept)).toBeUndefined();
    expect(reopened.getBool(StorageKeys.fromSearch)).toBe(false);
  });

  it('writes through at once and removes entries', async () => {
    const store = new WebKeyValueStore(localStorage);
    await store.open();
    await store.set(StorageKeys.token, 't1');
    // The inner quotes belong to the JSON text; they are what tells the string "1" from the number
    // 1 when it is read back.
    expect(localStorage.getItem('kelvora.token')).toBe('"t1"');
    await store.remove(StorageKeys.token);
    expect(localStorage.getItem('kelvora.token')).toBeNull();
    expect(store.get(StorageKeys.token)).toBeUndefined();
  });

  it('ignores entries it cannot read and keys it does not know', async () => {
    // Three ways to be ignored: this text fails to parse, the next parses to an object, which is
    // no stored value, and the last is never looked up because `load` asks only for the known
    // keys.
    localStorage.setItem('kelvora.token', '{not json');
    localStorage.setItem('kelvora.userId', '{"a":1}');
    localStorage.setItem('kelvora.other', '"x"');
    const store = new WebKeyValueStore(localStorage);
    await store.open();
    expect(store.snapshot()).toEqual({});
  });

  it('refuses reads before it was opened, so a start-up order fault shows at once', () => {
    const store = new WebKeyValueStore(localStorage);
    // `get` is synchronous and throws on the spot, so the call is wrapped in a function rather
    // than awaited.
    expect(() => store.get(StorageKeys.accept)).toThrow(/before it was opened/);
  });
});

describe('native key-value store', () => {
  beforeEach(() => {
    prefs.clear();
    secure.clear();
  });

  it('keeps the session tokens in secure storage and the rest in preferences', async () => {
    const { NativeKeyValueStore } = await import('./native');
    const store = new NativeKeyValueStore();
    await store.open();
    await store.set(StorageKeys.token, 'tok');
    await store.set(StorageKeys.refreshToken, 'ref');
    await store.set(StorageKeys.userId, '42');
    await store.set(StorageKeys.accept, true);
    // Sorting keeps the check independent of write order. The plugin keys carry no "kelvora."
    // prefix, unlike the browser's.
    expect([...secure.keys()].sort()).toEqual(['refreshToken', 'token']);
    expect([...prefs.keys()].sort()).toEqual(['accept', 'userId']);

    const reopened = new NativeKeyValueStore();
    await reopened.open();
    expect(reopened.snapshot()).toEqual({ token: 'tok', refreshToken: 'ref', userId: '42', accept: true });
    await reopened.remove(StorageKeys.token);
    expect(secure.has('token')).toBe(false);
  });
});
