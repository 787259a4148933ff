import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { showBottomSheet } from '../routes/nav/dialogs';
import { navigator } from '../routes/nav/navigator';
import './widgets.css';

export const inAppCameraRoute = '/inapp-camera-screen';

function SourceSheet({
  close,
  onCamera,
  onGallery,
}: {
  close: () => void;
  onCamera: () => void;
  onGallery: () => void;
}) {
  const choose = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <IonList className="image-source-sheet" lines="none" aria-label="Pilih Sumber Gambar">
      <IonItem button detail={false} onClick={choose(onGallery)}>
        <IonIcon slot="start" icon={imageOutline} aria-hidden="true" />
        <IonLabel>Ambil dari galeri</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={choose(onCamera)}>
        <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
        <IonLabel>Ambil dari kamera</IonLabel>
      </IonItem>
    </IonList>
  );
}

export const ImageSelector = {
  /** Asks for the photo's source in a bottom sheet; returns at once. A row closes the sheet, then runs its action. */
  showImagePicker(onCamera: () => void, onGallery: () => void): void {
    void showBottomSheet<void>((close) => (
      <SourceSheet close={close} onCamera={onCamera} onGallery={onGallery} />
    ));
  },
};

/** Opens the in-app camera and gives back the JPEG it took, or undefined when the user left without one. */
export async function takePhotoInApp(): Promise<File | undefined> {
  const result = await navigator.toNamed(inAppCameraRoute);
  return result instanceof File ? result : undefined;
}
