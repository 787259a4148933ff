import { useDeferredValue, useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { getLatestPeriod, periodLabel } from '../../../helpers/period_helper';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { PeriodSelect } from '../../../widgets/period_select';
import { ResponseView } from '../../../widgets/response_view';
import { TabBar, useTabSwipe } from '../../../widgets/tab_bar';
import { ListPostLoading } from '../../berita/public/list_post_loading';
import { ActivityController } from '../../aktivitas/controllers/activity_controller';
import { ActivityList, AktivitasGroups } from '../../aktivitas/public/aktivitas_card';
import { startStaffActivities } from '../staff_activities_opening';
import './aktivitas_kerja_pegawai.css';

type Swipe = ReturnType<typeof useTabSwipe>;

interface PageProps {
  controller: ActivityController;
  swipe: Swipe;
  /** Still shown while the chosen tab's page is being drawn: it takes no more taps. */
  leaving: boolean;
}

const TodayPage = observer(function TodayPage({ controller, swipe, leaving }: PageProps) {
  const refresh = () => controller.getActivitiesManajerial();
  const today = controller.todayManajerialActivities;
  return (
    <IonContent {...swipe} inert={leaving}>
      <PullToRefresh onRefresh={refresh} />
      <ResponseView
        state={controller.managerialState}
        loading={<ListPostLoading />}
        onRetry={() => void refresh()}
        isEmpty={today.length === 0}
        deferred
      >
        {() => <ActivityList activities={today} />}
      </ResponseView>
    </IonContent>
  );
});

const HistoryPage = observer(function HistoryPage({ controller, swipe, leaving }: PageProps) {
  // Grouped from the list held now, as the page is first drawn, so its first drawing holds the groups (nothing
  // drawn before this page reads them); a load still under way shows up at the next refresh or period change.
  const [periods] = useState(() => {
    const latest = getLatestPeriod();
    controller.getHistoryGroupsManajerial(latest[0].start, latest[0].end);
    return latest;
  });
  const [selected, setSelected] = useState(0);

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
    <IonContent {...swipe} inert={leaving}>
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
        deferred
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

export const AktivitasKerjaPegawaiScreen = observer(function AktivitasKerjaPegawaiScreen() {
  const { entry, navigator, isTop } = useRoute();
  const controller = useController(ActivityController);
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(2, tab, setTab);
  // The tab bar shows a tap at once; the page of the tab, with its long list, is drawn in a background render
  // that yields to the phone between pieces, instead of in one long task.
  const shownTab = useDeferredValue(tab);

  // Started as the route opened; a screen drawn without that starts it here.
  useEffect(() => startStaffActivities(entry, controller), [entry, controller]);

  return (
    <IonPage>
      <BackAppBar title="Aktivitas Kerja Pegawai" onBack={() => isTop() && void navigator.back()}>
        <TabBar tabs={['Hari Ini', 'Riwayat']} selected={tab} onSelect={setTab} />
      </BackAppBar>
      {shownTab === 0 ? (
        <TodayPage controller={controller} swipe={swipe} leaving={shownTab !== tab} />
      ) : (
        <HistoryPage controller={controller} swipe={swipe} leaving={shownTab !== tab} />
      )}
    </IonPage>
  );
});
