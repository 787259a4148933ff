import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { assetUrl } from '../utilities/asset_url';
import './app_bars.css';

/** The app's logo at the start of the bar, no back arrow. */
export function LogoAppBar() {
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar>
        <img
          className="app-bar-logo"
          src={assetUrl('assets/images/logo.png')}
          alt="WIRATO Mobile"
          width={88}
        />
      </IonToolbar>
    </IonHeader>
  );
}

/** A title centred on the screen with a back arrow that goes back one route; `children` (a tab bar) sit under it,
 *  inside the one banner of the page. */
export function BackAppBar({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
}) {
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Kembali" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
