import { IonContent, IonPage } from '@ionic/react';
import { useRoute } from '../../../routes/nav/route_context';
import { LogoAppBar } from '../../../widgets/app_bars';
import { IllustratedMessage } from '../../../widgets/illustrated_message';

export function IzinSuccessScreen() {
  const { navigator } = useRoute();
  return (
    <IonPage>
      <LogoAppBar />
      <IonContent>
        <IllustratedMessage
          illustration="assets/illustrations/ilustrasi-cuti-izin-berhasil.png"
          heading="Pengajuan Izin Berhasil"
          text="Pengajuan izin menunggu persetujuan Manajer."
          buttonLabel="Selesai"
          onPressed={() => void navigator.back()}
        />
      </IonContent>
    </IonPage>
  );
}
