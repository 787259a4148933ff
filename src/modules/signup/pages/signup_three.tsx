/*
 * Gathers the ID-card photo and sends the registration. Camera and gallery both end in
 * choosePhoto, which stores the photo in the controller and repeats the check of page index 2. The
 * forward button then leads to submitRegister, which waits for the controller's doRegister and
 * opens the success screen if it worked. The photo is not component state, so it is still there
 * after a step back and forward again.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../../routes/nav/route_context';
import { showToast } from '../../../platform/toast';
import { takePhotoInApp } from '../../../widgets/image_selector';
import { pickGalleryImageUpTo2MB } from '../../../utilities/gallery_image';
import { blurFocused } from '../../../widgets/form_page';
import { PageButtons } from '../widgets/page_buttons';
import { KtpPhotoSlot } from '../../verifikasi_ktp/public/ktp_photo_slot';
import type { SignUpController } from '../controllers/signup_controller';

const TAG = 'SIGN UP SCREEN';

/** "Verifikasi KTP": the ID-card photo, the consent and the registration. */
export const SignupThree = observer(function SignupThree({ controller }: { controller: SignUpController }) {
  const { navigator, isTop } = useRoute();

  useEffect(() => {
    controller.validatePage(2);
  }, [controller]);

  const choosePhoto = (photo: Blob | null | undefined) => {
    // Without a photo there is nothing to store, and one chosen earlier stays in place.
    if (!photo) return;
    controller.setIdCardPhoto(photo);
    controller.validatePage(2);
  };

  const submitRegister = async () => {
    // Guards the call itself, apart from the button's enabled state: with no photo nothing is
    // sent, and the toast tells the user what is needed.
    if (controller.idCardPhoto === null) {
      void showToast('Harap sertakan foto ktp');
      return;
    }
    blurFocused();
    // isTop is asked only after the wait, because the user may have opened another screen or left
    // in the meantime, and this navigation must not disturb that. If registering fails, the page
    // stays with its photo.
    if ((await controller.doRegister()) && isTop()) void navigator.offNamed('/sign-up-success-screen');
  };

  return (
    <div className="checked-form">
      <h2 className="sign-up-page-heading">Verifikasi KTP</h2>
      <KtpPhotoSlot
        photo={controller.idCardPhoto}
        onCamera={() => void takePhotoInApp().then(choosePhoto)}
        onGallery={() => void pickGalleryImageUpTo2MB(TAG).then(choosePhoto)}
      />
      <p className="sign-up-consent">
        Dengan mendaftar akun, Anda memahami dan menyetujui{' '}
        <button
          type="button"
          className="text-link"
          onClick={() => void navigator.toNamed('/syarat-ketentuan-screen')}
        >
          Syarat dan Ketentuan
        </button>{' '}
        serta{' '}
        <button
          type="button"
          className="text-link"
          onClick={() => void navigator.toNamed('/kebijakan-privasi-screen')}
        >
          Kebijakan Privasi
        </button>{' '}
        yang berlaku.
      </p>
      <PageButtons
        controller={controller}
        label="Daftar"
        isEnabled={controller.isValid(2)}
        onPressed={() => void submitRegister()}
      />
    </div>
  );
});
