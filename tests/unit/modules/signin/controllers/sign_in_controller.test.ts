/*
 * Drives login through the real controller with fetch replaced by a recorder and the app services
 * by fakes, then reads the outcome from what the user would notice: toasts, open dialogs and topic
 * subscriptions. Both fakes are installed afresh before a test and removed in reverse order after
 * it, so replies and toasts don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SignInController } from '../../../../../src/modules/signin/controllers/sign_in_controller';
import { Session } from '../../../../../src/data/local/session';
import { fixture } from '../../../../fixtures/fixtures';
import { installRecordingFetch, type RecordingFetch } from '../../../data/repositories/recording_fetch';
import { installFakeApp, stack, uninstallFakeApp, type FakeApp } from '../../fake_app';

let app: FakeApp;
let fetch: RecordingFetch;

beforeEach(() => {
  app = installFakeApp();
  fetch = installRecordingFetch();
});

afterEach(() => {
  fetch.restore();
  uninstallFakeApp();
});

describe('SignInController.login', () => {
  // A 401 shows the server's own message, while a 404 is expected to show a fixed text in place of
  // the server's "Akun tidak ditemukan".
  it.each([
    ['a wrong password', { status: 401, json: { message: 'Password salah' } }, 'Password salah'],
    [
      'an unknown account',
      { status: 404, json: { message: 'Akun tidak ditemukan' } },
      'Akun tidak terdaftar',
    ],
    ['no connection', 'socket', 'Tidak ada koneksi internet'],
  ] as const)(
    'after %s: toast with the failure text, dialog closed, no topic',
    async (_case, reply, text) => {
      // The outcome has to be queued before login runs, because login sends its request at once.
      if (reply === 'socket') fetch.failNextWithSocketError();
      else fetch.reply(reply);
      const ok = await new SignInController().login('pegawai@wirato.test', 'salah123');
      expect(ok).toBe(false);
      expect(app.toasts.messages).toEqual([text]);
      expect(stack().dialogs).toBe(0);
      expect(app.push.topics.size).toBe(0);
    },
  );

  it('stores the session and subscribes to "news" then "announcement", leaving the dialog for the route change', async () => {
    fetch.reply({ json: { token: 'secret-token', user: fixture('user') } });
    const ok = await new SignInController().login('pegawai@wirato.test', 'wirato123');
    expect(ok).toBe(true);
    expect(await Session.checkIsSignedIn()).toBe(true);
    expect(
      app.push.recorder.calls.filter((c) => c.method === 'subscribeToTopic').map((c) => c.args[0]),
    ).toEqual(['news', 'announcement']);
    // Unlike the failure cases, which end at 0, one dialog must remain here; a login that closed
    // it itself would fail.
    expect(stack().dialogs).toBe(1);
    expect(app.toasts.messages).toEqual([]);
  });
});
