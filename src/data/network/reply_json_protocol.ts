// What the page and the reply worker say to each other; both import it, so it imports nothing that needs a page.
import type { Batch, Skeleton } from '../json/parsed_transfer';

/** Bodies from this size on are read in the worker. Below it the trip costs more than it saves: a recap of
 * 300 rows (600 KB) came in 200 ms sooner read on the page, with no long task. */
export const WORKER_BODY_BYTES = 768 * 1024;

/** The statuses whose body is the reply's JSON; any other body is only read for its error text. */
export function isParsedStatus(status: number): boolean {
  return status === 200 || status === 201;
}

export interface ReplyHead {
  readonly status: number;
  readonly headers: [string, string][];
}

export type ReplyJsonRequest =
  /** Read these bytes. */
  | {
      readonly id: number;
      readonly kind: 'read';
      readonly bytes: Uint8Array;
      readonly contentType: string | null;
    }
  /** Make this GET and read its reply; `paced`: after the first batch, wait for 'more'. */
  | {
      readonly id: number;
      readonly kind: 'get';
      readonly url: string;
      readonly headers: [string, string][];
      readonly paced: boolean;
    }
  | { readonly id: number; readonly kind: 'abort' | 'more' };

export type ReplyJsonAnswer =
  /** `head` only for a GET the worker made. */
  | { readonly id: number; readonly kind: 'skeleton'; readonly skeleton: Skeleton; readonly head?: ReplyHead }
  | { readonly id: number; readonly kind: 'batch'; readonly batch: Batch }
  | { readonly id: number; readonly kind: 'done' }
  /** Not read: the page reads the bytes itself and fails as it would. */
  | { readonly id: number; readonly kind: 'failed' }
  /** A GET's reply that is not read here, whole. */
  | { readonly id: number; readonly kind: 'reply'; readonly head: ReplyHead; readonly bytes: Uint8Array }
  /** A GET with no reply. */
  | { readonly id: number; readonly kind: 'noReply'; readonly message: string };
