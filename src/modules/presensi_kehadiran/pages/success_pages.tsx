// The pages that follow a successful check-in, check-out or request; "Selesai" returns to the attendance screen.
import type { ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { LogoAppBar } from '../../../widgets/app_bars';
import { GreyContent } from '../../../widgets/form_page';
import { IllustratedMessage } from '../../../widgets/illustrated_message';
import { observer } from 'mobx-react-lite';

function SuccessPage({
  illustration,
  heading,
  text,
}: {
  illustration: string;
  heading: string;
  text: string;
}): ReactElement {
  const { navigator } = useRoute();
  return (
    <IonPage>
      <LogoAppBar />
      <GreyContent>
        <IllustratedMessage
          illustration={illustration}
          heading={heading}
          text={text}
          buttonLabel="Selesai"
          onPressed={() => void navigator.until('/presensi-kehadiran-screen')}
        />
      </GreyContent>
    </IonPage>
  );
}

export const PresensiSuccessScreen = observer(function PresensiSuccessScreen(): ReactElement {
  const { IS_PRESENSI_MASUK: isMasuk } = useRouteArgs<'/presensi-success-screen'>();
  return isMasuk ? (
    <SuccessPage
      illustration="assets/illustrations/ilustrasi-presensi-masuk-berhasil.png"
      heading="Presensi Masuk Berhasil"
      text="Terima kasih telah melakukan presensi, selamat bekerja!"
    />
  ) : (
    <SuccessPage
      illustration="assets/illustrations/ilustrasi-pulang.png"
      heading="Presensi Pulang Berhasil"
      text="Terima kasih telah melakukan presensi, selamat beristirahat!"
    />
  );
});

export const LemburSuccessScreen = observer(function LemburSuccessScreen(): ReactElement {
  return (
    <SuccessPage
      illustration="assets/illustrations/ilustrasi-presensi-masuk-berhasil.png"
      heading="Pengajuan Lembur Berhasil"
      text="Pengajuan lembur Anda menunggu persetujuan Manajer."
    />
  );
});

export const PerjalananDinasSuccessScreen = observer(function PerjalananDinasSuccessScreen(): ReactElement {
  return (
    <SuccessPage
      illustration="assets/illustrations/ilustrasi-perjalanan-dinas.png"
      heading="Pengajuan Perjalanan Dinas Berhasil"
      text="Anda telah mengajukan izin perjalanan dinas, admin akan melakukan verifikasi pengajuan izin Anda."
    />
  );
});

export const PulangAwalSuccessScreen = observer(function PulangAwalSuccessScreen(): ReactElement {
  return (
    <SuccessPage
      illustration="assets/illustrations/ilustrasi-presensi-masuk-berhasil.png"
      heading="Pengajuan Pulang Lebih Awal Berhasil"
      text="Pengajuan pulang lebih awal Anda menunggu persetujuan Manajer."
    />
  );
});
