/*
 * Shows one announcement, named by the route's ANNOUNCEMENT_ID, in the shared post page.
 * useOwnDetail gets the id, the request to send and a reader of what the controller holds. The
 * state it returns drives the page, while the post itself is mapped from the controller's record
 * when item is called.
 */
import { observer } from 'mobx-react-lite';
import { useController, useOwnDetail, useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { PostDetailPage } from '../../berita/public/post_detail_page';
import { AnnouncementController } from '../controllers/announcement_controller';

export const DetailPemberitahuanScreen = observer(function DetailPemberitahuanScreen() {
  const { navigator } = useRoute();
  const { ANNOUNCEMENT_ID: announcementId } = useRouteArgs<'/detail-pemberitahuan-screen'>();
  const c = useController(AnnouncementController);
  // An item opened over this one (from a notification) is never shown here, and this one reloads on return.
  const [state, refresh] = useOwnDetail(
    announcementId,
    (id) => c.getAnnouncementDetail(id),
    () => ({
      state: c.announcementDetailState,
      record: c.announcementDetail,
    }),
  );
  return (
    <PostDetailPage
      title="Detail Pemberitahuan"
      state={state}
      item={() => {
        // The assertion relies on PostDetailPage calling item only once a record is held; an
        // earlier call would throw on a.images.
        const a = c.announcementDetail!;
        return {
          images: a.images,
          files: a.files,
          createdAt: a.created_at,
          title: a.announcement_title,
          text: a.announcement,
        };
      }}
      reload={refresh}
      onOpenFile={(link) => void navigator.toNamed('/pdf-viewer-screen', { URL: link })}
      onBack={() => void navigator.back()}
      pullWhenShort={false}
    />
  );
});
