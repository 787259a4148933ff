// One attendance day in full: employee, times and status, selfies with their positions, and the linked requests.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import type { AttendanceModel } from '../../../data/models/attendance_model';
import type { LeaveModel } from '../../../data/models/leave_model';
import { ResponseCall } from '../../../data/network/response_call';
import {
  dateFormat,
  dateFormatDayName,
  dateFormatFull,
  dateFormatHourMinuteSecs,
} from '../../../helpers/date_format';
import { calculateTotalTimeByDuration } from '../../../helpers/time_helper';
import { useController, useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { IonRefresher, IonRefresherContent } from '../../../widgets/ionic/lazy_ionic';
import { ResponseView } from '../../../widgets/response_view';
import { DetailPostLoading } from '../../berita/public/detail_post_loading';
import { approverLabel, chipOf } from '../../pengajuan_izin_pegawai/controllers/request_rules';
import { EmployeeBlock } from '../../pengajuan_izin_pegawai/public/employee_block';
import {
  DetailHeading,
  DetailPhoto,
  DetailRow,
  DetailText,
} from '../../pengajuan_izin_pegawai/public/request_detail';
import { AttendanceController, leaveApproval } from '../controllers/attendance_controller';
import { MapPreviewStatic } from '../public/map_preview';
import '../presensi_kehadiran.css';

/**
 * Only null, undefined and the empty string become "-"; any other string passes unchanged, so a
 * text of one space still shows as a space.
 */
const dash = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? '-' : v);
/**
 * The suffix is fixed text: nothing here converts the time to a zone, so the hour shown is
 * whatever the formatter gives. A null time keeps the same shape, "--:--:-- WIB", so a day without
 * a check-out still has its row.
 */
const clockWib = (at: Date | null) => `${at ? dateFormatHourMinuteSecs.format(at) : '--:--:--'} WIB`;

/**
 * Adapts DetailRow to take its value as children, so a row can hold plain text or an element such
 * as a chip.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return <DetailRow label={label} value={children} />;
}

/**
 * The title is used twice, as the visible heading and as the accessible name of the section, so
 * the two cannot drift apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="detail-section" aria-label={title}>
      <DetailHeading>{title}</DetailHeading>
      {children}
    </section>
  );
}

/**
 * The tone from chipOf becomes part of a class name, so every tone it can return needs a matching
 * "is-..." rule in the styles. The text comes from the same lookup, which keeps colour and wording
 * in step for one code.
 */
export function ApprovalChip({ code }: { code: number }) {
  const chip = chipOf(code);
  return <span className={`approval-chip is-${chip.tone}`}>{chip.text}</span>;
}

function Photo({ url, label }: { url: string; label: string }) {
  return <DetailPhoto caption={label} url={url} />;
}

function Description({ text }: { text: string }) {
  return <DetailText caption="Deskripsi:" text={text} />;
}

/**
 * Each label doubles as the React key, so labels must differ within one call. A reason that is
 * null or empty is still listed, with "-" as its text, so the reader sees that a rejection came
 * without one.
 */
function Rejection({ title, reasons }: { title: string; reasons: [string, string | null][] }) {
  return (
    <div className="detail-rejection">
      <h4 className="detail-subtitle">{title}</h4>
      {reasons.map(([label, reason]) => (
        <DetailText key={label} caption={label} text={dash(reason)} />
      ))}
    </div>
  );
}

/**
 * Takes pairs of approver label and approval code and turns each code into a chip. The label is
 * also the React key, so two approvers in one call must not share a label.
 */
function Approval({ title, rows }: { title: string; rows: [string, number][] }) {
  return (
    <>
      <h4 className="detail-subtitle">{title}</h4>
      {rows.map(([label, code]) => (
        <Row key={label} label={label}>
          <ApprovalChip code={code} />
        </Row>
      ))}
    </>
  );
}

/**
 * Works in two steps: the combined result of leaveApproval decides whether the block appears at
 * all, then each approver's own code decides whose reason is listed. With a combined result of 2,
 * a superior code of 2 and a director code of 1, only the manager's reason is shown.
 */
function LeaveRejection({ leave }: { leave: LeaveModel }) {
  if (leaveApproval(leave) !== 2) return null;
  const reasons: [string, string | null][] = [];
  // The two tests are independent rather than an either-or, so when both codes are 2 both reasons
  // appear, the manager's first.
  if (leave.approval_superior === 2)
    reasons.push(['Alasan Penolakan Manajer:', leave.rejected_reason_superior]);
  if (leave.approval_main_director === 2) {
    reasons.push(['Alasan Penolakan Direktur Utama:', leave.rejected_reason_director]);
  }
  return <Rejection title="Penolakan Pengajuan Cuti" reasons={reasons} />;
}

/**
 * For any code other than 2 this yields false, which React renders as nothing, so callers can
 * place it in their markup without a condition of their own. A missing reason is turned into "-"
 * further down, by Rejection.
 */
const managerRejection = (code: number, reason: string | null) =>
  code === 2 && <Rejection title="Konfirmasi Persetujuan" reasons={[['Alasan Penolakan:', reason]]} />;

/**
 * The photos decide whether the section exists: with neither a check-in nor a check-out photo it
 * is left out, even if positions were recorded. Once one photo is present, each photo and each map
 * is shown on its own condition, so a check-out position can appear without a check-out photo.
 */
function Attachments({ record }: { record: AttendanceModel }) {
  if (!record.login_photo && !record.logout_photo) return null;
  // The coordinates are compared with null instead of being tested for truth, because 0 is a valid
  // latitude or longitude and must still draw a map. Both values of a pair are needed; half a
  // position draws nothing.
  const {
    latitude_login: inLat,
    longitude_login: inLng,
    latitude_logout: outLat,
    longitude_logout: outLng,
  } = record;
  return (
    <Section title="Data Lampiran Presensi">
      {record.login_photo && <Photo url={record.login_photo} label="Foto Presensi Masuk" />}
      {inLat !== null && inLng !== null && (
        <>
          <div className="detail-photo-label">Lokasi Presensi Masuk</div>
          <MapPreviewStatic isMasuk latitude={inLat} longitude={inLng} />
        </>
      )}
      {record.logout_photo && <Photo url={record.logout_photo} label="Foto Presensi Pulang" />}
      {outLat !== null && outLng !== null && (
        <>
          <div className="detail-photo-label">Lokasi Presensi Pulang</div>
          <MapPreviewStatic isMasuk={false} latitude={outLat} longitude={outLng} />
        </>
      )}
    </Section>
  );
}

/**
 * Lays out one loaded record from top to bottom. The employee and attendance sections always
 * appear, while each linked request adds its section only when the record carries it, so a plain
 * day stays short. Approval codes go through Approval, and a rejection reason is added only where
 * a code is 2.
 */
function DetailBody({ record }: { record: AttendanceModel }) {
  const { late_permission: late, overtime, home_early: early, permit, leave, businness_trip: trip } = record;
  // Null means there is no duration to show and gives the placeholder "-- jam -- menit". The test
  // is against null, not for truth, so a duration of 0 is still formatted as a time.
  const worked = record.durationWorkingHours;
  return (
    <div className="detail-column">
      <EmployeeBlock employee={record.employee} className="detail-section" emptyAsDash />
      <Section title="Data Presensi">
        <Row label="Hari, Tanggal">{dateFormatDayName.format(record.created_at)}</Row>
        <Row label="Status Kehadiran">
          <span className="status-chip" style={{ background: record.statusColorHex }}>
            {record.statusInfo}
          </span>
        </Row>
        <Row label="Presensi Masuk">{clockWib(record.login_time)}</Row>
        <Row label="Presensi Pulang">{clockWib(record.logout_time)}</Row>
        <Row label="Total Jam Kerja">
          {worked === null ? '-- jam -- menit' : calculateTotalTimeByDuration(worked)}
        </Row>
      </Section>
      {late && (
        <Section title="Data Terlambat">
          <Row label="Hari, Tanggal">{dateFormatFull.format(late.created_at)}</Row>
          <Row label="Status Kehadiran">
            <span className="approval-chip is-waiting">Terlambat</span>
          </Row>
          <Row label="Kategori Keterlambatan">{dash(late.category_late?.category_name)}</Row>
          <Photo url={late.photo} label="Foto:" />
          <Description text={late.description} />
          <Approval title="Persetujuan" rows={[['Manajer', late.approval_manager]]} />
          {managerRejection(late.approval_manager, late.rejected_reason_manager)}
        </Section>
      )}
      <Attachments record={record} />
      {overtime && (
        <Section title="Data Lembur">
          <Row label="Hari, Tanggal">{dateFormatFull.format(overtime.created_at)}</Row>
          <Row label="Mulai Lembur">{overtime.start_time} WIB</Row>
          <Row label="Selesai Lembur">{overtime.end_time ?? '--:--:--'} WIB</Row>
          <Row label="Total Jam Lembur">{calculateTotalTimeByDuration(overtime.durationOvertima)}</Row>
          <Photo url={overtime.photo} label="Foto:" />
          <Description text={overtime.description} />
          <Approval title="Persetujuan" rows={[['Manajer', overtime.approval_manager]]} />
          {managerRejection(overtime.approval_manager, overtime.rejected_reason_manager)}
        </Section>
      )}
      {early && (
        <Section title="Data Pulang Awal">
          <Row label="Hari, Tanggal">{dateFormatFull.format(early.created_at)}</Row>
          <Description text={early.description} />
          <Approval title="Persetujuan" rows={[['Manajer', early.approval_manager]]} />
          {managerRejection(early.approval_manager, early.rejected_reason)}
        </Section>
      )}
      {permit && (
        <Section title="Data Pengajuan Izin">
          <Row label="Tanggal Pengajuan">{dateFormatFull.format(permit.created_at)}</Row>
          <Row label="Kategori Izin">{dash(permit.permit_category?.category_name)}</Row>
          <Row label="Mulai Izin">{dateFormat.format(permit.start_date)}</Row>
          <Row label="Selesai Izin">{dateFormat.format(permit.end_date)}</Row>
          <h4 className="detail-subtitle">Data Pendukung</h4>
          <Photo url={permit.attachment} label="Foto:" />
          <Description text={permit.description} />
          {permit.approval_superior === 2 && (
            <Rejection
              title="Data Penolakan Pengajuan Izin"
              reasons={[['Alasan Penolakan:', permit.rejected_reason]]}
            />
          )}
          <Approval title="Persetujuan" rows={[[approverLabel(permit.employee), permit.approval_superior]]} />
        </Section>
      )}
      {leave && (
        <Section title="Data Pengajuan Cuti">
          <Row label="Tanggal Pengajuan">{dateFormatFull.format(leave.created_at)}</Row>
          <Row label="Kategori Cuti">{dash(leave.leave_category?.category_name)}</Row>
          <Row label="Mulai Cuti">{dateFormat.format(leave.start_date)}</Row>
          <Row label="Selesai Cuti">{dateFormat.format(leave.end_date)}</Row>
          <Description text={leave.description} />
          <Approval
            title="Data Persetujuan"
            rows={[
              ['Manajer', leave.approval_superior],
              ['Direktur Utama', leave.approval_main_director],
            ]}
          />
          <LeaveRejection leave={leave} />
        </Section>
      )}
      {trip && (
        <Section title="Data Perjalanan Dinas">
          <Row label="Tanggal Pengajuan">{dateFormatFull.format(trip.created_at)}</Row>
          <Row label="Tanggal Berangkat">{dateFormat.format(trip.departure_date)}</Row>
          <Row label="Tanggal Pulang">{dateFormat.format(trip.return_date)}</Row>
          <Photo url={trip.photo} label="Foto SPPD:" />
          <Description text={trip.description} />
          <Approval title="Persetujuan" rows={[['Direksi', trip.approval_manager]]} />
          {managerRejection(trip.approval_manager, trip.rejected_reason_manager)}
        </Section>
      )}
    </div>
  );
}

/**
 * The load runs in an effect while the render follows the controller's detailState; being an
 * observer is what makes the screen draw again when that state is replaced. The body reads the
 * record from the controller only when ResponseView calls its child function, and draws nothing if
 * no record is there.
 */
export const DetailPresensiScreen = observer(function DetailPresensiScreen() {
  const { navigator } = useRoute();
  const { ID_PRESENSI: id } = useRouteArgs<'/detail-presensi-screen'>();
  const attendance = useController(AttendanceController);
  // What the shared controller kept from the last opening: this opening shows its own load instead.
  const [held] = useState(() => attendance.detailState);

  // Effects run after the first render, so the held state has already been captured when this load
  // starts. The order matters: captured later, it could be this opening's own state, and the
  // screen would stay on the loading view. A different id loads again.
  useEffect(() => {
    void attendance.getAttendanceDetail(id);
  }, [attendance, id]);

  // Shared by the pull gesture and the retry button, so both repeat the load for the id of this
  // route.
  const refresh = () => attendance.getAttendanceDetail(id);
  // The refresher keeps spinning until complete is called on it. Calling it in finally ends the
  // spinner whether the load succeeds or fails.
  const onPullRefresh = (e: CustomEvent) =>
    void refresh().finally(() => void (e.target as HTMLIonRefresherElement).complete());

  // The state is compared with the held one by identity, not by content: as long as detailState is
  // the very object found on opening, a loading state is passed instead. Once the controller
  // assigns another object, the real state is shown, be it progress, an error or the record.
  return (
    <IonPage>
      <BackAppBar title="Detail Riwayat Presensi" onBack={() => void navigator.back()} />
      <IonContent className="detail-content">
        <IonRefresher slot="fixed" onIonRefresh={onPullRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <ResponseView
          state={attendance.detailState === held ? ResponseCall.loading() : attendance.detailState}
          loading={<DetailPostLoading />}
          onRetry={() => void refresh()}
        >
          {() => attendance.detail && <DetailBody record={attendance.detail} />}
        </ResponseView>
      </IonContent>
    </IonPage>
  );
});
