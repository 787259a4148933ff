/*
 * Shows one knowledge item as a PDF or a video, with its date and titles and a button that marks
 * it read. The item arrives whole in the route arguments, so nothing is fetched for its texts. The
 * controller downloads the document and posts the mark, and a successful mark removes the button.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { dateFormatDayName } from '../../../helpers/date_format';
import { videoPlayerPort, isVideoId } from '../../../platform/video_player';
import { useController, useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { ErrorView } from '../../../widgets/error_view';
import { PrimaryButton } from '../../../widgets/primary_button';
import { PdfDocumentView } from '../../pdf_viewer/public/pdf_document_view';
import { KnowledgeController } from '../controllers/knowledge_controller';
import './knowledge.css';

function Video({ videoId, title }: { videoId: string; title: string }) {
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a
  // component held in a variable.
  const Player = videoPlayerPort.get().View;
  // Content that isn't a video id ends in an error view and never reaches the player.
  if (!isVideoId(videoId)) {
    return (
      <ErrorView
        illustration="assets/illustrations/ilustrasi-error-500.png"
        title="Video tidak tersedia"
        explanation="Tautan video tidak dapat diputar"
      />
    );
  }
  return (
    <div className="knowledge-video">
      <Player videoId={videoId} title={title} />
    </div>
  );
}

export const DetailKnowledgeScreen = observer(function DetailKnowledgeScreen() {
  const { navigator } = useRoute();
  const args = useRouteArgs<'/detail-knowledge-screen'>();
  // `isFile` decides how `knowledge.content` is read: as the link of a PDF when true, as a video
  // id when false.
  const { KNOWLEDGE: knowledge, KNOWLEDGE_ID: knowledgeId, IS_FILE: isFile } = args;
  const c = useController(KnowledgeController);
  // The route argument only seeds this state. It keeps its value after a mark succeeds, so a local
  // copy is needed to make the button go away.
  const [isRead, setRead] = useState(args.IS_READ);
  // A video starts no download. For a file, the retry button repeats this same call with the same
  // link and id.
  useEffect(() => {
    if (isFile) void c.document.loadPdf(knowledge.content, knowledgeId);
  }, [c, isFile, knowledge, knowledgeId]);
  const finish = async () => {
    // A failed request, or a mark that is already running, comes back as false rather than as an
    // exception, so the button stays and the user can try again.
    if (await c.readKnowledge(knowledgeId)) setRead(true);
  };
  return (
    <IonPage>
      <BackAppBar title="Knowledge Sadwa Kelunara" onBack={() => void navigator.back()} />
      <IonContent scrollY={false}>
        <div className="knowledge-detail">
          <div className="knowledge-detail-view">
            {isFile ? (
              <PdfDocumentView
                download={c.document}
                link={knowledge.content}
                onRetry={() => void c.document.loadPdf(knowledge.content, knowledgeId)}
              />
            ) : (
              <Video videoId={knowledge.content} title={knowledge.title} />
            )}
          </div>
          <div className="knowledge-detail-info">
            <span className="knowledge-detail-date">{dateFormatDayName.format(knowledge.created_at)}</span>
            <span className="knowledge-detail-title">{knowledge.title}</span>
            <span className="knowledge-detail-subtitle">{knowledge.sub_title}</span>
            {!isRead && <PrimaryButton label="Selesai Baca" isEnabled onPressed={() => void finish()} />}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
