/*
 * Checks that the staff screens are prefetched after two waits, first for a profile of managerial
 * level and then for an idle moment. A MobX observable drives the first wait and fake timers the
 * second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import type { ProfileController } from '../../../../src/modules/akun_saya/controllers/profile_controller';
import { prefetchSuperiorLists } from '../../../../src/modules/home/superior_prefetch';

const profileOf = (superior: boolean) =>
  observable({ isManajerialLevel: superior }) as unknown as ProfileController;

describe('prefetchSuperiorLists', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the staff list screens once the profile shows a superior, after the page is idle', () => {
    vi.useFakeTimers();
    const profile = profileOf(false);
    const prefetch = vi.fn();
    prefetchSuperiorLists(profile, prefetch);
    vi.runAllTimers();
    expect(prefetch).not.toHaveBeenCalled();
    runInAction(() => ((profile as unknown as { isManajerialLevel: boolean }).isManajerialLevel = true));
    // The profile change alone loads nothing; the prefetch still sits in a timer until the timers
    // run.
    expect(prefetch).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(prefetch.mock.calls.map(([route]) => route)).toEqual([
      '/pengajuan-izin-pegawai-screen',
      '/rekapitulasi-kehadiran-screen',
      '/aktivitas-kerja-pegawai-screen',
    ]);
  });

  it('does nothing once stopped, whether it waited for the profile or for the idle moment', () => {
    vi.useFakeTimers();
    const prefetch = vi.fn();
    // The trailing call stops the prefetch at once. This profile is already a superior, so the
    // idle wait is cancelled; the next one is stopped while waiting for the profile.
    prefetchSuperiorLists(profileOf(true), prefetch)();
    const waiting = profileOf(false);
    prefetchSuperiorLists(waiting, prefetch)();
    runInAction(() => ((waiting as unknown as { isManajerialLevel: boolean }).isManajerialLevel = true));
    vi.runAllTimers();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
