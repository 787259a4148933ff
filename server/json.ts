// The company's JSON shapes of every record, built from the in-memory state.
import { randomBytes } from 'node:crypto';
import { daysBetween, dayOf, localText, longDate, utcText, weekday, type Day } from './clock';
import {
  departmentOf,
  employeeById,
  fileUrl,
  type Account,
  type Activity,
  type Announcement,
  type Attachment,
  type Attendance,
  type Category,
  type Employee,
  type Knowledge,
  type News,
  type Notification,
  type Payslip,
  type Request,
  type RequestOf,
  type State,
  type WorkUnit,
} from './state';

type Json = Record<string, unknown>;

/**
 * Coordinates go out as strings but the radius keeps its stored type. The update time repeats the
 * creation time.
 */
export function workUnitJson(unit: WorkUnit): Json {
  return {
    id: unit.id,
    workunit_name: unit.name,
    address: unit.address,
    village: unit.village,
    districts: unit.districts,
    longitude: String(unit.longitude),
    latitude: String(unit.latitude),
    radius: unit.radius,
    status: unit.status,
    created_at: utcText(unit.createdAt),
    updated_at: utcText(unit.createdAt),
  };
}

/** The organisation records an employee's ids name; undefined where one is missing. */
function partsOf(state: State, e: Employee) {
  return {
    department: departmentOf(state, e),
    position: state.positions.find((p) => p.id === e.positionId),
    title: state.titles.find((t) => t.id === e.titleId),
    sub: state.subDivisions.find((s) => s.id === e.subDivisionId),
    unit: state.units.find((u) => u.id === e.workUnitId),
  };
}

/**
 * Resolves the ids through partsOf and nests the records found. An id that matches nothing still
 * goes out as a number beside a null record, so one missing department or title doesn't fail the
 * whole reply.
 */
export function employeeJson(state: State, e: Employee): Json {
  const { department, position, title, sub, unit } = partsOf(state, e);
  const head = department && employeeById(state, department.headId);
  return {
    id: e.id,
    nip: e.nip,
    nik: e.nik,
    full_name: e.fullName,
    work_unit_id: e.workUnitId,
    department_id: e.departmentId,
    position_id: e.positionId,
    title_id: e.titleId,
    sub_division_id: e.subDivisionId,
    marital_status: e.maritalStatus,
    number_of_children: e.children,
    phone_number: e.phone,
    npwp: e.npwp,
    bpjs: e.bpjs,
    bank_account: e.bankAccount,
    address: e.address,
    id_card_scan: e.idCardScan,
    diploma_scan: null,
    id_card_verified: e.idCardVerified,
    rejected_reason: e.rejectedReason,
    is_pension: 0,
    created_at: utcText(e.createdAt),
    position: position
      ? { id: position.id, position_name: position.name, created_at: utcText(position.createdAt) }
      : null,
    work_unit: unit ? workUnitJson(unit) : null,
    department: department
      ? {
          id: department.id,
          section_head_id: department.headId,
          department_name: department.name,
          head: head ? { id: head.id, full_name: head.fullName } : null,
          director: { id: department.directorId, employee_id: department.directorEmployeeId },
          created_at: utcText(department.createdAt),
        }
      : null,
    title: title
      ? {
          id: title.id,
          title_name: title.name,
          description: title.description ?? '',
          created_at: utcText(title.createdAt),
        }
      : null,
    sub_division: sub
      ? { id: sub.id, sub_division_name: sub.name, created_at: utcText(sub.createdAt) }
      : null,
    multi_unit: e.multiUnitIds.flatMap((unitId, i) => {
      // The link's id is computed, not stored: employee 7's second unit gets 7 * 100 + 1 + 1 =
      // 702. An unknown unit is left out but still uses up its index, so the ids of the others
      // don't shift. Ids stay distinct between employees for up to 100 units each.
      const u = state.units.find((x) => x.id === unitId);
      return u
        ? [
            {
              id: e.id * 100 + i + 1,
              employee_id: e.id,
              work_unit_id: u.id,
              unit: workUnitJson(u),
              created_at: utcText(e.createdAt),
            },
          ]
        : [];
    }),
  };
}

/**
 * The sign-up lookup's employee record. Nobody is signed in yet, so what identifies the person beyond the
 * sign-up pages (tax, insurance and bank numbers, address, ID-card scans) goes out empty.
 */
export function signUpEmployeeJson(state: State, e: Employee): Json {
  // The nulls must come after the spread, since later keys win; placed before it, they would be
  // overwritten by the real values. The keys stay present, so the shape matches employeeJson.
  return {
    ...employeeJson(state, e),
    npwp: null,
    bpjs: null,
    bank_account: null,
    address: null,
    id_card_scan: null,
    diploma_scan: null,
    rejected_reason: null,
  };
}

/**
 * The account's employee must exist. The non-null assertion checks nothing at run time, and
 * employeeJson would throw on an undefined employee. The two flags are sent as the strings '0' and
 * '1', not as booleans.
 */
export function userJson(state: State, account: Account): Json {
  return {
    id: account.id,
    employee_id: account.employeeId,
    email: account.email,
    isSuperAdmin: '0',
    isActive: account.isActive ? '1' : '0',
    avatar: account.avatar,
    created_at: utcText(account.createdAt),
    employee: employeeJson(state, employeeById(state, account.employeeId)!),
  };
}

/**
 * Gives null for an unknown id, so a request or attendance day whose employee is gone can still be
 * serialised.
 */
function employeeOf(state: State, id: number): Json | null {
  const e = employeeById(state, id);
  return e ? employeeJson(state, e) : null;
}

const decided = (d: Date | null) => (d ? utcText(d) : null);
/**
 * Writes a calendar day as its midnight without a zone. Going through utcText instead would move a
 * WIB midnight to 17:00 on the day before.
 */
const dayStart = (day: Day) => `${day} 00:00:00`;

/**
 * Accepts undefined so callers can pass the result of a find straight in; a category that no
 * longer exists becomes null.
 */
function categoryJson(c: Category | undefined, withMaximum = false): Json | null {
  if (!c) return null;
  return withMaximum
    ? { id: c.id, category_name: c.name, maximum_day: c.maximumDay, created_at: utcText(c.createdAt) }
    : { id: c.id, category_name: c.name, created_at: utcText(c.createdAt) };
}

/**
 * The assertion holds because categoryJson returns null only when it is given no category.
 */
export function leaveCategoryJson(c: Category): Json {
  return categoryJson(c, true)!;
}
export function plainCategoryJson(c: Category): Json {
  return categoryJson(c)!;
}

/** Working days (Monday to Friday) from start to end, both included; counted, not listed, so any span is quick. */
export function durationDays(start: Day, end: Day): number {
  // Both ends count, so the same day twice gives 1. An end before the start gives zero or less and
  // is answered with 0.
  const days = daysBetween(start, end) + 1;
  if (days <= 0) return 0;
  const first = weekday(start);
  // Any seven consecutive days hold five working days, whatever day they start on, so only the
  // remainder is walked. From Friday 2024-01-05 to Monday 2024-01-15 is 11 days: one full week
  // gives 5, and the 4 left over (Friday, Saturday, Sunday, Monday) add 2, making 7. Public
  // holidays are not subtracted.
  let count = Math.floor(days / 7) * 5;
  for (let i = 0; i < days % 7; i++) {
    const wd = (first + i) % 7;
    if (wd !== 0 && wd !== 6) count++;
  }
  return count;
}

/** `employee` stands for the requester's record, so a reply that repeats it can write it once. */
export function requestJson(
  state: State,
  r: Request,
  employeeRecord: unknown = employeeOf(state, r.employeeId),
): Json {
  const common = { id: r.id, employee_id: r.employeeId };
  // The update time is the first decision's time, or the creation time while there is none. A
  // later decision by the director doesn't change it.
  const tail = { created_at: utcText(r.createdAt), updated_at: utcText(r.decidedAt ?? r.createdAt) };
  const employee = { employee: employeeRecord };
  // The same state field goes out under different keys depending on the kind: the approval is
  // approval_superior for leave and permit but approval_manager elsewhere, and the rejection
  // reason varies too. Check the kind's own branch before renaming a key. There is no default, so
  // with strict null checks a new kind won't compile until it has a branch.
  switch (r.kind) {
    case 'leave':
      // The duration counts working days only, so a leave that covers just a weekend has duration
      // 0 although its start and end dates are set.
      return {
        ...common,
        leave_category_id: r.categoryId,
        duration: durationDays(r.startDate, r.endDate),
        submission_date: utcText(r.createdAt),
        start_date: dayStart(r.startDate),
        end_date: dayStart(r.endDate),
        description: r.description,
        approval_superior: r.approval,
        approval_main_director: r.approvalDirector,
        approval_superior_date: decided(r.decidedAt),
        approval_main_director_date: decided(r.directorDecidedAt),
        rejected_reason_superior: r.rejectedReason,
        rejected_reason_director: r.rejectedReasonDirector,
        leave_category: categoryJson(
          state.leaveCategories.find((c) => c.id === r.categoryId),
          true,
        ),
        ...tail,
        ...employee,
      };
    case 'permit':
      return {
        ...common,
        permit_category_id: r.categoryId,
        duration: durationDays(r.startDate, r.endDate),
        submission_date: utcText(r.createdAt),
        start_date: dayStart(r.startDate),
        end_date: dayStart(r.endDate),
        description: r.description,
        attachment: r.attachment,
        approval_superior: r.approval,
        rejected_reason: r.rejectedReason,
        approval_date: decided(r.decidedAt),
        ...tail,
        permit_category: categoryJson(state.permitCategories.find((c) => c.id === r.categoryId)),
        ...employee,
      };
    case 'late':
      return {
        ...common,
        photo: r.photo,
        approval_manager: r.approval,
        description: r.description,
        rejected_reason_manager: r.rejectedReason,
        category_late_id: r.categoryId,
        ...tail,
        category_late: categoryJson(state.lateCategories.find((c) => c.id === r.categoryId)),
        ...employee,
      };
    case 'homeEarly':
      return {
        ...common,
        submission_time: r.submissionTime,
        description: r.description,
        approval_manager: r.approval,
        rejected_reason: r.rejectedReason,
        ...tail,
        ...employee,
      };
    case 'overtime':
      return {
        ...common,
        date: r.date,
        start_time: r.startTime,
        end_time: r.endTime,
        duration_amount: String(r.durationAmount),
        photo: r.photo,
        description: r.description,
        approval_manager: r.approval,
        rejected_reason_manager: r.rejectedReason,
        ...tail,
        ...employee,
      };
    case 'businessTrip':
      return {
        ...common,
        departure_date: r.departureDate,
        return_date: r.returnDate,
        description: r.description,
        photo: r.photo,
        approval_manager: r.approval,
        rejected_reason_manager: r.rejectedReason,
        ...tail,
        ...employee,
      };
    case 'attention':
    case 'outRange':
      // These two kinds share a shape except for the key that holds the day, which is chosen here.
      return {
        ...common,
        [r.kind === 'attention' ? 'date' : 'submission_date']: r.date,
        photo: r.photo,
        description: r.description,
        approval_manager: r.approval,
        rejected_reason: r.rejectedReason,
        ...tail,
        ...employee,
      };
  }
}

/** The first and last day a request is for; late arrival and early leave are for the day they are filed. */
export function spanOf(r: Request): [Day, Day] {
  switch (r.kind) {
    case 'leave':
    case 'permit':
      return [r.startDate, r.endDate];
    case 'businessTrip':
      return [r.departureDate, r.returnDate];
    case 'overtime':
    case 'attention':
    case 'outRange':
      return [r.date, r.date];
    case 'late':
    case 'homeEarly':
      // The filing day is taken in WIB: a request created at 18:00 UTC is for the next calendar
      // day, since it is 01:00 there.
      return [dayOf(r.createdAt), dayOf(r.createdAt)];
  }
}

/**
 * Comparing the strings is enough, because zero-padded "y-MM-dd" text sorts in date order:
 * "2024-01-09" comes before "2024-01-10". Both end days are included.
 */
function covers(r: Request, day: Day): boolean {
  const [first, last] = spanOf(r);
  return first <= day && day <= last;
}

/** What every attendance day of one employee repeats: the employee's record and requests. */
export interface DayContext {
  /**
   * Left as unknown because it is only copied into the reply, never read. It may therefore be a
   * full record, null or the mark that jsonWithShared passes to its builder.
   */
  employee: unknown;
  /**
   * Already limited to the one employee, which is why nested checks only the kind and the day.
   */
  requests: Request[];
}

/**
 * Scans all requests once. When listing many days of one employee, build this once and pass it to
 * each attendanceJson call; otherwise every day repeats the scan and rebuilds the employee record.
 */
export function dayContext(
  state: State,
  employeeId: number,
  employee: unknown = employeeOf(state, employeeId),
): DayContext {
  return { employee, requests: state.requests.filter((r) => r.employeeId === employeeId) };
}

/**
 * Picks the request of one kind that covers the attendance day, the most recently created if
 * several do. The approval state is not considered, so a pending or rejected request can appear.
 * The filter makes a new array, so sorting it leaves the context's order alone.
 */
function nested<K extends Request['kind']>(
  state: State,
  a: Attendance,
  kind: K,
  context: DayContext,
): Json | null {
  const found = context.requests
    .filter((r): r is RequestOf<K> => r.kind === kind && covers(r, a.day))
    .sort((x, y) => y.createdAt.getTime() - x.createdAt.getTime())[0];
  return found ? requestJson(state, found, context.employee) : null;
}

/**
 * A context passed in must belong to the same employee as the attendance day: its requests and
 * record are used without comparing ids.
 */
export function attendanceJson(state: State, a: Attendance, context = dayContext(state, a.employeeId)): Json {
  // Login and logout times go out as WIB local text, unlike created_at, which is UTC.
  const time = (d: Date | null) => (d ? localText(d) : null);
  // Rounds to seven decimals, so -6.123456789 becomes "-6.1234568". Null is tested explicitly
  // because 0 is a valid coordinate and must not turn into null.
  const coord = (n: number | null) => (n === null ? null : String(Math.round(n * 1e7) / 1e7));
  return {
    id: a.id,
    employee_id: a.employeeId,
    calendar_id: a.calendarId,
    date: a.day,
    login_time: time(a.loginTime),
    logout_time: time(a.logoutTime),
    login_photo: a.loginPhoto,
    logout_photo: a.logoutPhoto,
    latitude_login: coord(a.latLogin),
    longitude_login: coord(a.longLogin),
    latitude_logout: coord(a.latLogout),
    longitude_logout: coord(a.longLogout),
    status: a.status,
    working_hours: a.workingHours === null ? null : String(a.workingHours),
    created_at: utcText(a.createdAt),
    leave: nested(state, a, 'leave', context),
    late_permission: nested(state, a, 'late', context),
    permit: nested(state, a, 'permit', context),
    home_early: nested(state, a, 'homeEarly', context),
    overtime: nested(state, a, 'overtime', context),
    businness_trip: nested(state, a, 'businessTrip', context),
    employee: context.employee,
  };
}

/** Unguessable, so no stored text can pass for it. */
const SHARED_MARK = JSON.stringify(`\u0000${randomBytes(12).toString('base64url')}\u0000`);

/**
 * The JSON text of a reply in which one record repeats (the employee on every attendance day): `build` gets a
 * stand-in to put where the record goes, and the record is serialised once and written in at each place.
 */
export function jsonWithShared(shared: unknown, build: (standIn: unknown) => unknown): string {
  // SHARED_MARK is already JSON text, quotes included. Parsing it gives the builder the plain
  // string, and serialising the reply turns that back into exactly SHARED_MARK. Replacing it with
  // its quotes puts an object in the text, not a quoted string.
  const text = JSON.stringify(build(JSON.parse(SHARED_MARK)));
  // The shared value may be null but not undefined: stringify returns no text for undefined, and
  // the word "undefined" would then be written into the reply, which is not JSON.
  const sharedText = JSON.stringify(shared);
  // The replacement is a function because replaceAll gives "$&" and similar sequences a special
  // meaning in a replacement string. A "$" in an employee's address would otherwise corrupt the
  // reply.
  return text.replaceAll(SHARED_MARK, () => sharedText);
}

/**
 * Typed over every request kind, so a new kind can't compile without a label. The labels are sent
 * as the type in approvalJson, so changing one changes the reply.
 */
export const APPROVAL_TYPES: Record<Request['kind'], string> = {
  leave: 'cuti',
  permit: 'izin',
  businessTrip: 'Perjalanan Dinas',
  overtime: 'Lembur',
  homeEarly: 'Izin Pulang Awal',
  late: 'Izin Terlambat',
  attention: 'Atensi Pimpinan',
  outRange: 'Absen Pulang Diluar Area',
};

/**
 * Falls back to a general word when the category is gone: a late request without one reads
 * "Terlambat - Lainnya".
 */
function caption(state: State, r: Request): string {
  switch (r.kind) {
    case 'leave':
      return state.leaveCategories.find((c) => c.id === r.categoryId)?.name ?? 'Cuti';
    case 'permit':
      return state.permitCategories.find((c) => c.id === r.categoryId)?.name ?? 'Izin';
    case 'late':
      return `Terlambat - ${state.lateCategories.find((c) => c.id === r.categoryId)?.name ?? 'Lainnya'}`;
    case 'homeEarly':
      return `Pulang awal pukul ${r.submissionTime}`;
    case 'overtime':
      return `Lembur ${longDate(r.date)}`;
    case 'businessTrip':
      return `Perjalanan dinas ${longDate(r.departureDate)} - ${longDate(r.returnDate)}`;
    case 'attention':
      return `Atensi ${longDate(r.date)}`;
    case 'outRange':
      return `Presensi pulang diluar area ${longDate(r.date)}`;
  }
}

export function approvalJson(state: State, r: Request): Json {
  // The requester must exist, since the name and number are read without a check. A missing
  // position, department or head only shows as "-".
  const e = employeeById(state, r.employeeId)!;
  const department = departmentOf(state, e);
  // The director's approval is added for leave alone; for other kinds the key is absent, not null.
  return {
    id: r.id,
    employee: e.fullName,
    nip: e.nip,
    position: state.positions.find((p) => p.id === e.positionId)?.name ?? '-',
    department: department?.name ?? '-',
    head: (department && employeeById(state, department.headId)?.fullName) ?? '-',
    category: caption(state, r),
    type: APPROVAL_TYPES[r.kind],
    approval_superior: r.approval,
    ...(r.kind === 'leave' ? { approval_main_director: r.approvalDirector } : {}),
    created_at: utcText(r.createdAt),
  };
}

/**
 * An activity whose employee is gone is still returned, with null for the number and the employee.
 * When an account exists, the full employee record sits under employee.user.employee, so each
 * activity carries a whole copy. Coordinates are not rounded here, unlike those of attendance.
 */
export function activityJson(state: State, a: Activity): Json {
  const employee = employeeById(state, a.employeeId);
  const account = state.accounts.find((x) => x.employeeId === a.employeeId);
  return {
    id: a.id,
    nip: employee?.nip ?? null,
    description: a.description,
    attachment: a.attachment,
    viewed_kabag: a.viewedKabag,
    latitude: a.latitude === null ? null : String(a.latitude),
    longitude: a.longitude === null ? null : String(a.longitude),
    created_at: utcText(a.createdAt),
    employee: employee
      ? {
          id: employee.id,
          full_name: employee.fullName,
          user: account ? { id: account.id, employee: employeeJson(state, employee) } : null,
        }
      : null,
  };
}

/**
 * News and announcements both use this shape, so a change here reaches both replies.
 */
function attachmentJson(a: Attachment): Json {
  return { id: a.id, file: a.file, created_at: utcText(a.createdAt) };
}

export function newsJson(n: News): Json {
  return {
    id: n.id,
    news_title: n.title,
    news_description: n.description,
    created_at: utcText(n.createdAt),
    news_file: n.files.map(attachmentJson),
  };
}

export function announcementJson(a: Announcement): Json {
  return {
    id: a.id,
    announcement_title: a.title,
    announcement: a.body,
    status: a.status,
    created_at: utcText(a.createdAt),
    announcement_file: a.files.map(attachmentJson),
  };
}

export function knowledgeJson(k: Knowledge): Json {
  return {
    id: k.id,
    title: k.title,
    sub_title: k.subTitle,
    file: k.file,
    created_at: utcText(k.createdAt),
    youtube_link: k.youtubeLink,
    point: k.point,
  };
}

export function notificationJson(n: Notification): Json {
  return {
    id: n.id,
    from: n.from,
    to: n.to,
    type: n.type,
    item_id: n.itemId,
    title: n.title,
    message: n.message,
    url: n.url,
    icon: null,
    created_at: utcText(n.createdAt),
  };
}

/**
 * The address is built from the stored path when the reply is made. The outer id and payslip_id
 * are separate values, and the nested payslip is filled from the same record without a lookup.
 */
export function payslipJson(state: State, p: Payslip): Json {
  return {
    id: p.id,
    payslip_id: p.payslipId,
    employee_id: p.employeeId,
    file_name: p.fileName,
    file_name_formatted: p.fileNameFormatted,
    file_url: fileUrl(state, p.path),
    payslip: { id: p.payslipId, name: p.name, period: p.period },
  };
}
