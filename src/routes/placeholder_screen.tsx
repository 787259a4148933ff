/*
 * Renders a page from its own route entry: the route's name as the title, the given message or an
 * Indonesian default as the text, and a back button when another page precedes it in the
 * navigator's stack.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRoute } from './nav/route_context';

/** Stands in for a screen that failed: its route name and a way back. */
export const PlaceholderScreen = observer(function PlaceholderScreen({ message }: { message?: string }) {
  const { entry, navigator } = useRoute();
  // Index 0 has no page before it, and indexOf gives -1 for an entry not in the stack; both hide
  // the button.
  const canGoBack = navigator.store.pages.indexOf(entry) > 0;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {canGoBack && (
            <IonButtons slot="start">
              <IonButton aria-label="Kembali" onClick={() => void navigator.back()}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{entry.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{message ?? 'Halaman ini belum tersedia.'}</p>
      </IonContent>
    </IonPage>
  );
});
