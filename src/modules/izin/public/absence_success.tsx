import { IonContent, IonPage } from '@ionic/react';
import { useRoute } from '../../../routes/nav/route_context';
import { LogoAppBar } from '../../../widgets/app_bars';
import { IllustratedMessage } from '../../../widgets/illustrated_message';

/** The page that replaces a permit or leave form once it was sent; "Selesai" goes back to its opener. */
export function AbsenceSuccess({ heading, text }: { heading: string; text: string }) {
  const { navigator } = useRoute();
  return (
    <IonPage>
      <LogoAppBar />
      <IonContent>
        <IllustratedMessage
          illustration="assets/illustrations/ilustrasi-cuti-izin-berhasil.png"
          heading={heading}
          text={text}
          buttonLabel="Selesai"
          onPressed={() => void navigator.back()}
        />
      </IonContent>
    </IonPage>
  );
}
