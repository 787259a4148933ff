import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { PostDetailPage } from '../../berita/widgets/post_detail_page';
import { AnnouncementController } from '../controllers/announcement_controller';

export const DetailPemberitahuanScreen = observer(function DetailPemberitahuanScreen() {
  const { navigator } = useRoute();
  const { ANNOUNCEMENT_ID: announcementId } = useRouteArgs<'/detail-pemberitahuan-screen'>();
  const c = useController(AnnouncementController);
  useEffect(() => void c.getAnnouncementDetail(announcementId), [c, announcementId]);
  return (
    <PostDetailPage
      title="Detail Pemberitahuan"
      state={c.announcementDetailState}
      item={() => {
        const a = c.announcementDetail!;
        return {
          images: a.images,
          files: a.files,
          createdAt: a.created_at,
          title: a.announcement_title,
          text: a.announcement,
        };
      }}
      reload={() => c.getAnnouncementDetail(announcementId)}
      onOpenFile={(link) => void navigator.toNamed('/pdf-viewer-screen', { URL: link })}
      onBack={() => void navigator.back()}
    />
  );
});
