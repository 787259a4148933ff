// The employee's stored notifications, grouped by day for the notification tab.
import { computed, makeObservable, observableRef } from 'mobx';
import type { NotificationModel } from '../../../data/models/notification_model';
import { ResponseCall } from '../../../data/network/response_call';
import { NotificationRepository } from '../../../data/repositories/notification_repository';
import { load } from '../../../controllers/load';
import { dayGroupRows, groupByDay, type DayGroup } from '../../../helpers/day_groups';
import { nextTask } from '../../../helpers/next_task';
import { SLICED_LIST_LENGTH } from '../../../data/json/fields';
import { log } from '../../../config/logger';
import { routeNotification } from '../notification_routing';

const TAG = 'NOTIFICATION CONTROLLER';

export class NotificationController {
  notificationState: ResponseCall<string> = ResponseCall.iddle();
  notifications: readonly NotificationModel[] = [];

  constructor() {
    makeObservable(this, {
      notificationState: observableRef,
      notifications: observableRef,
      listNotificationGroups: computed,
    });
  }

  // Each loaded list is grouped once: a list never changes, it is replaced whole.
  private readonly grouped = new WeakMap<readonly NotificationModel[], DayGroup<NotificationModel>[]>();

  private groupsOf(list: readonly NotificationModel[]): DayGroup<NotificationModel>[] {
    let groups = this.grouped.get(list);
    if (!groups) this.grouped.set(list, (groups = groupByDay(list, (n) => n.created_at)));
    return groups;
  }

  /** One group per calendar date, in the order the dates first appear, each with all of that date's cards. */
  get listNotificationGroups(): DayGroup<NotificationModel>[] {
    return this.groupsOf(this.notifications);
  }

  getNotifications(): Promise<boolean> {
    return load(this, 'list', {
      call: async (preview) => {
        const list = await NotificationRepository.getNews(preview);
        // A long list is grouped, and laid out in rows, in a task of its own before the tab draws it.
        if (list.length >= SLICED_LIST_LENGTH) {
          dayGroupRows(this.groupsOf(list));
          await nextTask();
        }
        return list;
      },
      set: (s) => (this.notificationState = s),
      store: (list) => (this.notifications = list),
      held: () => this.notifications,
      tag: TAG,
      prefix: 'ERROR GET NOTIFICATIONS: ',
    });
  }

  /** The stored url only tells whether the request was decided; it is never opened. */
  onTapNotificationCard(notification: NotificationModel): void {
    log(TAG, String(notification.type));
    routeNotification(notification.type, notification.item_id, notification.url);
  }
}
