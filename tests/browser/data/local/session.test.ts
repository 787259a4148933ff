/*
 * Checks in a real browser that a sign-in is kept in sessionStorage and depends on a key held in
 * IndexedDB. Before each test both web storages are cleared, the key database is deleted and the
 * ports are reset, so no state from an earlier test can answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Session } from '../../../../src/data/local/session';
import { resetAllPorts } from '../../../../src/platform/port';

const deleteKeyDatabase = () =>
  new Promise<void>((resolve, reject) => {
    // Deleting a database that does not exist also succeeds, so the first test needs no special
    // case.
    const req = indexedDB.deleteDatabase('wirato-secure-store');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('delete failed'));
  });

beforeEach(async () => {
  resetAllPorts();
  sessionStorage.clear();
  localStorage.clear();
  await deleteKeyDatabase();
});

describe('Session on the browser stores', () => {
  it('keeps flag and token in the tab session only, so a new tab or restart is signed out', async () => {
    await Session.saveSession('7|browser-token');
    expect(await Session.checkIsSignedIn()).toBe(true);
    expect(localStorage.length).toBe(0);

    sessionStorage.clear();
    expect(await Session.checkIsSignedIn()).toBe(false);
    expect(await Session.getBearerToken()).toBe('');
  });

  it('a flag whose token can no longer be opened counts as signed out', async () => {
    await Session.saveSession('7|browser-token');
    // The key in IndexedDB is gone (site data partly cleared); the next load makes a new one.
    await deleteKeyDatabase();
    // Deleting the database leaves what the ports already hold in memory; the reset stands in for
    // the page load.
    resetAllPorts();
    expect(await Session.checkIsSignedIn()).toBe(false);
  });
});
