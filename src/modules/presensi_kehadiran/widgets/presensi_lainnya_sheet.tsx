// The sheet of the six other presence requests, each open only in its own window; re-judged every second.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { clock } from '../../../platform/clock';
import { showBottomSheet } from '../../../routes/nav/dialogs';
import { navigator } from '../../../routes/nav/navigator';
import { assetUrl } from '../../../utilities/asset_url';
import type { AttendanceController } from '../controllers/attendance_controller';
import { sheetEntries, type SheetRoute } from '../presensi_rules';
import '../presensi_kehadiran.css';

export interface PresensiLainnyaItemProps {
  label: string;
  enabled: boolean;
  onTap: () => void;
}

/**
 * A closed entry is marked with aria-disabled instead of the disabled attribute, so it can still
 * take focus. Clicks therefore still arrive, and the handler itself has to check enabled.
 */
export function PresensiLainnyaItem({ label, enabled, onTap }: PresensiLainnyaItemProps) {
  return (
    <button
      type="button"
      className={`presensi-lainnya-item${enabled ? '' : ' is-closed'}`}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
    >
      <span>{label}</span>
      <img src={assetUrl('assets/icons/chevron-right.svg')} alt="" width={20} height={20} />
    </button>
  );
}

export const PresensiLainnyaSheet = observer(function PresensiLainnyaSheet({
  attendance,
  close,
  open,
}: {
  attendance: AttendanceController;
  close: () => void;
  open: (route: SheetRoute) => void;
}) {
  // Starts from the current time, so the entries are judged at once and not only after the first
  // tick.
  const [now, setNow] = useState(() => clock().now());
  // What everySecond returns becomes the effect's clean-up, which ends the ticking when the sheet
  // goes. The empty list keeps it to one subscription for each open sheet.
  useEffect(() => clock().everySecond(setNow), []);
  // The work time is a plain field; its state says when it changed.
  void attendance.workTimeState;
  const workTime = attendance.workTime;
  // Worked out again on each tick, so an entry can open or close while the sheet is in view.
  // Without a work time there are no windows to judge, and the sheet shows just its title.
  const entries = workTime
    ? sheetEntries(now, { start: workTime.start_time, end: workTime.end_time }, attendance.getTodayAttendance)
    : [];
  return (
    <div className="presensi-lainnya-sheet">
      <img className="sheet-indicator" src={assetUrl('assets/icons/sheet-indicator.svg')} alt="" />
      <h2 className="presensi-lainnya-title">Presensi Lainnya</h2>
      <div className="presensi-lainnya-items">
        {entries.map((entry) => (
          <PresensiLainnyaItem
            key={entry.route}
            label={entry.label}
            enabled={entry.enabled}
            onTap={() => {
              // The sheet is told to close before the form's route is pushed.
              close();
              open(entry.route);
            }}
          />
        ))}
      </div>
    </div>
  );
});

/** Opens the sheet; an open entry closes it and opens its form. */
export function showPresensiLainnyaSheet(attendance: AttendanceController): void {
  // The promise is dropped because the sheet returns no choice: the tapped entry acts through open
  // while the sheet is closing.
  void showBottomSheet<void>((close) => (
    <PresensiLainnyaSheet
      attendance={attendance}
      close={() => close()}
      open={(route) => void navigator.toNamed(route)}
    />
  ));
}
