import type { CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { assetUrl } from '../utilities/asset_url';

/** The app's logo at the start of the bar, no back arrow. */
export function LogoAppBar() {
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: '0 0.5px 0 rgba(0, 0, 0, 0.12)' }}>
      <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <img
          src={assetUrl('assets/images/logo.png')}
          alt="WIRATO Mobile"
          width={88}
          style={{ marginLeft: 16, display: 'block' }}
        />
      </IonToolbar>
    </IonHeader>
  );
}

/** A centred title with a back arrow that goes back one route. */
export function BackAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: '0 0.5px 0 rgba(0, 0, 0, 0.12)' }}>
      <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="Kembali" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ textAlign: 'center', fontSize: 18, fontWeight: 500, color: '#000000' }}>
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
