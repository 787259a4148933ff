import type { AttendanceModel } from '../../../data/models/attendance_model';
import { dateFormatHourMinuteSecs } from '../../../helpers/date_format';
import { preloadImages } from '../../../utilities/preload_images';
import './attendance_info_card.css';

// The lines' icons (the stylesheet's backgrounds) are read once this code is in, ahead of the first list: the
// code comes with the home's prefetch, the list with a tap.
preloadImages(
  ['icon-akun-saya', 'icon-presensi-masuk-sm', 'home', 'icon-karyawan'].map((icon) => `assets/icons/${icon}.png`),
);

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

type LineIcon = 'name' | 'check-in' | 'department' | 'head';

// Each line's icon is its stylesheet's background, loaded once for every card: an <img> per line cost each card
// four image requests as it scrolled in.
function Line({ icon, text, className }: { icon: LineIcon; text: string; className?: string }) {
  return (
    <span className={`attendance-info-line attendance-info-icon-${icon}`}>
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
          <Line icon="name" text={info.name} className="attendance-info-name" />
          <Line
            icon="check-in"
            text={info.checkIn ? dateFormatHourMinuteSecs.format(info.checkIn) : noCheckIn}
          />
        </span>
        {/* The status colour comes with the record. */}
        <span className="attendance-info-chip" style={{ background: info.statusColor }}>
          {info.statusText}
        </span>
      </span>
      <Line icon="department" text={info.department} />
      <Line icon="head" text={info.head} />
    </>
  );
  if (!onTap) return <div className="attendance-info-card">{body}</div>;
  return (
    <button type="button" className="attendance-info-card attendance-info-tappable" onClick={onTap}>
      {body}
    </button>
  );
}
