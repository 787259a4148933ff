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
    const call = () => {
      posts++;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const first = submit(owner, { call, tag: 'T', prefix: 'E: ' });
    await settle();
    expect(stack().dialogs).toBe(1);
    expect(await submit(owner, { call, tag: 'T', prefix: 'E: ' })).toBe(false);
    expect(posts).toBe(1);
    expect(stack().dialogs).toBe(1);
    release();
    expect(await first).toBe(true);
    await settle();
    expect(stack().dialogs).toBe(0);
    // The guard is released: a later call goes through.
    const again = submit(owner, { call, tag: 'T', prefix: 'E: ' });
    release();
    expect(await again).toBe(true);
    expect(posts).toBe(2);
  });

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
    expect(reloads).toEqual(['x']);
    expect(app.toasts.shown).toEqual([{ message: 'Tanggal tidak valid', long: true }]);
    expect(stack().dialogs).toBe(0);
  });
});
