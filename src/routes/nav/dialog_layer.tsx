// Dialogs and bottom sheets are plain overlays above the page stack, fully in React's hands, so any number can
// be open at once and each closes with the stack.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { AnyNavigator, DialogView } from './navigator';
import { afterOwnAnimations } from './transition';
import './dialogs.css';

/** How long a closed overlay takes to leave; matches the leave animations in dialogs.css. */
export const DIALOG_LEAVE_MS = 150;

export const DialogLayer = observer(function DialogLayer({ navigator }: { navigator: AnyNavigator }) {
  return navigator.store.dialogViews.map((view) => (
    <DialogOverlay key={view.entry.key} view={view} navigator={navigator} />
  ));
});

/**
 * While it leaves, an overlay takes every tap and acts on none, so the second tap of a double tap on its
 * button lands neither on the page beneath nor on the button again. While it comes in, its backdrop does not
 * dismiss it: that tap was meant for the button that opened it.
 */
function DialogOverlay({ view, navigator }: { view: DialogView; navigator: AnyNavigator }) {
  const key = view.entry.key;
  const overlay = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(false);

  useEffect(() => afterOwnAnimations([overlay.current!, content.current!], () => setEntered(true)), []);

  useEffect(() => {
    if (view.open) return;
    const timer = setTimeout(() => navigator.dialogDismissed(key), DIALOG_LEAVE_MS);
    return () => clearTimeout(timer);
  }, [view.open, key, navigator]);

  const close = (result?: unknown) => navigator.closeDialog(view.entry, result);
  const swallow = (e: MouseEvent) => {
    if (view.open) return;
    e.stopPropagation();
    e.preventDefault();
  };
  const kind = view.kind === 'bottom-sheet' ? 'nav-overlay-sheet' : 'nav-overlay-dialog';
  return (
    <div
      ref={overlay}
      className={`nav-overlay ${kind}${view.open ? '' : ' nav-overlay-leaving'}`}
      data-dialog={view.kind}
      data-state={view.open ? (entered ? 'open' : 'entering') : 'leaving'}
      onClickCapture={swallow}
      onClick={(e) => e.target === e.currentTarget && entered && view.open && view.dismissible && close()}
    >
      <div ref={content} className="nav-overlay-content" role="dialog" aria-modal="true" inert={!view.open}>
        {view.render(close)}
      </div>
    </div>
  );
}
