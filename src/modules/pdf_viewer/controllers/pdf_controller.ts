// The generic viewer's own document, made anew for every opening and dropped with it.
import { PdfDownload, type DocumentKind } from './pdf_download';

export class PDFController extends PdfDownload {
  constructor(kind: DocumentKind = 'attachment') {
    super(kind);
  }

  /** Dropped with the viewer's route: a payslip leaves the device with it. */
  onClose(): void {
    void this.close();
  }
}
