import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { getLatestPeriod, periodLabel } from '../../../helpers/period_helper';
import { useController, useRoute } from '../../../routes/nav/route_context';
import type { RouteEntry } from '../../../routes/nav/navigator';
import { BackAppBar } from '../../../widgets/app_bars';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { PeriodSelect } from '../../../widgets/period_select';
import { ResponseView } from '../../../widgets/response_view';
import { TabBar, useTabSwipe } from '../../../widgets/tab_bar';
import { ListPostLoading } from '../../berita/public/list_post_loading';
import { ActivityController } from '../../aktivitas/controllers/activity_controller';
import { ActivityList, AktivitasGroups } from '../../aktivitas/public/aktivitas_card';
import './aktivitas_kerja_pegawai.css';

type Swipe = ReturnType<typeof useTabSwipe>;

const TodayPage = observer(function TodayPage({
  controller,
  swipe,
}: {
  controller: ActivityController;
  swipe: Swipe;
}) {
  const refresh = () => controller.getActivitiesManajerial();
  const today = controller.todayManajerialActivities;
  return (
    <IonContent {...swipe}>
      <PullToRefresh onRefresh={refresh} />
      <ResponseView
        state={controller.managerialState}
        loading={<ListPostLoading />}
        onRetry={() => void refresh()}
        isEmpty={today.length === 0}
      >
        {() => <ActivityList activities={today} />}
      </ResponseView>
    </IonContent>
  );
});

const HistoryPage = observer(function HistoryPage({
  controller,
  swipe,
}: {
  controller: ActivityController;
  swipe: Swipe;
}) {
  const [periods] = useState(() => getLatestPeriod());
  const [selected, setSelected] = useState(0);

  // Grouped from the list held now; a load still under way shows up at the next refresh or period change.
  useEffect(() => {
    const period = periods[0];
    controller.getHistoryGroupsManajerial(period.start, period.end);
  }, [controller, periods]);

  const choose = (index: number) => {
    setSelected(index);
    controller.getHistoryGroupsManajerial(periods[index].start, periods[index].end);
  };
  const refresh = async () => {
    await controller.getActivitiesManajerial();
    controller.getHistoryGroupsManajerial(periods[selected].start, periods[selected].end);
  };
  const groups = controller.managerialHistoryGroups;
  return (
    <IonContent {...swipe}>
      <PullToRefresh onRefresh={refresh} />
      <div className="staff-period">
        <PeriodSelect
          label="Periode"
          options={periods}
          selected={selected}
          text={periodLabel}
          onSelect={choose}
          withIcon
        />
      </div>
      <ResponseView
        state={controller.managerialState}
        loading={<ListPostLoading />}
        onRetry={() => void refresh()}
        isEmpty={groups.length === 0}
      >
        {() => (
          <div className="aktivitas-history">
            <AktivitasGroups groups={groups} />
          </div>
        )}
      </ResponseView>
    </IonContent>
  );
});

/** The openings whose list load has been started. */
const loadsStarted = new WeakSet<RouteEntry>();

export const AktivitasKerjaPegawaiScreen = observer(function AktivitasKerjaPegawaiScreen() {
  const { entry, navigator, isTop } = useRoute();
  const controller = useController(ActivityController);
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(2, tab, setTab);

  // Started once per opening as the screen is first drawn, not after its page has slid in, so a long list's
  // reply is under way while the page is built; from a microtask, so no state changes during the render.
  if (!loadsStarted.has(entry)) {
    loadsStarted.add(entry);
    queueMicrotask(() => void controller.getActivitiesManajerial());
  }

  return (
    <IonPage>
      <BackAppBar title="Aktivitas Kerja Pegawai" onBack={() => isTop() && void navigator.back()}>
        <TabBar tabs={['Hari Ini', 'Riwayat']} selected={tab} onSelect={setTab} />
      </BackAppBar>
      {tab === 0 ? (
        <TodayPage controller={controller} swipe={swipe} />
      ) : (
        <HistoryPage controller={controller} swipe={swipe} />
      )}
    </IonPage>
  );
});
