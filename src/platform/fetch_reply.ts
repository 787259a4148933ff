// The browser's fetch as the app uses it, on the page and in the reply worker alike; it imports nothing that
// needs a page.

export class NoReplyError extends Error {
  override readonly name = 'NoReplyError';
}

export interface FetchedReply {
  readonly statusCode: number;
  readonly headers: Headers;
  readonly bodyBytes: Uint8Array;
}

/** The whole reply, fetch as it is at call time; rejects where there is none. */
export async function fetchReply(
  url: string,
  init: Pick<RequestInit, 'method' | 'headers' | 'body' | 'signal'>,
): Promise<FetchedReply> {
  // No cookie is sent or kept: the server knows the app by its bearer token only.
  const response = await globalThis.fetch(url, { ...init, redirect: 'manual', credentials: 'omit' });
  // The browser hides a redirect's status and address; it is no reply of the server's.
  if (response.type === 'opaqueredirect') throw new NoReplyError(`Redirect refused from ${url}`);
  const bodyBytes = new Uint8Array(await response.arrayBuffer());
  return { statusCode: response.status, headers: response.headers, bodyBytes };
}
