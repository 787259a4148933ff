// Dialogs and bottom sheets are plain overlays above the page stack, fully in React's hands, so any number can
// be open at once and each closes with the stack.
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import type { AnyNavigator, DialogView } from './navigator';
import { afterOwnAnimations } from './transition';
import { deepActiveElement, keepTabInside, nameOverlay, tabbables } from './dialog_focus';
import './dialogs.css';

/** How long a closed overlay takes to leave; matches the leave animations in dialogs.css. */
export const DIALOG_LEAVE_MS = 150;

export const DialogLayer = observer(function DialogLayer({ navigator }: { navigator: AnyNavigator }) {
  const views = navigator.store.dialogViews;
  const top = views.findLast((v) => v.open);
  return views.map((view) => (
    <DialogSlot key={view.entry.key} view={view} navigator={navigator} isTop={view === top} />
  ));
});

/**
 * A dialog closed before the layer first drew it (the layer's code came late, say) is never drawn: its
 * overlay would show nothing and only swallow taps while it left.
 */
function DialogSlot(props: { view: DialogView; navigator: AnyNavigator; isTop: boolean }) {
  const { view, navigator } = props;
  const [drawn] = useState(view.open);
  useEffect(() => {
    if (!drawn) navigator.dialogDismissed(view.entry.key);
  }, [drawn, navigator, view.entry.key]);
  return drawn ? <DialogOverlay {...props} /> : null;
}

/**
 * While it leaves, an overlay takes every tap and acts on none, so the second tap of a double tap on its
 * button lands neither on the page beneath nor on the button again. While it comes in, its backdrop does not
 * dismiss it: that tap was meant for the button that opened it.
 */
function DialogOverlay({
  view,
  navigator,
  isTop,
}: {
  view: DialogView;
  navigator: AnyNavigator;
  isTop: boolean;
}) {
  const key = view.entry.key;
  const overlay = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(false);
  const titleId = useId();

  useEffect(() => afterOwnAnimations([overlay.current!, content.current!], () => setEntered(true)), []);

  // Named by its title, and the focus moves in: to its first control, else to the dialog itself.
  useLayoutEffect(() => {
    const box = content.current!;
    nameOverlay(box, () => `${titleId}-title`);
    const opener = deepActiveElement();
    const first = tabbables(box)[0];
    (first ?? box).focus({ preventScroll: true });
    return () => {
      // Back to the control that opened it, unless the focus has moved elsewhere meanwhile.
      const now = deepActiveElement();
      const lost = now === null || now === document.body || box.contains(now) || !now.isConnected;
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [titleId]);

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
  const onKeyDown = (e: KeyboardEvent) => {
    if (!isTop || !view.open) return;
    if (e.key === 'Tab' && keepTabInside(content.current!, e.shiftKey)) e.preventDefault();
    // Escape closes what the system back would close: any but a blocking dialog.
    else if (e.key === 'Escape' && !view.blocking) {
      e.preventDefault();
      close();
    }
  };
  const kind = view.kind === 'bottom-sheet' ? 'nav-overlay-sheet' : 'nav-overlay-dialog';
  return (
    <div
      ref={overlay}
      className={`nav-overlay ${kind}${view.open ? '' : ' nav-overlay-leaving'}`}
      data-dialog={view.kind}
      data-state={view.open ? (entered ? 'open' : 'entering') : 'leaving'}
      onClickCapture={swallow}
      onKeyDown={onKeyDown}
      onClick={(e) => e.target === e.currentTarget && entered && view.open && view.dismissible && close()}
    >
      <div
        ref={content}
        className="nav-overlay-content"
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        inert={!view.open}
      >
        {view.render(close)}
      </div>
    </div>
  );
}
