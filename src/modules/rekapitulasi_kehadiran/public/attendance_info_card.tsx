import { IonRippleEffect } from '@ionic/react';
import type { AttendanceModel } from '../../../data/models/attendance_model';
import { dateFormatHourMinuteSecs } from '../../../helpers/date_format';
import { assetUrl } from '../../../utilities/asset_url';
import './attendance_info_card.css';

export interface AttendanceInfo {
  name: string;
  checkIn: Date | null | undefined;
  department: string;
  head: string;
  statusText: string;
  statusColor: string;
}

/** A present employee's lines; "-" for a missing employee, department, head or name. */
export function attendanceInfo(
  record: AttendanceModel,
  name = record.employee?.full_name ?? '-',
): AttendanceInfo {
  const department = record.employee?.department;
  return {
    name,
    checkIn: record.login_time,
    department: department?.department_name ?? '-',
    head: department?.head?.full_name ?? '-',
    statusText: record.statusInfo,
    statusColor: record.statusColorHex,
  };
}

function Line({ icon, text, className }: { icon: string; text: string; className?: string }) {
  return (
    <span className="attendance-info-line">
      <img src={assetUrl(icon)} alt="" />
      <span className={className}>{text}</span>
    </span>
  );
}

/** One employee's check-in: name, time and status chip, department and head; tappable when `onTap` is given. */
export function AttendanceInfoCard({
  info,
  onTap,
  noCheckIn = '----',
}: {
  info: AttendanceInfo;
  onTap?: () => void;
  /** Shown in place of a missing check-in time. */
  noCheckIn?: string;
}) {
  const body = (
    <>
      <span className="attendance-info-top">
        <span className="attendance-info-lines">
          <Line icon="assets/icons/icon-akun-saya.svg" text={info.name} className="attendance-info-name" />
          <Line
            icon="assets/icons/icon-presensi-masuk-sm.svg"
            text={info.checkIn ? dateFormatHourMinuteSecs.format(info.checkIn) : noCheckIn}
          />
        </span>
        {/* The status colour comes with the record. */}
        <span className="attendance-info-chip" style={{ background: info.statusColor }}>
          {info.statusText}
        </span>
      </span>
      <Line icon="assets/icons/home.svg" text={info.department} />
      <Line icon="assets/icons/icon-karyawan.svg" text={info.head} />
    </>
  );
  if (!onTap) return <div className="attendance-info-card">{body}</div>;
  return (
    <button type="button" className="ion-activatable attendance-info-card" onClick={onTap}>
      {body}
      <IonRippleEffect />
    </button>
  );
}
