import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { palette } from '../../../config/theme';
import { navigator } from '../../../routes/nav/navigator';
import { LogoAppBar } from '../../signin/widgets/app_bars';
import { IllustratedMessage } from '../../signin/widgets/illustrated_message';

/** Back to the first route of the stack: the home screen. */
export function EditPasswordSuccessScreen() {
  return (
    <IonPage>
      <LogoAppBar />
      <IonContent style={{ '--background': palette.pageGrey } as CSSProperties}>
        <IllustratedMessage
          illustration="assets/illustrations/ilustrasi-edit-password.png"
          heading="Edit Password Berhasil"
          text="Password baru berhasil dibuat, dan dapat digunakan untuk login akun."
          buttonLabel="Selesai"
          onPressed={() => void navigator.until(() => false)}
        />
      </IonContent>
    </IonPage>
  );
}
