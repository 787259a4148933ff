// Dialogs and bottom sheets are plain overlays above the page stack, fully in React's hands, so any number can
// be open at once and each closes with the stack.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { AnyNavigator, DialogView } from './navigator';
import './dialogs.css';

/** How long a closed overlay takes to leave; matches the leave animations in dialogs.css. */
export const DIALOG_LEAVE_MS = 150;

export const DialogLayer = observer(function DialogLayer({ navigator }: { navigator: AnyNavigator }) {
  return navigator.store.dialogViews.map((view) => (
    <DialogOverlay key={view.entry.key} view={view} navigator={navigator} />
  ));
});

function DialogOverlay({ view, navigator }: { view: DialogView; navigator: AnyNavigator }) {
  const key = view.entry.key;
  useEffect(() => {
    if (view.open) return;
    const timer = setTimeout(() => navigator.dialogDismissed(key), DIALOG_LEAVE_MS);
    return () => clearTimeout(timer);
  }, [view.open, key, navigator]);

  const close = (result?: unknown) => navigator.closeDialog(view.entry, result);
  const kind = view.kind === 'bottom-sheet' ? 'nav-overlay-sheet' : 'nav-overlay-dialog';
  return (
    <div
      className={`nav-overlay ${kind}${view.open ? '' : ' nav-overlay-leaving'}`}
      data-dialog={view.kind}
      onClick={(e) => e.target === e.currentTarget && view.open && view.dismissible && close()}
    >
      <div className="nav-overlay-content" role="dialog" aria-modal="true">
        {view.render(close)}
      </div>
    </div>
  );
}
