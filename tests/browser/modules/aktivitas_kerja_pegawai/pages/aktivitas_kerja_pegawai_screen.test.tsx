/*
 * Checks the two tabs of the staff activities screen, today's list and a history by period, with
 * the date fixed and the repository mocked. One load feeds both tabs: changing tab or period works
 * on the list already held, and a pull to refresh asks the server again. The tests count the
 * loader's calls to tell these two apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ActivityController } from '../../../../../src/modules/aktivitas/controllers/activity_controller';
import { ActivityRepository } from '../../../../../src/data/repositories/activity_repository';
import { ActivityModel } from '../../../../../src/data/models/activity_model';
import { getLatestPeriod } from '../../../../../src/helpers/period_helper';
import { renderScreen } from '../../../screen_harness';
import activityJson from '../../../../fixtures/activity.json';

const base = activityJson.data[1];

/**
 * Builds a record from the fixture with its own id, day and description. The day comes from local
 * date parts, so now gives "2027-01-01 09:00:00"; toISOString would give the UTC day, which east
 * of Greenwich is still 2026-12-31 at ten past midnight.
 */
function activity(id: number, created: Date, description: string): ActivityModel {
  const pad = (n: number) => String(n).padStart(2, '0');
  const at = `${created.getFullYear()}-${pad(created.getMonth() + 1)}-${pad(created.getDate())} 09:00:00`;
  return ActivityModel.fromJson({ ...base, id, created_at: at, description });
}

// The first minutes of a year: today lies in a period that began last year.
const now = new Date(2027, 0, 1, 0, 10);

describe('AktivitasKerjaPegawaiScreen', () => {
  // Only Date is faked. Real timers keep running, since the screen and the polling assertions wait
  // on them.
  beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("shows today's staff activities, then the history of the chosen period without asking the server", async () => {
    const periods = getLatestPeriod(now);
    // A day in the month where the second newest period starts, so the record belongs to option 1
    // of the period list and not to option 0.
    const inOlder = new Date(periods[1].start.getFullYear(), periods[1].start.getMonth(), 20);
    const list = [activity(1, now, 'Kegiatan hari ini'), activity(2, inOlder, 'Kegiatan periode lalu')];
    const load = vi.spyOn(ActivityRepository, 'getActivitiesManajerial').mockResolvedValue(list);
    await renderScreen('/aktivitas-kerja-pegawai-screen', { controllers: [new ActivityController()] });

    await expect.element(page.getByText('Kegiatan hari ini', { exact: true })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);

    await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
    // The history opens on the newest period and is empty, although today's activity is in the
    // loaded list.
    await expect.element(page.getByRole('heading', { name: 'Tidak Ada Data', exact: true })).toBeVisible();
    await page.getByRole('combobox', { name: 'Periode', exact: true }).selectOptions('1');
    await expect.element(page.getByText('Kegiatan periode lalu', { exact: true })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);

    // Back to today and again to the history: the newest period again.
    await page.getByRole('tab', { name: 'Hari Ini', exact: true }).click();
    await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
    await expect.element(page.getByRole('combobox', { name: 'Periode', exact: true })).toHaveValue('0');
  });

  it("pull-to-refresh reloads for the tab shown: the history's regroups by the period chosen there", async () => {
    const periods = getLatestPeriod(now);
    const inOlder = (day: number) =>
      new Date(periods[1].start.getFullYear(), periods[1].start.getMonth(), day);
    // The first load gives one old activity and later loads give two, so "Kegiatan susulan" can
    // appear only after a reload.
    const load = vi
      .spyOn(ActivityRepository, 'getActivitiesManajerial')
      .mockResolvedValueOnce([activity(1, inOlder(20), 'Kegiatan lama')])
      .mockResolvedValue([
        activity(1, inOlder(20), 'Kegiatan lama'),
        activity(2, inOlder(21), 'Kegiatan susulan'),
      ]);
    await renderScreen('/aktivitas-kerja-pegawai-screen', { controllers: [new ActivityController()] });
    // Today's tab is empty because the single record is old; seeing this also means that the first
    // load has been shown.
    await expect.element(page.getByRole('heading', { name: 'Tidak Ada Data', exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
    await page.getByRole('combobox', { name: 'Periode', exact: true }).selectOptions('1');
    await expect.element(page.getByText('Kegiatan lama', { exact: true })).toBeVisible();
    // The refresher is set up once the screen is idle.
    const refresher = () =>
      document.querySelector('[data-route="/aktivitas-kerja-pegawai-screen"] ion-refresher');
    const pull = async () => {
      await vi.waitFor(() => expect(refresher()).not.toBeNull());
      // The event is sent directly, without a drag gesture, and carries the complete callback that
      // Ionic's own event has.
      refresher()!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    };
    await pull();
    await expect.element(page.getByText('Kegiatan susulan', { exact: true })).toBeVisible();
    // One load on opening and one from the pull; choosing the tab and the period added none.
    expect(load).toHaveBeenCalledTimes(2);

    await page.getByRole('tab', { name: 'Hari Ini', exact: true }).click();
    await pull();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));
  });

  it('a sideways swipe over the page moves between the tabs', async () => {
    vi.spyOn(ActivityRepository, 'getActivitiesManajerial').mockResolvedValue([]);
    const screen = await renderScreen('/aktivitas-kerja-pegawai-screen', {
      controllers: [new ActivityController()],
    });
    const content = screen.page.querySelector('ion-content')!;
    // A finger that has lifted is no longer in touches, so the end point travels in
    // changedTouches. The height stays at 300, which makes swipe(300, 100) a purely horizontal
    // move of 200 pixels to the left, towards the next tab.
    const swipe = (fromX: number, toX: number) => {
      const at = (x: number) => new Touch({ identifier: 1, target: content, clientX: x, clientY: 300 });
      content.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [at(fromX)] }));
      content.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [at(toX)] }));
    };
    swipe(300, 100);
    await expect
      .element(page.getByRole('tab', { name: 'Riwayat', exact: true }))
      .toHaveAttribute('aria-selected', 'true');
  });
});
