import { useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../../platform/toast';
import { useBackHandler, useOnShown, useRoute } from '../../../routes/nav/route_context';
import { log } from '../../../config/logger';
import { checkAppUpdate } from '../../signin/controllers/check_app_update';
import { BackPressGuard } from '../back_press_guard';
import { HomeController, type HomeTab } from '../controllers/home_controller';
import { foregroundRefresh } from '../foreground_refresh';
import { listenHomeNotifications } from '../home_push_listeners';
import { registerHomeControllers } from '../home_controllers';
import { AkunPage } from '../widgets/akun/akun_page';
import { AktivitasPage } from '../widgets/aktivitas/aktivitas_page';
import { BerandaPage } from '../widgets/beranda/beranda_page';
import { CustomBottomNav } from '../widgets/custom_bottom_nav';
import { NotifikasiPage } from '../widgets/notifikasi/notifikasi_page';
import '../widgets/home.css';

/** The attendance feature's dialog, loaded only when it is first needed. */
const showLocationDialog = () =>
  void import('../../presensi_kehadiran/public/location_dialog').then((m) => m.showLocationDialog());

const TAG = 'HOME SCREEN';

const tabs: Record<HomeTab, () => ReactNode> = {
  beranda: () => <BerandaPage />,
  aktivitas: () => <AktivitasPage />,
  notifikasi: () => <NotifikasiPage />,
  akun: () => <AkunPage />,
};

const TabArea = observer(function TabArea({ home }: { home: HomeController }) {
  const tab = home.currentPage;
  log(TAG, `switch to page: ${home.currentIndex}`);
  // Keyed by tab: a tab shown again starts afresh, and loads only what is still idle.
  return (
    <div className="home-tab-area" key={tab}>
      {tabs[tab]()}
    </div>
  );
});

export function HomeScreen() {
  const { entry, navigator, registry } = useRoute();
  const [controllers] = useState(() => registerHomeControllers(entry.key, { showLocationDialog }, registry));
  const [guard] = useState(() => new BackPressGuard());
  const { home, profile, notifications } = controllers;

  // Drawn behind the splash, the home registers its controllers and its tabs start their loads; the update
  // check and the push routing wait until it is on top.
  useOnShown(() => {
    void checkAppUpdate(TAG);
    return listenHomeNotifications({
      profile,
      refresh: (message) => foregroundRefresh(message, { profile, notifications }),
    });
  });

  useBackHandler(() => !guard.press((hint) => void showToast(hint)));

  return (
    <IonPage className="home-screen">
      <TabArea home={home} />
      <CustomBottomNav home={home} onScan={() => void navigator.toNamed('/scan-qr-screen')} />
    </IonPage>
  );
}
