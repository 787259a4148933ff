// The last step of a check-in or check-out: the selfie, the live map of the allowed areas, and "Simpan".
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { useController, useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { takePhotoInApp } from '../../../utilities/image_selector';
import { BackAppBar } from '../../../widgets/app_bars';
import { PrimaryButton } from '../../../widgets/primary_button';
import { SelectImageBox } from '../../../widgets/select_image_box';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import { AttendanceController } from '../controllers/attendance_controller';
import { FormPresensiController } from '../controllers/form_presensi_controller';
import { LocationController } from '../controllers/location_controller';
import { startPositionListening } from '../controllers/position_listening';
import { MapPreview } from '../widgets/map_preview';
import '../presensi_kehadiran.css';

export const FormPresensiScreen = observer(function FormPresensiScreen() {
  const { navigator, isTop } = useRoute();
  const { IS_PRESENSI_MASUK: isMasuk } = useRouteArgs<'/form-presensi-screen'>();
  const location = useController(LocationController);
  const attendance = useController(AttendanceController);
  const profile = useController(ProfileController);
  const [form] = useState(() => new FormPresensiController({ location, attendance, isMasuk }));

  useEffect(() => {
    // Fetched now, so the success page does not wait for its code after the post.
    void import('./success_pages');
  }, []);

  useEffect(() => {
    // The page below keeps the status stream; the form follows only the position, testing each fix.
    const listening = startPositionListening(location, {
      tag: 'FORM PRESENSI SCREEN',
      isMasuk: () => isMasuk,
      streamOnly: true,
    });
    return () => listening.cancel();
  }, [location, isMasuk]);
  // Without a profile no fix is tested, so the flag stays as the page left it.
  void profile.profileState;

  const onCamera = async () => form.setPhoto(await takePhotoInApp());

  const submit = async () => {
    // A result arriving after the user left must not move whatever screen is on top now.
    if ((await form.submit()) && isTop()) {
      void navigator.offNamed('/presensi-success-screen', { IS_PRESENSI_MASUK: isMasuk });
    }
  };

  return (
    <IonPage>
      <BackAppBar
        title={isMasuk ? 'Presensi Masuk' : 'Presensi Pulang'}
        onBack={() => void navigator.back()}
      />
      <IonContent className="form-content">
        <div className="form-column">
          <p className="green-note">
            Pastikan untuk mengambil swafoto dengan latar belakang lokasi atau ruangan yang mewakili tempat
            bekerja Anda.
          </p>
          <div className="form-caption">Swafoto:</div>
          <SelectImageBox
            file={form.photo}
            label="Ambil Foto"
            overlayText="Ambil Ulang Foto"
            isCameraOnly
            onCamera={() => void onCamera()}
            onGallery={() => {}}
          />
          <p className="green-note">
            Pastikan lokasi Anda berada di dalam area kantor pusat maupun kantor cabang, sesuai dengan lokasi
            kerja Anda.
          </p>
          <div className="form-caption">Lokasi Anda:</div>
          <MapPreview isMasuk={isMasuk} />
          <div className="form-submit">
            <PrimaryButton label="Simpan" isEnabled={form.canSave} onPressed={() => void submit()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
