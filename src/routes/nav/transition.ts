import { createAnimation, type Animation, type TransitionOptions } from '@ionic/core/components';

export const SLIDE_DURATION_MS = 150;

/** The page transition of every route but the first: the new page slides in from the right, and out again on close. */
export function slideTransition(_navEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(SLIDE_DURATION_MS).easing('ease-in-out');
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  if (!back) entering.fromTo('transform', 'translateX(100%)', 'translateX(0)');
  root.addAnimation(entering);
  if (opts.leavingEl && back) {
    root.addAnimation(
      createAnimation().addElement(opts.leavingEl).fromTo('transform', 'translateX(0)', 'translateX(100%)'),
    );
  }
  return root;
}

/**
 * Runs `done` once the CSS animations running on `elements` themselves (not on their children, where a
 * spinner may loop for ever) have ended; at once when there are none (reduced motion). Gives the cancel.
 */
export function afterOwnAnimations(elements: readonly Element[], done: () => void): () => void {
  let cancelled = false;
  const running = elements.flatMap((el) => el.getAnimations?.() ?? []);
  // A cancelled animation (its element removed) ends the wait as well.
  void Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(() => cancelled || done());
  return () => (cancelled = true);
}
