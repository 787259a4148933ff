// One submit at a time per controller, behind the blocking loading dialog.
import { runInAction } from 'mobx';
import { failureText } from '../data/network/custom_exception';
import { showLongToast, showToast } from '../platform/toast';
import { navigator } from '../routes/nav/navigator';
import { showLoadingDialog } from '../widgets/loading_dialog';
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
}

const inFlight = new WeakSet<object>();

/**
 * True once the call succeeded. A call made while another of the same owner runs answers false at once and
 * touches nothing: no post, no toast, and above all no dialog closed, which would remove the first call's.
 */
export async function submit<T>(owner: object, options: SubmitOptions<T>): Promise<boolean> {
  if (inFlight.has(owner)) return false;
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
