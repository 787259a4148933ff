// One submit at a time per controller, behind the blocking loading dialog; a form that succeeded is finished.
import { runInAction } from 'mobx';
import { failureText } from '../data/network/custom_exception';
import { showLongToast, showToast } from '../platform/toast';
import { navigator } from '../routes/nav/navigator';
import { showLoadingDialog } from '../routes/nav/loading_dialog';
import { log } from '../config/logger';

export interface SubmitOptions<T> {
  call: () => Promise<T>;
  /** Started without waiting once the call succeeded, before the dialog closes. */
  reload?: () => unknown;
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
  /** What one form is: after its success a call with the same form from the same page posts nothing until
   * that page has left. The operation (its prefix) unless given, such as the picture picked for an avatar. */
  form?: unknown;
  /** False for a call the user may repeat after a success on the same page (a lookup). */
  finishes?: boolean;
}

const inFlight = new WeakSet<object>();

/** For each page entry not yet gone from the screen, the forms of each owner that succeeded on it. A page
 * that is leaving still counts, so a tap on it during its slide-out finds its form finished. */
const finished = new Map<number, WeakMap<object, Set<unknown>>>();
let watchingRemovals = false;
const RELEASE_AFTER_MS = 300;

function isFinished(owner: object, form: unknown): boolean {
  for (const owners of finished.values()) if (owners.get(owner)?.has(form)) return true;
  return false;
}

function markFinished(owner: object, form: unknown, pageKey: number): void {
  if (!watchingRemovals) {
    watchingRemovals = true;
    // Released a little after the page is gone: its last frames may still be drawn and take a tap.
    navigator.onRoutesRemoved((removed) =>
      setTimeout(() => removed.forEach((entry) => finished.delete(entry.key)), RELEASE_AFTER_MS),
    );
  }
  let owners = finished.get(pageKey);
  if (!owners) finished.set(pageKey, (owners = new WeakMap()));
  let forms = owners.get(owner);
  if (!forms) owners.set(owner, (forms = new Set()));
  forms.add(form);
}

/**
 * True once the call succeeded. A call made while another of the same owner runs, or after the same form
 * succeeded on a page still on screen, answers false at once and touches nothing: no post, no toast, and
 * above all no dialog closed, which would remove the first call's. A failure leaves the form open for
 * another try.
 */
export async function submit<T>(owner: object, options: SubmitOptions<T>): Promise<boolean> {
  const form = options.form ?? options.prefix;
  if (inFlight.has(owner) || isFinished(owner, form)) return false;
  const pageKey = navigator.store.currentPage?.key;
  inFlight.add(owner);
  try {
    showLoadingDialog();
    let value: T;
    try {
      value = await options.call();
    } catch (e) {
      const message = failureText(e);
      log(options.tag, `${options.prefix}${message}`);
      void navigator.closeDialogs();
      void (options.toast === 'short' ? showToast(message) : showLongToast(message));
      return false;
    }
    const ok = options.succeeded ? options.succeeded(value) : true;
    if (ok) {
      if (options.finishes !== false && pageKey !== undefined) markFinished(owner, form, pageKey);
      if (options.onSuccess) runInAction(() => options.onSuccess!(value));
      if (options.reload)
        void Promise.resolve(options.reload()).catch((e: unknown) => log(options.tag, failureText(e)));
    }
    if (!ok || !options.keepDialog) void navigator.closeDialogs();
    return ok;
  } finally {
    inFlight.delete(owner);
  }
}
