/*
 * Shows the notification tab: a title bar over a refreshable list of notifications grouped by day.
 * The controller owns the groups and the request state; the page starts the first load, passes the
 * state to `ResponseView` and gives each tap back to the controller. Pulling to refresh and
 * retrying call the same request, without the `iddle` check that guards the first load.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { NotificationModel } from '../../../../data/models/notification_model';
import { Status } from '../../../../data/network/response_call';
import { dateFormatHourMinuteSecs } from '../../../../helpers/date_format';
import { useController } from '../../../../routes/nav/route_context';
import { assetUrl } from '../../../../utilities/asset_url';
import { ResponseView } from '../../../../widgets/response_view';
import { TapRipple } from '../../../../widgets/tap_ripple';
import { DayGroupList } from '../../../../widgets/virtual_list';
import { ListPostLoading } from '../../../berita/public/list_post_loading';
import { NotificationController } from '../../controllers/notification_controller';
import { HomeTab, RefreshableContent, TitleAppBar } from '../home_tab';
import { preloadImages } from '../../../../utilities/preload_images';
import './notifikasi.css';

/**
 * Shared by the preload and the card, so the image fetched early is the one the cards ask for.
 */
const badge = 'assets/icons/notifikasi-badge.png';
// The cards' badge is read once the home is in, before the first tap on the tab.
preloadImages([badge]);

/**
 * The zone suffix is fixed text, so the time is right only if the shared formatter writes hours in
 * that zone.
 */
function NotifikasiCard({ notification, onTap }: { notification: NotificationModel; onTap: () => void }) {
  return (
    <button type="button" className="ion-activatable home-card notifikasi-card" onClick={onTap}>
      <img className="notifikasi-card-icon" src={assetUrl(badge)} alt="" width={32} height={32} />
      <span className="notifikasi-card-body">
        <span className="notifikasi-card-head">
          <span className="notifikasi-card-title">{notification.title}</span>
          <span className="notifikasi-card-time">
            {dateFormatHourMinuteSecs.format(notification.created_at)} WIB
          </span>
        </span>
        <span className="notifikasi-card-message">{notification.message}</span>
      </span>
      <TapRipple />
    </button>
  );
}

/** The tab's start-up: the list loads only while nothing was loaded yet. */
export function startNotifikasiTab(c: NotificationController): void {
  // A status other than `iddle` makes this a no-op, which lets it be called again on a later mount
  // without a second request.
  if (c.notificationState.status === Status.iddle) void c.getNotifications();
}

/**
 * Passing `isEmpty` leaves the empty view to `ResponseView`, so the content function needs no
 * branch for an empty list.
 */
export const NotifikasiPage = observer(function NotifikasiPage() {
  const c = useController(NotificationController);
  // `startNotifikasiTab` returns nothing, so the effect registers no cleanup and leaving the tab
  // does not cancel the load.
  useEffect(() => startNotifikasiTab(c), [c]);
  // Returns the promise because the pull indicator ends when it completes; the retry button
  // discards it.
  const onRefresh = () => c.getNotifications();
  const groups = c.listNotificationGroups;
  return (
    <HomeTab label="Notifikasi">
      <TitleAppBar title="Notifikasi" />
      <RefreshableContent onRefresh={onRefresh}>
        <ResponseView
          state={c.notificationState}
          loading={<ListPostLoading />}
          onRetry={() => void onRefresh()}
          isEmpty={groups.length === 0}
          deferred
        >
          {() => (
            <div className="home-list-long">
              <DayGroupList
                groups={groups}
                label="Notifikasi"
                headerClassName="day-group-header"
                itemKey={(n) => n.id}
                estimateItem={64}
                renderItem={(n) => (
                  <NotifikasiCard notification={n} onTap={() => c.onTapNotificationCard(n)} />
                )}
              />
            </div>
          )}
        </ResponseView>
      </RefreshableContent>
    </HomeTab>
  );
});
