/*
 * Checks how Session splits a sign-in between two stores, the token in the secure store and a flag
 * in the preferences, and that both are needed to count as signed in. The two fakes write to one
 * journal, which is what lets a test compare the order of writes across them. Each test starts
 * with empty stores, but listeners belong to Session itself and have to be removed by the test
 * that adds them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Session } from '../../../../src/data/local/session';
import { FakeKeyValueStore, keyValueStore } from '../../../../src/platform/key_value_store';
import type { RecordedCall } from '../../../../src/platform/recorder';
import { FakeSecureStore, secureStore } from '../../../../src/platform/secure_store';

let journal: RecordedCall[];
let secure: FakeSecureStore;
let prefs: FakeKeyValueStore;

beforeEach(() => {
  journal = [];
  secure = new FakeSecureStore(journal);
  prefs = new FakeKeyValueStore(journal);
  secureStore.set(secure);
  keyValueStore.set(prefs);
});

/**
 * Reads are dropped so that a lookup made along the way does not disturb the expected order of
 * changes.
 */
const writes = () => journal.filter((c) => c.method !== 'get' && c.method !== 'getString');
/**
 * Shows each write as port, method and key, such as "secureStore.set TOKEN"; the value is left
 * out.
 */
const order = () => writes().map((c) => `${c.port}.${c.method} ${String(c.args[0])}`);

describe('Session', () => {
  it('answers the defaults on a fresh install', async () => {
    expect(await Session.checkIsSignedIn()).toBe(false);
    expect(await Session.getBearerToken()).toBe('');
  });

  it('saves the token before the flag, and reads both back', async () => {
    expect(await Session.saveSession('12|tok')).toBe(true);
    expect(order()).toEqual(['secureStore.set TOKEN', 'keyValueStore.setString IS_SIGNED_IN']);
    expect(await Session.getBearerToken()).toBe('12|tok');
    expect(await Session.checkIsSignedIn()).toBe(true);
    expect(prefs.entries.has('TOKEN')).toBe(false);
  });

  it('a save cut short at the token leaves the user signed out', async () => {
    // Only writes fail, so the check below can still read the store. With the token first in
    // order, the flag is never reached.
    secure.failOn = (method) => method === 'set';
    await expect(Session.saveSession('tok')).rejects.toThrow();
    expect(await Session.checkIsSignedIn()).toBe(false);
  });

  it('a flag without a token counts as signed out', async () => {
    prefs.entries.set('IS_SIGNED_IN', 'true');
    expect(await Session.checkIsSignedIn()).toBe(false);
  });

  it('clears the token first, then the flag, and answers the defaults again', async () => {
    await Session.saveSession('tok');
    // Emptied in place because both fakes hold this same array; assigning a new one would leave
    // them recording into the old.
    journal.length = 0;
    await Session.clearSession();
    expect(order()).toEqual(['secureStore.remove TOKEN', 'keyValueStore.remove IS_SIGNED_IN']);
    expect(await Session.checkIsSignedIn()).toBe(false);
    expect(await Session.getBearerToken()).toBe('');
  });

  it('tells its listeners once the session is cleared; a failing one stops neither the others nor the clear', async () => {
    await Session.saveSession('tok');
    const heard: string[] = [];
    const stops = [
      Session.onSessionEnded(() => {
        // The flag is already undefined here, which proves that listeners run after the stores are
        // cleared.
        heard.push(`first, flag ${String(prefs.entries.get('IS_SIGNED_IN'))}`);
        throw new Error('folder locked');
      }),
      Session.onSessionEnded(async () => void heard.push('second')),
    ];
    const stopped = Session.onSessionEnded(() => void heard.push('stopped'));
    // Removed before the clear, so 'stopped' must be absent from what was heard.
    stopped();
    try {
      await Session.clearSession();
      expect(heard).toEqual(['first, flag undefined', 'second']);
      expect(await Session.checkIsSignedIn()).toBe(false);
    } finally {
      // Runs even when an expectation fails, otherwise the throwing listener would stay for later
      // tests.
      for (const stop of stops) stop();
    }
  });

  it.each<[string, () => void, () => Promise<unknown>]>([
    ['a token that is not text', () => secure.entries.set('TOKEN', 42), () => Session.getBearerToken()],
    [
      'a flag that is not a boolean',
      () => prefs.entries.set('IS_SIGNED_IN', 'yes'),
      () => Session.checkIsSignedIn(),
    ],
  ])('fails the read of %s', async (_name, seed, read) => {
    seed();
    await expect(read()).rejects.toThrow(TypeError);
  });
});
