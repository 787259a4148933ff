import { FirstRouteMessagePage } from '../../../widgets/illustrated_message';
import { observer } from 'mobx-react-lite';

/** Back to the first route of the stack: the sign-in screen. */
export const SignUpSuccessScreen = observer(function SignUpSuccessScreen() {
  return (
    <FirstRouteMessagePage
      illustration="assets/illustrations/ilustrasi-email-terkirim.png"
      heading="Berhasil Membuat Akun Baru"
      text="Silakan periksa email Anda untuk aktivasi akun. Periksa folder spam jika tidak menemukan email aktivasi dari kami."
      buttonLabel="Selanjutnya"
    />
  );
});
