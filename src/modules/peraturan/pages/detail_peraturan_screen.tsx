/*
 * Shows one regulation's PDF: the record arrives whole in the route's arguments, and the shared
 * regulation controller's `document` downloads its file and feeds the view.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { PdfDocumentView } from '../../pdf_viewer/public/pdf_document_view';
import { RegulationController } from '../controllers/regulation_controller';

export const DetailPeraturanScreen = observer(function DetailPeraturanScreen() {
  const { navigator } = useRoute();
  const { REGULATION: regulation } = useRouteArgs<'/detail-peraturan-screen'>();
  const c = useController(RegulationController);
  // Runs again if the route brings another regulation. `void` drops the promise, since an effect
  // may return nothing but a cleanup function; the retry below repeats the same call.
  useEffect(() => void c.document.loadPdf(regulation.file, regulation.id), [c, regulation]);
  return (
    <IonPage>
      <BackAppBar title="Detail Peraturan Perusahaan" onBack={() => void navigator.back()} />
      <IonContent scrollY={false}>
        <PdfDocumentView
          download={c.document}
          link={regulation.file}
          onRetry={() => void c.document.loadPdf(regulation.file, regulation.id)}
        />
      </IonContent>
    </IonPage>
  );
});
