import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ResponseCall, Status } from '../../../data/network/response_call';
import { ResponseView } from '../../../widgets/response_view';
import { IonSpinner } from '../../../widgets/ionic/lazy_ionic';
import type { PdfDownload } from '../controllers/pdf_download';
import { PdfPages } from '../widgets/pdf_pages';

export interface PdfDocumentViewProps {
  download: PdfDownload;
  /** The link this screen shows: a saved copy of another link (an earlier screen's) shows as loading. */
  link: string;
  /** Downloads the same document again. */
  onRetry: () => void;
}

/** A document download on screen: a spinner while it runs, the error view, or the saved copy's pages. */
export const PdfDocumentView = observer(function PdfDocumentView({
  download,
  link,
  onRetry,
}: PdfDocumentViewProps) {
  const read = useCallback(() => download.read(), [download]);
  // A download kept from an earlier opening is not drawn: this opening's own download replaces it at once.
  const [held] = useState(() => download.pdfState);
  const state = download.pdfState;
  const foreign = state.status === Status.completed && download.pdfFile.link !== link;
  return (
    <ResponseView
      state={foreign || state === held ? ResponseCall.loading() : state}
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
