import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ResponseCall } from '../../../data/network/response_call';
import { BackAppBar } from '../../../widgets/app_bars';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { ResponseView } from '../../../widgets/response_view';
import { DetailPostLoading } from './detail_post_loading';
import { PostDetail } from './post_detail';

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
}

/** The news detail and the announcement detail, under pull-to-refresh. */
export const PostDetailPage = observer(function PostDetailPage(props: PostDetailPageProps) {
  const { title, state, item, reload, onOpenFile, onBack } = props;
  // Kept across a refresh: the carousel stays on the picture on show.
  const [currentImage, setCurrentImage] = useState(0);
  return (
    <IonPage>
      <BackAppBar title={title} onBack={onBack} />
      <IonContent>
        <PullToRefresh onRefresh={reload} />
        <ResponseView state={state} loading={<DetailPostLoading />} onRetry={() => void reload()}>
          {() => (
            <PostDetail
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
