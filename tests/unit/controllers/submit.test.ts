/*
 * Checks submit, which runs a form's request under a dialog, against a fake app whose dialogs and
 * toasts can be inspected. The fake is installed before each test and removed after it, so no
 * dialog or toast carries over. An owner object ties calls together: what happened to one call
 * decides whether a later call with the same owner may post again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { submit } from '../../../src/controllers/submit';
import { BadRequestException } from '../../../src/data/network/custom_exception';
import { installFakeApp, settle, stack, uninstallFakeApp, type FakeApp } from '../modules/fake_app';

let app: FakeApp;

beforeEach(() => {
  app = installFakeApp();
});

afterEach(() => {
  uninstallFakeApp();
});

describe('submit', () => {
  it('a second call while the first runs posts nothing, closes nothing and answers false', async () => {
    const owner = {};
    let posts = 0;
    let release!: () => void;
    // Keeps the request open until `release` is called, so the second submit surely meets a
    // running one; `posts` counts the requests actually started.
    const call = () => {
      posts++;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const first = submit(owner, { call, tag: 'T', prefix: 'E: ' });
    // Lets pending work run so that the dialog is open before it is counted.
    await settle();
    expect(stack().dialogs).toBe(1);
    expect(await submit(owner, { call, tag: 'T', prefix: 'E: ' })).toBe(false);
    expect(posts).toBe(1);
    expect(stack().dialogs).toBe(1);
    release();
    expect(await first).toBe(true);
    await settle();
    expect(stack().dialogs).toBe(0);
    // The form succeeded: a later tap on it posts nothing and opens no dialog.
    expect(await submit(owner, { call, tag: 'T', prefix: 'E: ' })).toBe(false);
    expect(posts).toBe(1);
    expect(stack().dialogs).toBe(0);
  });

  // Each case gives the outcome of the first call, what differs in the second, and whether the
  // second may post. Success blocks a repeat just for the same form, so another prefix, another
  // `form` value or `finishes: false` lets it through.
  it.each([
    ['a failure leaves the form open for another try', { first: 'fails', second: {} }, true],
    [
      'another form of the same owner on the same page',
      { first: 'succeeds', second: { prefix: 'F: ' } },
      true,
    ],
    [
      'another picked form (a new picture) of the same operation',
      { first: 'succeeds', second: { form: 'b' } },
      true,
    ],
    ['a lookup, which the user may run again', { first: 'succeeds', second: {}, finishes: false }, true],
    ['a reply the operation does not count as success', { first: 'refused', second: {} }, true],
    ['the same form after its success', { first: 'succeeds', second: {} }, false],
  ] as const)('after the first call, a second one: %s', async (_name, c, posts) => {
    const owner = {};
    const sent: string[] = [];
    const base = {
      tag: 'T',
      prefix: 'E: ',
      finishes: 'finishes' in c ? c.finishes : undefined,
      // Judges the reply: a call that resolves to false, as in the refused case, counts as no
      // success although nothing was thrown.
      succeeded: (ok: boolean) => ok,
    };
    const first = submit(owner, {
      ...base,
      call: async () => {
        sent.push('first');
        if (c.first === 'fails') throw new BadRequestException('Gagal');
        return c.first === 'succeeds';
      },
    });
    await first;
    await settle();
    // The case's own values are spread after the base and so replace its prefix or add a form.
    const second = await submit(owner, {
      ...base,
      ...c.second,
      call: async () => {
        sent.push('second');
        return true;
      },
    });
    // The second call would succeed if sent, so its answer is true exactly when it posts.
    expect(second).toBe(posts);
    expect(sent).toEqual(posts ? ['first', 'second'] : ['first']);
  });

  // Each submit gets a fresh owner object, so the success of the first cannot block the second.
  it('success starts the reload and closes the dialog; failure toasts long and closes it', async () => {
    const reloads: string[] = [];
    expect(
      await submit({}, { call: async () => true, reload: () => reloads.push('x'), tag: 'T', prefix: 'E: ' }),
    ).toBe(true);
    expect(reloads).toEqual(['x']);
    const failed = await submit(
      {},
      {
        call: () => Promise.reject(new BadRequestException('Tanggal tidak valid')),
        reload: () => reloads.push('y'),
        tag: 'T',
        prefix: 'E: ',
      },
    );
    await settle();
    expect(failed).toBe(false);
    // Still the single entry of the first submit: a failed request starts no reload.
    expect(reloads).toEqual(['x']);
    expect(app.toasts.shown).toEqual([{ message: 'Tanggal tidak valid', long: true }]);
    expect(stack().dialogs).toBe(0);
  });
});
