// Work units, work time and schedules, attendance days, check-in and check-out, recaps, late list.
import type { Hono } from 'hono';
import { addDays, at, dayOf, localText, weekday } from '../clock';
import {
  attendanceJson,
  dayContext,
  jsonWithShared,
  employeeJson,
  plainCategoryJson,
  workUnitJson,
} from '../json';
import {
  fields,
  idParam,
  invalid,
  jpegPart,
  message,
  queryPeriod,
  Rules,
  storeUpload,
  type AppEnv,
  type Ctx,
} from '../http';
import {
  ABSENT,
  blankAttendance,
  nextId,
  subordinatesOf,
  type Attendance,
  type Employee,
  type State,
} from '../state';
import {
  checkInStatus,
  CHECK_IN_AFTER_MS,
  CHECK_IN_BEFORE_MS,
  refreshWindowFor,
  workWindow,
} from '../work_time';

/**
 * In metres, which makes `distanceMetres` return metres and lets its result be compared with a
 * unit's radius directly.
 */
const EARTH_RADIUS_M = 6_371_000;

/**
 * Great-circle distance by the haversine formula, taking degrees and treating the Earth as a
 * sphere. Two points on one meridian a degree of latitude apart come out as 6,371,000 * pi / 180,
 * about 111,195 m; equal points give 0.
 */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The two cosines shrink the longitude term away from the equator, where a degree of longitude
  // covers less ground.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** Today's attendance day of an employee, made when the day is new. */
export function todayOf(state: State, employeeId: number): Attendance {
  // The day comes from `state.now()`, the clock the check-in rules use too, so a record and the
  // rules applied to it agree on which day it is.
  const today = dayOf(state.now());
  let record = state.attendances.find((a) => a.employeeId === employeeId && a.day === today);
  if (!record) {
    record = blankAttendance(
      nextId(state, 'attendance', 20001),
      employeeId,
      today,
      'WAITING',
      at(today, 0, 1),
    );
    // Adding the row is what makes later calls on the same day return this very object with the
    // same id. Without it the `attendance_id` handed out by the work time route would not match
    // the one `postAttendance` looks up.
    state.attendances.push(record);
  }
  return record;
}

/** Whether the viewer may open another employee's records: their own, or those of people under them. */
export function mayView(state: State, viewer: Employee, employeeId: number): boolean {
  // The viewer's own id is tested first, so the list of subordinates is built only for someone
  // else's records.
  return viewer.id === employeeId || subordinatesOf(state, viewer.id).some((e) => e.id === employeeId);
}

/**
 * Goes through `todayOf`, so a subordinate who has not opened the app today still gets a row and
 * shows up in the absence summary. A GET on either summary can therefore add records to the state.
 */
function scopeToday(state: State, viewer: Employee): Attendance[] {
  return subordinatesOf(state, viewer.id).map((e) => todayOf(state, e.id));
}

export function presenceRoutes(app: Hono<AppEnv>, state: State): void {
  app.get('/api/v1/workUnit', (c) =>
    c.json({ data: state.units.map(workUnitJson), total: state.units.length }),
  );

  app.get('/api/v1/workTime', (c) => {
    // Makes the day's record if needed, because the app must send its id back as `attendance_id`
    // when it checks in or out.
    const today = todayOf(state, c.get('employee').id);
    const window = refreshWindowFor(state, today.loginTime !== null);
    return c.json({
      start_time: localText(window.start),
      end_time: localText(window.end),
      attendance_id: today.id,
    });
  });

  app.post('/api/v1/worktime', async (c) => {
    const rules = new Rules(await fields(c));
    const year = rules.integer('year', 'tahun');
    const month = rules.integer('month', 'bulan');
    if (month !== undefined)
      rules.check(month >= 1 && month <= 12, 'month', 'Kolom bulan harus di antara 1 dan 12.');
    if (year !== undefined) rules.check(year >= 2000 && year <= 2100, 'year', 'Kolom tahun tidak valid.');
    if (!rules.ok) return invalid(c, rules.errors);
    const employee = c.get('employee');
    // The month is padded so that the text has the fixed "y-MM-dd" shape the loop below slices:
    // year 2026 and month 2 give "2026-02-01".
    const first = `${year}-${String(month).padStart(2, '0')}-01`;
    const days = [];
    // Runs until the "y-MM" prefix changes, so month lengths and leap years need no table: after
    // 2028-02-29 comes 2028-03-01, whose prefix differs, and the loop ends.
    for (let d = first; d.slice(0, 7) === first.slice(0, 7); d = addDays(d, 1)) {
      const wd = weekday(d);
      // Weekday 0 is Sunday and 6 is Saturday. Weekends get no entry at all, so the list is
      // shorter than the month and clients must go by `date`, not by position.
      if (wd === 0 || wd === 6) continue;
      // Friday has its own pattern with an earlier end. The hours below are literals of this
      // route, so editing them does not change the window that check-in and check-out take from
      // `workWindow`.
      const friday = wd === 5;
      days.push({
        id: Number(`${year}${String(month).padStart(2, '0')}${d.slice(8)}`) * 10 + employee.id,
        date: d,
        employee_id: employee.id,
        permit_id: null,
        overtime_id: null,
        leave_id: null,
        late_permissions_id: null,
        home_early_id: null,
        bussiness_trip_id: null,
        work_pattern_id: friday ? 2 : 1,
        created_at: `${first}T00:00:00.000000Z`,
        workpattern: friday
          ? {
              id: 2,
              work_pattern_name: 'Jumat',
              start_time: '07:30:00',
              end_time: '14:30:00',
              status: 'active',
            }
          : {
              id: 1,
              work_pattern_name: 'Reguler',
              start_time: '07:30:00',
              end_time: '16:00:00',
              status: 'active',
            },
      });
    }
    return c.json({ success: days });
  });

  app.get('/api/v1/attendance', (c) => {
    const p = queryPeriod(c);
    if ('errors' in p) return invalid(c, p.errors);
    const { start, end } = p;
    const employee = c.get('employee');
    // Called for its side effect: it puts today's row into the state before the filter runs, so
    // today is listed even on the first request of the day.
    todayOf(state, employee.id);
    // Days are "y-MM-dd" text, for which alphabetical order is date order, and both ends of the
    // period count. The filter yields a new array, so the sort leaves `state.attendances` in its
    // own order.
    const days = state.attendances
      .filter((a) => a.employeeId === employee.id && a.day >= start && a.day <= end)
      .sort((a, b) => b.day.localeCompare(a.day));
    // Weeks of days all carry the same employee record: it is built and written once.
    const text = jsonWithShared(employeeJson(state, employee), (standIn) => {
      const context = dayContext(state, employee.id, standIn);
      return { data: days.map((a) => attendanceJson(state, a, context)), total: days.length };
    });
    // The text is finished JSON already; passing it to `c.json` would encode it a second time as
    // one quoted string.
    return c.body(text, 200, { 'Content-Type': 'application/json' });
  });

  app.get('/api/v1/attendance/:id', (c) => {
    const id = idParam(c);
    const record = state.attendances.find((a) => a.id === id);
    // A record that does not exist and one the viewer may not open get the same 404, so the answer
    // does not reveal which ids are in use.
    if (!record || !mayView(state, c.get('employee'), record.employeeId))
      return message(c, 404, 'Data presensi tidak ditemukan');
    return c.json(attendanceJson(state, record));
  });

  app.post('/api/v1/updateAppVersion', async (c) => {
    const rules = new Rules(await fields(c));
    const version = rules.requiredText('app_version', 'versi aplikasi', 50);
    const android = rules.requiredText('android_version', 'versi android', 50);
    if (!rules.ok) return invalid(c, rules.errors);
    Object.assign(c.get('account'), { appVersion: version, androidVersion: android });
    return c.json({ success: 'Versi aplikasi diperbarui' });
  });

  app.post('/api/v1/attendance', (c) => postAttendance(c, state));

  // This filter and the one of the absence summary are exact opposites, so each subordinate's row
  // for today falls into just one of the two lists. Change them together.
  app.get('/api/v1/attendancesummary', (c) =>
    c.json(
      scopeToday(state, c.get('employee'))
        .filter((a) => a.loginTime && !ABSENT.has(a.status))
        .map((a) => attendanceJson(state, a)),
    ),
  );

  app.get('/api/v1/absenteeismsummary', (c) =>
    c.json(
      scopeToday(state, c.get('employee'))
        .filter((a) => !a.loginTime || ABSENT.has(a.status))
        .map((a) => attendanceJson(state, a)),
    ),
  );

  // Everyone late today, across the company: the dashboard's card is the same for every user.
  app.get('/api/v1/late', (c) => {
    // Reads existing rows only and makes none. Any status containing "LATE" counts, so a new
    // status with that text in its name would join the list. The latest check-in comes first, and
    // a row without a login time sorts last.
    const today = dayOf(state.now());
    return c.json(
      state.attendances
        .filter((a) => a.day === today && a.status.includes('LATE'))
        .sort((a, b) => (b.loginTime?.getTime() ?? 0) - (a.loginTime?.getTime() ?? 0))
        .map((a) => attendanceJson(state, a)),
    );
  });

  app.get('/api/v1/lateCategory', (c) => c.json(state.lateCategories.map(plainCategoryJson)));
}

/**
 * Handles both check-in and check-out. The checks run from the form fields to the day's record,
 * the place and the time, and the record changes only after all of them pass, so a refused attempt
 * leaves it as it was.
 */
async function postAttendance(c: Ctx, state: State) {
  const body = await fields(c);
  const rules = new Rules(body);
  const attendanceId = rules.integer('attendance_id', 'attendance_id');
  const lat = rules.coordinate('lat', 'latitude', 90);
  const long = rules.coordinate('long', 'longitude', 180);
  const type = rules.required('type', 'tipe');
  if (type) rules.check(type === 'IN' || type === 'OUT', 'type', 'Kolom tipe harus IN atau OUT.');
  // The last `await` of this function. From here on the record is read, checked and written in one
  // go, so two requests sent at once cannot both find `loginTime` empty.
  const photo = await jpegPart(body, 'attachment', rules);
  if (!rules.ok || !photo) return invalid(c, rules.errors);
  const employee = c.get('employee');
  const today = todayOf(state, employee.id);
  // Ties the request to today's record: a screen left open past midnight still holds yesterday's
  // id and is refused instead of being booked on the new day.
  if (attendanceId !== today.id) return invalid(c, { attendance_id: ['Presensi hari ini tidak ditemukan.'] });
  if (ABSENT.has(today.status)) return message(c, 400, 'Anda tercatat tidak hadir hari ini');
  const now = state.now();
  const window = workWindow(state);
  // A check-in counts only at the employee's own unit or one listed in `multiUnitIds`, while a
  // check-out is accepted at any unit.
  const isIn = type === 'IN';
  const units = isIn
    ? state.units.filter((u) => u.id === employee.workUnitId || employee.multiUnitIds.includes(u.id))
    : state.units;
  // The stored radius is twice the circle's: the app draws and tests half of it.
  if (!units.some((u) => distanceMetres(lat!, long!, u.latitude, u.longitude) <= u.radius / 2)) {
    // With a stored radius of 200, a point 100 m from the centre passes and one at 101 m ends
    // here. An employee with no matching unit also ends here, since `some` on an empty list is
    // false.
    return message(c, 400, 'Anda berada diluar radius presensi');
  }
  if (isIn) {
    if (today.loginTime) return message(c, 400, 'Anda sudah melakukan presensi masuk hari ini');
    // Both limits are inclusive: a check-in at exactly the opening or the closing instant passes,
    // because the comparisons below are strict.
    const t = now.getTime();
    if (t < window.start.getTime() - CHECK_IN_BEFORE_MS)
      return message(c, 400, 'Presensi masuk belum dibuka');
    if (t > window.start.getTime() + CHECK_IN_AFTER_MS)
      return message(c, 400, 'Batas waktu presensi masuk sudah berakhir');
    // `today` is the object held in `state.attendances`, so assigning to it is the save. The photo
    // is stored only at this point, so refused attempts leave no upload behind.
    Object.assign(today, {
      loginTime: now,
      loginPhoto: storeUpload(state, photo),
      latLogin: lat,
      longLogin: long,
      status: checkInStatus(now, window.start),
    });
    return c.json({ success: 'Presensi masuk berhasil' });
  }
  // Check-out needs a check-in, both for the order of the day and because the working hours below
  // are counted from `loginTime`.
  if (!today.loginTime) return message(c, 400, 'Anda belum melakukan presensi masuk hari ini');
  // The first check-out stands; a later one cannot overwrite its time, place or photo.
  if (today.logoutTime) return message(c, 400, 'Anda sudah melakukan presensi pulang hari ini');
  if (now.getTime() < window.end.getTime()) return message(c, 400, 'Presensi pulang belum dibuka');
  // Hours are rounded to two decimals with no break taken off: 07:30 to 16:10 is 8.6667 hours,
  // times 100 rounds to 867, stored as 8.67.
  Object.assign(today, {
    logoutTime: now,
    logoutPhoto: storeUpload(state, photo),
    latLogout: lat,
    longLogout: long,
    workingHours: Math.round(((now.getTime() - today.loginTime.getTime()) / 3600_000) * 100) / 100,
  });
  return c.json({ success: 'Presensi pulang berhasil' });
}
