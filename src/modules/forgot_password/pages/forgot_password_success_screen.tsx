import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { palette } from '../../../config/theme';
import { navigator } from '../../../routes/nav/navigator';
import { LogoAppBar } from '../../signin/widgets/app_bars';
import { IllustratedMessage } from '../../signin/widgets/illustrated_message';

/** Back to the first route of the stack: the sign-in screen. */
export function ForgotPasswordSuccessScreen() {
  return (
    <IonPage>
      <LogoAppBar />
      <IonContent style={{ '--background': palette.pageGrey } as CSSProperties}>
        <IllustratedMessage
          illustration="assets/illustrations/ilustrasi-email-terkirim.png"
          heading="Email Reset Password Terkirim"
          text="Silakan periksa email Anda untuk mereset password. Periksa folder spam jika tidak menemukan email reset password dari kami."
          buttonLabel="Selanjutnya"
          onPressed={() => void navigator.until(() => false)}
        />
      </IonContent>
    </IonPage>
  );
}
