/*
 * Shows a fixed illustrated message whose single button goes back through the navigator. It reads
 * no controller, takes no route arguments and keeps no state, so a menu entry can point here
 * without preparing anything first.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../../routes/nav/route_context';
import { LogoAppBar } from '../../../widgets/app_bars';
import { IllustratedMessage } from '../../../widgets/illustrated_message';

/** Stands in for a feature that is not offered yet. */
export const DalamPengembanganScreen = observer(function DalamPengembanganScreen() {
  const { navigator } = useRoute();
  return (
    <IonPage>
      <LogoAppBar />
      <IonContent>
        <IllustratedMessage
          illustration="assets/illustrations/ilustrasi-fitur-dalam-tahap-pengembangan.png"
          heading="Fitur Dalam Tahap Pengembangan"
          text="Fitur ini masih dalam tahap pengembangan"
          buttonLabel="Kembali"
          onPressed={() => void navigator.back()}
        />
      </IonContent>
    </IonPage>
  );
});
