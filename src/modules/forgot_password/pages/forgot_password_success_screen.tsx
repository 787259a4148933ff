import { observer } from 'mobx-react-lite';
import { FirstRouteMessagePage } from '../../../widgets/illustrated_message';

/** Back to the first route of the stack: the sign-in screen. */
export const ForgotPasswordSuccessScreen = observer(function ForgotPasswordSuccessScreen() {
  return (
    <FirstRouteMessagePage
      illustration="assets/illustrations/ilustrasi-email-terkirim.png"
      heading="Email Reset Password Terkirim"
      text="Silakan periksa email Anda untuk mereset password. Periksa folder spam jika tidak menemukan email reset password dari kami."
      buttonLabel="Selanjutnya"
    />
  );
});
