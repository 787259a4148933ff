/*
 * Keeps one picked photo in component state until the button hands it to the shared profile
 * controller for upload. Camera and gallery both end in `keep`, a photo in state enables the
 * button, and an upload that resolves truthy leads on to the success screen.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { takePhotoInApp } from '../../../widgets/image_selector';
import { pickGalleryImage } from '../../../utilities/gallery_image';
import { BackAppBar } from '../../../widgets/app_bars';
import { PrimaryButton } from '../../../widgets/primary_button';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import { KtpPhotoSlot } from '../public/ktp_photo_slot';
import './verifikasi_ktp.css';

const TAG = 'VERIFIKASI KTP SCREEN';

/** A new photo of a rejected ID card, from the camera or the gallery (any size), sent for verification. */
export const VerifikasiKTPScreen = observer(function VerifikasiKTPScreen() {
  const { navigator, isTop } = useRoute();
  const profile = useController(ProfileController);
  const [photo, setPhoto] = useState<Blob | null>(null);

  const keep = (picked: Blob | null | undefined) => {
    // A picker that yields nothing leaves the earlier photo in place, so a cancelled retake
    // doesn't disable the button.
    if (picked) setPhoto(picked);
  };

  const submitIdCard = async () => {
    if (photo === null) return;
    // `isTop()` is asked after the upload, since the user may have left meanwhile and the success
    // screen would then open over another page. On a falsy result the photo stays, ready to be
    // sent again.
    if ((await profile.reuploadKTP(photo)) && isTop())
      void navigator.offNamed('/verifikasi-ktp-success-screen');
  };

  return (
    <IonPage>
      <BackAppBar title="Verifikasi Ulang KTP" onBack={() => void navigator.back()} />
      <IonContent className="verifikasi-ktp-content">
        <div className="verifikasi-ktp-body">
          <KtpPhotoSlot
            photo={photo}
            onCamera={() => void takePhotoInApp().then(keep)}
            onGallery={() => void pickGalleryImage(TAG).then(keep)}
          />
          <div className="verifikasi-ktp-button">
            <PrimaryButton label="Simpan" isEnabled={photo !== null} onPressed={() => void submitIdCard()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
