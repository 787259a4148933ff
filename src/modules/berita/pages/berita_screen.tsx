/*
 * Adapts the session's news records to the generic post list and wires opening, reloading and
 * going back.
 */
import { observer } from 'mobx-react-lite';
import { useRoute, useController } from '../../../routes/nav/route_context';
import { NewsController } from '../controllers/news_controller';
import { PostListPage } from '../public/post_list';

/** The news list; it shows what the session's controller holds and loads only when pulled. */
export const BeritaScreen = observer(function BeritaScreen() {
  const { navigator } = useRoute();
  const c = useController(NewsController);
  // The records are mapped during the observed render, so a new newsList redraws the rows; each
  // row's id returns through onOpen as NEWS_ID.
  return (
    <PostListPage
      title="Berita"
      state={c.newsState}
      items={c.newsList.map((n) => ({
        id: n.id,
        photo: n.photo,
        createdAt: n.created_at,
        title: n.news_title,
        text: n.news_description,
      }))}
      load={() => c.getNews()}
      onOpen={(id) => void navigator.toNamed('/detail-berita-screen', { NEWS_ID: id })}
      onBack={() => void navigator.back()}
    />
  );
});
