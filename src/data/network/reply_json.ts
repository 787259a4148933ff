// The JSON of reply bodies. A long body is read in a worker and comes back in pieces, so the page never holds
// still for a whole parse; a short one, or one where no worker runs, is read on the page. Both give the same.
import { parseJson } from '../json/parse';
import { ParsedAssembly, type Batch, type KeptNumber, type Skeleton } from '../json/parsed_transfer';
import { decodeBody } from './reply_text';

export interface ReplyJsonRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

export type ReplyJsonAnswer =
  | { readonly id: number; readonly kind: 'skeleton'; readonly skeleton: Skeleton }
  | { readonly id: number; readonly kind: 'batch'; readonly batch: Batch }
  | { readonly id: number; readonly kind: 'done'; readonly kept: readonly KeptNumber[] }
  | { readonly id: number; readonly kind: 'failed' };

/** Bodies from this size on are read in the worker. Below it the trip costs more than it saves: a recap of
 * 300 rows (600 KB) came in 200 ms sooner read on the page, with no long task. */
export const WORKER_BODY_BYTES = 768 * 1024;

/** The body's text parsed by `parseJson`, on the page. */
export function readOnPage(bytes: Uint8Array, contentType: string | null): unknown {
  return parseJson(decodeBody(bytes, contentType));
}

interface Pending {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  assembly?: ParsedAssembly;
}

function settleOnPage(pending: Pending): void {
  try {
    pending.resolve(readOnPage(pending.bytes, pending.contentType));
  } catch (error) {
    pending.reject(error);
  }
}

class ReplyJsonReader {
  /** Undefined until first wanted; null where none can run. */
  private worker: Worker | null | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  /** Starts the worker ahead of the first long reply, so the reply does not wait for it to boot. */
  prepare(): void {
    this.workerOrNull();
  }

  /** The body as `parseJson` reads its text; fails as `decodeBody` and `parseJson` do. */
  read(bytes: Uint8Array, contentType: string | null): Promise<unknown> {
    const worker = bytes.length >= WORKER_BODY_BYTES ? this.workerOrNull() : null;
    if (worker === null) {
      try {
        return Promise.resolve(readOnPage(bytes, contentType));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { bytes, contentType, resolve, reject });
      worker.postMessage({ id, bytes, contentType } satisfies ReplyJsonRequest);
    });
  }

  private workerOrNull(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    this.worker = null;
    if (typeof Worker === 'undefined') return null;
    try {
      const worker = new Worker(new URL('./reply_json_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (e: MessageEvent<ReplyJsonAnswer>) => this.answer(e.data);
      // A worker that cannot run, or a piece that cannot be copied, hands every waiting body to the page.
      worker.onerror = () => this.giveUp();
      worker.onmessageerror = () => this.giveUp();
      this.worker = worker;
    } catch {
      // No worker here: every body is read on the page.
    }
    return this.worker;
  }

  private answer(answer: ReplyJsonAnswer): void {
    const pending = this.pending.get(answer.id);
    if (pending === undefined) return;
    switch (answer.kind) {
      case 'skeleton':
        pending.assembly = new ParsedAssembly(answer.skeleton);
        return;
      case 'batch':
        pending.assembly?.add(answer.batch);
        return;
      case 'done':
        this.pending.delete(answer.id);
        pending.resolve(pending.assembly?.finish(answer.kept));
        return;
      case 'failed':
        this.pending.delete(answer.id);
        settleOnPage(pending);
    }
  }

  private giveUp(): void {
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) settleOnPage(pending);
  }
}

/** The app's one reader of reply JSON. */
export const replyJson = new ReplyJsonReader();
