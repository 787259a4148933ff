import { FirstRouteMessagePage } from '../../../widgets/illustrated_message';
import { observer } from 'mobx-react-lite';

/** Back to the first route of the stack: the home screen. */
export const VerifikasiKTPSuccessScreen = observer(function VerifikasiKTPSuccessScreen() {
  return (
    <FirstRouteMessagePage
      illustration="assets/illustrations/ilustrasi-ktp.png"
      heading="Berhasil Verifikasi Ulang KTP"
      text="Verifikasi KTP Anda akan diverifikasi oleh Admin. Proses verifikasi membutuhkan waktu paling lama 1x24 jam pada hari kerja (Senin-Jumat)."
      buttonLabel="Selesai"
    />
  );
});
