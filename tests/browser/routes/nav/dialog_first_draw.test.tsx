// The dialog layer's code loads with the first dialog; here it is held back until the test lets it come, to
// show what the layer draws when it arrives late.
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { mountNav } from './nav_harness';

const layerCode = vi.hoisted(() => {
  let asked!: () => void;
  let release!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { asked, requested, arrived, release };
});

vi.mock('../../../../src/routes/nav/dialog_layer', async (importOriginal) => {
  layerCode.asked();
  await layerCode.arrived;
  return importOriginal();
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

const overlays = () => document.querySelectorAll('.nav-overlay');

it('a dialog closed before the layer first draws is never drawn, and the next one is', async () => {
  const { nav } = await mountNav();
  const seen = new Set<string>();
  const watch = new MutationObserver(() => {
    for (const el of overlays()) seen.add(el.textContent ?? '');
  });
  watch.observe(document.body, { childList: true, subtree: true });

  // A quick lookup: the blocking loading dialog opens and closes while the layer's code is on its way.
  const lookup = nav.presentDialog('dialog', () => <p>Memuat</p>, false, true);
  await layerCode.requested;
  void nav.closeDialogs();
  await lookup;
  layerCode.release();

  void nav.presentDialog('dialog', () => <p>Berikutnya</p>, true);
  await expect.poll(() => [...overlays()].map((el) => el.textContent)).toEqual(['Berikutnya']);
  watch.disconnect();
  expect([...seen]).toEqual(['Berikutnya']);
  expect(nav.store.dialogViews.map((v) => v.open)).toEqual([true]);
});

it('a closed overlay is gone once its leave time has passed', async () => {
  const { DIALOG_LEAVE_MS } = await import('../../../../src/routes/nav/dialog_layer');
  const { nav } = await mountNav();
  void nav.presentDialog('dialog', () => <p>Konfirmasi</p>, true);
  await expect.poll(() => overlays()[0]?.getAttribute('data-state')).toBe('open');

  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  act(() => void nav.closeDialogs());
  expect(overlays()[0]?.getAttribute('data-state')).toBe('leaving');
  act(() => vi.advanceTimersByTime(DIALOG_LEAVE_MS));
  expect(overlays()).toHaveLength(0);
  expect(nav.store.dialogViews).toEqual([]);
});
