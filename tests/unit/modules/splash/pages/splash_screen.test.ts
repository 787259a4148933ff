/*
 * Covers the navigateNext function of the splash page with the wait passed in as a callback.
 * Instead of moving a clock, the tests record the requested milliseconds and return at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigateNext, splashDelayMs } from '../../../../../src/modules/splash/pages/splash_screen';
import { Session } from '../../../../../src/data/local/session';
import { installFakeApp, settle, stack, uninstallFakeApp } from '../../fake_app';

beforeEach(() => {
  installFakeApp();
});

afterEach(() => {
  uninstallFakeApp();
});

describe('navigateNext', () => {
  it('waits only what is left of the 3 s since the splash picture appeared', async () => {
    const waits: number[] = [];
    await navigateNext(
      async (ms) => void waits.push(ms),
      () => 1200,
    );
    await navigateNext(
      async (ms) => void waits.push(ms),
      () => 3500,
    );
    // With 1200 ms already shown the rest of the delay is requested; with 3500 ms the request is
    // 0, not a negative number.
    expect(waits).toEqual([splashDelayMs - 1200, 0]);
  });

  // stored at start, changed during the wait -> where the splash leads
  it.each([
    [false, 'signs in', '/sign-in-screen'],
    [true, 'signs out', '/home-screen'],
  ])('stored %s, then the session %s during the wait: %s', async (stored, _change, destination) => {
    if (stored) await Session.saveSession('token');
    const waits: number[] = [];
    // Changing the session inside the wait callback places the change exactly between choosing the
    // destination and routing, so the first choice has to hold.
    await navigateNext(async (ms) => {
      waits.push(ms);
      if (stored) await Session.clearSession();
      else await Session.saveSession('token');
    });
    await settle();
    expect(waits).toEqual([splashDelayMs]);
    expect(stack()).toEqual({ pages: [destination], dialogs: 0 });
  });
});
