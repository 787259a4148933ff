// The yardstick for the first route: a plain Ionic sign-in page with nothing of the app's own.
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Must run before the first render, because Ionic components take their mode from this setup.
// Fixing md keeps the styling the same even where the browser reports an iPhone.
setupIonicReact({ mode: 'md' });

// Needs an element with id root in the page, or createRoot throws. The fields and button have no
// handlers.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Masuk</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonInput label="NIP" labelPlacement="floating" fill="outline" />
        <IonInput label="Kata sandi" labelPlacement="floating" fill="outline" type="password" />
        <IonButton expand="block">Masuk</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
