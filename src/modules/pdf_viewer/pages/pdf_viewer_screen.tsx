/*
 * Downloads the document named by the route's URL argument and shows it under a title bar. One
 * controller, tied to the route, runs the download and is handed to the view, which follows its
 * state. A retry loads the same link again.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRoute, useRouteArgs, useScopedController } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { PDFController } from '../controllers/pdf_controller';
import { PdfDocumentView } from '../public/pdf_document_view';

export const defaultPdfTitle = 'Berkas Lampiran';

export const PdfViewerScreen = observer(function PdfViewerScreen() {
  const { navigator } = useRoute();
  const { URL: url, TITLE: title, KIND: kind } = useRouteArgs<'/pdf-viewer-screen'>();
  // Any kind but `payslip` counts as an attachment, and only payslip files are deleted on closing.
  const c = useScopedController(
    PDFController,
    () => new PDFController(kind === 'payslip' ? 'payslip' : 'attachment'),
  );
  // `void` keeps the promise from being returned to React, which expects a cleanup function or
  // nothing.
  useEffect(() => void c.loadPdf(url), [c, url]);
  return (
    <IonPage>
      <BackAppBar title={title ?? defaultPdfTitle} onBack={() => void navigator.back()} />
      <IonContent scrollY={false}>
        <PdfDocumentView download={c} link={url} onRetry={() => void c.loadPdf(url)} />
      </IonContent>
    </IonPage>
  );
});
