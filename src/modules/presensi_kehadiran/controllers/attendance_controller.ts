// The signed-in employee's attendance: today's work window, the period and recent records, the history's
// weekly groups, one record in detail, the late categories, and every attendance-related submission.
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { load } from '../../../controllers/load';
import { submit } from '../../../controllers/submit';
import type { AttendanceModel } from '../../../data/models/attendance_model';
import { leaveStatus } from '../../../data/models/leave_model';
import type { LateCategoryModel } from '../../../data/models/permit_model';
import type { WorkTimeModel } from '../../../data/models/work_time_model';
import { ResponseCall } from '../../../data/network/response_call';
import { FetchDataException, InternalServerErrorException } from '../../../data/network/custom_exception';
import { AttendanceRepository } from '../../../data/repositories/attendance_repository';
import { AttentionRepository } from '../../../data/repositories/attention_repository';
import { BusinessTripRepository } from '../../../data/repositories/business_trip_repository';
import { HomeEarlyRepository } from '../../../data/repositories/home_early_repository';
import { LateRepository } from '../../../data/repositories/late_repository';
import { OutRangeRepository } from '../../../data/repositories/out_range_repository';
import { OvertimeRepository } from '../../../data/repositories/overtime_repository';
import { getLatestPeriod } from '../../../helpers/period_helper';
import { clock } from '../../../platform/clock';
import { routeCall, type RouteCall } from '../../../routes/nav/route_call';
import { requestKinds } from '../../pengajuan_izin_pegawai/controllers/request_kinds';

const TAG = 'ATTENDANCE CONTROLLER';
const DAY = 86_400_000;
const recentWindow = 259_200_000;

/** No reply, no reply in time, or a server fault: unlike the server's own answer, it says nothing of the day. */
export function isTransportFailure(e: unknown): boolean {
  return e instanceof FetchDataException || e instanceof InternalServerErrorException;
}

/** One day of the history tab. */
export interface RiwayatPresensiCard {
  readonly record: AttendanceModel;
  readonly date: Date;
  readonly present: boolean;
  readonly late: boolean;
  /** Why the employee was away; absent on a day present. */
  readonly absenceText: string | undefined;
  readonly checkIn: Date | null;
  readonly checkOut: Date | null;
  /** Milliseconds worked, when the server counted them. */
  readonly workTime: number | null;
}

/** One week of a pay period, weeks numbered 1 to 4. */
export interface RiwayatPresensiGroup {
  readonly week: string;
  readonly cards: readonly RiwayatPresensiCard[];
}

function card(record: AttendanceModel): RiwayatPresensiCard {
  return Object.freeze({
    record,
    date: record.created_at,
    present: record.isPresence,
    late: record.status.includes('LATE'),
    absenceText: record.isPresence ? undefined : record.notPresenceInfo,
    checkIn: record.login_time,
    checkOut: record.logout_time,
    workTime: record.durationWorkingHours,
  });
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The four weeks of a period; consecutive windows overlap by a day, both bounds exclusive. */
export function weeklyGroups(
  records: readonly AttendanceModel[],
  start: Date,
  end: Date,
): RiwayatPresensiGroup[] {
  const base = localMidnight(start) - DAY;
  const windows: [number, number][] = [
    [base, base + 8 * DAY],
    [base + 7 * DAY, base + 15 * DAY],
    [base + 14 * DAY, base + 22 * DAY],
    [base + 21 * DAY, end.getTime() + DAY],
  ];
  return windows.map(([lower, upper], i) =>
    Object.freeze({
      week: String(i + 1),
      cards: Object.freeze(
        records.filter((r) => r.date.getTime() > lower && r.date.getTime() < upper).map(card),
      ),
    }),
  );
}

/** Where a history card leads: an approved leave, permit or business trip, else the day's own detail. */
export function historyTarget(record: AttendanceModel): RouteCall {
  const { leave, permit, businness_trip: trip } = record;
  if (leave && leave.approval_superior === 1 && leave.approval_main_director === 1) {
    return requestKinds.leave.detail.call(leave.id, false);
  }
  if (permit && permit.approval_superior === 1) return requestKinds.permit.detail.call(permit.id, false);
  if (trip && trip.approval_manager === 1) return requestKinds.businessTrip.detail.call(trip.id, false);
  return routeCall('/detail-presensi-screen', { ID_PRESENSI: record.id });
}

// The attendance detail's name for the leave's combined decision.
export { leaveStatus as leaveApproval };

/** The banner naming today's requests still waiting for a decision; absent when none waits. */
export function statusPengajuan(record: AttendanceModel | undefined): string | undefined {
  if (!record) return undefined;
  const waiting: string[] = [];
  if (record.permit?.approval_superior === 0) waiting.push('izin');
  // A leave the superior rejected waits for nobody, whatever the director's field still says.
  if (record.leave && leaveStatus(record.leave) === 0) waiting.push('cuti');
  if (record.businness_trip?.approval_manager === 0) waiting.push('perjalanan dinas');
  if (record.home_early?.approval_manager === 0) waiting.push('pulang awal');
  if (record.late_permission?.approval_manager === 0) waiting.push('terlambat');
  if (record.overtime?.approval_manager === 0) waiting.push('lembur');
  if (waiting.length === 0) return undefined;
  return `Pengajuan ${waiting.join(', ')} Anda menunggu verifikasi.`;
}

export interface BusinessTripSubmission {
  departureDate: Date;
  description: string;
  photo: Blob;
  returnDate: Date;
}

export class AttendanceController {
  workTimeState: ResponseCall<string> = ResponseCall.iddle();
  /** Not observable: screens rebuild on `workTimeState` and read it then. */
  workTime: WorkTimeModel | undefined = undefined;
  /** The local day the work time was loaded on; a page left open past midnight reloads. */
  workTimeLoadedOn: Date | undefined = undefined;
  /** The last work-time failure was the server's answer (no work today), not a failed transport. */
  workTimeDayOff = false;
  attendanceState: ResponseCall<string> = ResponseCall.iddle();
  attendances: readonly AttendanceModel[] = [];
  recentAttendances: readonly AttendanceModel[] = [];
  weeklyGroups: readonly RiwayatPresensiGroup[] = [];
  detailState: ResponseCall<string> = ResponseCall.iddle();
  detail: AttendanceModel | undefined = undefined;
  lateCategoryState: ResponseCall<string> = ResponseCall.iddle();
  lateCategories: readonly LateCategoryModel[] = [];

  constructor() {
    makeObservable(this, {
      workTimeState: observableRef,
      workTimeDayOff: observable,
      attendanceState: observableRef,
      attendances: observableRef,
      recentAttendances: observableRef,
      weeklyGroups: observableRef,
      detailState: observableRef,
      lateCategoryState: observableRef,
      lateCategories: observableRef,
      getTodayAttendance: computed,
      getStatusPengajuan: computed,
    });
  }

  getWorkTime(): Promise<boolean> {
    let dayOff = false;
    return load(this, 'workTime', {
      call: () =>
        AttendanceRepository.getWorkTime().catch((e: unknown) => {
          dayOff = !isTransportFailure(e);
          throw e;
        }),
      set: (s) => (this.workTimeState = s),
      store: (workTime) => {
        this.workTime = workTime;
        this.workTimeLoadedOn = clock().now();
      },
      onError: () => (this.workTimeDayOff = dayOff),
      tag: TAG,
      prefix: 'ERROR GET WORK TIME: ',
    });
  }

  /** Both lists of one load are kept together or not at all. */
  getAttendances({ end, start }: { end: Date; start: Date }): Promise<boolean> {
    return load(this, 'attendances', {
      call: async () => {
        const now = clock().now().getTime();
        return Promise.all([
          AttendanceRepository.getAttendances({ start, end }),
          AttendanceRepository.getAttendances({
            start: new Date(now - recentWindow),
            end: new Date(now + recentWindow),
          }),
        ]);
      },
      set: (s) => (this.attendanceState = s),
      store: ([period, recent]) => {
        this.attendances = Object.freeze([...period]);
        this.recentAttendances = Object.freeze([...recent]);
        this.weeklyGroups = Object.freeze(weeklyGroups(period, start, end));
      },
      tag: TAG,
      prefix: 'ERROR GET ATTENDANCES: ',
    });
  }

  getAttendanceDetail(id: number): Promise<boolean> {
    return load(this, 'detail', {
      call: () => AttendanceRepository.getAttendanceDetail(id),
      set: (s) => (this.detailState = s),
      store: (record) => (this.detail = record),
      tag: TAG,
      prefix: 'ERROR GET ATTENDANCE DETAIL: ',
    });
  }

  getLateCategories(): Promise<boolean> {
    return load(this, 'lateCategories', {
      call: () => LateRepository.getLateCategories(),
      set: (s) => (this.lateCategoryState = s),
      store: (categories) => (this.lateCategories = Object.freeze([...categories])),
      tag: TAG,
      prefix: 'ERROR GET LATE CATEGORIES: ',
    });
  }

  /** Today's record: the recent one whose id is the work time's attendance id. */
  get getTodayAttendance(): AttendanceModel | undefined {
    // The work time is a plain field; its state tells observers when it changed.
    void this.workTimeState;
    const workTime = this.workTime;
    if (!workTime) return undefined;
    return this.recentAttendances.find((r) => r.id === workTime.attendance_id);
  }

  get getStatusPengajuan(): string | undefined {
    return statusPengajuan(this.getTodayAttendance);
  }

  /** The reload after every submission: the current pay period. */
  reloadCurrentPeriod(): Promise<boolean> {
    const period = getLatestPeriod(clock().now())[0];
    return this.getAttendances({ end: period.end, start: period.start });
  }

  submitAttendance(
    photo: Blob,
    attendanceId: string,
    isMasuk: boolean,
    latitude: number,
    longitude: number,
  ): Promise<boolean> {
    // A check-in whose reply was lost may have been taken: the today page and the dashboard learn which.
    return this.post(
      'ERROR SUBMIT ATTENDANCE: ',
      () => AttendanceRepository.postAttendance(photo, attendanceId, isMasuk, latitude, longitude),
      true,
    );
  }

  submitAttention(photo: Blob, date: Date, description: string): Promise<boolean> {
    return this.post('ERROR SUBMIT ATTENTION: ', () =>
      AttentionRepository.postAttention(photo, date, description),
    );
  }

  submitOvertime(photo: Blob, description: string): Promise<boolean> {
    return this.post('ERROR SUBMIT OVERTIME: ', () => OvertimeRepository.postOvertime(photo, description));
  }

  submitOutRange(photo: Blob, date: Date, description: string): Promise<boolean> {
    return this.post('ERROR SUBMIT OUTRANGE: ', () =>
      OutRangeRepository.postOutRange(photo, date, description),
    );
  }

  submitBussinesTrip({
    departureDate,
    description,
    photo,
    returnDate,
  }: BusinessTripSubmission): Promise<boolean> {
    return this.post('ERROR SUBMIT BUSSINES TRIP: ', () =>
      BusinessTripRepository.submitBussinesTrip({ departureDate, returnDate, description, photo }),
    );
  }

  submitLatePermission(photo: Blob, description: string, lateCategoryId: number): Promise<boolean> {
    return this.post('ERROR SUBMIT LATE PERMISSION: ', () =>
      LateRepository.postLatePermission(photo, description, lateCategoryId),
    );
  }

  submitHomeEarly(description: string): Promise<boolean> {
    return this.post('ERROR SUBMIT HOME EARLY: ', () => HomeEarlyRepository.postHomeEearly(description));
  }

  private post(prefix: string, call: () => Promise<boolean>, reloadAfterFailure = false): Promise<boolean> {
    return submit(this, {
      call,
      reload: () => this.reloadCurrentPeriod(),
      reloadAfterFailure,
      tag: TAG,
      prefix,
    });
  }
}
