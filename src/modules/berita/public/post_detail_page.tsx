import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ResponseCall } from '../../../data/network/response_call';
import { BackAppBar } from '../../../widgets/app_bars';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { ResponseView } from '../../../widgets/response_view';
import { DetailPostLoading } from './detail_post_loading';
import { PostDetail } from '../widgets/post_detail';

export interface PostContent {
  images: readonly string[];
  files: readonly string[];
  createdAt: Date;
  title: string;
  text: string;
}

export interface PostDetailPageProps {
  title: string;
  state: ResponseCall<unknown>;
  /** The item of the last successful load; read only once the state is completed. */
  item: () => PostContent;
  reload: () => Promise<unknown>;
  onOpenFile: (link: string) => void;
  onBack: () => void;
  /** Whether a post shorter than the screen can still be pulled to refresh. */
  pullWhenShort: boolean;
}

/** Whether the page's content is taller than the page, followed as either changes size. */
function useTallerThan(page: HTMLElement | null, content: HTMLElement | null): boolean {
  const [taller, setTaller] = useState(false);
  useEffect(() => {
    if (!page || !content) return;
    const measure = () => setTaller(content.offsetHeight > page.clientHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(page);
    ro.observe(content);
    return () => ro.disconnect();
  }, [page, content]);
  return taller;
}

/** The news detail and the announcement detail, under pull-to-refresh. */
export const PostDetailPage = observer(function PostDetailPage(props: PostDetailPageProps) {
  const { title, state, item, reload, onOpenFile, onBack, pullWhenShort } = props;
  // Kept across a refresh: the carousel stays on the picture on show.
  const [currentImage, setCurrentImage] = useState(0);
  const [page, setPage] = useState<HTMLElement | null>(null);
  const [column, setColumn] = useState<HTMLElement | null>(null);
  const taller = useTallerThan(page, column);
  return (
    <IonPage>
      <BackAppBar title={title} onBack={onBack} />
      <IonContent ref={setPage}>
        {(pullWhenShort || taller) && <PullToRefresh onRefresh={reload} />}
        <ResponseView state={state} loading={<DetailPostLoading />} onRetry={() => void reload()}>
          {() => (
            <PostDetail
              ref={setColumn}
              {...item()}
              currentImage={currentImage}
              onImageChanged={setCurrentImage}
              onOpenFile={onOpenFile}
            />
          )}
        </ResponseView>
      </IonContent>
    </IonPage>
  );
});
