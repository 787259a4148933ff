// The attendance screen: the today tab and the history tab under one app bar and one pull-to-refresh.
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { getLatestPeriod, type PeriodModel } from '../../../helpers/period_helper';
import { clock } from '../../../platform/clock';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { IonRefresher, IonRefresherContent } from '../../../widgets/ionic/lazy_ionic';
import { AttendanceController } from '../controllers/attendance_controller';
import { LocationController } from '../controllers/location_controller';
import { PresensiPage, refreshToday } from './presensi_page';
import { RiwayatPresensiPage } from './riwayat_presensi_page';
import '../presensi_kehadiran.css';

const tabs = ['Presensi', 'Riwayat'] as const;
const swipeDistance = 60;
type Tab = (typeof tabs)[number];

export const PresensiKehadiranScreen = observer(function PresensiKehadiranScreen() {
  const { navigator } = useRoute();
  const attendance = useController(AttendanceController);
  const location = useController(LocationController);
  const [tab, setTab] = useState<Tab>('Presensi');
  const [periods] = useState<readonly PeriodModel[]>(() => getLatestPeriod(clock().now()));
  const [selected, setSelected] = useState(periods[0]);
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);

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
      <BackAppBar title="Presensi dan Kehadiran" onBack={() => void navigator.back()} />
      <div className="presensi-tabs" role="tablist">
        {tabs.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className={`presensi-tab${tab === name ? ' is-selected' : ''}`}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <IonContent
        className="presensi-content"
        onTouchStart={(e) => (swipeFrom.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => {
          const from = swipeFrom.current;
          swipeFrom.current = null;
          if (!from) return;
          const dx = e.changedTouches[0].clientX - from.x;
          const dy = e.changedTouches[0].clientY - from.y;
          // A clear sideways swipe changes the tab; a scroll or a map drag stays where it is.
          if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
          if ((e.target as Element).closest('.map-box')) return;
          setTab(dx < 0 ? 'Riwayat' : 'Presensi');
        }}
      >
        <IonRefresher slot="fixed" onIonRefresh={onPullRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {/* Both tabs stay built, so the today page keeps following the position. */}
        <div hidden={tab !== 'Presensi'} role="tabpanel" aria-label="Presensi">
          <PresensiPage />
        </div>
        <div hidden={tab !== 'Riwayat'} role="tabpanel" aria-label="Riwayat">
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
