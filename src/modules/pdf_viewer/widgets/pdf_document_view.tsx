import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ResponseView } from '../../../widgets/response_view';
import { IonSpinner } from '../../../widgets/ionic/lazy_ionic';
import type { PdfDownload } from '../controllers/pdf_download';
import { PdfPages } from './pdf_pages';

export interface PdfDocumentViewProps {
  download: PdfDownload;
  /** Downloads the same document again. */
  onRetry: () => void;
}

/** A document download on screen: a spinner while it runs, the error view, or the saved copy's pages. */
export const PdfDocumentView = observer(function PdfDocumentView({
  download,
  onRetry,
}: PdfDocumentViewProps) {
  const read = useCallback(() => download.read(), [download]);
  return (
    <ResponseView
      state={download.pdfState}
      onRetry={onRetry}
      loading={
        <div className="pdf-loading">
          <IonSpinner name="circular" />
        </div>
      }
    >
      {() => <PdfPages file={download.pdfFile} read={read} />}
    </ResponseView>
  );
});
