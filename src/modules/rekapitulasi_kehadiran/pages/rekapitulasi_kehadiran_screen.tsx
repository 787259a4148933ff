/*
 * Draws the attendance recap as two tabs, present and absent staff, both fed by one
 * `RekapitulasiController`. Each tab is a `SearchedList` that gets its state, list, load and
 * search as functions, so the shared component knows nothing of which list it shows. A first load
 * starts from the list's mount or, for the absent tab, already from the tab selection; both test
 * for the `iddle` status first. Typing in the search field goes to the controller, whose filtered
 * list then redraws the page. A tap on a card opens that record's detail route.
 */
import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { AttendanceModel } from '../../../data/models/attendance_model';
import { Status, type ResponseCall } from '../../../data/network/response_call';
import { navigator as appNavigator } from '../../../routes/nav/navigator';
import { useRoute, useScopedController } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { ResponseView } from '../../../widgets/response_view';
import { SearchCard } from '../../../widgets/search_card';
import { VirtualList } from '../../../widgets/virtual_list';
import { TabBar, useTabSwipe } from '../../../widgets/tab_bar';
import { ListPostLoading } from '../../berita/public/list_post_loading';
import { PengajuanIzinPegawaiCard } from '../../pengajuan_izin_pegawai/public/pengajuan_izin_pegawai_card';
import { RekapitulasiController } from '../controllers/rekapitulasi_controller';
import { openedRecap } from '../controllers/recap_opening';
import { AttendanceInfoCard, attendanceInfo } from '../public/attendance_info_card';
import '../public/rekapitulasi_kehadiran.css';

/**
 * Both tabs' cards come here, and only the record's id travels with the route.
 */
const openAttendance = (record: AttendanceModel) =>
  void appNavigator.toNamed('/detail-presensi-screen', { ID_PRESENSI: record.id });

/** The absent employee's department and position, each "-" when missing. */
export function absentSubtitle(record: AttendanceModel): string {
  const e = record.employee;
  // A department "Keuangan" with no position gives "Keuangan - -", and a record without an
  // employee gives "- - -". An empty name stays empty, since `??` replaces only null and
  // undefined.
  return `${e?.department?.department_name ?? '-'} - ${e?.position?.position_name ?? '-'}`;
}

interface SearchedListProps {
  // Read here, not by the screen, so a load or a search redraws this page alone.
  state: () => ResponseCall<string>;
  /**
   * The filtered list, so a search without a match also counts as empty for the response view.
   */
  list: () => readonly AttendanceModel[];
  /**
   * Also serves pull to refresh and retry, which call it whatever the status is.
   */
  load: () => Promise<void>;
  search: (query: string) => void;
  card: (record: AttendanceModel) => ReactNode;
  swipe: ReturnType<typeof useTabSwipe>;
}

function RecapList({ list, card }: { list: readonly AttendanceModel[]; card: SearchedListProps['card'] }) {
  return (
    <div className="rekap-list">
      <VirtualList items={list} gap={8} itemKey={(r) => r.id} estimateSize={() => 110} renderItem={card} />
    </div>
  );
}

/** Search field over one list; the list loads once by itself, the first time its tab is shown. */
const SearchedList = observer(function SearchedList({
  state,
  list,
  load,
  search,
  card,
  swipe,
}: SearchedListProps) {
  // The two tabs give `SearchedList` different keys, so each switch mounts a new one and runs this
  // effect again. The status test is what keeps a return to a tab from fetching its list a second
  // time.
  useEffect(() => {
    if (state().status === Status.iddle) void load();
    // Only the first showing loads by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // `list()` is read during this render for `isEmpty`, which makes the observer track the filtered
  // list even if `ResponseView` calls the child function later, outside this render.
  return (
    <IonContent {...swipe}>
      <PullToRefresh onRefresh={() => load()} />
      <div className="rekap-search">
        <SearchCard hint="Cari nama pegawai" onChanged={search} />
      </div>
      <ResponseView
        state={state()}
        loading={<ListPostLoading />}
        onRetry={() => void load()}
        isEmpty={list().length === 0}
        deferred
      >
        {() => <RecapList list={list()} card={card} />}
      </ResponseView>
    </IonContent>
  );
});

export const RekapitulasiKehadiranScreen = observer(function RekapitulasiKehadiranScreen() {
  const { navigator, isTop } = useRoute();
  // Held by the screen and not by a tab's page, so a loaded list is still there after its
  // `SearchedList` has unmounted.
  const c = useScopedController(RekapitulasiController, openedRecap);
  const [tab, setTab] = useState(0);
  // The absent list's first showing starts its load with the tap, not once its page is drawn.
  const select = (next: number) => {
    setTab(next);
    // Index 1 is the absent tab. The present tab needs no such line: it is selected from the
    // start, so its mount effect loads it. Without the status test every selection of the absent
    // tab would fetch again.
    if (next === 1 && c.tidakHadirState.status === Status.iddle) void c.getTidakHadir();
  };
  // The 2 must match the number of labels given to `TabBar`. Swipes are handed `select` as taps
  // are, so both ways of changing tab can start the absent list's load.
  const swipe = useTabSwipe(2, tab, select);
  // The tab bar answers a tap at once; the page of the new tab follows in a pass of its own.
  const shownTab = useDeferredValue(tab);
  return (
    <IonPage>
      <BackAppBar title="Rekapitulasi Kehadiran" onBack={() => isTop() && void navigator.back()}>
        <TabBar tabs={['Hadir', 'Tidak Hadir']} selected={tab} onSelect={select} />
      </BackAppBar>
      {shownTab === 0 ? (
        <SearchedList
          key="hadir"
          swipe={swipe}
          state={() => c.hadirState}
          list={() => c.filteredHadirList}
          load={() => c.getHadir()}
          search={(q) => c.searchHadir(q)}
          card={(r) => (
            <AttendanceInfoCard key={r.id} info={attendanceInfo(r)} onTap={() => openAttendance(r)} />
          )}
        />
      ) : (
        <SearchedList
          key="tidak-hadir"
          swipe={swipe}
          state={() => c.tidakHadirState}
          list={() => c.filteredTidakHadirList}
          load={() => c.getTidakHadir()}
          search={(q) => c.searchTidakHadir(q)}
          card={(r) => (
            <PengajuanIzinPegawaiCard
              key={r.id}
              onTap={() => openAttendance(r)}
              name={r.employee?.full_name ?? ''}
              nip={r.employee?.nip ?? ''}
              subtitle={absentSubtitle(r)}
              info={r.statusInfo}
              date={r.date}
            />
          )}
        />
      )}
    </IonPage>
  );
});
