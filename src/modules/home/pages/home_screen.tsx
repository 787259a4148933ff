import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { noConnectionMessage } from '../../../data/network/no_connection';
import { lazyModule } from '../../../platform/module_load';
import { showToast } from '../../../platform/toast';
import { useBackHandler, useOnShown, useRoute } from '../../../routes/nav/route_context';
import { log } from '../../../config/logger';
import { checkAppUpdate } from '../../signin/controllers/check_app_update';
import { BackPressGuard } from '../back_press_guard';
import { HomeController, tabOf, type HomeTab } from '../controllers/home_controller';
import { foregroundRefresh } from '../foreground_refresh';
import { listenHomeNotifications } from '../home_push_listeners';
import { registerHomeControllers } from '../home_controllers';
import { prefetchSuperiorLists } from '../superior_prefetch';
import { AkunPage } from '../widgets/akun/akun_page';
import { AktivitasPage } from '../widgets/aktivitas/aktivitas_page';
import { BerandaPage } from '../widgets/beranda/beranda_page';
import { CustomBottomNav } from '../widgets/custom_bottom_nav';
import { NotifikasiPage, startNotifikasiTab } from '../widgets/notifikasi/notifikasi_page';
import '../widgets/home.css';

/** The attendance feature's dialog, loaded only when it is first needed (and again after a failed load). */
const locationDialog = lazyModule(() => import('../../presensi_kehadiran/public/location_dialog'));
const showLocationDialog = () =>
  void locationDialog.load().then(
    (m) => m.showLocationDialog(),
    () => showToast(noConnectionMessage),
  );

const TAG = 'HOME SCREEN';

const tabs: Record<HomeTab, () => ReactNode> = {
  beranda: () => <BerandaPage />,
  aktivitas: () => <AktivitasPage />,
  notifikasi: () => <NotifikasiPage />,
  akun: () => <AkunPage />,
};

/** How long a tab that was left stays under the new one, which fades in over it. */
const CROSS_FADE_MS = 100;

interface ShownTab {
  tab: HomeTab;
  /** Each showing of a tab is a page of its own: one shown again starts afresh, and loads only what is idle. */
  key: number;
  /** Made once, so a page that is left is not drawn again while it fades under the new one. */
  page: ReactNode;
}

const showing = (tab: HomeTab, key: number): ShownTab => ({ tab, key, page: tabs[tab]() });

const TabArea = observer(function TabArea({ home }: { home: HomeController }) {
  // The bottom bar answers the tap at once; the new page is drawn in a pass of its own that yields to the
  // browser, so the tap's task stays short.
  const tab = useDeferredValue(home.currentPage);
  const [shown, setShown] = useState(() => showing(tab, 0));
  const [leaving, setLeaving] = useState<readonly ShownTab[]>([]);
  if (shown.tab !== tab) {
    // The left page is disposed once the cross-fade has ended, in a task of its own and not in the tap's.
    setLeaving([...leaving, shown]);
    setShown(showing(tab, shown.key + 1));
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  useEffect(() => {
    log(TAG, `switch to page: ${home.currentIndex}`);
  }, [home, shown]);
  return (
    <div className="home-tab-area">
      {/* One keyed list, so the page that is left keeps its place and is neither rebuilt nor moved. */}
      {[...leaving, shown].map((page) =>
        page === shown ? (
          <div key={page.key} className="home-tab-shown">
            {page.page}
          </div>
        ) : (
          <div key={page.key} className="home-tab-leaving" inert aria-hidden="true">
            {page.page}
          </div>
        ),
      )}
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
    const stopListening = listenHomeNotifications({
      profile,
      refresh: (message) => foregroundRefresh(message, { profile, notifications }),
    });
    const stopPrefetch = prefetchSuperiorLists(profile, (route) => navigator.prefetch(route));
    return () => {
      stopListening();
      stopPrefetch();
    };
  });

  useBackHandler(() => !guard.press((hint) => void showToast(hint)));

  return (
    <IonPage className="home-screen">
      <TabArea home={home} />
      <CustomBottomNav
        home={home}
        onScan={() => void navigator.toNamed('/scan-qr-screen')}
        onSwitch={(index) => {
          if (tabOf(index) === 'notifikasi') startNotifikasiTab(notifications);
        }}
      />
    </IonPage>
  );
}
