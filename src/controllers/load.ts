// One load per request kind: the newest call started wins, so a slow reply to an older call writes nothing.
import { runInAction } from 'mobx';
import { failureText } from '../data/network/custom_exception';
import { ResponseCall } from '../data/network/response_call';
import { log } from '../config/logger';

export interface LoadOptions<T> {
  /** `preview`, given with `held`, takes the first records of a long reply while the rest is read. */
  call: (preview?: (data: T) => void) => Promise<T>;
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
  /**
   * The list held now. While it is empty, the first records of a long reply are stored and shown
   * (`ResponseCall.previewing`) as the rest is read; a failure puts the empty list back.
   */
  held?: () => T;
}

const generations = new WeakMap<object, Map<string, number>>();
/** Per owner and kind: what was held before a preview was stored, until the newest call settles. */
const previews = new WeakMap<object, Map<string, { before: unknown }>>();

function previewsOf(owner: object): Map<string, { before: unknown }> {
  let kinds = previews.get(owner);
  if (!kinds) previews.set(owner, (kinds = new Map()));
  return kinds;
}

const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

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
  const shown = previewsOf(owner);
  runInAction(() => options.set(ResponseCall.loading()));
  const { held } = options;
  const preview =
    held &&
    ((data: T) => {
      if (!isNewest()) return;
      if (!shown.has(kind)) {
        const before = held();
        if (!isEmptyList(before)) return;
        shown.set(kind, { before });
      }
      runInAction(() => {
        options.store?.(data);
        options.set(ResponseCall.previewing());
      });
    });
  try {
    const data = await options.call(preview);
    if (!isNewest()) return false;
    shown.delete(kind);
    runInAction(() => {
      options.store?.(data);
      options.set(ResponseCall.completed(options.completed ?? 'completed'));
    });
    return true;
  } catch (e) {
    const message = failureText(e);
    log(options.tag, `${options.prefix}${message}`);
    if (!isNewest()) return false;
    const previewed = shown.get(kind);
    shown.delete(kind);
    runInAction(() => {
      if (previewed) options.store?.(previewed.before as T);
      options.onError?.(message);
      options.set(ResponseCall.error(message));
    });
    return false;
  }
}
