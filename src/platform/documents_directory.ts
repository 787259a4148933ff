// The app's documents directory: downloaded documents by path relative to it ("pdf/regulation/3.pdf").
// On the phone the Capacitor file system; in the browser the files live in the page's own IndexedDB.
import { definePort, isNative } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface DocumentsDirectory {
  /** Writes the whole file, making its folders; replaces a file of the same path. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file, replacing one already at `to`. */
  rename(from: string, to: string): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** Removes one file; a missing file is no failure. */
  remove(path: string): Promise<void>;
  /** Removes a folder with everything in it; a missing folder is no failure. */
  removeFolder(path: string): Promise<void>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Android: the app's private documents directory through @capacitor/filesystem. */
export class CapacitorDocumentsDirectory implements DocumentsDirectory {
  private async fs() {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    return { Directory, Filesystem };
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { Directory, Filesystem } = await this.fs();
    await Filesystem.writeFile({ path, data: base64Of(bytes), directory: Directory.Documents, recursive: true });
  }

  async rename(from: string, to: string): Promise<void> {
    const { Directory, Filesystem } = await this.fs();
    await this.remove(to);
    await Filesystem.rename({ from, to, directory: Directory.Documents, toDirectory: Directory.Documents });
  }

  async read(path: string): Promise<Uint8Array> {
    const { Directory, Filesystem } = await this.fs();
    const { data } = await Filesystem.readFile({ path, directory: Directory.Documents });
    return typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
  }

  async remove(path: string): Promise<void> {
    const { Directory, Filesystem } = await this.fs();
    try {
      await Filesystem.deleteFile({ path, directory: Directory.Documents });
    } catch {
      // Nothing there: already gone.
    }
  }

  async removeFolder(path: string): Promise<void> {
    const { Directory, Filesystem } = await this.fs();
    try {
      await Filesystem.rmdir({ path, directory: Directory.Documents, recursive: true });
    } catch {
      // Nothing there: already gone.
    }
  }
}

const DB_NAME = 'wirato-documents';
const STORE = 'files';

/** The browser: one IndexedDB store keyed by path. */
export class BrowserDocumentsDirectory implements DocumentsDirectory {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The documents store did not open'));
    });
    return this.db;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T> | void,
  ): Promise<T | undefined> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = work(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(request ? request.result : undefined);
      tx.onerror = () => reject(tx.error ?? new Error('A documents store transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('A documents store transaction was aborted'));
    });
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.run('readwrite', (store) => store.put(bytes.slice(), path));
  }

  async rename(from: string, to: string): Promise<void> {
    await this.run('readwrite', (store) => {
      const get = store.get(from);
      get.onsuccess = () => {
        if (get.result === undefined) {
          get.transaction?.abort();
          return;
        }
        store.put(get.result, to);
        store.delete(from);
      };
    });
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = await this.run<unknown>('readonly', (store) => store.get(path));
    if (!(bytes instanceof Uint8Array)) throw new Error('The document is not saved on this device');
    return bytes;
  }

  async remove(path: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(path));
  }

  async removeFolder(path: string): Promise<void> {
    const prefix = path.replace(/\/?$/, '/');
    // Every key that starts with the folder's path: from the prefix up to the prefix followed by the last code point.
    await this.run('readwrite', (store) => store.delete(IDBKeyRange.bound(prefix, `${prefix}\uffff`)));
  }
}

/** Keeps the files in memory and records every call. */
export class FakeDocumentsDirectory implements DocumentsDirectory {
  readonly recorder: CallRecorder;
  readonly files = new Map<string, Uint8Array>();
  /** Set to make the next write fail. */
  failNextWrite: Error | null = null;

  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('documents', journal);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.recorder.record('write', path, bytes.length);
    const failure = this.failNextWrite;
    if (failure) {
      this.failNextWrite = null;
      throw failure;
    }
    this.files.set(path, bytes.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    this.recorder.record('rename', from, to);
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No file at ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    this.recorder.record('read', path);
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes.slice();
  }

  async remove(path: string): Promise<void> {
    this.recorder.record('remove', path);
    this.files.delete(path);
  }

  async removeFolder(path: string): Promise<void> {
    this.recorder.record('removeFolder', path);
    const prefix = path.replace(/\/?$/, '/');
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
  }
}

export const documentsDirectory = definePort<DocumentsDirectory>('documents directory', () =>
  isNative() ? new CapacitorDocumentsDirectory() : new BrowserDocumentsDirectory(),
);
