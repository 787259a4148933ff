// The attendance screen: the today tab and the history tab under one app bar and one pull-to-refresh.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { getLatestPeriod, type PeriodModel } from '../../../helpers/period_helper';
import { clock } from '../../../platform/clock';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { IonRefresher, IonRefresherContent } from '../../../widgets/ionic/lazy_ionic';
import { TabBar, useTabSwipe } from '../../../widgets/tab_bar';
import { AttendanceController } from '../controllers/attendance_controller';
import { LocationController } from '../controllers/location_controller';
import { PresensiPage, refreshToday } from './presensi_page';
import { RiwayatPresensiPage } from './riwayat_presensi_page';
import '../presensi_kehadiran.css';

const tabs = ['Presensi', 'Riwayat'] as const;

// A tab not shown is kept out of sight, of the tab order and of screen readers, but not out of the layout.
const panel = (shown: boolean) => (shown ? {} : { className: 'presensi-tab-hidden', inert: true });

export const PresensiKehadiranScreen = observer(function PresensiKehadiranScreen() {
  const { navigator } = useRoute();
  const attendance = useController(AttendanceController);
  const location = useController(LocationController);
  const [tabIndex, setTabIndex] = useState(0);
  const tab = tabs[tabIndex];
  const [periods] = useState<readonly PeriodModel[]>(() => getLatestPeriod(clock().now()));
  const [selected, setSelected] = useState(periods[0]);
  const swipe = useTabSwipe(tabs.length, tabIndex, setTabIndex);

  const reloadHistory = (period: PeriodModel = selected) =>
    attendance.getAttendances({ end: period.end, start: period.start });
  const changePeriode = (period: PeriodModel) => {
    setSelected(period);
    void reloadHistory(period);
  };
  const onPullRefresh = (e: CustomEvent) => {
    const done = tab === 'Presensi' ? refreshToday(attendance, location) : reloadHistory();
    void done.finally(() => void (e.target as HTMLIonRefresherElement).complete());
  };

  return (
    <IonPage>
      <BackAppBar title="Presensi dan Kehadiran" onBack={() => void navigator.back()}>
        <TabBar tabs={tabs} selected={tabIndex} onSelect={setTabIndex} />
      </BackAppBar>
      <IonContent
        className="presensi-content"
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={(e) => {
          // Dragging the map never changes the tab.
          if (!(e.target as Element).closest('.map-box')) swipe.onTouchEnd(e);
        }}
      >
        <IonRefresher slot="fixed" onIonRefresh={onPullRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {/* Both tabs stay built, so the today page keeps following the position, and laid out, so a tap on a
            tab only shows it. */}
        <div {...panel(tab === 'Presensi')} role="tabpanel" aria-label="Presensi">
          <PresensiPage />
        </div>
        <div {...panel(tab === 'Riwayat')} role="tabpanel" aria-label="Riwayat">
          <RiwayatPresensiPage
            periods={periods}
            selected={selected}
            onChangePeriode={changePeriode}
            onRefresh={() => void reloadHistory()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
