import type { FormEvent, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import './widgets.css';

/** The grey body of the sign-in and password screens. */
export function GreyContent({ children }: { children: ReactNode }) {
  return <IonContent className="grey-content">{children}</IonContent>;
}

/** A form that checks its fields itself: the browser's checks are off and a submit stays on the page. */
export function CheckedForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  return (
    <form noValidate className="checked-form" onSubmit={submit}>
      {children}
    </form>
  );
}

/** Enter on a form's last field closes the keyboard. */
export function blurFocused(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}
