/*
 * Records a new work activity from a camera photo and a description. The form's state is local;
 * profile, position and posting come from three controllers. Saving is a chain of checks, any of
 * which can end it: profile loaded, photo taken, precise position, fresh fix, description filled
 * in. Only then is the activity posted, the own list reloaded and the success screen opened in
 * place of this one.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { useSingleFlight } from '../../../controllers/single_flight';
import { Status } from '../../../data/network/response_call';
import { showLongToast, showToast } from '../../../platform/toast';
import { BackAppBar } from '../../../widgets/app_bars';
import { FieldError } from '../../../widgets/field_error';
import { IonTextarea } from '../../../widgets/ionic/lazy_ionic';
import { PrimaryButton } from '../../../widgets/primary_button';
import { SelectImageBox } from '../../../widgets/select_image_box';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import { LocationController } from '../../presensi_kehadiran/controllers/location_controller';
import { startPositionListening } from '../../presensi_kehadiran/controllers/position_listening';
import { ActivityController } from '../controllers/activity_controller';
import { hasPreciseLocation, refuseImprecise, takeFreshFix } from '../controllers/position_checks';
import '../../../widgets/widgets.css';
import './aktivitas.css';

export const profileLoadingToast = 'Memuat data yang diperlukan ....';
export const noPhotoToast = 'Harap masukkan foto aktivitas';
export const emptyDescriptionMessage = 'Harap masukkan deskripsi';

/** Blanks count as a description here; the post sends it trimmed. */
export function validateDescription(text: string): string | null {
  return text === '' ? emptyDescriptionMessage : null;
}

export const TambahAktivitasScreen = observer(function TambahAktivitasScreen() {
  const { navigator, isTop } = useRoute();
  const activity = useController(ActivityController);
  const location = useController(LocationController);
  const profile = useController(ProfileController);
  const [photo, setPhoto] = useState<Blob | null>(null);
  const [description, setDescription] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Checks after a wait read the form as it is then.
  const latest = useRef({ photo, description });
  // Written on every render, so a `save` begun in an earlier render still sees the newest photo
  // and text after its awaits.
  latest.current = { photo, description };
  const camera = useSingleFlight();
  const saving = useSingleFlight();

  // Position listening lasts as long as the screen is mounted; the cleanup cancels it, and does so
  // before a new one starts if the controller changes.
  useEffect(() => {
    const listening = startPositionListening(location, { tag: 'PRESENSI PAGE' });
    return () => listening.cancel();
  }, [location]);

  const takePhoto = () =>
    camera.run(async () => {
      const taken = await navigator.toNamed('/inapp-camera-screen');
      // The camera route can come back without a photo; anything but a Blob leaves the earlier
      // photo in place.
      if (taken instanceof Blob) setPhoto(taken);
    });

  const save = () =>
    saving.run(async () => {
      // The save ends here even when the fetch succeeds; it takes another press to go on with the
      // loaded profile, whose nip the post needs.
      if (profile.profileState.status !== Status.completed) {
        await profile.getProfile();
        void showLongToast(profileLoadingToast);
        return;
      }
      if (!latest.current.photo) {
        void showToast(noPhotoToast);
        return;
      }
      if (!(await hasPreciseLocation())) {
        await refuseImprecise(location);
        return;
      }
      // The fix is stored in the controller, so `currentPosition` must be read after this; on
      // failure the toast has already been shown.
      if (!(await takeFreshFix(location))) return;
      // Read after the last check that waits, so a text edited or a photo retaken during the
      // position checks is what gets sent.
      const { photo: shot, description: text } = latest.current;
      const message = validateDescription(text);
      // Set when the text is valid too: the null clears an error left by an earlier attempt.
      setError(message);
      const nip = profile.user?.employee.nip;
      if (message !== null || !shot || nip === undefined) return;
      const { latitude, longitude } = location.currentPosition;
      // On false the form stays open with its photo and text, ready for another try.
      if (!(await activity.addActivity(shot, text.trim(), latitude, longitude, nip))) return;
      void activity.getActivities();
      // The user may have left during the post; replacing whatever screen is then on top would
      // pull them away from it. The list reload above happens either way.
      if (isTop()) void navigator.offNamed('/tambah-aktivitas-success-screen');
    });

  return (
    <IonPage>
      <BackAppBar title="Aktivitas Kerja" onBack={() => isTop() && void navigator.back()} />
      <IonContent>
        <div className="aktivitas-form">
          <div className="aktivitas-hint">
            Pastikan untuk mengambil foto aktivitas kerja yang sesuai dengan tupoksi pekerjaan Anda.
          </div>
          <p className="aktivitas-label">Foto Aktivitas Kerja</p>
          <div className="aktivitas-photo">
            <SelectImageBox
              file={photo}
              label="Ambil Foto"
              overlayText="Ambil Ulang Foto"
              isCameraOnly
              onGallery={() => undefined}
              onCamera={() => void takePhoto()}
            />
          </div>
          <div className="aktivitas-hint">Sertakan deskripsi aktivitas kerja yang sedang Anda kerjakan.</div>
          <div className="aktivitas-description">
            <IonTextarea
              className={`wirato-field growing-text aktivitas-description${error ? ' ion-invalid ion-touched' : ''}`}
              fill="outline"
              labelPlacement="floating"
              label="Deskripsi"
              placeholder="Deskripsi"
              rows={4}
              inputmode="text"
              value={description}
              onIonInput={(e) => setDescription(String(e.detail.value ?? ''))}
            />
            {error && <FieldError message={error} />}
          </div>
          <div className="aktivitas-submit">
            <PrimaryButton
              label="Simpan"
              isEnabled={photo !== null && description.trim() !== ''}
              onPressed={() => void save()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
