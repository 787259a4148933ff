// The today tab: a running clock that decides each second whether check-in or check-out is open, the
// location line, today's times, and the cards of days off and absence.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '../../../widgets/ionic/lazy_ionic';
import { Status } from '../../../data/network/response_call';
import { dateFormatFull } from '../../../helpers/date_format';
import { getLatestPeriod } from '../../../helpers/period_helper';
import { clock } from '../../../platform/clock';
import { showToast } from '../../../platform/toast';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { assetUrl } from '../../../utilities/asset_url';
import { log } from '../../../config/logger';
import { CustomOutlinedButton } from '../../../widgets/custom_outlined_button';
import { ErrorPageBuilder } from '../../../widgets/error_page_builder';
import { useSingleFlight } from '../../../controllers/single_flight';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import { AttendanceController } from '../controllers/attendance_controller';
import { gpsToast, hasPreciseLocation, LocationController } from '../controllers/location_controller';
import { startPositionListening, type PositionListening } from '../controllers/position_listening';
import {
  checkInLimits,
  dayKey,
  decidePresensi,
  locationStatus,
  type PresensiDecision,
  type WorkWindow,
} from '../presensi_rules';
import { showPresensiLainnyaSheet } from '../widgets/presensi_lainnya_sheet';
import {
  HariLibur,
  LocationInfo,
  PresensiButton,
  PresensiTime,
  TidakHadir,
  TidakHadirAlpa,
  TimeDisplay,
} from '../widgets/presensi_parts';

/**
 * Tag on the position listener, the accuracy check and the per-tick log lines.
 */
const TAG = 'PRESENSI PAGE';

/**
 * The refresh in progress, or null when none runs. It sits at module level, so the pull-to-refresh
 * of the screen above, the load on mount and the day change in onTimeChanged all see the same run.
 */
let todayRefresh: Promise<void> | null = null;

/**
 * The today page's refresh: the work time, then the current period. The work units reload alongside, since a
 * failed unit load would otherwise block check-in until the app restarts. Calls while one runs share it.
 */
export function refreshToday(attendance: AttendanceController, location: LocationController): Promise<void> {
  // The async body returns a promise at once, so the assignment happens before finally can clear
  // it. Clearing on failure too lets the next call start a new run instead of getting the old
  // rejection back.
  todayRefresh ??= (async () => {
    // Started without await so the units load beside the work time; awaiting it last keeps the
    // shared promise pending until all three loads have ended.
    const units = location.getWorkUnits();
    await attendance.getWorkTime();
    const period = getLatestPeriod(clock().now())[0];
    await attendance.getAttendances({ end: period.end, start: period.start });
    await units;
  })().finally(() => (todayRefresh = null));
  return todayRefresh;
}

function Progress() {
  return (
    <div className="presensi-progress">
      <IonSpinner name="crescent" aria-label="Memuat" />
    </div>
  );
}

/** The window the decision is taken with. */
function logLimits(isMasuk: boolean, work: WorkWindow): void {
  // Check-out has only a lower bound, so one line is enough. For check-in both ends are logged: a
  // start of 08:00 gives 07:00 and 09:45.
  if (!isMasuk) {
    log('START', `START PULANG LIMIT: ${work.end}`);
    return;
  }
  const { lower, upper } = checkInLimits(work.start);
  log('START', `START LIMIT: ${lower}`);
  log('END', `END LIMIT: ${upper}`);
}

export const PresensiPage = observer(function PresensiPage() {
  const { navigator, isTop } = useRoute();
  const attendance = useController(AttendanceController);
  const location = useController(LocationController);
  const profile = useController(ProfileController);
  // Check-in is shown but closed until the first tick of the clock has taken a real decision.
  const [decision, setDecision] = useState<PresensiDecision>({ isMasuk: true, isAllowed: false });
  // Same value as the state, for callbacks that outlive a render: the position listener and the
  // tap handler read the newest decision here, not the one they closed over.
  const decisionRef = useRef(decision);
  const listening = useRef<PositionListening | null>(null);
  const opening = useSingleFlight();

  useEffect(() => {
    // isMasuk is passed as a function so the listener sees a change from check-in to check-out
    // without a restart. Putting the decision in the dependencies would cancel and restart it on
    // each tick, since every tick makes a new object.
    const l = startPositionListening(location, { tag: TAG, isMasuk: () => decisionRef.current.isMasuk });
    listening.current = l;
    return () => l.cancel();
  }, [location]);

  useEffect(() => {
    // Opened before the dashboard loaded anything (from a notification, say): load rather than wait for ever.
    const states = [attendance.workTimeState, attendance.attendanceState, location.workUnitState];
    // Only states never requested start a load here. One already loading is left alone, and a
    // failed one waits for the retry button in body.
    if (states.some((state) => state.status === Status.iddle)) void refreshToday(attendance, location);
    // Without the profile no fix can be tested against the own unit.
    if (profile.profileState.status === Status.iddle) void profile.getProfile();
  }, [attendance, location, profile]);

  const refresh = () => refreshToday(attendance, location);

  // Runs on the ticks of TimeDisplay, which only TodayView renders, so no decision is taken while
  // a spinner, an error or an absence card is shown.
  const onTimeChanged = (now: Date) => {
    const today = attendance.getTodayAttendance;
    log(TAG, `TODAY ATTENDANCE START: ${today?.login_time ?? null}`);
    log(TAG, `TODAY ATTENDANCE END: ${today?.logout_time ?? null}`);
    const workTime = attendance.workTime;
    const loadedOn = attendance.workTimeLoadedOn;
    // The closed answer that stands when there is no work time or it was loaded on another day;
    // isMasuk still follows today's record.
    let next: PresensiDecision = { isMasuk: !today?.login_time, isAllowed: false };
    if (workTime && loadedOn && dayKey(loadedOn) !== dayKey(now)) {
      // Yesterday's window and attendance id must not decide today.
      if (!todayRefresh) void refresh();
    } else if (workTime) {
      logLimits(next.isMasuk, { start: workTime.start_time, end: workTime.end_time });
      // With work from 08:00 to 17:00 and no login time, this allows 07:00 to 09:45, both
      // included. Once a login time exists it allows from 17:00 on. A false isAllowAttendance, or
      // a record with both times, closes it at any hour.
      next = decidePresensi(
        now,
        { start: workTime.start_time, end: workTime.end_time },
        today,
        location.isAllowAttendance,
      );
    }
    log('IS MASUK', `IS MASUK: ${next.isMasuk}`);
    log('IS ALLOW', `IS ALLOW ATTENDANCE: ${next.isAllowed}`);
    // Written before the state, so a tap or a position fix arriving before the next render already
    // gets the new decision.
    decisionRef.current = next;
    setDecision(next);
  };

  const openPresensiForm = () =>
    void opening.run(async () => {
      // Read once at the tap: ticks go on during the awaits below, and the form must get the same
      // direction that was checked here.
      const { isAllowed, isMasuk } = decisionRef.current;
      if (!isAllowed) return;
      // Without a precise location the form does not open. The user sees the toast, a new position
      // is requested, and another tap is needed.
      if (!(await hasPreciseLocation(TAG))) {
        void showToast(gpsToast);
        await location.getCurrentLocation({ isMasuk });
        return;
      }
      // The accuracy answer may come after the user left this page.
      if (!isTop()) return;
      // The form starts its own listening on the same LocationController, so this one is paused
      // meanwhile. Every early return lies above this line, so none of them can leave the listener
      // paused.
      listening.current?.pause();
      try {
        await navigator.toNamed('/form-presensi-screen', { IS_PRESENSI_MASUK: isMasuk });
      } finally {
        // In finally, so the page follows the position again even when the navigation fails.
        listening.current?.resume();
      }
    });

  // The order of the tests matters: work time first, then records and units, then the reasons for
  // absence, and the running clock only when nothing else applies.
  const body = () => {
    const work = attendance.workTimeState.status;
    // Not yet requested counts as loading, because the effect on mount starts that load.
    if (work === Status.iddle || work === Status.loading) return <Progress />;
    if (work === Status.error) {
      log('ERROR WORKTIME', `WORKTIME: ${attendance.workTimeState.message}`);
      // A day off arrives as an error state with workTimeDayOff set, so it must be tested before
      // the general error page, which would otherwise show it as a failure.
      if (attendance.workTimeDayOff) return <HariLibur onReload={() => void attendance.getWorkTime()} />;
      return (
        <ErrorPageBuilder message={attendance.workTimeState.message ?? ''} onRetry={() => void refresh()} />
      );
    }
    // Records come before units: while the records load, the spinner shows even if the units have
    // already failed.
    for (const state of [attendance.attendanceState, location.workUnitState]) {
      if (state.status === Status.iddle || state.status === Status.loading) return <Progress />;
      if (state.status === Status.error) {
        return <ErrorPageBuilder message={state.message ?? ''} onRetry={() => void refresh()} />;
      }
    }
    const today = attendance.getTodayAttendance;
    // Tested before leave, permit and trip, so this status wins even when the record carries one
    // of them.
    if (today?.status === 'NOTPRESENT') {
      return <TidakHadirAlpa onPresensiLainnya={() => showPresensiLainnyaSheet(attendance)} />;
    }
    // With no record today all three are undefined, and the code falls through to the today view.
    const { leave, permit, businness_trip: trip } = today ?? {};
    // Leave needs both approvals: with the superior at 1 and the main director at 0 the normal
    // today view stays. The first match wins, so leave hides a permit or a trip on the same day.
    if (leave && leave.approval_main_director === 1 && leave.approval_superior === 1) {
      return (
        <TidakHadir
          kind="cuti"
          onOpen={() =>
            void navigator.toNamed('/detail-cuti-screen', { ID_LEAVE: leave.id, IS_APPROVAL: false })
          }
        />
      );
    }
    // One approval is enough here, unlike leave.
    if (permit && permit.approval_superior === 1) {
      return (
        <TidakHadir
          kind="izin"
          onOpen={() =>
            void navigator.toNamed('/detail-izin-screen', { PERMIT_ID: permit.id, IS_APPROVAL: false })
          }
        />
      );
    }
    if (trip && trip.approval_manager === 1) {
      return (
        <TidakHadir
          kind="dinas"
          onOpen={() =>
            void navigator.toNamed('/detail-perjalanan-dinas-screen', { id: trip.id, IS_APPROVAL: false })
          }
        />
      );
    }
    return <TodayView decision={decision} onTick={onTimeChanged} onTap={openPresensiForm} />;
  };

  return <div className="presensi-page">{body()}</div>;
});

/**
 * An observer of its own, so a moving position redraws this part and not the whole page.
 */
const TodayView = observer(function TodayView({
  decision,
  onTick,
  onTap,
}: {
  decision: PresensiDecision;
  onTick: (now: Date) => void;
  onTap: () => void;
}) {
  const attendance = useController(AttendanceController);
  const location = useController(LocationController);
  const today = attendance.getTodayAttendance;
  // Both times are recorded: the picture replaces the button, and the work window is hidden.
  const done = Boolean(today?.login_time && today.logout_time);
  const banner = attendance.getStatusPengajuan;
  const workTime = attendance.workTime;
  // Redrawn as the position moves.
  void location.currentPosition;
  // TimeDisplay stays even when the day is done, since its ticks are what notices that a new day
  // has begun.
  return (
    <div className="presensi-today">
      {banner && <div className="presensi-banner">{banner}</div>}
      <TimeDisplay onTick={onTick} />
      {done ? (
        <img
          className="presensi-done"
          src={assetUrl('assets/illustrations/ilustrasi-pulang-berhasil.png')}
          alt="Presensi selesai"
        />
      ) : (
        <PresensiButton isAllowed={decision.isAllowed} isMasuk={decision.isMasuk} onTap={onTap} />
      )}
      <LocationInfo status={locationStatus(location.permission, location.gpsEnabled, location.isInArea)} />
      {!done && workTime && (
        <div className="presensi-window">
          <div>Waktu Masuk: {dateFormatFull.format(workTime.start_time)}</div>
          <div>Waktu Pulang: {dateFormatFull.format(workTime.end_time)}</div>
        </div>
      )}
      <PresensiTime
        login={today?.login_time}
        logout={today?.logout_time}
        workTime={today?.durationWorkingHours}
      />
      <div className="presensi-lainnya-action">
        <CustomOutlinedButton
          label="Presensi Lainnya"
          onPressed={() => showPresensiLainnyaSheet(attendance)}
        />
      </div>
    </div>
  );
});
