/*
 * Lists late employees with a name search, pull to refresh and retry. Refresh and retry both call
 * the controller's getLateList, while typing calls searchLate; either way the result arrives in
 * filteredLateList, which is what gets drawn. ResponseView picks what to show from the load state
 * and from whether that list is empty.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { AttendanceModel } from '../../../data/models/attendance_model';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { ResponseView } from '../../../widgets/response_view';
import { SearchCard } from '../../../widgets/search_card';
import { ListPostLoading } from '../../berita/public/list_post_loading';
import {
  AttendanceInfoCard,
  attendanceInfo,
} from '../../rekapitulasi_kehadiran/public/attendance_info_card';
import { LateController } from '../controllers/late_controller';
import '../../rekapitulasi_kehadiran/public/rekapitulasi_kehadiran.css';

/** The list does not name a department's director: "-" in place of the name. */
export function lateName(record: AttendanceModel): string {
  const e = record.employee;
  // The director is recognised by id: employee 7 in a department whose director has employee_id 7
  // gives "-". Without a department or a director the test fails and the name is used.
  if (e && e.department?.director && e.department.director.employee_id === e.id) return '-';
  // Covers a record without an employee as well as an employee whose name is null or undefined.
  return e?.full_name ?? '-';
}

export const LateListScreen = observer(function LateListScreen() {
  const { navigator, isTop } = useRoute();
  const controller = useController(LateController);
  const refresh = () => controller.getLateList();
  // The filtered list also decides isEmpty below, so a search that matches nobody counts as empty
  // even when the loaded list has records.
  const list = controller.filteredLateList;
  return (
    <IonPage>
      <BackAppBar title="Pegawai Terlambat" onBack={() => isTop() && void navigator.back()} />
      <IonContent>
        <PullToRefresh onRefresh={() => refresh()} />
        <div className="rekap-search">
          <SearchCard hint="Cari nama pegawai" onChanged={(q) => controller.searchLate(q)} />
        </div>
        <ResponseView
          state={controller.lateListState}
          loading={<ListPostLoading />}
          onRetry={() => void refresh()}
          isEmpty={list.length === 0}
        >
          {() => (
            <div className="rekap-list">
              {list.map((r) => (
                <AttendanceInfoCard key={r.id} info={attendanceInfo(r, lateName(r))} noCheckIn="-" />
              ))}
            </div>
          )}
        </ResponseView>
      </IonContent>
    </IonPage>
  );
});
