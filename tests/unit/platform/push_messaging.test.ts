/*
 * Tests the wrapper round the Firebase messaging plugin with a fake that keeps the listeners it is
 * given, so a test can fire plugin events by hand. The wrapper gets its plugin from an async
 * loader and attaches its listeners asynchronously. Tests therefore await getInitialMessage before
 * firing, as there would be no listener to call yet. Events then go either to the registered
 * callbacks or, for a tap at launch, into the initial message.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { createCapacitorPushMessaging, toPushMessage } from '../../../src/platform/push_messaging';

type Listener = (event: unknown) => void;

function fakePlugin(token: string) {
  const listeners = new Map<string, Listener>();
  const plugin = {
    getToken: vi.fn(async () => ({ token })),
    subscribeToTopic: vi.fn(async () => undefined),
    unsubscribeFromTopic: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      // One listener is kept per event name; a second registration under the same name would
      // replace the first.
      listeners.set(name, listener);
      return { remove: async () => undefined };
    }),
  };
  // Wraps the notification the way each event delivers it: a received one bare, a tap with an
  // actionId beside it.
  const fire = (name: string, notification: object) =>
    listeners.get(name)!(
      name === 'notificationReceived' ? { notification } : { actionId: 'tap', notification },
    );
  // The same object goes out twice, once typed as the plugin for the code under test and once with
  // its mocks open to assertions.
  return { plugin: plugin as unknown as FirebaseMessagingPlugin, calls: plugin, fire };
}

describe('Capacitor push messaging', () => {
  // An empty token counts as no token, so callers get null and needn't test for ''.
  it.each([
    ['abc-token', 'abc-token'],
    ['', null],
  ])('answers the token %j as %j', async (given, expected) => {
    const { plugin } = fakePlugin(given);
    expect(await createCapacitorPushMessaging(async () => plugin).getToken()).toBe(expected);
  });

  it('passes topics to the plugin', async () => {
    const { plugin, calls } = fakePlugin('t');
    const push = createCapacitorPushMessaging(async () => plugin);
    await push.subscribeToTopic('news');
    await push.unsubscribeFromTopic('announcement');
    expect(calls.subscribeToTopic).toHaveBeenCalledWith({ topic: 'news' });
    expect(calls.unsubscribeFromTopic).toHaveBeenCalledWith({ topic: 'announcement' });
  });

  it('keeps the tap that launched the app as the initial message, once, and routes later taps to listeners', async () => {
    // Only Date is faked, so promises and timers run as usual while the test moves the time
    // between the two taps.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { plugin, fire } = fakePlugin('t');
    const push = createCapacitorPushMessaging(async () => plugin);
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    // Attaches the listeners and finds no message yet; this early empty answer must not use up the
    // one that follows.
    await push.getInitialMessage();
    fire('notificationActionPerformed', { id: 'm1', data: { type: 'cuti', item_id: '7' } });
    // The first tap comes at once and is held back as the launch tap, although a listener is
    // already registered. Five seconds later a tap counts as an ordinary one and goes to that
    // listener.
    vi.setSystemTime(Date.now() + 5000);
    fire('notificationActionPerformed', { id: 'm2', data: { type: 'izin' } });
    expect((await push.getInitialMessage())?.messageId).toBe('m1');
    // Reading the launch message consumes it, so a second read can't open the same page again.
    expect(await push.getInitialMessage()).toBeNull();
    expect(opened.mock.calls.map(([m]) => m.messageId)).toEqual(['m2']);
    vi.useRealTimers();
  });

  it('hands foreground messages to listeners until removed', async () => {
    const { plugin, fire } = fakePlugin('t');
    const push = createCapacitorPushMessaging(async () => plugin);
    const seen = vi.fn();
    const remove = push.onForegroundMessage(seen);
    await push.getInitialMessage();
    fire('notificationReceived', { title: 'Berita', data: { type: 'news' } });
    // Removing stops delivery to this callback, so "Lagi" must not be seen although the plugin
    // still fires it.
    remove();
    fire('notificationReceived', { title: 'Lagi' });
    expect(seen.mock.calls.map(([m]) => m.title)).toEqual(['Berita']);
  });
});

describe('toPushMessage', () => {
  it('keeps data values as text', () => {
    // The number 7 becomes '7', and a null entry is left out altogether instead of turning into
    // the text "null".
    expect(toPushMessage({ data: { type: 'cuti', item_id: 7, empty: null } }).data).toEqual({
      type: 'cuti',
      item_id: '7',
    });
  });
});
