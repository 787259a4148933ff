/*
 * Draws the attendance summary card of the home tab, its loading skeleton and the entry to the
 * list of late employees. Times arrive as props and are turned into text by two small formatters
 * that put dashes where a value is missing. Sizes are multiplied by the `byWidth` factor, and the
 * skeleton uses the same slot width as the real card. The date on the card is read from the device
 * clock at render, so it moves on only when the card is drawn again.
 */
import { IonRippleEffect } from '@ionic/react';
import { dateFormatDayName, dateFormatHourMinuteSecs } from '../../../../helpers/date_format';
import { calculateTotalTimeByDuration } from '../../../../helpers/time_helper';
import { assetUrl } from '../../../../utilities/asset_url';
import { useResponsiveUtil } from '../../../../utilities/responsive_util';
import { ShimmerBlock } from '../../../../widgets/shimmer_wrapper';

/**
 * Has the same shape as a formatted hour, minute and second, so a missing value fills its slot
 * like a real one.
 */
const noTime = '--:--:--';

export interface TimeCardProps {
  onTap: () => void;
  inTime?: Date | null;
  outTime?: Date | null;
  /**
   * Compared only with 'NOTPRESENT'; any other value, `null` or an absent prop keeps the normal
   * icons.
   */
  status?: string | null;
  /** Milliseconds worked. */
  workingTime?: number | null;
}

/**
 * A truthiness test is enough here, since a `Date` object is truthy even at timestamp 0.
 */
export const showTime = (time: Date | null | undefined) =>
  time ? dateFormatHourMinuteSecs.format(time) : noTime;
/**
 * Tests for `null` and `undefined` by name because 0 is a real duration: 0 goes to
 * `calculateTotalTimeByDuration`, where a truthiness test would have shown dashes.
 */
export const showTotalTime = (duration: number | null | undefined) =>
  duration === null || duration === undefined ? noTime : calculateTotalTimeByDuration(duration);

/**
 * One icon, value and label column. The labels passed in hold a newline, which shows as a line
 * break only if the style keeps white space.
 */
function TimeItem({ icon, value, label }: { icon: string; value: string; label: string }) {
  // Scales the slot and its text together. With a factor of 1.5 the width is 165 pixels and the
  // value's font is 18 * 1.5 / 16 = 1.6875rem; using rem lets the text also follow the root font
  // size.
  const b = useResponsiveUtil().byWidth;
  return (
    <div className="time-item" style={{ width: 110 * b }}>
      <img src={assetUrl(`assets/icons/${icon}`)} alt="" />
      <span className="time-item-value" style={{ fontSize: `${(18 * b) / 16}rem` }}>
        {value}
      </span>
      <span className="time-item-label" style={{ fontSize: `${(14 * b) / 16}rem` }}>
        {label}
      </span>
    </div>
  );
}

/** Today's date, clock-in, clock-out and hours worked; leads to the attendance screen. */
export function TimeCard({ onTap, inTime, outTime, status, workingTime }: TimeCardProps) {
  // Absence swaps all three icons for the same one but leaves the values alone, so a time that was
  // passed in is still shown.
  const absent = status === 'NOTPRESENT';
  const icon = (own: string) => (absent ? 'icon-tidak-hadir.svg' : own);
  return (
    <button type="button" className="ion-activatable home-card time-card" onClick={onTap}>
      <span className="time-card-date">{dateFormatDayName.format(new Date())}</span>
      <span className="time-card-items">
        <TimeItem icon={icon('presensi-masuk.svg')} value={showTime(inTime)} label={'Presensi\nMasuk'} />
        <TimeItem icon={icon('presensi-pulang.svg')} value={showTime(outTime)} label={'Presensi\nPulang'} />
        <TimeItem icon={icon('jam-kerja.svg')} value={showTotalTime(workingTime)} label={'Jam\nKerja'} />
      </span>
      <IonRippleEffect />
    </button>
  );
}

/**
 * Keep its three slots and their 110-based width in step with `TimeItem`, or the row shifts when
 * the data replaces the skeleton.
 */
export function TimeCardLoading() {
  const b = useResponsiveUtil().byWidth;
  return (
    <div className="home-card time-card time-card-loading" aria-busy="true">
      <ShimmerBlock className="time-card-loading-date" />
      <div className="time-card-items">
        {[0, 1, 2].map((i) => (
          <div className="time-item" key={i} style={{ width: 110 * b }}>
            <ShimmerBlock className="time-item-loading-icon" />
            <ShimmerBlock className="time-item-loading-value" />
            <ShimmerBlock className="time-item-loading-label" />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The entry to the list of employees late today. */
export function LateCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="ion-activatable home-card late-card" onClick={onTap}>
      <span className="late-card-texts">
        <span className="late-card-title">Pegawai Terlambat</span>
        <span className="late-card-subtitle">Daftar pegawai terlambat hari ini.</span>
      </span>
      <img src={assetUrl('assets/icons/chevron-right.svg')} alt="" />
      <IonRippleEffect />
    </button>
  );
}
