// A month and a half of attendance days and the requests that bend them, for every employee,
// dated from the current day so the demo always shows the current and the previous pay period.
import {
  addDays,
  at,
  dayOf,
  earlierToday,
  periodStart,
  previousPeriodStart,
  weekday,
  type Day,
} from '../clock';
import { ABSENT, blankAttendance, type Attendance, type Code, type Request, type State } from '../state';
import { AGUS_ID, DIRECTOR_ID, MANAGER_ID, RINA_ID, STAFF_ID } from './organisation';

/** Small deterministic generator, so the seeded data is the same on every start. */
function random(seed: number): () => number {
  // Forced to an unsigned 32-bit number. This is the whole state of the generator, so each call to
  // random gives an independent sequence.
  let a = seed >>> 0;
  return () => {
    // Advances by a fixed step and wraps at 2^32. Only this value carries over; the mixing below
    // works on a copy.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the result non-negative, and dividing by 2^32 keeps it at or above 0
    // and below 1. Callers that take the floor of a multiple rely on never getting 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Only weekends are left out. Public holidays count as workdays here, and so in every offset built
 * on this.
 */
const isWorkday = (day: Day) => weekday(day) !== 0 && weekday(day) !== 6;

export interface Calendar {
  today: Day;
  /** Workdays before today, newest first: back(1) is the last workday before today. */
  back: (n: number) => Day;
  /** Workdays after today: ahead(1) is the next workday. */
  ahead: (n: number) => Day;
  /**
   * Start of the previous pay period and the first day considered for attendance. It may fall on a
   * weekend.
   */
  first: Day;
}

/**
 * Fixes today once from the given time, and back and ahead keep counting from that day however
 * long the calendar is kept.
 */
export function calendar(now: Date): Calendar {
  const today = dayOf(now);
  const first = previousPeriodStart(periodStart(today));
  // Walks day by day and counts only workdays: from a Monday, one step back is Friday. With n = 0
  // it returns today, even on a weekend.
  const step = (n: number, dir: 1 | -1) => {
    let d = today;
    for (let left = n; left > 0;) {
      d = addDays(d, dir);
      if (isWorkday(d)) left--;
    }
    return d;
  };
  return { today, first, back: (n) => step(n, -1), ahead: (n) => step(n, 1) };
}

const SELFIES = ['swafoto-1', 'swafoto-2', 'swafoto-3'];

/**
 * Adds attendance rows for each employee with an account, then the requests. The statuses are not
 * derived from the requests; the two tables agree only because they are written to match. For
 * example, offsets 11 and 12 are LEAVE for the staff member, and seedRequests has an approved
 * leave from b(12) to b(11). Change both together.
 */
export function seedPresence(state: State, images: Record<string, string>): void {
  const cal = calendar(state.now());
  const unit = state.units[0];
  let attendanceId = 10000;
  // Despite its name it doesn't feed the generator. It goes to pastDay as n and picks the photos,
  // counting on across employees.
  let seed = 1;

  // Status overrides by employee: workday offset (0 = today) → status.
  const statuses = new Map<number, Map<number, string>>([
    [
      STAFF_ID,
      new Map([
        [2, 'LATE'],
        [3, 'LIGHT LATE'],
        [4, 'PERMIT WITH DOCTOR NOTE'],
        [6, 'BUSSINES TRIP'],
        [7, 'BUSSINES TRIP'],
        [8, 'TOO LATE'],
        [9, 'NOTPRESENT'],
        [11, 'LEAVE'],
        [12, 'LEAVE'],
        [13, 'WAITING'],
        [14, 'PERMIT'],
      ]),
    ],
    [
      MANAGER_ID,
      new Map([
        [3, 'LIGHT LATE'],
        [6, 'PERMIT'],
      ]),
    ],
    [
      AGUS_ID,
      new Map([
        [1, 'LIGHT LATE'],
        [4, 'LATE'],
        [7, 'TOO LATE'],
        [12, 'NOTPRESENT'],
      ]),
    ],
    [DIRECTOR_ID, new Map()],
  ]);
  // Must stay the same offset as the start of her leave in seedRequests, which is also b(10).
  const rinaLeaveFrom = cal.back(10);

  for (const employee of state.employees) {
    if (!state.accounts.some((a) => a.employeeId === employee.id)) continue; // not signed up yet
    // Seeded by employee id, so one employee's values don't depend on the others. Within an
    // employee the draws follow one another, and an absent day draws none, so changing one status
    // changes the times and positions of later days.
    const rnd = random(employee.id * 7919);
    const overrides = statuses.get(employee.id) ?? new Map<number, string>();
    const offsets = new Map<Day, number>();
    // Turns the calendar round, from offset to day into day to offset, for 60 workdays, or twelve
    // weeks.
    for (let n = 1; n <= 60; n++) offsets.set(cal.back(n), n);
    // Days are compared as text, which works because year, month and day are padded and in that
    // order. Today is left out and gets its own row after the loop.
    for (let day = cal.first; day < cal.today; day = addDays(day, 1)) {
      if (!isWorkday(day)) continue;
      // A day beyond the 60 gets 99, a key none of the status tables has, so it ends up ONTIME.
      const offset = offsets.get(day) ?? 99;
      let status = overrides.get(offset) ?? 'ONTIME';
      // Comes after the table lookup so that it wins over it. From that day on, every workday has
      // this status.
      if (employee.id === RINA_ID && day >= rinaLeaveFrom) status = 'MATERNITY LEAVE';
      state.attendances.push(pastDay(++attendanceId, employee.id, day, status, rnd, seed++));
    }
    // Today: nobody has checked in yet except Agus, who works the early field shift and came in
    // a little late for it, ten minutes ago (or at midnight, if the day is younger); Rina is on maternity leave.
    const today: Attendance = blankAttendance(++attendanceId, employee.id, cal.today, 'WAITING', state.now());
    if (employee.id === RINA_ID) today.status = 'MATERNITY LEAVE';
    // Only the login half is filled in; the logout fields stay as blankAttendance left them.
    if (employee.id === AGUS_ID) {
      Object.assign(today, {
        loginTime: earlierToday(state.now(), 10 * 60_000),
        loginPhoto: images['swafoto-2'],
        latLogin: unit.latitude + 0.0002,
        longLogin: unit.longitude - 0.0001,
        status: 'LIGHT LATE',
      });
    }
    // Added without a workday check, so there is a row for today on weekends as well.
    state.attendances.push(today);
  }

  // Builds one finished day. The order of the rnd calls is part of the result: moving or adding
  // one changes all values after it.
  function pastDay(
    id: number,
    employeeId: number,
    day: Day,
    status: string,
    rnd: () => number,
    n: number,
  ): Attendance {
    const record = blankAttendance(id, employeeId, day, status, at(day, 0, 1));
    // Absent statuses return here, with no login, photo or position, and before any random number
    // is drawn.
    if (ABSENT.has(status)) return record;
    const lateBy: Record<string, number> = { 'LIGHT LATE': 12, LATE: 40, 'TOO LATE': 95 };
    // Counts in minutes from 07:30, which is 450. LATE adds 40 and gives 490, so 08:10; TOO LATE
    // gives 09:05. A status without an entry, such as ONTIME, comes 5 to 30 minutes early, between
    // 07:00 and 07:25, and only then is a random number drawn.
    const loginMinute = 7 * 60 + 30 + (lateBy[status] ?? -Math.round(5 + rnd() * 25));
    const login = at(day, Math.floor(loginMinute / 60), loginMinute % 60, Math.floor(rnd() * 60));
    // Up to 0.0003 degrees either way, drawn afresh on each call, so login and logout differ
    // slightly.
    const jitter = () => (rnd() - 0.5) * 0.0006;
    Object.assign(record, {
      loginTime: login,
      loginPhoto: images[SELFIES[n % 3]],
      latLogin: unit.latitude + jitter(),
      longLogin: unit.longitude + jitter(),
    });
    // A past day still WAITING has a login but no logout. For the staff member that is offset 13,
    // the day of the pending outRange request below.
    if (status === 'WAITING') return record;
    const logout = at(day, 16, Math.floor(rnd() * 20), Math.floor(rnd() * 60));
    // Taking the next photo key means login and logout never share one: n = 4 gives swafoto-2,
    // then swafoto-3. The hours are rounded to two decimals, so 07:42 to 16:10 becomes 8.47.
    Object.assign(record, {
      logoutTime: logout,
      logoutPhoto: images[SELFIES[(n + 1) % 3]],
      latLogout: unit.latitude + jitter(),
      longLogout: unit.longitude + jitter(),
      workingHours: Math.round(((logout.getTime() - login.getTime()) / 3600_000) * 100) / 100,
    });
    return record;
  }

  seedRequests(state, cal, images);
}

/**
 * The helpers fix the filing hour and shared fields for each kind, so the calls at the end read as
 * a table. Codes are 0 for pending, 1 for approved and 2 for rejected.
 */
function seedRequests(state: State, cal: Calendar, images: Record<string, string>): void {
  // A time today that is still ahead is taken as twenty minutes ago: nothing is filed or decided later than now.
  const recent = earlierToday(state.now(), 20 * 60_000).getTime();
  const passed = (time: Date) => new Date(Math.min(time.getTime(), recent));
  // Raised before use, so the first leave is 301. Each range has room for 99 requests before it
  // runs into the next kind's numbers.
  const ids: Record<Request['kind'], number> = {
    leave: 300,
    permit: 400,
    late: 500,
    homeEarly: 600,
    overtime: 700,
    businessTrip: 800,
    attention: 900,
    outRange: 1000,
  };
  // At 09:00, a request due at 09:30 today is dated 08:40 instead. Times on earlier days pass
  // through unchanged.
  const created = (day: Day, hour = 8, minute = 0) => passed(at(day, hour, minute));
  // Pending gives null; approval and rejection both get 13:15 on the given day, held to the same
  // limit.
  const decided = (code: Code, day: Day) => (code === 0 ? null : passed(at(day, 13, 15)));
  const reason = (code: Code, text: string) => (code === 2 ? text : null);
  // The fields common to all kinds. The kind is used only to number the request and isn't
  // returned, which is why each helper sets it again. Every call uses up an id.
  const base = (
    kind: Request['kind'],
    employeeId: number,
    description: string,
    createdAt: Date,
    approval: Code,
    reasonText = 'Tidak sesuai ketentuan',
  ) => ({
    id: ++ids[kind],
    employeeId,
    description,
    createdAt,
    approval,
    decidedAt: decided(approval, dayOf(createdAt)),
    rejectedReason: reason(approval, reasonText),
  });
  const add = (r: Request) => state.requests.push(r);
  // Leave has two decisions: s goes into approval, d into the director's fields, each with its own
  // date and reason. With s = 1 and d = 2, only the director's rejection text is filled in.
  const leave = (
    employeeId: number,
    categoryId: number,
    start: Day,
    end: Day,
    s: Code,
    d: Code,
    description: string,
    filed: Day,
  ) =>
    add({
      ...base(
        'leave',
        employeeId,
        description,
        created(filed, 9, 10),
        s,
        'Bertepatan dengan jadwal pemeliharaan jaringan',
      ),
      kind: 'leave',
      categoryId,
      startDate: start,
      endDate: end,
      approvalDirector: d,
      directorDecidedAt: decided(d, filed),
      rejectedReasonDirector: reason(d, 'Kuota cuti bagian sudah penuh pada tanggal tersebut'),
    });
  const permit = (
    employeeId: number,
    categoryId: number,
    start: Day,
    end: Day,
    s: Code,
    description: string,
    filed: Day,
  ) =>
    add({
      ...base('permit', employeeId, description, created(filed, 7, 5), s),
      kind: 'permit',
      categoryId,
      startDate: start,
      endDate: end,
      attachment: images['dokumen-1'],
    });
  const late = (employeeId: number, categoryId: number, day: Day, s: Code, description: string) =>
    add({
      ...base('late', employeeId, description, created(day, 8, 20), s),
      kind: 'late',
      categoryId,
      photo: images['dokumen-2'],
    });
  const homeEarly = (employeeId: number, day: Day, time: string, s: Code, description: string) =>
    add({
      ...base('homeEarly', employeeId, description, created(day, 13, 50), s),
      kind: 'homeEarly',
      submissionTime: time,
    });
  // The end time is counted from 16:00: 2.5 hours gives 18:30 and 3 gives 19:00. Any fraction is
  // written as 30 minutes, so pass whole or half hours, and fewer than 8.
  const overtime = (employeeId: number, day: Day, s: Code, hours: number, description: string) =>
    add({
      ...base('overtime', employeeId, description, created(day, 15, 40), s),
      kind: 'overtime',
      date: day,
      startTime: '16:00',
      endTime: `${16 + Math.floor(hours)}:${hours % 1 ? '30' : '00'}`,
      durationAmount: hours,
      photo: images['kegiatan-kebocoran'],
    });
  const trip = (employeeId: number, from: Day, to: Day, s: Code, description: string, filed: Day) =>
    add({
      ...base('businessTrip', employeeId, description, created(filed, 10, 0), s),
      kind: 'businessTrip',
      departureDate: from,
      returnDate: to,
      photo: images['dokumen-3'],
    });
  const attention = (employeeId: number, day: Day, s: Code, description: string) =>
    add({
      ...base('attention', employeeId, description, created(day, 9, 30), s),
      kind: 'attention',
      date: day,
      photo: images['swafoto-1'],
    });
  const outRange = (employeeId: number, day: Day, s: Code, description: string) =>
    add({
      ...base('outRange', employeeId, description, created(day, 16, 10), s),
      kind: 'outRange',
      date: day,
      photo: images['swafoto-3'],
    });

  // Offsets count workdays, so b(5) lies a full week before a weekday.
  const b = cal.back;
  const f = cal.ahead;
  const t = cal.today;
  // Budi (staff): every kind in every state.
  leave(STAFF_ID, 1, b(12), b(11), 1, 1, 'Acara pernikahan saudara di Klaten', b(20));
  leave(STAFF_ID, 1, f(7), f(8), 0, 0, 'Mengantar orang tua berobat ke Solo', b(1));
  // Approved at the first step and still waiting for the director.
  leave(STAFF_ID, 1, f(14), f(16), 1, 0, 'Liburan keluarga akhir tahun', b(3));
  leave(STAFF_ID, 4, b(21), b(20), 2, 0, 'Keperluan keluarga mendesak', b(25));
  // The opposite case to the one above: the first step approved it and the director refused.
  leave(STAFF_ID, 1, b(23), b(22), 1, 2, 'Pulang kampung ke Wonosari', b(28));
  permit(STAFF_ID, 1, b(4), b(4), 1, 'Demam dan diare, surat dokter terlampir', b(4));
  permit(STAFF_ID, 2, b(14), b(14), 1, 'Menghadiri wisuda adik', b(16));
  permit(STAFF_ID, 2, f(3), f(3), 0, 'Mengurus perpanjangan SIM di Polresta', t);
  permit(STAFF_ID, 3, b(19), b(19), 2, 'Mengikuti seminar di luar kantor', b(21));
  late(STAFF_ID, 1, b(2), 1, 'Ban motor bocor di Jalan Magelang');
  late(STAFF_ID, 2, b(3), 0, 'Hujan deras dan banjir di Jalan Kaliurang');
  late(STAFF_ID, 4, b(8), 2, 'Bangun kesiangan');
  homeEarly(STAFF_ID, b(5), '14:30', 1, 'Menjemput anak yang sakit di sekolah');
  homeEarly(STAFF_ID, b(10), '13:45', 2, 'Keperluan pribadi');
  homeEarly(STAFF_ID, b(17), '15:00', 0, 'Mengantar istri kontrol kehamilan');
  overtime(STAFF_ID, b(1), 1, 2.5, 'Perbaikan pipa bocor di Jalan Solo');
  overtime(STAFF_ID, b(15), 2, 2, 'Pengecekan tekanan air di reservoir');
  overtime(STAFF_ID, b(18), 0, 3, 'Penggantian meter air pelanggan blok C');
  // Matches the two BUSSINES TRIP days at offsets 7 and 6 in the status table.
  trip(STAFF_ID, b(7), b(6), 1, 'Pelatihan teknik distribusi di Semarang', b(12));
  trip(STAFF_ID, f(3), f(4), 0, 'Studi banding PDAM Kota Magelang', b(2));
  trip(STAFF_ID, b(24), b(23), 2, 'Kunjungan vendor pipa di Surabaya', b(27));
  attention(STAFF_ID, b(16), 1, 'Lupa presensi masuk karena langsung ke lokasi perbaikan');
  attention(STAFF_ID, b(3), 0, 'Presensi masuk terlambat karena gangguan GPS');
  attention(STAFF_ID, b(9), 2, 'Tidak dapat hadir karena sakit mendadak');
  outRange(STAFF_ID, b(13), 0, 'Presensi pulang dari lokasi perbaikan di Bantul');
  outRange(STAFF_ID, b(16), 1, 'Presensi pulang dari instalasi pengolahan air');
  outRange(STAFF_ID, b(21), 2, 'Presensi pulang dari rumah');
  // Colleagues of the same department, waiting for the manager.
  leave(RINA_ID, 2, b(10), addDays(t, 80), 1, 1, 'Cuti melahirkan anak pertama', b(15));
  // 84 days are exactly twelve weeks, so the date falls on the same weekday as the next workday
  // and is never on a weekend. It also lies after the end of her leave, 80 days from today.
  permit(RINA_ID, 2, addDays(f(1), 84), addDays(f(1), 84), 0, 'Imunisasi anak di puskesmas', b(1));
  leave(AGUS_ID, 1, f(10), f(11), 0, 0, 'Menghadiri pernikahan teman di Jakarta', t);
  leave(AGUS_ID, 1, f(20), f(24), 1, 0, 'Umrah bersama keluarga', b(5));
  late(AGUS_ID, 3, b(1), 0, 'Mengantar ibu ke rumah sakit');
  homeEarly(AGUS_ID, b(2), '14:00', 0, 'Mengurus berkas KTP di kecamatan');
  overtime(AGUS_ID, b(5), 1, 2, 'Pemasangan sambungan baru di Perumahan Griya Asri');
  trip(AGUS_ID, f(5), f(6), 0, 'Rapat koordinasi di Kantor Cabang Kotabaru', b(1));
  // Filed today, so before 09:50 its time is moved to twenty minutes ago, or to midnight at the
  // earliest.
  attention(AGUS_ID, t, 0, 'Presensi masuk dilakukan dari lokasi proyek');
  outRange(AGUS_ID, b(3), 0, 'Presensi pulang dari lokasi sambungan baru');
  // The manager's own requests, decided by the director.
  leave(MANAGER_ID, 1, f(9), f(10), 0, 0, 'Menghadiri wisuda anak di Bandung', b(2));
  // Belongs to the PERMIT day at offset 6 in the manager's status table.
  permit(MANAGER_ID, 2, b(6), b(6), 1, 'Menghadiri rapat wali murid', b(8));
  overtime(MANAGER_ID, b(1), 0, 3, 'Penyusunan laporan kinerja triwulan');
}
