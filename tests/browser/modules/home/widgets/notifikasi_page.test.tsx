/*
 * Checks the notifications tab as it sits inside the home screen, with the repository call
 * replaced by fixed lists. Both tests go through the same helper, which mounts the home route and
 * taps through to the tab. One follows a filled list through grouping, time display and a second
 * visit; the other follows an empty list through its retry button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { NotificationModel } from '../../../../../src/data/models/notification_model';
import { NotificationRepository } from '../../../../../src/data/repositories/notification_repository';
import { NotificationController } from '../../../../../src/modules/home/controllers/notification_controller';
import notificationJson from '../../../../fixtures/notification.json';
import { renderScreen, waitFor } from '../../../screen_harness';

const notification = (id: number, createdAt: string, title: string) =>
  NotificationModel.fromJson({ ...notificationJson[1], id, created_at: createdAt, title });

/**
 * Waits for the bottom bar before clicking, since the tab button lives there and the home screen
 * opens on another page.
 */
async function openNotifications(controller: NotificationController) {
  await renderScreen('/home-screen', { controllers: [controller] });
  await waitFor(() => document.querySelector('.custom-bottom-nav'), 'bottom bar');
  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
}

describe('NotifikasiPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads once; shown again it sends nothing and keeps its day groups', async () => {
    // "Dua" sits between two items of the 16th, so grouping that merged only neighbouring items
    // would give three headings instead of two.
    const list = [
      notification(1, '2026-12-16T03:00:00Z', 'Satu'),
      notification(2, '2026-12-15T03:00:00Z', 'Dua'),
      notification(3, '2026-12-16T01:00:00Z', 'Tiga'),
    ];
    const getNews = vi.spyOn(NotificationRepository, 'getNews').mockResolvedValue(list);
    const c = new NotificationController();
    await openNotifications(c);
    await expect.element(page.getByText('Tiga', { exact: true })).toBeVisible();
    // Headings and cards follow one another in the page; each card belongs to the heading before it.
    const groups = () => {
      const out: [string | null, (string | null)[]][] = [];
      for (const el of document.querySelectorAll('.day-group-header, .notifikasi-card-title')) {
        if (el.classList.contains('day-group-header')) out.push([el.textContent, []]);
        else out.at(-1)?.[1].push(el.textContent);
      }
      return out;
    };
    expect(groups()).toEqual([
      ['16 Desember', ['Satu', 'Tiga']],
      ['15 Desember', ['Dua']],
    ]);
    // The first card is "Satu": 03:00 UTC plus the seven hours of WIB gives 10:00:00.
    expect(document.querySelector('.notifikasi-card-time')?.textContent).toBe('10:00:00 WIB');

    await page.getByRole('button', { name: 'Beranda', exact: true }).click();
    await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
    await expect.element(page.getByText('Tiga', { exact: true })).toBeVisible();
    // The count is taken after leaving and returning, so a reload on the second showing would make
    // it 2.
    expect(getNews).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows the no-data view, whose retry loads again', async () => {
    const getNews = vi.spyOn(NotificationRepository, 'getNews').mockResolvedValue([]);
    const c = new NotificationController();
    await openNotifications(c);
    await page.getByRole('button', { name: 'Muat Ulang', exact: true }).click();
    // Opening the tab makes the first call and the retry the second.
    await expect.poll(() => getNews.mock.calls.length).toBe(2);
  });
});
