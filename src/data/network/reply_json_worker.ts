// Reads long reply bodies away from the page: the text, its JSON, then the value in pieces (`cutParsed`).
import { parseJson } from '../json/parse';
import { cutParsed } from '../json/parsed_transfer';
import { decodeBody } from './reply_text';
import type { ReplyJsonAnswer, ReplyJsonRequest } from './reply_json';

const scope = globalThis as unknown as {
  onmessage: ((e: MessageEvent<ReplyJsonRequest>) => void) | null;
  postMessage: (message: ReplyJsonAnswer) => void;
};

scope.onmessage = ({ data: { id, bytes, contentType } }) => {
  let pieces;
  try {
    const text = decodeBody(bytes, contentType);
    pieces = cutParsed(parseJson(text), text.length);
  } catch {
    // The page reads it again itself, and fails the same way with the same failure.
    scope.postMessage({ id, kind: 'failed' });
    return;
  }
  scope.postMessage({ id, kind: 'skeleton', skeleton: pieces.skeleton });
  for (const batch of pieces.batches) scope.postMessage({ id, kind: 'batch', batch });
  scope.postMessage({ id, kind: 'done', kept: pieces.kept });
};
