// Reads long reply bodies away from the page: the text, its JSON, then the value in pieces (`cutParsed`).
// It can also make a GET itself, so a long reply reaches it without the page handling its bytes first.
import { parseJson } from '../json/parse';
import { cutParsed, type Pieces } from '../json/parsed_transfer';
import { fetchReply, type FetchedReply } from '../../platform/fetch_reply';
import { decodeBody } from './reply_text';
import {
  isParsedStatus,
  WORKER_BODY_BYTES,
  type ReplyHead,
  type ReplyJsonAnswer,
  type ReplyJsonRequest,
} from './reply_json_protocol';

const scope = globalThis as unknown as {
  onmessage: ((e: MessageEvent<ReplyJsonRequest>) => void) | null;
  postMessage: (message: ReplyJsonAnswer, transfer?: Transferable[]) => void;
};

const aborts = new Map<number, AbortController>();
/** Batches held back until the page asks for them (`paced`): it is still drawing the first. */
const heldBack = new Map<number, () => void>();

function piecesOf(bytes: Uint8Array, contentType: string | null): Pieces | undefined {
  try {
    const text = decodeBody(bytes, contentType);
    return cutParsed(parseJson(text), text.length);
  } catch {
    // The page reads it again itself, and fails the same way with the same failure.
    return undefined;
  }
}

function sendPieces(id: number, pieces: Pieces, paced: boolean, head?: ReplyHead): void {
  scope.postMessage({ id, kind: 'skeleton', skeleton: pieces.skeleton, head });
  const [first, ...rest] = pieces.batches;
  const sendRest = () => {
    for (const batch of rest) scope.postMessage({ id, kind: 'batch', batch });
    scope.postMessage({ id, kind: 'done' });
  };
  if (first === undefined) return sendRest();
  scope.postMessage({ id, kind: 'batch', batch: first });
  if (paced) heldBack.set(id, sendRest);
  else sendRest();
}

async function get(id: number, url: string, headers: [string, string][], paced: boolean): Promise<void> {
  const abort = new AbortController();
  aborts.set(id, abort);
  let reply: FetchedReply;
  try {
    reply = await fetchReply(url, { method: 'GET', headers, signal: abort.signal });
  } catch (error) {
    scope.postMessage({
      id,
      kind: 'noReply',
      message: error instanceof Error ? error.message : String(error),
    });
    return;
  } finally {
    aborts.delete(id);
  }
  const { statusCode, headers: replyHeaders, bodyBytes: bytes } = reply;
  const head: ReplyHead = { status: statusCode, headers: [...replyHeaders] };
  const pieces =
    isParsedStatus(statusCode) && bytes.length >= WORKER_BODY_BYTES
      ? piecesOf(bytes, replyHeaders.get('content-type'))
      : undefined;
  if (pieces) sendPieces(id, pieces, paced, head);
  else scope.postMessage({ id, kind: 'reply', head, bytes }, [bytes.buffer]);
}

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case 'read': {
      const pieces = piecesOf(data.bytes, data.contentType);
      if (pieces) sendPieces(data.id, pieces, false);
      else scope.postMessage({ id: data.id, kind: 'failed' });
      return;
    }
    case 'get':
      void get(data.id, data.url, data.headers, data.paced);
      return;
    case 'abort':
      aborts.get(data.id)?.abort();
      heldBack.delete(data.id);
      return;
    case 'more':
      heldBack.get(data.id)?.();
      heldBack.delete(data.id);
  }
};
