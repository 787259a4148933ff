/*
 * Lists the announcements held by AnnouncementController, mapped to the fields the shared post
 * list draws. A tap sends the item's id as ANNOUNCEMENT_ID to the detail route.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Status } from '../../../data/network/response_call';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { PostListPage } from '../../berita/public/post_list';
import { AnnouncementController } from '../controllers/announcement_controller';

/** The announcement list; it loads on opening only while nothing has been loaded yet. */
export const PemberitahuanScreen = observer(function PemberitahuanScreen() {
  const { navigator } = useRoute();
  const c = useController(AnnouncementController);
  useEffect(() => {
    // Any status but iddle sends nothing here, so after a finished or failed request a new one has
    // to come through the load prop below.
    if (c.announcementState.status === Status.iddle) void c.getAnnouncements();
  }, [c]);
  return (
    <PostListPage
      title="Pemberitahuan"
      state={c.announcementState}
      items={c.announcements.map((a) => ({
        id: a.id,
        photo: a.photo,
        createdAt: a.created_at,
        title: a.announcement_title,
        text: a.announcement,
      }))}
      load={() => c.getAnnouncements()}
      onOpen={(id) => void navigator.toNamed('/detail-pemberitahuan-screen', { ANNOUNCEMENT_ID: id })}
      onBack={() => void navigator.back()}
    />
  );
});
