/*
 * Checks three things about notifications: grouping a list by local date, loading it through a
 * stubbed repository, and opening a screen when a card is tapped. Groups are derived from the
 * controller's list, so those tests assign it directly without a load. The tap goes through the
 * shared registry and navigator, which is why the fake app is installed and removed around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationModel } from '../../../../../src/data/models/notification_model';
import { Status } from '../../../../../src/data/network/response_call';
import { NotificationRepository } from '../../../../../src/data/repositories/notification_repository';
import { HomeController } from '../../../../../src/modules/home/controllers/home_controller';
import { NotificationController } from '../../../../../src/modules/home/controllers/notification_controller';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { registry } from '../../../../../src/routes/registry';
import { fixture, withKeys } from '../../../../fixtures/fixtures';
import { installFakeApp, stack, uninstallFakeApp } from '../../fake_app';

const base = (fixture('notification') as Record<string, unknown>[])[1];
let ids = 0;
/**
 * Builds a notification from one fixture record with a fresh id, so the cards of a test differ in
 * id even where their dates share a day.
 */
const dated = (createdAt: string, extra: Record<string, unknown> = {}) =>
  NotificationModel.fromJson(withKeys(base, { id: ++ids, created_at: createdAt, ...extra }));

describe('NotificationController', () => {
  beforeEach(() => {
    installFakeApp();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    registry.delete(HomeController);
    uninstallFakeApp();
  });

  // Dates are UTC; 03:00Z is 10:00 in Jakarta.
  it.each([
    {
      name: '5, 5, 4 January',
      dates: ['2024-01-05T03:00:00Z', '2024-01-05T02:00:00Z', '2024-01-04T03:00:00Z'],
      groups: [['05 Januari', [0, 1]], ['04 Januari', [2]]],
    },
    {
      name: '5, 4, 5 January: one group per date, no card twice',
      dates: ['2024-01-05T03:00:00Z', '2024-01-04T03:00:00Z', '2024-01-05T01:00:00Z'],
      groups: [['05 Januari', [0, 2]], ['04 Januari', [1]]],
    },
    {
      name: '5 January of two years: two groups under the same label',
      dates: ['2024-01-05T03:00:00Z', '2023-01-05T03:00:00Z'],
      groups: [['05 Januari', [0]], ['05 Januari', [1]]],
    },
    {
      name: 'local midnight splits the days',
      dates: ['2024-03-02T17:00:00Z', '2024-03-02T16:59:59Z'],
      groups: [['03 Maret', [0]], ['02 Maret', [1]]],
    },
  ])('groups $name', ({ dates, groups }) => {
    const c = new NotificationController();
    c.notifications = dates.map((d) => dated(d));
    // Cards are compared by their index in the source list. For 5, 4, 5 January the groups are [0,
    // 2] and [1]: the third card joins the first although another day lies between them.
    expect(c.listNotificationGroups.map((g) => [g.label, g.items.map((n) => c.notifications.indexOf(n))])).toEqual(
      groups,
    );
  });

  it('loads the list, and a failure keeps the old list with the error text', async () => {
    const c = new NotificationController();
    const list = [dated('2024-01-05T03:00:00Z')];
    vi.spyOn(NotificationRepository, 'getNews').mockResolvedValueOnce(list).mockRejectedValueOnce(new Error('putus'));
    const first = c.getNotifications();
    // Read before the promise is awaited, so the call itself must set the loading state
    // synchronously.
    expect(c.notificationState.status).toBe(Status.loading);
    expect(await first).toBe(true);
    expect(c.notifications).toBe(list);
    expect(c.notificationState.status).toBe(Status.completed);
    expect(await c.getNotifications()).toBe(false);
    expect(c.notificationState.status).toBe(Status.error);
    expect(c.notificationState.message).toContain('putus');
    // toBe checks for the same array object, so a failure must neither empty nor copy the list.
    expect(c.notifications).toBe(list);
  });

  it('a card tap routes the record, its url read only as the approval text', () => {
    // Routing opens nothing without a registered home controller, so the tap needs this first.
    registry.put(new HomeController(), { permanent: true });
    const c = new NotificationController();
    // The item_id text "5" becomes the number 5. The url contains APPROVE, which makes IS_APPROVAL
    // false; the link itself is not opened.
    c.onTapNotificationCard(dated('2024-01-05T03:00:00Z', { type: 'LATE', item_id: '5', url: 'https://x.test/APPROVE' }));
    expect(stack().pages.at(-1)).toBe('/detail-terlambat-screen');
    expect(navigator.store.currentPage?.args).toEqual({ id: 5, IS_APPROVAL: false });
  });
});
