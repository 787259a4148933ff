// The last step of a check-in or check-out: the selfie, the live map of the allowed areas, and "Simpan".
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import { AttendanceController } from '../controllers/attendance_controller';
import { FormPresensiController } from '../controllers/form_presensi_controller';
import { LocationController } from '../controllers/location_controller';
import { startPositionListening } from '../controllers/position_listening';
import { MapPreview } from '../public/map_preview';
import {
  CameraPhotoBox,
  FormCaption,
  GreenNote,
  RequestFormPage,
  SubmitButton,
} from '../public/request_form_parts';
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

  const submit = async () => {
    // A result arriving after the user left must not move whatever screen is on top now.
    if ((await form.submit()) && isTop()) {
      void navigator.offNamed('/presensi-success-screen', { IS_PRESENSI_MASUK: isMasuk });
    }
  };

  return (
    <RequestFormPage title={isMasuk ? 'Presensi Masuk' : 'Presensi Pulang'}>
      <GreenNote>
        Pastikan untuk mengambil swafoto dengan latar belakang lokasi atau ruangan yang mewakili tempat
        bekerja Anda.
      </GreenNote>
      <FormCaption>Swafoto:</FormCaption>
      <CameraPhotoBox photo={form.photo} onPhoto={(photo) => form.setPhoto(photo)} />
      <GreenNote>
        Pastikan lokasi Anda berada di dalam area kantor pusat maupun kantor cabang, sesuai dengan lokasi
        kerja Anda.
      </GreenNote>
      <FormCaption>Lokasi Anda:</FormCaption>
      <MapPreview isMasuk={isMasuk} />
      <SubmitButton label="Simpan" enabled={form.canSave} onPressed={() => void submit()} />
    </RequestFormPage>
  );
});
