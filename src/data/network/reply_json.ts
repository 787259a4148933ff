// The JSON of reply bodies. A long body is read in a worker and comes back in pieces, so the page never holds
// still for a whole parse; a short one, or one where no worker runs, is read on the page. Both give the same.
// A GET whose reply may be long can be made by the worker itself: the page then never handles its bytes, and
// can show the first records while the rest is still crossing.
import { parseJson } from '../json/parse';
import { ParsedAssembly } from '../json/parsed_transfer';
import { afterRenders } from '../../helpers/next_task';
import {
  FetchHttpClient,
  NoReplyError,
  type HttpClient,
  type HttpReply,
  type HttpRequest,
} from '../../platform/http_client';
import { decodeBody } from './reply_text';
import {
  WORKER_BODY_BYTES,
  type ReplyHead,
  type ReplyJsonAnswer,
  type ReplyJsonRequest,
} from './reply_json_protocol';

export { WORKER_BODY_BYTES };

/** A reply whose body may have been read already, in the worker. */
export interface JsonReply extends HttpReply {
  /** The body's JSON, read in the worker; absent where the body came as bytes. */
  readonly json?: Promise<unknown>;
}

/** The body's text parsed by `parseJson`, on the page. */
export function readOnPage(bytes: Uint8Array, contentType: string | null): unknown {
  return parseJson(decodeBody(bytes, contentType));
}

interface Settle<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

interface PendingRead extends Settle<unknown> {
  readonly kind: 'read';
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
  assembly?: ParsedAssembly;
}

interface PendingGet {
  readonly kind: 'get';
  readonly client: HttpClient;
  readonly request: HttpRequest;
  readonly reply: Settle<JsonReply>;
  first?: (partial: unknown) => void;
  json?: Settle<unknown>;
  assembly?: ParsedAssembly;
}

type Pending = PendingRead | PendingGet;

function settleOnPage(pending: PendingRead): void {
  try {
    pending.resolve(readOnPage(pending.bytes, pending.contentType));
  } catch (error) {
    pending.reject(error);
  }
}

const noBytes = new Uint8Array(0);

function replyOf(head: ReplyHead, bytes: Uint8Array, json?: Promise<unknown>): JsonReply {
  return { statusCode: head.status, headers: new Headers(head.headers), bodyBytes: bytes, json };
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
      this.pending.set(id, { kind: 'read', bytes, contentType, resolve, reject });
      this.post({ id, kind: 'read', bytes, contentType });
    });
  }

  /**
   * Sends a GET whose reply may be long. Where `client` is the browser's fetch and a worker runs, the worker
   * makes it and reads a long body itself: the reply then carries its JSON (`json`), and `first`, when given,
   * gets once the value with each long array holding only its first records, to be read at once (it is the
   * value still being built). Anywhere else the client sends it, as any request.
   */
  send(client: HttpClient, request: HttpRequest, first?: (partial: unknown) => void): Promise<JsonReply> {
    const worker = client instanceof FetchHttpClient && request.method === 'GET' ? this.workerOrNull() : null;
    if (worker === null) return client.send(request);
    const { signal } = request;
    if (signal?.aborted)
      return Promise.reject(new NoReplyError(`Request to ${request.url} ended before it was sent`));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { kind: 'get', client, request, reply: { resolve, reject }, first });
      signal?.addEventListener('abort', () => this.abort(id), { once: true });
      this.post({ id, kind: 'get', url: request.url, headers: request.headers, paced: first !== undefined });
    });
  }

  private post(request: ReplyJsonRequest): void {
    this.worker?.postMessage(request);
  }

  private abort(id: number): void {
    const pending = this.pending.get(id);
    if (pending?.kind !== 'get' || pending.json) return;
    this.pending.delete(id);
    this.post({ id, kind: 'abort' });
    pending.reply.reject(new NoReplyError(`Request to ${pending.request.url} ended`));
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
        if (pending.kind === 'get' && answer.head) {
          const json = new Promise<unknown>((resolve, reject) => (pending.json = { resolve, reject }));
          pending.reply.resolve(replyOf(answer.head, noBytes, json));
        }
        return;
      case 'batch':
        pending.assembly?.add(answer.batch);
        if (pending.kind === 'get' && pending.first) this.giveFirst(answer.id, pending);
        return;
      case 'done': {
        this.pending.delete(answer.id);
        const value = pending.assembly?.finish();
        if (pending.kind === 'read') pending.resolve(value);
        else pending.json?.resolve(value);
        return;
      }
      case 'failed':
        this.pending.delete(answer.id);
        if (pending.kind === 'read') settleOnPage(pending);
        return;
      case 'reply':
        this.pending.delete(answer.id);
        if (pending.kind === 'get') pending.reply.resolve(replyOf(answer.head, answer.bytes));
        return;
      case 'noReply':
        this.pending.delete(answer.id);
        if (pending.kind === 'get') pending.reply.reject(new NoReplyError(answer.message));
    }
  }

  /** The first records go out; the worker sends the rest once the renders they start are done. */
  private giveFirst(id: number, pending: PendingGet): void {
    const first = pending.first;
    pending.first = undefined;
    try {
      first?.(pending.assembly?.partial());
    } finally {
      void afterRenders().then(() => this.post({ id, kind: 'more' }));
    }
  }

  private giveUp(): void {
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) {
      if (pending.kind === 'read') settleOnPage(pending);
      // A GET not answered yet is made again from the page; a body half come in is lost.
      else if (pending.json)
        pending.json.reject(new NoReplyError(`The reply to ${pending.request.url} was cut off`));
      else pending.client.send(pending.request).then(pending.reply.resolve, pending.reply.reject);
    }
  }
}

/** The app's one reader of reply JSON. */
export const replyJson = new ReplyJsonReader();
