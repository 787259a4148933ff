// The time rules of the attendance page and its sheet of other requests, at the clock's full precision.
import type { AttendanceModel } from '../../data/models/attendance_model';
import type { LocationPermission } from '../../platform/geolocation';
import { LocationStatus } from './controllers/location_controller';

const second = 1000;

/** Check-in opens an hour before the work start and closes 1 h 45 min after it. */
export const checkInOpensBefore = 3600 * second;
export const checkInClosesAfter = 6300 * second;

export interface WorkWindow {
  /** S */
  start: Date;
  /** E */
  end: Date;
}

export interface PresensiDecision {
  isMasuk: boolean;
  isAllowed: boolean;
}

const within = (now: number, lower: number, upper: number) => now >= lower && now <= upper;

/** The check-in window around a work start, both ends included. */
export function checkInLimits(start: Date): { lower: Date; upper: Date } {
  return {
    lower: new Date(start.getTime() - checkInOpensBefore),
    upper: new Date(start.getTime() + checkInClosesAfter),
  };
}

/** What the button offers now: check-in until today's record has a login time, then check-out from E on. */
export function decidePresensi(
  now: Date,
  work: WorkWindow,
  today: AttendanceModel | undefined,
  isAllowAttendance: boolean,
): PresensiDecision {
  const isMasuk = !today?.login_time;
  const t = now.getTime();
  const { lower, upper } = checkInLimits(work.start);
  let isAllowed = isMasuk ? within(t, lower.getTime(), upper.getTime()) : t >= work.end.getTime();
  if (!isAllowAttendance) isAllowed = false;
  if (today?.login_time && today.logout_time) isAllowed = false;
  return { isMasuk, isAllowed };
}

/** Later tests override earlier ones: being outside wins over the service being off, which wins over permission. */
export function locationStatus(
  permission: LocationPermission,
  gpsEnabled: boolean,
  isInArea: boolean,
): LocationStatus {
  let status: LocationStatus =
    permission === 'denied' ? LocationStatus.permissionDenied : LocationStatus.inArea;
  if (permission === 'deniedForever') status = LocationStatus.permissionDenied;
  if (!gpsEnabled) status = LocationStatus.sensorDisabled;
  if (!isInArea) status = LocationStatus.outOfArea;
  return status;
}

export type SheetRoute =
  | '/form-terlambat-screen'
  | '/form-perjalanan-dinas-screen'
  | '/form-lembur-screen'
  | '/form-pulang-awal-screen'
  | '/form-atensi-screen'
  | '/form-outrange-screen';

export interface SheetEntry {
  label: string;
  route: SheetRoute;
  enabled: boolean;
}

/** The six other requests, each open only inside its window and check-in state. */
export function sheetEntries(now: Date, work: WorkWindow, today: AttendanceModel | undefined): SheetEntry[] {
  const t = now.getTime();
  const s = work.start.getTime();
  const e = work.end.getTime();
  const checkedIn = Boolean(today?.login_time);
  const checkedOut = Boolean(today?.logout_time);
  return [
    {
      label: 'Izin Terlambat',
      route: '/form-terlambat-screen',
      enabled: within(t, s + 900 * second, s + 1800 * second) && !checkedIn,
    },
    { label: 'Ajukan Perjalanan Dinas', route: '/form-perjalanan-dinas-screen', enabled: true },
    { label: 'Ajukan Lembur', route: '/form-lembur-screen', enabled: t >= e - 1800 * second && checkedIn },
    {
      label: 'Ajukan Pulang Lebih Awal',
      route: '/form-pulang-awal-screen',
      enabled: within(t, e - 1800 * second, e) && checkedIn && !checkedOut,
    },
    {
      label: 'Ajukan Izin Atensi Pimpinan',
      route: '/form-atensi-screen',
      enabled: within(t, s - 21600 * second, s + 6300 * second) && !checkedIn && !checkedOut,
    },
    {
      label: 'Ajukan Izin Pulang di Luar Area',
      route: '/form-outrange-screen',
      enabled: within(t, e, e + 21600 * second) && checkedIn && !checkedOut,
    },
  ];
}

/** The local calendar day of a date, to see when a loaded work time belongs to another day. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
