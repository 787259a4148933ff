import { observer } from 'mobx-react-lite';
import { FirstRouteMessagePage } from '../../../widgets/illustrated_message';

/** After a saved activity or a posted activity code; "Selesai" returns to the home screen. */
export const TambahAktivitasSuccessScreen = observer(function TambahAktivitasSuccessScreen() {
  return (
    <FirstRouteMessagePage
      illustration="assets/illustrations/ilustrasi-presensi-masuk-berhasil.png"
      heading="Aktivitas Kerja Tersimpan"
      text="Terima kasih telah melakukan pelaporan aktivitas kerja Anda."
      buttonLabel="Selesai"
    />
  );
});
