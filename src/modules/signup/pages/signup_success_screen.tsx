import { FirstRouteMessagePage } from '../../../widgets/illustrated_message';

/** Back to the first route of the stack: the sign-in screen. */
export function SignUpSuccessScreen() {
  return (
    <FirstRouteMessagePage
      illustration="assets/illustrations/ilustrasi-email-terkirim.png"
      heading="Berhasil Membuat Akun Baru"
      text="Silakan periksa email Anda untuk aktivasi akun. Periksa folder spam jika tidak menemukan email aktivasi dari kami."
      buttonLabel="Selanjutnya"
    />
  );
}
