/*
 * Feeds the shared AbsenceListPage from LeaveController. The page calls load with a period, which
 * runs getLeaves for its start and end, and the controller's state, list length and quota figures
 * come back as props. The add button opens the form route, while a tapped card opens the detail
 * route with nothing but the leave's id.
 */
import { observer } from 'mobx-react-lite';
import { dateFormatFull } from '../../../helpers/date_format';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { AbsenceListPage } from '../../izin/public/absence_list';
import { IzinCard } from '../../izin/public/izin_card';
import { LeaveController } from '../controllers/leave_controller';
import { leaveStatus } from '../../../data/models/leave_model';
import { leaveCardText } from '../leave_status';

/** The employee's own leave requests of one pay period, with the absence quota. */
export const PengajuanCutiScreen = observer(function PengajuanCutiScreen() {
  const { navigator } = useRoute();
  const leaves = useController(LeaveController);
  // The cards are passed as a function, so they are built when AbsenceListPage calls it rather
  // than on this render. The rejected look depends on leaveStatus returning 2, separately from the
  // statusMessage text shown on the card.
  return (
    <AbsenceListPage
      title="Pengajuan Cuti"
      quotaCaption="Cuti & Izin Diajukan"
      addLabel="Ajukan Cuti"
      state={leaves.leaveState}
      count={leaves.leaves.length}
      quotaTotal={leaves.quotaTotal}
      quotaMax={leaves.quotaMax}
      load={(p) => leaves.getLeaves(p.start, p.end)}
      onAdd={() => void navigator.toNamed('/form-cuti-screen')}
      cards={() =>
        leaves.leaves.map((leave) => (
          <IzinCard
            key={leave.id}
            onTap={() => void navigator.toNamed('/detail-cuti-screen', { ID_LEAVE: leave.id })}
            date={dateFormatFull.format(leave.created_at)}
            status={leave.statusMessage}
            description={leaveCardText(leave)}
            isRejected={leaveStatus(leave) === 2}
          />
        ))
      }
    />
  );
});
