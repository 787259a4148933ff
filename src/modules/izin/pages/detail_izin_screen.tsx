/*
 * Shows one permit in detail and offers the action that fits the viewer. The route arguments give
 * the permit's id and whether it was opened for approval; the controller loads the record, and the
 * approval code on it drives the banner, the rejection section and the buttons. A decision goes
 * through `approvalPermit`, which asks for the detail again after the post, so the page redraws
 * from the new record. The update button sends no id: the form takes the permit from the
 * controller's `detail`, which must therefore still be the one shown here.
 */
import { observer } from 'mobx-react-lite';
import { dateFormat, dateFormatFull } from '../../../helpers/date_format';
import { useController, useOwnDetail, useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { PrimaryButton } from '../../../widgets/primary_button';
import {
  approverLabel,
  bannerTone,
  isOwnRequest,
  requesterId,
} from '../../pengajuan_izin_pegawai/controllers/request_rules';
import {
  ApprovalRow,
  DecisionButtons,
  DetailHeading,
  DetailPhoto,
  DetailRow,
  DetailText,
  EmployeeBlock,
  StatusBanner,
} from '../../pengajuan_izin_pegawai/public/request_detail';
import {
  RequestDetailPage,
  useDecision,
  useSignedInProfile,
} from '../../pengajuan_izin_pegawai/public/request_detail_page';
import { PermitController } from '../controllers/permit_controller';

/**
 * The keys must cover every tone `bannerTone` returns, since its result is the lookup key. Each
 * text ends in a space because the approver's label is appended directly.
 */
const bannerLead = {
  approved: 'Pengajuan izin diterima oleh ',
  rejected: 'Pengajuan izin ditolak oleh ',
  waiting: 'Pengajuan izin menunggu persetujuan ',
};

/** One permit: the requester may change it until it is rejected, a superior decides it while it waits. */
export const DetailIzinScreen = observer(function DetailIzinScreen() {
  const { navigator } = useRoute();
  const { PERMIT_ID: id, IS_APPROVAL: isApproval } = useRouteArgs<'/detail-izin-screen'>();
  const permits = useController(PermitController);
  const profile = useSignedInProfile();
  // Takes the id as a parameter, so the hook decides which id is loaded and when.
  const load = (permitId: number) => permits.getPermitDetail(permitId);
  // The last argument is a function so that state and record are read from the controller when the
  // hook calls it, not captured beforehand.
  const [state, refresh] = useOwnDetail(id, load, () => ({
    state: permits.detailState,
    record: permits.detail,
  }));
  // The hook supplies the dialogs around this callback. The code passed on is 1 to accept and 2 to
  // reject, and the reason may be absent.
  const { approve, reject } = useDecision(
    {
      confirmTitle: 'Konfirmasi Pengajuan Izin',
      confirmMessage: 'Apakah yakin untuk menerima pengajuan izin?',
      rejectTitle: 'Form Penolakan Izin',
    },
    (code, reason) => permits.approvalPermit(code, id, reason),
  );

  return (
    <RequestDetailPage title="Detail Pengajuan Izin" state={state} onRefresh={refresh}>
      {() => {
        // The assertion holds only while this function is called after a detail was stored;
        // calling it earlier would fail on the next line.
        const permit = permits.detail!;
        // Two values matter on this page: 0 means the permit still waits, which the decision
        // buttons need, and 2 means it was rejected, which adds the reason section and hides the
        // update button.
        const code = permit.approval_superior;
        const label = approverLabel(permit.employee);
        // Both absent (no requester on the permit, no profile yet) counts as the same employee.
        const sameEmployee = (permit.employee?.id ?? null) === (profile.user?.employee.id ?? null);
        // An accepted permit may still be changed: with code 1, no approval flag and employee id 7
        // on both sides the button shows, and with code 2 it does not.
        const mayUpdate = !isApproval && code !== 2 && sameEmployee;
        // Needs the approval flag that `mayUpdate` excludes, so the two kinds of button never
        // appear together. Superiors get no decision buttons on their own request.
        const decides = isApproval && code === 0 && !isOwnRequest(profile.user, requesterId(permit));
        return (
          <>
            <StatusBanner tone={bannerTone(code)} text={bannerLead[bannerTone(code)] + label} />
            <EmployeeBlock employee={permit.employee} />
            <section className="request-section">
              <DetailHeading>Data Pengajuan Izin</DetailHeading>
              <DetailRow label="Tanggal Pengajuan" value={dateFormatFull.format(permit.created_at)} />
              <DetailRow label="Kategori Izin" value={permit.permit_category?.category_name ?? '-'} />
              <DetailRow label="Mulai Izin" value={dateFormat.format(permit.start_date)} />
              <DetailRow label="Selesai Izin" value={dateFormat.format(permit.end_date)} />
              <DetailRow label="Durasi Izin" value={`${permit.duration} Hari`} />
            </section>
            <section className="request-section">
              <DetailHeading>Data Pendukung</DetailHeading>
              <DetailPhoto caption="Foto:" url={permit.attachment} />
              <DetailText caption="Deskripsi:" text={permit.description} />
            </section>
            {code === 2 && (
              <section className="request-section">
                <DetailHeading>Data Penolakan Pengajuan Izin</DetailHeading>
                <DetailText caption="Alasan Penolakan:" text={permit.rejected_reason ?? '-'} />
              </section>
            )}
            <ApprovalRow label={label} code={code} />
            {mayUpdate && (
              <PrimaryButton
                label="Perbaharui Data Izin"
                isEnabled
                onPressed={() => void navigator.toNamed('/form-izin-screen', { IS_UPDATE: true })}
              />
            )}
            {decides && <DecisionButtons onReject={reject} onApprove={approve} />}
          </>
        );
      }}
    </RequestDetailPage>
  );
});
