// The pieces of the attendance today page: clock, button, location line, today's times and the day cards.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dateFormatDayNameShort, dateFormatHourMinuteSecs } from '../../../helpers/date_format';
import { calculateTotalTimeByDuration } from '../../../helpers/time_helper';
import { clock } from '../../../platform/clock';
import { assetUrl } from '../../../utilities/asset_url';
import { CustomOutlinedButton } from '../../../widgets/custom_outlined_button';
import { SmallButton } from '../../../widgets/small_button';
import { LocationStatus } from '../controllers/location_controller';
import '../presensi_kehadiran.css';

/** The running clock; `onTick` gets the time of every tick, the first one second after it shows. */
export function TimeDisplay({ onTick }: { onTick?: (now: Date) => void }) {
  // The function form reads the clock on the first render only; later values come from the ticks.
  const [now, setNow] = useState(() => clock().now());
  // Holds the newest callback, so the one subscription below can reach it without being restarted
  // when the parent passes a new function.
  const latest = useRef(onTick);
  // There is no dependency list on purpose: this runs after every render and keeps the ref in step
  // with the prop.
  useEffect(() => {
    latest.current = onTick;
  });
  // Subscribes once, and the function everySecond returns ends it on unmount. With onTick as a
  // dependency, an inline callback would drop and restart the ticking each time the parent
  // renders.
  useEffect(
    () =>
      clock().everySecond((at) => {
        // The clock face is updated first and then the listener is told, both with the same tick
        // time. DayCard passes no listener, and the optional call then does nothing.
        setNow(at);
        latest.current?.(at);
      }),
    [],
  );
  return (
    <div className="time-display">
      <div className="time-display-time" data-testid="time-display">
        {dateFormatHourMinuteSecs.format(now)}
      </div>
      <div className="time-display-date">{dateFormatDayNameShort.format(now)}</div>
    </div>
  );
}

export interface PresensiButtonProps {
  isAllowed: boolean;
  isMasuk: boolean;
  onTap: () => void;
}

/** The round button; a tap always reaches `onTap`, which decides. */
export function PresensiButton({ isAllowed, isMasuk, onTap }: PresensiButtonProps) {
  // Grey wins over the direction, while the label below still names it. Not allowed with isMasuk
  // true gives "is-grey" and "Presensi Masuk"; allowed gives "is-in" when isMasuk is true and
  // "is-out" when it is false.
  const look = !isAllowed ? 'is-grey' : isMasuk ? 'is-in' : 'is-out';
  const label = isMasuk ? 'Presensi Masuk' : 'Presensi Pulang';
  return (
    <button
      type="button"
      className={`presensi-button ${look}`}
      data-allowed={isAllowed ? 'true' : 'false'}
      aria-label={label}
      onClick={onTap}
    >
      <img src={assetUrl('assets/icons/icon-touch.svg')} alt="" width={56} height={56} />
      <span>{label}</span>
    </button>
  );
}

/**
 * Typed as a Record over the status, so a status added without a text here fails to compile.
 */
const locationTexts: Record<LocationStatus, string> = {
  permissionDenied: 'Lokasi: Harap izinkan akses layanan GPS',
  sensorDisabled: 'Lokasi: Harap aktifkan GPS anda',
  outOfArea: 'Lokasi: Anda berada di luar area kantor',
  inArea: 'Lokasi: Anda berada di area kantor',
};

export function LocationInfo({ status }: { status: LocationStatus }) {
  // Two of the four statuses mark the pin: GPS switched off and outside the area. A denied
  // permission keeps the plain pin, though its text and its own "is-" class still set it apart.
  const warn = status === LocationStatus.sensorDisabled || status === LocationStatus.outOfArea;
  return (
    <div className={`location-info is-${status}`} data-testid="location-info" data-status={status}>
      <img
        src={assetUrl('assets/icons/location-pin.svg')}
        alt=""
        width={18}
        height={18}
        className={warn ? 'location-pin-warn' : undefined}
      />
      <span>{locationTexts[status]}</span>
    </div>
  );
}

/**
 * Null and undefined both give the placeholder. A plain truth test is enough because a Date object
 * is truthy whatever time it holds, midnight included.
 */
const clockText = (at: Date | null | undefined) => (at ? dateFormatHourMinuteSecs.format(at) : '--:--:--');

/**
 * The value arrives as finished text, so formatting and placeholders are the caller's job.
 */
function TimeTile({ icon, value, label }: { icon: string; value: string; label: string }) {
  return (
    <div className="presensi-tile">
      <img src={assetUrl(icon)} alt="" width={28} height={28} />
      <div className="presensi-tile-value">{value}</div>
      <div className="presensi-tile-label">{label}</div>
    </div>
  );
}

export interface PresensiTimeProps {
  login: Date | null | undefined;
  logout: Date | null | undefined;
  /** milliseconds */
  workTime: number | null | undefined;
}

/**
 * The duration is compared with null and undefined instead of being tested for truth, because 0
 * milliseconds is a real value: it is formatted, while a missing one shows dashes.
 */
export function PresensiTime({ login, logout, workTime }: PresensiTimeProps) {
  return (
    <div className="presensi-tiles" data-testid="presensi-time">
      <TimeTile icon="assets/icons/presensi-masuk.svg" value={clockText(login)} label="Presensi Masuk" />
      <TimeTile icon="assets/icons/presensi-pulang.svg" value={clockText(logout)} label="Presensi Pulang" />
      <TimeTile
        icon="assets/icons/jam-kerja.svg"
        value={
          workTime === null || workTime === undefined ? '--:--:--' : calculateTotalTimeByDuration(workTime)
        }
        label="Jam Kerja"
      />
    </div>
  );
}

/**
 * The common frame of the three day cards below, which pass their buttons or tiles as children.
 * Its TimeDisplay has its own subscription and no listener, so a card's clock runs without telling
 * the page about ticks.
 */
function DayCard({
  illustration,
  title,
  text,
  children,
}: {
  /**
   * A bare asset path; assetUrl is applied here, so callers must not resolve it first.
   */
  illustration: string;
  title: string;
  text: string;
  children: ReactNode;
}) {
  return (
    <div className="day-card">
      <TimeDisplay />
      <img src={assetUrl(illustration)} alt="" className="day-card-illustration" />
      <h2 className="day-card-title">{title}</h2>
      <p className="day-card-text">{text}</p>
      {children}
    </div>
  );
}

export function HariLibur({ onReload }: { onReload: () => void }) {
  return (
    <DayCard
      illustration="assets/illustrations/ilustrasi-hari-libur.png"
      title="Hari Libur"
      text="Tidak ada presensi hari ini, selamat berlibur!"
    >
      <SmallButton label="Muat Ulang" onPressed={onReload} />
    </DayCard>
  );
}

/**
 * The tiles are written out here instead of going through PresensiTime, because they share one
 * icon and show fixed dashes. No attendance data is read, so the card looks the same whatever has
 * been recorded.
 */
export function TidakHadirAlpa({ onPresensiLainnya }: { onPresensiLainnya: () => void }) {
  return (
    <DayCard
      illustration="assets/illustrations/ilustrasi-tidak-hadir-alpa.png"
      title="Anda Terlambat Presensi Masuk"
      text="Anda dinyatakan ALPA dikarenakan saat ini sudah melebihi batas waktu terlambat."
    >
      <div className="presensi-tiles">
        <TimeTile icon="assets/icons/icon-tidak-hadir.svg" value="--:--:--" label="Presensi Masuk" />
        <TimeTile icon="assets/icons/icon-tidak-hadir.svg" value="--:--:--" label="Presensi Pulang" />
        <TimeTile icon="assets/icons/icon-tidak-hadir.svg" value="-- --" label="Jam Kerja" />
      </div>
      <CustomOutlinedButton label="Presensi Lainnya" onPressed={onPresensiLainnya} />
    </DayCard>
  );
}

/**
 * The keys of this table are the source of AbsenceKind, so a new entry extends the type and
 * TidakHadir accepts it without further change.
 */
const absenceTexts = {
  cuti: { text: 'Anda mengajukan cuti hari ini', button: 'Lihat Cuti Anda' },
  izin: { text: 'Anda mengajukan izin hari ini', button: 'Lihat Izin Anda' },
  dinas: { text: 'Anda mengajukan perjalanan dinas hari ini', button: 'Lihat Perjalanan Dinas Anda' },
} as const;

export type AbsenceKind = keyof typeof absenceTexts;

/** A day of approved leave, permit or business trip; the button opens that request. */
export function TidakHadir({ kind, onOpen }: { kind: AbsenceKind; onOpen: () => void }) {
  // The type limits kind to the table's keys, so the lookup always finds an entry: "izin" gives
  // the button "Lihat Izin Anda". Title and illustration are the same for each kind.
  const { text, button } = absenceTexts[kind];
  return (
    <DayCard illustration="assets/illustrations/ilustrasi-tidak-hadir.png" title="Tidak Hadir" text={text}>
      <SmallButton label={button} onPressed={onOpen} />
    </DayCard>
  );
}
