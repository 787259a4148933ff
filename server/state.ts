// The in-memory data of one server instance. Every createApp() builds a fresh one.
import type { Day } from './clock';

export type Code = 0 | 1 | 2;

/** The attendance statuses of a day the employee was away. */
export const ABSENT = new Set([
  'BUSSINES TRIP',
  'PERMIT',
  'PERMIT WITH DOCTOR NOTE',
  'LEAVE',
  'MATERNITY LEAVE',
  'NOTPRESENT',
]);

export interface WorkUnit {
  id: number;
  name: string;
  address: string;
  village: string;
  districts: string;
  latitude: number;
  longitude: number;
  /** As the company stores it: the attendance circle's radius is half of it. */
  radius: number;
  status: string;
  createdAt: Date;
}

export interface Named {
  id: number;
  name: string;
  description?: string;
  createdAt: Date;
}

export interface Department {
  id: number;
  name: string;
  headId: number;
  directorId: number;
  directorEmployeeId: number;
  createdAt: Date;
}

export interface Employee {
  id: number;
  nip: string;
  nik: string;
  fullName: string;
  workUnitId: number;
  departmentId: number;
  positionId: number;
  titleId: number;
  subDivisionId: number | null;
  maritalStatus: string;
  children: number;
  phone: string | null;
  npwp: string | null;
  bpjs: string | null;
  bankAccount: string | null;
  address: string | null;
  idCardScan: string | null;
  idCardVerified: number;
  rejectedReason: string | null;
  multiUnitIds: number[];
  createdAt: Date;
}

export interface Account {
  id: number;
  employeeId: number;
  email: string;
  password: string;
  avatar: string | null;
  isActive: boolean;
  createdAt: Date;
  appVersion?: string;
  androidVersion?: string;
  fcmToken?: string;
  deviceId?: string;
}

export interface Attendance {
  id: number;
  employeeId: number;
  calendarId: number;
  day: Day;
  loginTime: Date | null;
  logoutTime: Date | null;
  loginPhoto: string | null;
  logoutPhoto: string | null;
  latLogin: number | null;
  longLogin: number | null;
  latLogout: number | null;
  longLogout: number | null;
  status: string;
  workingHours: number | null;
  createdAt: Date;
}

interface RequestBase {
  id: number;
  employeeId: number;
  description: string;
  createdAt: Date;
  /** The one-level decision (approval_manager / approval_superior). */
  approval: Code;
  decidedAt: Date | null;
  rejectedReason: string | null;
}

export interface LeaveRequest extends RequestBase {
  kind: 'leave';
  categoryId: number;
  startDate: Day;
  endDate: Day;
  approvalDirector: Code;
  directorDecidedAt: Date | null;
  rejectedReasonDirector: string | null;
}
export interface PermitRequest extends RequestBase {
  kind: 'permit';
  categoryId: number;
  startDate: Day;
  endDate: Day;
  attachment: string;
}
export interface LateRequest extends RequestBase {
  kind: 'late';
  categoryId: number;
  photo: string;
}
export interface HomeEarlyRequest extends RequestBase {
  kind: 'homeEarly';
  submissionTime: string;
}
export interface OvertimeRequest extends RequestBase {
  kind: 'overtime';
  date: Day;
  startTime: string;
  endTime: string | null;
  durationAmount: number;
  photo: string;
}
export interface BusinessTripRequest extends RequestBase {
  kind: 'businessTrip';
  departureDate: Day;
  returnDate: Day;
  photo: string;
}
export interface AttentionRequest extends RequestBase {
  kind: 'attention';
  date: Day;
  photo: string;
}
export interface OutRangeRequest extends RequestBase {
  kind: 'outRange';
  date: Day;
  photo: string;
}

export type Request =
  | LeaveRequest
  | PermitRequest
  | LateRequest
  | HomeEarlyRequest
  | OvertimeRequest
  | BusinessTripRequest
  | AttentionRequest
  | OutRangeRequest;
export type Kind = Request['kind'];
export type RequestOf<K extends Kind> = Extract<Request, { kind: K }>;

export interface Category {
  id: number;
  name: string;
  maximumDay?: number;
  createdAt: Date;
}

export interface Activity {
  id: number;
  employeeId: number;
  description: string;
  attachment: string | null;
  viewedKabag: string;
  latitude: number | null;
  longitude: number | null;
  createdAt: Date;
}

export interface Attachment {
  id: number;
  file: string;
  createdAt: Date;
}

export interface News {
  id: number;
  title: string;
  description: string;
  createdAt: Date;
  files: Attachment[];
}

export interface Announcement {
  id: number;
  title: string;
  body: string;
  status: string;
  createdAt: Date;
  files: Attachment[];
}

export interface Knowledge {
  id: number;
  title: string;
  subTitle: string;
  file: string | null;
  youtubeLink: string | null;
  point: number;
  createdAt: Date;
}

export interface ReadMark {
  id: number;
  employeeId: number;
  knowledgeId: number;
}

export interface Regulation {
  id: number;
  title: string;
  subtitle: string;
  file: string;
  createdAt: Date;
}

export interface Notification {
  id: number;
  from: number | null;
  to: number;
  type: string;
  itemId: number | null;
  title: string;
  message: string;
  url: string | null;
  createdAt: Date;
}

export interface Payslip {
  id: number;
  payslipId: number;
  employeeId: number;
  nonRoutine: boolean;
  fileName: string;
  fileNameFormatted: string;
  /** Path under the server's base URL; holds a secret so only the list's reader can open it. */
  path: string;
  name: string;
  period: Day;
}

export interface StoredFile {
  type: string;
  bytes: Uint8Array | (() => Uint8Array);
}

export interface Session {
  accountId: number;
  /** When the token was last presented, in ms since the epoch. */
  lastUsed: number;
}

export interface WorkWindow {
  day: Day;
  start: Date;
  end: Date;
  /** Relative windows move ahead when nobody can check in within them any more. */
  relative: boolean;
}

export interface State {
  now: () => Date;
  baseUrl: string;
  units: WorkUnit[];
  departments: Department[];
  positions: Named[];
  titles: Named[];
  subDivisions: Named[];
  employees: Employee[];
  accounts: Account[];
  /** Live sign-ins in the order they were made: the first of an account is its oldest. */
  tokens: Map<string, Session>;
  /** Live sign-ins one account may have; a new one ends the oldest beyond it. */
  tokensPerAccount: number;
  /** A token unused for this long ends. */
  tokenIdleMs: number;
  attendances: Attendance[];
  requests: Request[];
  leaveCategories: Category[];
  permitCategories: Category[];
  lateCategories: Category[];
  activities: Activity[];
  activityCodes: Map<string, string>;
  news: News[];
  announcements: Announcement[];
  knowledge: Knowledge[];
  readMarks: ReadMark[];
  regulations: Regulation[];
  notifications: Notification[];
  payslips: Payslip[];
  files: Map<string, StoredFile>;
  /** Cap on the bytes of all uploads kept in `files`. */
  uploadsMaxBytes: number;
  workWindow: WorkWindow | null;
  fixedWindow: { start: number; end: number } | null;
  seq: Map<string, number>;
}

export function nextId(state: State, key: string, first: number): number {
  const id = (state.seq.get(key) ?? first - 1) + 1;
  state.seq.set(key, id);
  return id;
}

export function fileUrl(state: State, path: string): string {
  return `${state.baseUrl}${path}`;
}

export function employeeById(state: State, id: number): Employee | undefined {
  return state.employees.find((e) => e.id === id);
}

export function departmentOf(state: State, employee: Employee): Department | undefined {
  return state.departments.find((d) => d.id === employee.departmentId);
}

/** Who decides an employee's one-level requests: the department head, or the director for a head. */
export function superiorOf(state: State, employee: Employee): number | null {
  const department = departmentOf(state, employee);
  if (!department) return null;
  if (department.headId !== employee.id) return department.headId;
  return department.directorEmployeeId !== employee.id ? department.directorEmployeeId : null;
}

export function isDirectorEmployee(state: State, employeeId: number): boolean {
  return state.departments.some((d) => d.directorEmployeeId === employeeId);
}

/** The employees whose records a person may see besides their own: everyone under them. */
export function subordinatesOf(state: State, employeeId: number): Employee[] {
  if (isDirectorEmployee(state, employeeId)) return state.employees.filter((e) => e.id !== employeeId);
  return state.employees.filter((e) => e.id !== employeeId && superiorOf(state, e) === employeeId);
}

/** An attendance day with nothing recorded yet. */
export function blankAttendance(
  id: number,
  employeeId: number,
  day: string,
  status: string,
  createdAt: Date,
): Attendance {
  const epoch = Date.UTC(2020, 0, 1);
  const [y, m, d] = day.split('-').map(Number);
  return {
    id,
    employeeId,
    calendarId: Math.round((Date.UTC(y, m - 1, d) - epoch) / 86_400_000) + 1,
    day,
    loginTime: null,
    logoutTime: null,
    loginPhoto: null,
    logoutPhoto: null,
    latLogin: null,
    longLogin: null,
    latLogout: null,
    longLogout: null,
    status,
    workingHours: null,
    createdAt,
  };
}
