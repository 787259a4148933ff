// One load per request kind: the newest call started wins, so a slow reply to an older call writes nothing.
import { runInAction } from 'mobx';
import { failureText } from '../data/network/custom_exception';
import { ResponseCall } from '../data/network/response_call';
import { log } from '../config/logger';

export interface LoadOptions<T> {
  call: () => Promise<T>;
  /** Writes the request's observable state field. */
  set: (state: ResponseCall<string>) => void;
  /** Keeps the reply; runs in the same action as the completed state. */
  store?: (data: T) => void;
  /** Extra writes on failure, such as emptying a list; runs in the same action as the error state. */
  onError?: (message: string) => void;
  /** The log tag and the operation's failure prefix, such as "ERROR GET PROFILE: ". */
  tag: string;
  prefix: string;
  /** The completed state's data: "completed" unless given. */
  completed?: string;
}

const generations = new WeakMap<object, Map<string, number>>();

/** Starts a call of `kind` on `owner`; the answer tells whether it is still the newest. */
export function beginCall(owner: object, kind: string): () => boolean {
  let kinds = generations.get(owner);
  if (!kinds) generations.set(owner, (kinds = new Map()));
  const mine = (kinds.get(kind) ?? 0) + 1;
  kinds.set(kind, mine);
  return () => kinds.get(kind) === mine;
}

/**
 * Loading, the call, then completed or error. Calls of one kind on one owner supersede each other whatever
 * their arguments; a superseded call still resolves (false) but writes neither state nor data.
 * True when this call succeeded and was kept.
 */
export async function load<T>(owner: object, kind: string, options: LoadOptions<T>): Promise<boolean> {
  const isNewest = beginCall(owner, kind);
  runInAction(() => options.set(ResponseCall.loading()));
  try {
    const data = await options.call();
    if (!isNewest()) return false;
    runInAction(() => {
      options.store?.(data);
      options.set(ResponseCall.completed(options.completed ?? 'completed'));
    });
    return true;
  } catch (e) {
    const message = failureText(e);
    log(options.tag, `${options.prefix}${message}`);
    if (!isNewest()) return false;
    runInAction(() => {
      options.onError?.(message);
      options.set(ResponseCall.error(message));
    });
    return false;
  }
}
