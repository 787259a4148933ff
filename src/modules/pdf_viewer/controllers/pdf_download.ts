// The one download rule of every document the app shows: fetched, checked to be a PDF, saved in the documents
// directory under a name the app makes (never one the server sends), then shown from the saved copy.
import { makeObservable, observableRef } from 'mobx';
import { ResponseCall } from '../../../data/network/response_call';
import { documentUrl, fetchDocument } from '../../../data/network/document_fetch';
import { documentsDirectory } from '../../../platform/documents_directory';
import { load } from '../../../controllers/load';
import { log } from '../../../config/logger';

/** What a document is: each kind has a folder of its own. */
export type DocumentKind = 'payslip' | 'attachment' | 'knowledge' | 'regulation';

export interface SavedPdf {
  /** Relative to the documents directory; empty before the first download. */
  readonly path: string;
  /** The link it was downloaded from. */
  readonly link: string;
}

export const noPdfFile: SavedPdf = Object.freeze({ path: '', link: '' });

const ROOT = 'pdf';

export function folderOf(kind: DocumentKind): string {
  return `${ROOT}/${kind}`;
}

/** The hex SHA-256 of a link: a payslip link is its own key, so it names files and log lines only hashed. */
export async function linkHash(link: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(link));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The saved file of `name` in the kind's folder; refuses any name that could leave that folder. */
export function savedPath(kind: DocumentKind, name: string): string {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(name)) throw new RangeError('Not a document file name');
  const folder = folderOf(kind);
  const path = `${folder}/${name}.pdf`;
  const segments = path.split('/');
  if (!path.startsWith(`${folder}/`) || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new RangeError('A document path left its folder');
  }
  return path;
}

/** The file name of a download: the record's id where there is one, else the link's hash. */
export async function documentName(link: string, id?: number): Promise<string> {
  if (id !== undefined) {
    if (!Number.isSafeInteger(id)) throw new RangeError('Not a document id');
    return String(id);
  }
  return (await linkHash(link)).slice(0, 32);
}

let temporaries = 0;

/** Where the bytes go first, so a file never stands half-written under its own name. */
function temporaryPath(path: string): string {
  temporaries += 1;
  return `${path}.${Date.now().toString(36)}${temporaries}.part`;
}

/** How a link appears in the log: whole, or for payslips only its host and a short hash. */
async function linkForLog(kind: DocumentKind, url: URL): Promise<string> {
  if (kind !== 'payslip') return url.href;
  return `${url.host} #${(await linkHash(url.href)).slice(0, 8)}`;
}

/** One screen's document: the state of its last download and the saved copy it shows. */
export class PdfDownload {
  pdfState: ResponseCall<string> = ResponseCall.loading();
  pdfFile: SavedPdf = noPdfFile;
  readonly kind: DocumentKind;
  /** The link of the newest download; an older one that ends later saved a file nobody shows. */
  private newestLink: string | undefined;
  private readonly saved = new Set<string>();
  private closed = false;

  constructor(kind: DocumentKind) {
    this.kind = kind;
    makeObservable(this, { pdfState: observableRef, pdfFile: observableRef });
  }

  /** Callers observe `pdfState`; a download superseded by a newer one changes nothing. */
  loadPdf(link: string, id?: number): Promise<boolean> {
    this.newestLink = link;
    // The state turns to loading at once, so the previous document is never shown for this one.
    return load(this, 'pdf', {
      call: () => this.download(link, id),
      set: (state) => (this.pdfState = state),
      store: (file) => (this.pdfFile = file),
      tag: '',
      prefix: 'ERROR LOADING PDF: ',
      completed: 'success',
    });
  }

  /** The bytes of the saved copy on show. */
  read(): Promise<Uint8Array> {
    return documentsDirectory.get().read(this.pdfFile.path);
  }

  /** The screen closed: payslips leave the device with it. */
  async close(): Promise<void> {
    this.closed = true;
    if (this.kind !== 'payslip') return;
    const paths = [...this.saved];
    this.saved.clear();
    await Promise.all(paths.map((path) => documentsDirectory.get().remove(path)));
  }

  private async download(link: string, id?: number): Promise<SavedPdf> {
    const url = documentUrl(link);
    log('', `GET PDF FROM: ${await linkForLog(this.kind, url)}`);
    const bytes = await fetchDocument(url);
    const path = savedPath(this.kind, await documentName(url.href, id));
    const directory = documentsDirectory.get();
    const temporary = temporaryPath(path);
    try {
      await directory.write(temporary, bytes);
      await directory.rename(temporary, path);
    } catch (error) {
      await directory.remove(temporary);
      throw error;
    }
    if (this.kind === 'payslip') {
      if (this.closed || this.newestLink !== link) {
        await directory.remove(path);
        return { path, link };
      }
      this.saved.add(path);
    }
    log('', `PDF SAVED: ${this.kind === 'payslip' ? await linkForLog(this.kind, url) : path}`);
    return { path, link };
  }
}

/** Removes every payslip saved on the device; the sign-out calls it. */
export async function deleteSavedPayslips(): Promise<void> {
  await documentsDirectory.get().removeFolder(folderOf('payslip'));
}
