/*
 * Shows one leave request with the state of both approval levels and, where the viewer may decide
 * it, the buttons to do so. The route's id drives the load, LeaveController holds the result, and
 * the page draws from that record. A decision goes through the same controller, which passes
 * submit a reload of the same request, so banner, chips and buttons follow the new codes once it
 * arrives.
 */
import { observer } from 'mobx-react-lite';
import { leaveStatus, type LeaveModel } from '../../../data/models/leave_model';
import { dateFormat, dateFormatFull } from '../../../helpers/date_format';
import { useController, useOwnDetail, useRouteArgs } from '../../../routes/nav/route_context';
import {
  DecisionButtons,
  DetailHeading,
  DetailRow,
  DetailText,
  EmployeeBlock,
  StatusBanner,
  StatusChip,
} from '../../pengajuan_izin_pegawai/public/request_detail';
import {
  RequestDetailPage,
  useDecision,
  useSignedInProfile,
} from '../../pengajuan_izin_pegawai/public/request_detail_page';
import type { DecisionTone } from '../../pengajuan_izin_pegawai/controllers/request_rules';
import { LeaveController } from '../controllers/leave_controller';
import { showsLeaveDecision } from '../leave_status';

/**
 * Turns the overall status and the two level codes into one headline. In the level codes 0 is
 * still open and 2 is a rejection; the overall status is tested first, and whatever is neither
 * approved nor rejected counts as waiting.
 */
function banner(leave: LeaveModel): { tone: DecisionTone; text: string } {
  const status = leaveStatus(leave);
  if (status === 1)
    return { tone: 'approved', text: 'Pengajuan cuti Anda diterima oleh Manajer dan Direktur Utama' };
  // The director's code is looked at first, so if both levels hold 2 the headline names the
  // director; otherwise a rejection is put down to the manager.
  if (status === 2)
    return leave.approval_main_director === 2
      ? { tone: 'rejected', text: 'Pengajuan cuti Anda ditolak oleh Direktur Utama' }
      : { tone: 'rejected', text: 'Pengajuan cuti Anda ditolak oleh Manajer' };
  // With the superior at 1 and the director at 0, only the director is still awaited; with the
  // superior at 0, the text names both.
  return leave.approval_superior !== 0
    ? { tone: 'waiting', text: 'Pengajuan cuti Anda menunggu persetujuan Direktur Utama' }
    : { tone: 'waiting', text: 'Pengajuan cuti Anda menunggu persetujuan Manajer dan Direktur Utama' };
}

/** One leave request with both approval levels; an approver at a level still open decides from here. */
export const DetailCutiScreen = observer(function DetailCutiScreen() {
  // IS_APPROVAL alone does not bring up the buttons: showsLeaveDecision also checks the viewer's
  // level, the open approval codes and that the request is not their own.
  const { ID_LEAVE: id, IS_APPROVAL: isApproval } = useRouteArgs<'/detail-cuti-screen'>();
  const leaves = useController(LeaveController);
  const profile = useSignedInProfile();
  const load = (leaveId: number) => leaves.getLeaveDetail(leaveId);
  // State and record are passed as a function, so they are read from the controller when it is
  // called rather than frozen at this render.
  const [state, refresh] = useOwnDetail(id, load, () => ({
    state: leaves.detailState,
    record: leaves.detail,
  }));
  // The code is 1 to accept or 2 to reject, and isDirector selects the level it is posted for. A
  // director rejecting request 7 ends in approvalLeave(2, true, 7, reason), a manager in
  // approvalLeave(2, false, 7, reason).
  const { approve, reject } = useDecision(
    {
      confirmTitle: 'Konfirmasi Pengajuan Cuti',
      confirmMessage: 'Apakah Anda yakin untuk menerima pengajuan cuti?',
      rejectTitle: 'Form Penolakan Cuti',
    },
    (code, reason) => leaves.approvalLeave(code, profile.isDirector, id, reason),
  );

  // The content is a function so that nothing reads the record before the page asks for it;
  // ready-made elements would touch it during the first load.
  return (
    <RequestDetailPage title="Detail Pengajuan Cuti" state={state} onRefresh={refresh}>
      {() => {
        // The assertion relies on the page calling this function only once a detail has been
        // loaded; calling it earlier would fail on the first field read.
        const leave = leaves.detail!;
        const shown = banner(leave);
        // The rejection section needs an overall status of 2, then shows a reason for each level
        // whose own code is 2, with "-" where none was given. For the buttons, superior 1 and
        // director 0 shut out a manager but still admit a managerial viewer who is not one, unless
        // the request is their own.
        return (
          <>
            <StatusBanner tone={shown.tone} text={shown.text} />
            <EmployeeBlock employee={leave.employee} />
            <section className="request-section">
              <DetailHeading>Data Pengajuan Cuti</DetailHeading>
              <DetailRow label="Tanggal Pengajuan" value={dateFormatFull.format(leave.created_at)} />
              <DetailRow label="Kategori Cuti" value={leave.leave_category?.category_name ?? '-'} />
              <DetailRow label="Mulai Cuti" value={dateFormat.format(leave.start_date)} />
              <DetailRow label="Selesai Cuti" value={dateFormat.format(leave.end_date)} />
              <DetailRow label="Durasi Cuti" value={`${leave.duration} Hari`} />
              <DetailText caption="Deskripsi:" text={leave.description} />
            </section>
            <section className="request-section">
              <DetailHeading>Data Persetujuan</DetailHeading>
              <DetailRow label="Manajer" value={<StatusChip code={leave.approval_superior} />} />
              <DetailRow label="Direktur Utama" value={<StatusChip code={leave.approval_main_director} />} />
            </section>
            {leaveStatus(leave) === 2 && (
              <section className="request-section">
                <DetailHeading>Penolakan Pengajuan Cuti</DetailHeading>
                {leave.approval_superior === 2 && (
                  <DetailText
                    caption="Alasan Penolakan Manajer:"
                    text={leave.rejected_reason_superior ?? '-'}
                  />
                )}
                {leave.approval_main_director === 2 && (
                  <DetailText
                    caption="Alasan Penolakan Direktur Utama:"
                    text={leave.rejected_reason_director ?? '-'}
                  />
                )}
              </section>
            )}
            {showsLeaveDecision({ isApproval, user: profile.user }, leave) && (
              <DecisionButtons onReject={reject} onApprove={approve} />
            )}
          </>
        );
      }}
    </RequestDetailPage>
  );
});
