/*
 * Shows one news item, chosen by the NEWS_ID route argument. The controller has a single detail
 * slot, so useOwnDetail pairs its state and record with this screen's id before PostDetailPage
 * draws them.
 */
import { observer } from 'mobx-react-lite';
import { useController, useOwnDetail, useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { NewsController } from '../controllers/news_controller';
import { PostDetailPage } from '../public/post_detail_page';

export const DetailBeritaScreen = observer(function DetailBeritaScreen() {
  const { navigator } = useRoute();
  const { NEWS_ID: newsId } = useRouteArgs<'/detail-berita-screen'>();
  const c = useController(NewsController);
  // An item opened over this one (from a notification) is never shown here, and this one reloads on return.
  const [state, refresh] = useOwnDetail(
    newsId,
    (id) => c.getNewsDetail(id),
    () => ({
      state: c.newsDetailState,
      record: c.newsDetail,
    }),
  );
  return (
    <PostDetailPage
      title="Detail Berita"
      state={state}
      item={() => {
        // The assertion relies on PostDetailPage calling item only inside ResponseView's content
        // callback, once the state is completed; calling it earlier could read undefined.
        const n = c.newsDetail!;
        return {
          images: n.images,
          files: n.files,
          createdAt: n.created_at,
          title: n.news_title,
          text: n.news_description,
        };
      }}
      reload={refresh}
      onOpenFile={(link) => void navigator.toNamed('/pdf-viewer-screen', { URL: link })}
      onBack={() => void navigator.back()}
      pullWhenShort
    />
  );
});
