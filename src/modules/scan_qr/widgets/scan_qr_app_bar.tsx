/*
 * Draws the header shared by the manual and scan screens, with a close button, a title and an
 * optional end slot; what closing does is left to the caller.
 */
import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';

/** A black close icon in place of the back arrow. */
export function CloseAppBar({
  title,
  onClose,
  end,
}: {
  title: string;
  onClose: () => void;
  /**
   * When absent, the end slot is not rendered at all. The scan screen puts its torch button here.
   */
  end?: ReactNode;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Tutup" color="dark" onClick={onClose}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className="scan-qr-title">{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
