// The detail screens of attention, overtime, out-of-area check-out, business trip, early leave and late
// arrival: the requester reads them, a superior opened with "IS_APPROVAL" decides from them.
import { observer } from 'mobx-react-lite';
import { dateFormat, dateFormatFull } from '../../../helpers/date_format';
import { calculateTotalTimeByDuration } from '../../../helpers/time_helper';
import { useRouteArgs } from '../../../routes/nav/route_context';
import { AttentionController } from '../../atensi/controllers/attention_controller';
import { OvertimeController } from '../../lembur/controllers/overtime_controller';
import { OutRangeController } from '../../outrange/controllers/out_range_controller';
import { BusinessTripController } from '../../perjalanan_dinas/controllers/business_trip_controller';
import { HomeEarlyController } from '../../pulang_awal/controllers/home_early_controller';
import { LateController } from '../../terlambat/controllers/late_controller';
import { CaptionChip, DetailPhoto, DetailRow, DetailText } from '../public/request_detail';
import { KindDetail, type KindDetailConfig, type KindRecord } from '../widgets/kind_detail';
import type { RequestKindName } from '../controllers/request_kinds';

/**
 * The kinds word this row differently but format the value alike, so only the label is passed in.
 * Any record with a created_at fits.
 */
const submitted = (r: { created_at: Date }, label: string) => (
  <DetailRow label={label} value={dateFormatFull.format(r.created_at)} />
);
/**
 * Builds the last argument of the controllers' approval calls. Without a reason the result is
 * undefined, not an object with an empty field; an empty string still gives an object, because
 * only undefined is tested.
 */
const withReason = (reason?: string) => (reason === undefined ? undefined : { rejectedReason: reason });

/**
 * What a record must carry, on top of KindRecord, to be drawn by selfieRows. It lets kinds with
 * different controllers share those rows: a record type that lacks one of these fields is a type
 * error in the config that uses them.
 */
interface SelfieRecord extends KindRecord {
  created_at: Date;
  photo: string;
  description: string;
  rejected_reason: string | null;
}

/**
 * Used by both attention and outRange, so a change here shows on both screens. Photo and
 * description are typed as plain strings and get no fallback text.
 */
const selfieRows = (r: SelfieRecord) => (
  <>
    {submitted(r, 'Tanggal, Waktu')}
    <DetailPhoto caption="Foto:" url={r.photo} />
    <DetailText caption="Deskripsi:" text={r.description} />
  </>
);

/**
 * A config hands KindDetail what differs between the kinds: the controller class, the texts, and
 * the functions that read, load, decide and draw. Those functions receive the controller or the
 * record as an argument, so this module-level object holds no request state and stays the same
 * object from one render to the next.
 */
const attention: KindDetailConfig<AttentionController, NonNullable<AttentionController['detail']>> = {
  controller: AttentionController,
  title: 'Pengajuan Izin Atensi Pimpinan',
  heading: 'Data Atensi',
  // Returns the state and the record from the same controller, so both describe what it holds at
  // that moment. The record can be missing, which is why the config's type wraps it in NonNullable
  // for the functions that take one.
  held: (c) => ({ state: c.detailState, detail: c.detail }),
  load: (c, id) => c.getAttentionDetail(id),
  // The code goes before the id, in the order the controller's approval method takes them. The
  // code passes through unchanged, and the reason is wrapped only when there is one.
  decide: (c, code, id, reason) => c.approvalAttention(code, id, withReason(reason)),
  banner: {
    accepted: 'Pengajuan Atensi diterima',
    rejected: 'Pengajuan Atensi ditolak',
    waiting: 'Pengajuan Atensi menunggu persetujuan',
  },
  decision: {
    confirmTitle: 'Konfirmasi Pengajuan Izin Atensi',
    confirmMessage: 'Apakah yakin untuk menerima pengajuan Atensi?',
    rejectTitle: 'Form Penolakan Atensi',
  },
  // The field differs by kind: attention, outRange and homeEarly read rejected_reason, while
  // overtime, businessTrip and late read rejected_reason_manager. Check the record's model before
  // copying a config for a new kind.
  rejectedReason: (r) => r.rejected_reason,
  rows: selfieRows,
};

/**
 * Differs from attention in its controller and texts only; the reason field and the rows are the
 * same.
 */
const outRange: KindDetailConfig<OutRangeController, NonNullable<OutRangeController['detail']>> = {
  controller: OutRangeController,
  title: 'Pengajuan Izin Pulang di Luar Area',
  heading: 'Data Izin Pulang Luar Area',
  held: (c) => ({ state: c.detailState, detail: c.detail }),
  load: (c, id) => c.getOutRangeDetail(id),
  decide: (c, code, id, reason) => c.approvalOutRange(code, id, withReason(reason)),
  banner: {
    accepted: 'Pengajuan pulang luar area diterima',
    rejected: 'Pengajuan pulang luar area ditolak',
    waiting: 'Pengajuan pulang luar area menunggu persetujuan',
  },
  decision: {
    confirmTitle: 'Konfirmasi Pengajuan Izin Pulang Luar Area',
    confirmMessage: 'Apakah yakin untuk menerima pengajuan pulang luar area?',
    rejectTitle: 'Form Penolakan Pulang Luar Area',
  },
  rejectedReason: (r) => r.rejected_reason,
  rows: selfieRows,
};

/**
 * Has rows of its own, because an overtime record adds times and a duration to the photo and
 * description.
 */
const overtime: KindDetailConfig<OvertimeController, NonNullable<OvertimeController['detail']>> = {
  controller: OvertimeController,
  title: 'Pengajuan Izin Lembur',
  heading: 'Data Lembur',
  held: (c) => ({ state: c.detailState, detail: c.detail }),
  load: (c, id) => c.getOvertimeDetail(id),
  decide: (c, code, id, reason) => c.approvalOvertime(code, id, withReason(reason)),
  banner: {
    accepted: 'Pengajuan lembur diterima',
    rejected: 'Pengajuan lembur ditolak',
    waiting: 'Pengajuan lembur menunggu persetujuan',
  },
  decision: {
    confirmTitle: 'Konfirmasi Pengajuan Izin Lembur',
    confirmMessage: 'Apakah yakin untuk menerima pengajuan lembur?',
    rejectTitle: 'Form Penolakan Lembur',
  },
  rejectedReason: (r) => r.rejected_reason_manager,
  // A missing end_time shows as "--:--:-- WIB", while start_time has no such fallback. "WIB" is
  // appended as text and converts nothing. The total is formatted from the record's
  // durationOvertima rather than from the two times above it, so changing how those are shown
  // leaves it as it was.
  rows: (r) => (
    <>
      {submitted(r, 'Hari, Tanggal')}
      <DetailRow label="Mulai Lembur" value={`${r.start_time} WIB`} />
      <DetailRow label="Selesai Lembur" value={`${r.end_time ?? '--:--:--'} WIB`} />
      <DetailRow label="Total Jam Lembur" value={calculateTotalTimeByDuration(r.durationOvertima)} />
      <DetailPhoto caption="Foto:" url={r.photo} />
      <DetailText caption="Deskripsi:" text={r.description} />
    </>
  ),
};

/**
 * Works like the other configs, with the travel dates as its own rows; its waiting text names the
 * superior as the one to decide.
 */
const businessTrip: KindDetailConfig<
  BusinessTripController,
  NonNullable<BusinessTripController['detail']>
> = {
  controller: BusinessTripController,
  title: 'Pengajuan Izin Perjalanan Dinas',
  heading: 'Data Perjalanan Dinas',
  held: (c) => ({ state: c.detailState, detail: c.detail }),
  load: (c, id) => c.getBusinessTripDetail(id),
  decide: (c, code, id, reason) => c.approvalBusinessTrip(code, id, withReason(reason)),
  banner: {
    accepted: 'Pengajuan perjalanan dinas diterima',
    rejected: 'Pengajuan perjalanan dinas ditolak ',
    waiting: 'Pengajuan perjalanan dinas menunggu persetujuan Atasan',
  },
  decision: {
    confirmTitle: 'Konfirmasi Pengajuan Izin Perjalanan Dinas',
    confirmMessage: 'Apakah yakin untuk menerima pengajuan izin perjalanan dinas?',
    rejectTitle: 'Form Penolakan Perjalanan Dinas',
  },
  rejectedReason: (r) => r.rejected_reason_manager,
  // The submission row uses dateFormatFull through submitted, while departure and return use
  // dateFormat, so a change to one format leaves the other rows alone.
  rows: (r) => (
    <>
      {submitted(r, 'Tanggal Pengajuan')}
      <DetailRow label="Tanggal Berangkat" value={dateFormat.format(r.departure_date)} />
      <DetailRow label="Tanggal Pulang" value={dateFormat.format(r.return_date)} />
      <DetailPhoto caption="Foto SPPD:" url={r.photo} />
      <DetailText caption="Deskripsi:" text={r.description} />
    </>
  ),
};

const homeEarly: KindDetailConfig<HomeEarlyController, NonNullable<HomeEarlyController['detail']>> = {
  controller: HomeEarlyController,
  title: 'Pengajuan Izin Pulang Awal',
  heading: 'Data Pulang Awal',
  held: (c) => ({ state: c.detailState, detail: c.detail }),
  load: (c, id) => c.getHomeEarlyDetail(id),
  decide: (c, code, id, reason) => c.approvalHomeEarly(code, id, withReason(reason)),
  banner: {
    accepted: 'Pengajuan pulang awal diterima',
    rejected: 'Pengajuan pulang awal ditolak',
    waiting: 'Pengajuan pulang awal menunggu persetujuan',
  },
  decision: {
    confirmTitle: 'Konfirmasi Pengajuan Izin Pulang Awal',
    confirmMessage: 'Apakah yakin untuk menerima pengajuan pulang awal?',
    rejectTitle: 'Form Penolakan Pulang Awal',
  },
  rejectedReason: (r) => r.rejected_reason,
  // No photo row here, unlike the other configs in this group, so selfieRows does not fit.
  rows: (r) => (
    <>
      {submitted(r, 'Hari, Tanggal')}
      <DetailText caption="Deskripsi:" text={r.description} />
    </>
  ),
};

/**
 * Adds the attendance status and the lateness category to the usual submission, photo and
 * description rows.
 */
const late: KindDetailConfig<LateController, NonNullable<LateController['detail']>> = {
  controller: LateController,
  title: 'Pengajuan Izin Terlambat',
  heading: 'Data Terlambat',
  held: (c) => ({ state: c.detailState, detail: c.detail }),
  load: (c, id) => c.getLateDetail(id),
  decide: (c, code, id, reason) => c.approvalLate(code, id, withReason(reason)),
  banner: {
    accepted: 'Pengajuan terlambat diterima',
    rejected: 'Pengajuan terlambat ditolak',
    waiting: 'Pengajuan terlambat menunggu persetujuan',
  },
  decision: {
    confirmTitle: 'Konfirmasi Pengajuan Izin Terlambat',
    confirmMessage: 'Apakah yakin untuk menerima pengajuan terlambat?',
    rejectTitle: 'Form Penolakan Terlambat',
  },
  rejectedReason: (r) => r.rejected_reason_manager,
  // The "Terlambat" chip is a fixed caption and does not follow the decision, which the banner
  // texts above cover. A record without a category, or with one that has no name, shows "-".
  rows: (r) => (
    <>
      {submitted(r, 'Hari, Tanggal')}
      <DetailRow label="Status Kehadiran" value={<CaptionChip text="Terlambat" />} />
      <DetailRow label="Kategori Keterlambatan" value={r.category_late?.category_name ?? '-'} />
      <DetailPhoto caption="Foto:" url={r.photo} />
      <DetailText caption="Deskripsi:" text={r.description} />
    </>
  ),
};

/** The detail screens' columns of the request-kind table: each kind's controller, texts and blocks. */
const kindDetails = { attention, outRange, overtime, businessTrip, homeEarly, late } satisfies Record<
  Exclude<RequestKindName, 'leave' | 'permit'>,
  unknown
>;

/**
 * This screen and the five below only join route arguments to a config; KindDetail does the rest.
 * kindDetails is checked against the request kinds except leave and permit, so adding a kind to
 * requestKinds without a config here fails to compile.
 */
export const DetailAtensiScreen = observer(function DetailAtensiScreen() {
  // The route name is a type argument and is gone at run time: it gives args its type but does not
  // select the route. It has to match the route this screen is shown under.
  const args = useRouteArgs<'/detail-atensi-screen'>();
  return <KindDetail config={kindDetails.attention} id={args.id} isApproval={args.IS_APPROVAL} />;
});

/**
 * The arguments come from the detail entry in requestKinds: an out-of-area item with id 12, tapped
 * under "Aktif", arrives as id 12 with IS_APPROVAL true.
 */
export const DetailOutRangeScreen = observer(function DetailOutRangeScreen() {
  const args = useRouteArgs<'/detail-outrange-screen'>();
  return <KindDetail config={kindDetails.outRange} id={args.id} isApproval={args.IS_APPROVAL} />;
});

/**
 * The config key is overtime, as in requestKinds, although the route and the screen use "lembur".
 */
export const DetailLemburScreen = observer(function DetailLemburScreen() {
  const args = useRouteArgs<'/detail-lembur-screen'>();
  return <KindDetail config={kindDetails.overtime} id={args.id} isApproval={args.IS_APPROVAL} />;
});

export const DetailPerjalananDinasScreen = observer(function DetailPerjalananDinasScreen() {
  const args = useRouteArgs<'/detail-perjalanan-dinas-screen'>();
  return <KindDetail config={kindDetails.businessTrip} id={args.id} isApproval={args.IS_APPROVAL} />;
});

export const DetailPulangAwalScreen = observer(function DetailPulangAwalScreen() {
  const args = useRouteArgs<'/detail-pulang-awal-screen'>();
  return <KindDetail config={kindDetails.homeEarly} id={args.id} isApproval={args.IS_APPROVAL} />;
});

/**
 * IS_APPROVAL is passed on as it came. The inbox sets it from the tab the item was tapped in, so
 * the same request opened from "Riwayat" arrives with false.
 */
export const DetailTerlambatScreen = observer(function DetailTerlambatScreen() {
  const args = useRouteArgs<'/detail-terlambat-screen'>();
  return <KindDetail config={kindDetails.late} id={args.id} isApproval={args.IS_APPROVAL} />;
});
