// Pieces shared by the presence-request forms: the page frame, notes, the camera photo and the submit button.
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { PrimaryButton } from '../../../widgets/primary_button';
import { SelectImageBox } from '../../../widgets/select_image_box';
import { takePhotoInApp } from '../../../widgets/image_selector';
import '../presensi_kehadiran.css';

export function RequestFormPage({ title, children }: { title: string; children: ReactNode }) {
  const { navigator } = useRoute();
  return (
    <IonPage>
      <BackAppBar title={title} onBack={() => void navigator.back()} />
      <IonContent className="form-content">
        <div className="form-column">{children}</div>
      </IonContent>
    </IonPage>
  );
}

export function GreenNote({ children }: { children: ReactNode }) {
  return <p className="green-note">{children}</p>;
}

export function FormCaption({ children }: { children: ReactNode }) {
  return <div className="form-caption">{children}</div>;
}

export function SubmitButton({
  label,
  enabled,
  onPressed,
}: {
  label: string;
  enabled: boolean;
  onPressed: () => void;
}) {
  return (
    <div className="form-submit">
      <PrimaryButton label={label} isEnabled={enabled} onPressed={onPressed} />
    </div>
  );
}

/** The form's own check of a required text: empty fails, blanks pass (they are sent trimmed). */
export const requireText = (value: string, message: string): string | null => (value === '' ? message : null);

/** The camera-only photo slot; leaving the camera without a shot keeps the earlier photo. */
export function CameraPhotoBox({
  photo,
  onPhoto,
}: {
  photo: Blob | undefined;
  onPhoto: (photo: Blob) => void;
}) {
  return (
    <SelectImageBox
      file={photo}
      label="Ambil Foto"
      overlayText="Ambil Ulang Foto"
      isCameraOnly
      onCamera={() => void takePhotoInApp().then((taken) => taken && onPhoto(taken))}
      onGallery={() => {}}
    />
  );
}
