// One submit at a time per controller, behind the blocking loading dialog; a form that succeeded is finished
// on its page until the screen shows what the success changed.
import { runInAction, when } from 'mobx';
import { failureText } from '../data/network/custom_exception';
import { showLongToast, showToast } from '../platform/toast';
import { navigator } from '../routes/nav/navigator';
import { showLoadingDialog } from '../routes/nav/loading_dialog';
import { log } from '../config/logger';

export interface SubmitOptions<T> {
  call: () => Promise<T>;
  /** Started without waiting once the call succeeded, before the dialog closes. */
  reload?: () => unknown;
  /** Starts `reload` after a failure too: the server may have taken a call whose reply was lost, and the
   * screens must not go on showing the state from before it. */
  reloadAfterFailure?: boolean;
  /** Runs with the reply once the call succeeded, before `reload`; in an action. */
  onSuccess?: (value: T) => void;
  /** Whether a reply that did not fail counts as success; every one does unless given. */
  succeeded?: (value: T) => boolean;
  tag: string;
  /** The operation's failure prefix, such as "ERROR POST LEAVE: ". */
  prefix: string;
  /** The failure toast's length: long unless "short". */
  toast?: 'long' | 'short';
  /** Leaves the dialog open after success for the caller's route change to remove. */
  keepDialog?: boolean;
  /** Which intent of the operation this is, when one page may hold several: a decision's record and code,
   * the picture picked for an avatar. Unless given, the operation is one form on its page. */
  form?: unknown;
  /** False for a call the user may repeat after a success on the same page (a lookup). */
  finishes?: boolean;
}

/**
 * The options every decision on a record shares: one intent per record and code, and the record reloaded
 * after a failure as after a success, since a decision whose reply was lost may have been taken.
 */
export function decisionOnRecord(
  code: number,
  id: number,
  reload: () => Promise<boolean>,
): Pick<SubmitOptions<unknown>, 'form' | 'reload' | 'reloadAfterFailure'> {
  return { form: `${id}:${code}`, reload, reloadAfterFailure: true };
}

const inFlight = new WeakSet<object>();

/** One success, for as long as the same intent on the same page posts nothing. */
interface Finished {
  readonly owner: object;
  readonly prefix: string;
  readonly form: unknown;
}

/** The successes on each page entry, until the page has gone from the screen or shows what they changed. */
const finished = new Map<number, Set<Finished>>();

function finishedOn(key: number, owner: object, prefix: string, form: unknown): boolean {
  for (const mark of finished.get(key) ?? [])
    if (mark.owner === owner && mark.prefix === prefix && Object.is(mark.form, form)) return true;
  return false;
}

const standing = (key: number) => navigator.store.pages.some((p) => p.key === key);

/**
 * Whether the intent already succeeded on the page a tap may reach now: the page on top, or one that has
 * left the stack but is still on screen, sliding out. A page below the top takes no tap, so its successes
 * never refuse the page above it.
 */
function isFinished(owner: object, prefix: string, form: unknown): boolean {
  const top = navigator.store.currentPage?.key;
  for (const key of finished.keys())
    if ((key === top || !standing(key)) && finishedOn(key, owner, prefix, form)) return true;
  return false;
}

function markFinished(mark: Finished, key: number): void {
  let marks = finished.get(key);
  if (!marks) {
    finished.set(key, (marks = new Set()));
    // Dropped once the page has left the stack and the navigator has carried that change out, well or not:
    // a page gone from the screen takes no tap. The change is queued just after the stack changes.
    when(
      () => !standing(key),
      () => queueMicrotask(() => void navigator.idle().then(() => finished.delete(key))),
    );
  }
  marks.add(mark);
}

/**
 * A page that stays after the success takes the same intent again once its reload has landed: from then on
 * it shows the server's state, and a control it still shows acts. The check waits a task, so that the
 * screen has had its turn to replace the page (a form giving way to its success page); a page that leaves
 * keeps the mark until it has gone.
 */
function releaseOnceShown(mark: Finished, key: number, landed: Promise<unknown>): void {
  void landed
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
    .then(() => {
      if (!standing(key)) return;
      const marks = finished.get(key);
      marks?.delete(mark);
      if (marks?.size === 0) finished.delete(key);
    });
}

/**
 * True once the call succeeded. A call made while another of the same owner runs (its loading dialog covers
 * the screen), or after the same intent succeeded on the same page and before that page shows the outcome,
 * answers false at once and touches nothing: no post, no toast, and above all no dialog closed, which would
 * remove the first call's. A failure leaves the form open for another try.
 */
export async function submit<T>(owner: object, options: SubmitOptions<T>): Promise<boolean> {
  const { prefix, form } = options;
  if (inFlight.has(owner) || isFinished(owner, prefix, form)) {
    log(options.tag, 'not sent: the same intent is running or has just succeeded on this page');
    return false;
  }
  const pageKey = navigator.store.currentPage?.key;
  const startReload = () =>
    Promise.resolve(options.reload?.()).catch((e: unknown) => log(options.tag, failureText(e)));
  inFlight.add(owner);
  try {
    showLoadingDialog();
    let value: T;
    try {
      value = await options.call();
    } catch (e) {
      const message = failureText(e);
      log(options.tag, `${prefix}${message}`);
      if (options.reloadAfterFailure) void startReload();
      void navigator.closeDialogs();
      void (options.toast === 'short' ? showToast(message) : showLongToast(message));
      return false;
    }
    const ok = options.succeeded ? options.succeeded(value) : true;
    if (ok) {
      const mark: Finished | undefined =
        options.finishes !== false && pageKey !== undefined ? { owner, prefix, form } : undefined;
      if (mark) markFinished(mark, pageKey!);
      if (options.onSuccess) runInAction(() => options.onSuccess!(value));
      const landed = startReload();
      if (mark) releaseOnceShown(mark, pageKey!, landed);
    }
    if (!ok || !options.keepDialog) void navigator.closeDialogs();
    return ok;
  } finally {
    inFlight.delete(owner);
  }
}
