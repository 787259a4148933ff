/*
 * Draws a titled page of post cards whose content depends on a load state the caller passes in.
 * One load function serves both the pull gesture and the retry, so they refresh the same data.
 * ResponseView receives that state, the skeleton and the empty flag, and the cards are built only
 * when it calls the function given as its child. A tap hands the post's id back through onOpen, so
 * navigation stays with the caller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ResponseCall } from '../../../data/network/response_call';
import { BackAppBar } from '../../../widgets/app_bars';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { ResponseView } from '../../../widgets/response_view';
import { BeritaCard } from './berita_card';
import { ListPostLoading } from './list_post_loading';
import { postDate } from './post_date';
import '../widgets/berita.css';

export interface PostSummary {
  /**
   * Also the React key of the card, so it has to be unique within one list.
   */
  id: number;
  photo: string | null;
  createdAt: Date;
  title: string;
  text: string;
}

export interface PostListPageProps {
  title: string;
  /**
   * Arrives apart from the items, so the caller keeps the two in step: emptiness is judged by
   * items.length alone, not by anything in the state.
   */
  state: ResponseCall<unknown>;
  items: readonly PostSummary[];
  load: () => Promise<unknown>;
  onOpen: (id: number) => void;
  onBack: () => void;
}

/** The news list and the announcement list: cards under pull-to-refresh. */
export const PostListPage = observer(function PostListPage(props: PostListPageProps) {
  const { title, state, items, load, onOpen, onBack } = props;
  return (
    <IonPage>
      <BackAppBar title={title} onBack={onBack} />
      <IonContent>
        <PullToRefresh onRefresh={load} />
        <ResponseView
          state={state}
          loading={<ListPostLoading />}
          onRetry={() => void load()}
          isEmpty={items.length === 0}
        >
          {() => (
            <div className="post-list">
              {items.map((item) => (
                <BeritaCard
                  key={item.id}
                  onTap={() => onOpen(item.id)}
                  photo={item.photo}
                  date={postDate(item.createdAt)}
                  title={item.title}
                  text={item.text}
                />
              ))}
            </div>
          )}
        </ResponseView>
      </IonContent>
    </IonPage>
  );
});
