// The employee's stored notifications, grouped by day for the notification tab.
import { computed, makeObservable, observableRef } from 'mobx';
import type { NotificationModel } from '../../../data/models/notification_model';
import { ResponseCall } from '../../../data/network/response_call';
import { NotificationRepository } from '../../../data/repositories/notification_repository';
import { load } from '../../../controllers/load';
import { groupByDay, type DayGroup } from '../../../helpers/day_groups';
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

  /** One group per calendar date, in the order the dates first appear, each with all of that date's cards. */
  get listNotificationGroups(): DayGroup<NotificationModel>[] {
    return groupByDay(this.notifications, (n) => n.created_at);
  }

  getNotifications(): Promise<boolean> {
    return load(this, 'list', {
      call: () => NotificationRepository.getNews(),
      set: (s) => (this.notificationState = s),
      store: (list) => (this.notifications = list),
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
