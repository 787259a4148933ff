// Requests of every kind: submissions, details, the superiors' inbox and their decisions.
import type { Hono } from 'hono';
import { clockText, dayOf, parseClock, parseDay, type Day } from '../clock';
import { workWindow } from '../work_time';
import {
  approvalJson,
  durationDays,
  leaveCategoryJson,
  plainCategoryJson,
  requestJson,
  spanOf,
} from '../json';
import {
  dropUpload,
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
  type Fields,
} from '../http';
import { notify } from '../notify';
import {
  departmentOf,
  employeeById,
  isDirectorEmployee,
  nextId,
  superiorOf,
  type Code,
  type Employee,
  type Kind,
  type LeaveRequest,
  type PermitRequest,
  type Request,
  type RequestOf,
  type State,
} from '../state';
import { mayView } from './presence';

/**
 * The id of the leave category that draws on the quota. It must match the entry in
 * `state.leaveCategories`; other categories pass without a quota check.
 */
const ANNUAL_LEAVE = 1;
/**
 * Days per calendar year, shared by annual leave and permits, as `quotaOf` adds them up.
 */
const ANNUAL_QUOTA = 12;

/** The word of each kind in push types, which the app routes by. */
const PUSH_WORD: Record<Kind, string> = {
  leave: 'LEAVE',
  permit: 'PERMIT',
  late: 'LATE',
  homeEarly: 'HOME_EARLY',
  overtime: 'OVERTIME',
  businessTrip: 'BUSINNESS_TRIP',
  attention: 'ATTENTION',
  outRange: 'OUT_OF_RANGE',
};

/**
 * Put into the middle of sentences in notifications and refusals, hence the lower case.
 */
const KIND_LABEL: Record<Kind, string> = {
  leave: 'cuti',
  permit: 'izin',
  late: 'izin terlambat',
  homeEarly: 'pulang awal',
  overtime: 'lembur',
  businessTrip: 'perjalanan dinas',
  attention: 'atensi',
  outRange: 'presensi pulang diluar area',
};

/**
 * Paths do not follow from the kind names, so they are paired by hand. Clients call these exact
 * strings, spelling included, so correcting a spelling here would break them.
 */
const DETAIL_PATHS: [string, Kind][] = [
  ['/api/v1/leave/:id', 'leave'],
  ['/api/v1/permit/:id', 'permit'],
  ['/api/v1/latepermission/:id', 'late'],
  ['/api/v1/homeearly/:id', 'homeEarly'],
  ['/api/v1/overtime/:id', 'overtime'],
  ['/api/v1/businnessTrip/:id', 'businessTrip'],
  ['/api/v1/attentionleader/:id', 'attention'],
  ['/api/v1/outofrange/:id', 'outRange'],
];

/**
 * Describes one approval endpoint. The body fields for the status and the reason are named
 * differently from route to route, so `decide` reads them through these keys.
 */
interface DecisionRoute {
  path: string;
  kind: Kind;
  statusKey: string;
  reasonKey: string;
  /**
   * Marks the second step of a leave, taken by the department's director. When absent, the route
   * is the superior's decision.
   */
  directorLevel?: boolean;
}

/**
 * Leave stands here twice because it is decided at two levels, each with its own fields on the
 * record; the other kinds have a single decision.
 */
const DECISIONS: DecisionRoute[] = [
  {
    path: '/api/v1/attentionleader/approval',
    kind: 'attention',
    statusKey: 'approval_manager',
    reasonKey: 'rejected_reason',
  },
  {
    path: '/api/v1/outofrange/approval',
    kind: 'outRange',
    statusKey: 'approval_manager',
    reasonKey: 'rejected_reason',
  },
  {
    path: '/api/v1/approvalHomeEarly',
    kind: 'homeEarly',
    statusKey: 'approval_manager',
    reasonKey: 'rejected_reason',
  },
  {
    path: '/api/v1/approvalManager',
    kind: 'overtime',
    statusKey: 'approval_manager',
    reasonKey: 'rejected_reason_manager',
  },
  { path: '/api/v1/approvalLate', kind: 'late', statusKey: 'approval', reasonKey: 'rejected_reason_manager' },
  {
    path: '/api/v1/approvalBussinessTrip',
    kind: 'businessTrip',
    statusKey: 'approval',
    reasonKey: 'rejected_reason',
  },
  {
    path: '/api/v1/permitApproval',
    kind: 'permit',
    statusKey: 'approval_superior',
    reasonKey: 'rejected_reason',
  },
  {
    path: '/api/v1/approvalLeavesBySuperior',
    kind: 'leave',
    statusKey: 'approval_superior',
    reasonKey: 'rejected_reason_superior',
  },
  {
    path: '/api/v1/approvalLeavesByMainDirector',
    kind: 'leave',
    statusKey: 'approval_main_director',
    reasonKey: 'rejected_reason_director',
    directorLevel: true,
  },
];

/**
 * Kind and id must both match, so an id belonging to another kind is not found through the wrong
 * route. A null id matches nothing.
 */
function find<K extends Kind>(state: State, kind: K, id: number | null): RequestOf<K> | undefined {
  return state.requests.find((r): r is RequestOf<K> => r.kind === kind && r.id === id);
}

/** Requests may name days from five years back to five years ahead. */
const YEARS_AROUND = 5;

/** A required "y-MM-dd" field within the years around the current one. */
function dayField(rules: Rules, state: State, key: string, label: string): Day | undefined {
  // Each failure returns at once, so a field gets one message at a time, and the year is cut from
  // the text only after it has parsed as a day.
  const raw = rules.required(key, label);
  if (raw === undefined) return undefined;
  const day = parseDay(raw);
  if (!rules.check(day !== null, key, 'Format tanggal harus y-MM-dd.')) return undefined;
  const year = Number(dayOf(state.now()).slice(0, 4));
  // Compares calendar years, not exact dates: during 2026 any day from 2021-01-01 to 2031-12-31
  // passes.
  const within = Math.abs(Number(day!.slice(0, 4)) - year) <= YEARS_AROUND;
  return rules.check(
    within,
    key,
    `Tanggal harus di antara tahun ${year - YEARS_AROUND} dan ${year + YEARS_AROUND}.`,
  )
    ? day!
    : undefined;
}

function dateRange(rules: Rules, state: State, startKey: string, endKey: string): [Day, Day] | undefined {
  // Both ends are read before either is judged, so an answer can report both fields. The range is
  // returned only when both are valid.
  const s = dayField(rules, state, startKey, 'tanggal mulai');
  const e = dayField(rules, state, endKey, 'tanggal selesai');
  // Day texts compare in date order. Equal days are allowed and make a one-day range.
  if (s && e && !rules.check(e >= s, endKey, 'Tanggal selesai harus sama dengan atau sesudah tanggal mulai.'))
    return undefined;
  return s && e ? [s, e] : undefined;
}

function oneDate(rules: Rules, state: State, key: string): Day | undefined {
  return dayField(rules, state, key, 'tanggal');
}

function description(rules: Rules): string | undefined {
  const d = rules.required('description', 'keterangan');
  // The length is measured before trimming, so surrounding spaces count. Text that is too long is
  // still returned; it is `rules.ok` in `buildRequest` that stops the request.
  if (d !== undefined) rules.check(d.length <= 1000, 'description', 'Keterangan maksimal 1000 karakter.');
  return d?.trim();
}

/** Working days of a span that fall in one calendar year. */
function daysInYear(start: Day, end: Day, year: string): number {
  // Clips the span to the year: 2026-12-30 to 2027-01-04 is counted as 12-30 to 12-31 for 2026,
  // and as 01-01 to 01-04 for 2027.
  const from = start > `${year}-01-01` ? start : `${year}-01-01`;
  const to = end < `${year}-12-31` ? end : `${year}-12-31`;
  // A span wholly outside the year leaves `from` after `to` and counts as 0.
  return from <= to ? durationDays(from, to) : 0;
}

/**
 * Absence days of a year (the current one unless named) that count against that year's one quota: annual
 * leave not rejected at either level and permits not rejected, each day in the year it falls in.
 */
export function quotaOf(
  state: State,
  employeeId: number,
  year = dayOf(state.now()).slice(0, 4),
): { total: number; sisa: number; max: number } {
  // Only code 2, rejected, takes a request out, so waiting requests use up quota as well.
  // Otherwise an employee could file several leaves that each fit but together exceed the year.
  const total = state.requests
    .filter(
      (r): r is LeaveRequest | PermitRequest =>
        r.employeeId === employeeId &&
        r.approval !== 2 &&
        ((r.kind === 'leave' && r.categoryId === ANNUAL_LEAVE && r.approvalDirector !== 2) ||
          r.kind === 'permit'),
    )
    .reduce((sum, r) => sum + daysInYear(r.startDate, r.endDate, year), 0);
  // `total` can pass the maximum, since submitting a permit checks no quota. With 14 days used,
  // `sisa` is 0 and not -2, while `total` still says 14.
  return { total, sisa: Math.max(0, ANNUAL_QUOTA - total), max: ANNUAL_QUOTA };
}

/** Whether each year the span touches has quota left for its days of the span. */
function quotaCovers(state: State, employeeId: number, [start, end]: [Day, Day]): boolean {
  for (let y = Number(start.slice(0, 4)); y <= Number(end.slice(0, 4)); y++) {
    const year = String(y);
    // Each year must cover its own part. With 1 day left in 2026 and 12 in 2027, a span with 2
    // working days in 2026 is refused, even though the two years together have enough.
    if (quotaOf(state, employeeId, year).sisa < daysInYear(start, end, year)) return false;
  }
  return true;
}

/**
 * The fields all kinds share, in their state before any decision: code 0 means waiting, and
 * `decide` later turns it into 1 for approved or 2 for rejected.
 */
function base(state: State, employee: Employee, kind: Kind, text: string) {
  return {
    id: nextId(
      state,
      kind,
      {
        leave: 351,
        permit: 451,
        late: 551,
        homeEarly: 651,
        overtime: 751,
        businessTrip: 851,
        attention: 951,
        outRange: 1051,
      }[kind],
    ),
    employeeId: employee.id,
    description: text,
    createdAt: state.now(),
    approval: 0 as Code,
    decidedAt: null,
    rejectedReason: null,
  };
}

function submitted(c: Ctx, state: State, r: Request) {
  // Stored before anyone is told, so the id in the notification already leads to a record. An
  // employee without a superior gets the request stored all the same, just with no push.
  state.requests.push(r);
  const employee = c.get('employee');
  const superior = superiorOf(state, employee);
  if (superior !== null) {
    notify(
      state,
      superior,
      employee.id,
      PUSH_WORD[r.kind],
      r.id,
      `Pengajuan ${KIND_LABEL[r.kind]}`,
      `${employee.fullName} mengajukan ${KIND_LABEL[r.kind]}`,
    );
  }
  return c.json({ success: `Pengajuan ${KIND_LABEL[r.kind]} berhasil dikirim` });
}

/**
 * A request that is well formed but breaks a company rule, with the status and message to answer.
 * `buildRequest` recognises it by the `refuse` key, so no record field may take that name.
 */
interface Refusal {
  refuse: [400 | 409, string];
}

/**
 * Ties a kind to its path, photo and field reader, so `buildRequest` can treat all kinds alike.
 * The outcome of `read` is the kind's own record fields, a refusal, or undefined when a field was
 * invalid.
 */
interface Submission {
  path: string;
  kind: Kind;
  /** The JPEG part, and the record field that keeps its address. */
  photo?: [part: string, field: 'photo' | 'attachment'];
  /** Reads the kind's own fields (messages go into `rules`) and checks the company's limits. */
  read: (rules: Rules, state: State, employee: Employee) => Record<string, unknown> | Refusal | undefined;
}

/**
 * `requestRoutes` registers a POST route for each entry, and editing a permit looks up the permit
 * entry by its kind, so edits go through the same checks as new permits.
 */
const SUBMISSIONS: Submission[] = [
  {
    path: '/api/v1/leave',
    kind: 'leave',
    read: (rules, state, employee) => {
      // Category and dates are both read before the early return, so one answer can carry the
      // messages for both.
      const category = rules.oneOf('category_id', 'kategori cuti', state.leaveCategories);
      const range = dateRange(rules, state, 'start_date', 'end_date');
      if (!category || !range) return undefined;
      const days = durationDays(...range);
      // A span made up only of days off has zero working days. It would pass the limit and quota
      // checks below, so it is refused first.
      if (days === 0) return { refuse: [400, 'Tanggal cuti hanya berisi hari libur'] };
      // A category without a maximum is compared with `days` itself, which can never be exceeded,
      // so it has no limit.
      if (days > (category.maximumDay ?? days)) {
        return { refuse: [400, `Durasi cuti melebihi batas ${category.maximumDay} hari`] };
      }
      // The new request is not yet in `state.requests`, so its days are not already part of the
      // used total and are counted once.
      if (category.id === ANNUAL_LEAVE && !quotaCovers(state, employee.id, range)) {
        return { refuse: [400, 'Sisa kuota cuti Anda tidak mencukupi'] };
      }
      // Spans that share a single day overlap: the 10th to 12th against the 12th to 14th passes
      // both comparisons. Waiting and approved leave block the dates, whatever the category; a
      // rejection at either level frees them.
      const overlap = state.requests.some(
        (r) =>
          r.kind === 'leave' &&
          r.employeeId === employee.id &&
          r.approval !== 2 &&
          r.approvalDirector !== 2 &&
          r.startDate <= range[1] &&
          range[0] <= r.endDate,
      );
      if (overlap) return { refuse: [409, 'Anda sudah memiliki pengajuan cuti pada tanggal tersebut'] };
      // The director's decision has its own fields beside the shared `approval`, so the two levels
      // can be recorded separately.
      return {
        categoryId: category.id,
        startDate: range[0],
        endDate: range[1],
        approvalDirector: 0,
        directorDecidedAt: null,
        rejectedReasonDirector: null,
      };
    },
  },
  {
    path: '/api/v1/permit',
    kind: 'permit',
    photo: ['attachment', 'attachment'],
    // No quota test is made here, yet `quotaOf` counts these days, so a permit lowers what is left
    // for annual leave.
    read: (rules, state) => {
      const category = rules.oneOf('category_id', 'kategori izin', state.permitCategories);
      const range = dateRange(rules, state, 'start_date', 'end_date');
      return category && range
        ? { categoryId: category.id, startDate: range[0], endDate: range[1] }
        : undefined;
    },
  },
  {
    path: '/api/v1/latepermission',
    kind: 'late',
    photo: ['attachment', 'photo'],
    // The form part is called `attachment` but the record keeps the address under `photo`, as the
    // pair above says. The kind has no date field of its own.
    read: (rules, state) => {
      const category = rules.oneOf('category_late_id', 'kategori terlambat', state.lateCategories);
      return category && { categoryId: category.id };
    },
  },
  {
    path: '/api/v1/homeearly',
    kind: 'homeEarly',
    read: (rules) => {
      const time = rules.required('submission_time', 'jam pengajuan');
      if (time === undefined) return undefined;
      // Only the first five characters are kept, so the record holds "HH:mm" even if the accepted
      // text runs on with seconds.
      return rules.check(parseClock(time) !== null, 'submission_time', 'Format jam harus HH:mm.')
        ? { submissionTime: time.slice(0, 5) }
        : undefined;
    },
  },
  {
    path: '/api/v1/overtime',
    kind: 'overtime',
    photo: ['photo', 'photo'],
    read: (rules, state) => {
      const date = oneDate(rules, state, 'date');
      if (!date) return undefined;
      // Overtime runs from the end of the work window to the request, in quarter hours.
      const end = workWindow(state).end;
      const now = state.now();
      // Rounds down to the quarter: with the window ending at 16:00 and a request at 17:50, 1.83
      // hours times 4 floors to 7, giving 1.75. Before the end, or less than 15 minutes after it,
      // the result is 0 and `endTime` stays null.
      const hours = Math.floor((Math.max(0, now.getTime() - end.getTime()) / 3600_000) * 4) / 4;
      return {
        date,
        startTime: clockText(end),
        endTime: hours > 0 ? clockText(now) : null,
        durationAmount: hours,
      };
    },
  },
  {
    path: '/api/v1/businnessTrip',
    kind: 'businessTrip',
    photo: ['photo', 'photo'],
    read: (rules, state) => {
      const range = dateRange(rules, state, 'departure_date', 'return_date');
      return range && { departureDate: range[0], returnDate: range[1] };
    },
  },
  {
    path: '/api/v1/attentionleader',
    kind: 'attention',
    photo: ['photo', 'photo'],
    read: (rules, state) => {
      const date = oneDate(rules, state, 'date');
      return date ? { date } : undefined;
    },
  },
  {
    path: '/api/v1/outofrange',
    kind: 'outRange',
    photo: ['photo', 'photo'],
    // The form names this field `submission_date`, while the record stores it as `date`, the same
    // as an attention request.
    read: (rules, state) => {
      const date = oneDate(rules, state, 'submission_date');
      return date ? { date } : undefined;
    },
  },
];

/** Kinds of which one request at a time may wait for the same day (or, for spans, overlapping days). */
const ONE_WAITING = new Set<Kind>(['permit', 'businessTrip', 'late', 'homeEarly', 'attention', 'outRange']);

/** A waiting request of the same kind and employee for any of the draft's days, but the one it replaces. */
function waitingClash(state: State, draft: Request, replaces?: number): boolean {
  // Leave is left out because its reader has a stricter overlap test that also counts approved
  // requests. Overtime is in neither test, so several for one day are accepted.
  if (!ONE_WAITING.has(draft.kind)) return false;
  const [first, last] = spanOf(draft);
  return state.requests.some((r) => {
    // `replaces` is the id of the permit being edited; without it the edit would clash with its
    // own stored version. For a new submission it is undefined and equals no id.
    if (r.kind !== draft.kind || r.employeeId !== draft.employeeId || r.approval !== 0 || r.id === replaces)
      return false;
    const [from, to] = spanOf(r);
    return from <= last && first <= to;
  });
}

/**
 * Validates a submission's fields and hands the built request to `apply`, or answers the refusal. The photo
 * is read first: from the checks against the stored requests (quota, overlap) through `apply` nothing
 * awaits, so two submissions cannot both pass them.
 */
async function buildRequest(
  c: Ctx,
  state: State,
  submission: Submission,
  body: Fields,
  apply: (r: Request) => Response,
  replaces?: number,
): Promise<Response> {
  const rules = new Rules(body);
  const employee = c.get('employee');
  // Kinds without a photo skip this and leave `photo` undefined, which the check below accepts
  // only for them.
  const photo = submission.photo && (await jpegPart(body, submission.photo[0], rules));
  const text = description(rules);
  // Runs even when the photo or description has already failed, so one answer lists the problems
  // of all fields together.
  const own = submission.read(rules, state, employee);
  if (!rules.ok || !own || text === undefined || (submission.photo && !photo))
    return invalid(c, rules.errors);
  // Reached only when the fields are in order, so field messages take precedence over a company
  // limit.
  if ('refuse' in own) return message(c, ...(own as Refusal).refuse);
  // A provisional record without an id, made just so that `spanOf` can tell its days. `createdAt`
  // is included because kinds such as `late` carry no date of their own.
  const draft = { kind: submission.kind, employeeId: employee.id, createdAt: state.now(), ...own } as Request;
  if (waitingClash(state, draft, replaces)) {
    return message(
      c,
      409,
      `Anda sudah memiliki pengajuan ${KIND_LABEL[submission.kind]} yang menunggu persetujuan pada tanggal tersebut`,
    );
  }
  // The photo is stored only after the last refusal in this function, so a refused submission
  // leaves no file. The computed key is the record field named in the submission's `photo` pair.
  const stored = submission.photo && photo ? { [submission.photo[1]]: storeUpload(state, photo) } : {};
  return apply({
    ...base(state, employee, submission.kind, text),
    kind: submission.kind,
    ...own,
    ...stored,
  } as Request);
}

/**
 * Decides who may rule on a request at the given level. It assumes the requester still exists:
 * removing an employee while keeping their requests would break the lookup here.
 */
function canDecide(state: State, decider: Employee, r: Request, directorLevel: boolean): boolean {
  const requester = employeeById(state, r.employeeId)!;
  // A director cannot rule on their own leave at this level. A department without a director, or a
  // requester without a department, yields undefined and matches nobody.
  if (directorLevel)
    return departmentOf(state, requester)?.directorEmployeeId === decider.id && requester.id !== decider.id;
  return superiorOf(state, requester) === decider.id;
}

/**
 * Serves all approval routes. It validates the fields, then checks the right to decide, then
 * whether the request is still open, and only then writes the decision and notifies.
 */
async function decide(c: Ctx, state: State, route: DecisionRoute) {
  const body = await fields(c);
  const rules = new Rules(body);
  const id = rules.integer('id', 'id');
  const code = rules.integer(route.statusKey, 'status persetujuan');
  rules.maxLength(route.reasonKey, 'alasan penolakan', 1000);
  if (code !== undefined)
    rules.check(code === 1 || code === 2, route.statusKey, 'Status persetujuan harus 1 atau 2.');
  // Looked up by the route's kind, so an id of another kind counts as not found. That is reported
  // as an error on the `id` field, alongside any other field messages.
  const r = id === undefined ? undefined : find(state, route.kind, id);
  if (id !== undefined) rules.check(!!r, 'id', 'Pengajuan tidak ditemukan.');
  if (!rules.ok || !r) return invalid(c, rules.errors);
  const decider = c.get('employee');
  // Comes before the tests for an already processed request, so someone without the right to
  // decide does not learn its state.
  if (!canDecide(state, decider, r, !!route.directorLevel)) {
    return message(c, 403, 'Anda tidak memiliki akses untuk memproses pengajuan ini');
  }
  // A blank reason becomes null. A reason is optional on a rejection, and on an approval it is
  // dropped further down.
  const reasonText =
    typeof body[route.reasonKey] === 'string' ? (body[route.reasonKey] as string).trim() || null : null;
  const decision = code as 1 | 2;
  const now = state.now();
  const requester = employeeById(state, r.employeeId)!;
  if (route.directorLevel && r.kind === 'leave') {
    // One person can be both the requester's superior and the department's director, and may then
    // settle both levels with one decision.
    const alsoSuperior = superiorOf(state, requester) === decider.id;
    // A leave the superior rejected is closed for the director too, as is one the director has
    // already decided.
    if (r.approvalDirector !== 0 || r.approval === 2) return message(c, 400, 'Pengajuan sudah diproses');
    if (r.approval === 0 && !alsoSuperior) return message(c, 400, 'Pengajuan cuti belum disetujui atasan');
    // Fills in the superior's level with the same decision, time and reason, so a leave decided by
    // the director is not left waiting at the first level.
    if (r.approval === 0)
      Object.assign(r, {
        approval: decision,
        decidedAt: now,
        rejectedReason: decision === 2 ? reasonText : null,
      });
    Object.assign(r, {
      approvalDirector: decision,
      directorDecidedAt: now,
      rejectedReasonDirector: decision === 2 ? reasonText : null,
    });
  } else {
    // A decision is final: once the code has left 0, a second attempt changes nothing.
    if (r.approval !== 0) return message(c, 400, 'Pengajuan sudah diproses');
    Object.assign(r, {
      approval: decision,
      decidedAt: now,
      rejectedReason: decision === 2 ? reasonText : null,
    });
    // Approval by the superior opens the second step, so the director is told now. A rejected
    // leave goes no further, and a director is not asked about their own leave, which `canDecide`
    // would refuse them.
    if (r.kind === 'leave' && decision === 1) {
      const director = departmentOf(state, requester)?.directorEmployeeId;
      if (director !== undefined && director !== requester.id) {
        notify(
          state,
          director,
          requester.id,
          'LEAVE',
          r.id,
          'Pengajuan Cuti',
          `${requester.fullName} mengajukan cuti`,
        );
      }
    }
  }
  // Completes the push type: an approved leave is sent as `LEAVE_APPROVE`, a rejected one as
  // `LEAVE_REJECTED`. The two words differ in form, so the receiver must match them exactly.
  const word = decision === 1 ? 'APPROVE' : 'REJECTED';
  const verb = decision === 1 ? 'disetujui' : 'ditolak';
  // Sent after each decision, so a leave approved separately at both levels brings the requester
  // two notifications.
  notify(
    state,
    requester.id,
    decider.id,
    `${PUSH_WORD[r.kind]}_${word}`,
    r.id,
    `Pengajuan ${KIND_LABEL[r.kind]} ${verb}`,
    `Pengajuan ${KIND_LABEL[r.kind]} Anda ${verb}`,
    word,
  );
  return c.json({ success: `Pengajuan berhasil ${verb}` });
}

/**
 * The list behind both approval screens, newest first. Requests already decided are not filtered
 * out, so it serves as a history as well as a to-do list.
 */
function inbox(state: State, viewer: Employee, asDirector: boolean): Request[] {
  return state.requests
    .filter((r) => {
      const requester = employeeById(state, r.employeeId)!;
      if (requester.id === viewer.id) return false;
      const underViewer = superiorOf(state, requester) === viewer.id;
      // For the director's list only leave follows the director's rule; the other kinds appear
      // just when the viewer is the requester's superior.
      if (!asDirector || r.kind !== 'leave') return underViewer;
      // Leave reaches the director once the superior has decided, or at once if the viewer is that
      // superior too, which matches the one-step decision in `decide`. A leave the superior
      // rejected is listed as well.
      return (
        departmentOf(state, requester)?.directorEmployeeId === viewer.id && (r.approval !== 0 || underViewer)
      );
    })
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

export function requestRoutes(app: Hono<AppEnv>, state: State): void {
  app.get('/api/v1/leaveCategory', (c) => c.json(state.leaveCategories.map(leaveCategoryJson)));
  app.get('/api/v1/permitCategory', (c) => c.json(state.permitCategories.map(plainCategoryJson)));
  app.get('/api/v1/quota', (c) => c.json(quotaOf(state, c.get('employee').id)));

  // `as const` keeps each kind as a literal type, so the filter can narrow to records that have
  // `startDate` and `endDate`.
  for (const [path, kind] of [
    ['/api/v1/leave', 'leave'],
    ['/api/v1/permit', 'permit'],
  ] as const) {
    app.get(path, (c) => {
      const p = queryPeriod(c);
      if ('errors' in p) return invalid(c, p.errors);
      const { start, end } = p;
      // A request is listed if any of its days falls in the period: one that began the month
      // before but runs into the period is included.
      const data = state.requests
        .filter((r): r is RequestOf<typeof kind> => r.kind === kind && r.employeeId === c.get('employee').id)
        .filter((r) => r.startDate <= end && start <= r.endDate)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .map((r) => requestJson(state, r));
      // Both forms hold the same two fields; only their order in the JSON text differs.
      return c.json(kind === 'permit' ? { total: data.length, data } : { data, total: data.length });
    });
  }

  for (const submission of SUBMISSIONS) {
    app.post(submission.path, async (c) => {
      // `submitted` runs as the `apply` step, after all checks, and there adds the record and
      // tells the superior.
      return buildRequest(c, state, submission, await fields(c), (r) => submitted(c, state, r));
    });
  }

  app.post('/api/v1/permit/:id', async (c) => {
    const body = await fields(c);
    // An update arrives as a POST whose form carries `_method` set to PUT. Without that marker the
    // path is answered as if it did not exist.
    if (body._method !== 'PUT') return message(c, 404, 'Halaman tidak ditemukan');
    const permit = find(state, 'permit', idParam(c));
    // Only the owner may edit. Another person's permit gets the same answer as a missing one.
    if (!permit || permit.employeeId !== c.get('employee').id)
      return message(c, 404, 'Data izin tidak ditemukan');
    if (permit.approval !== 0) return message(c, 400, 'Izin yang sudah diproses tidak dapat diubah');
    return buildRequest(
      c,
      state,
      SUBMISSIONS.find((x) => x.kind === 'permit')!,
      body,
      (result) => {
        // Takes just the editable fields from the built record. Its new id, creation time and
        // approval state are ignored, so the stored permit keeps its own. No push is sent, since
        // `submitted` is not involved.
        const { categoryId, startDate, endDate, description, attachment } = result as RequestOf<'permit'>;
        // Decided while its photo was being read.
        if (permit.approval !== 0) {
          // `buildRequest` has already stored the new photo by this point, and no record will
          // refer to it, so it is removed again.
          dropUpload(state, attachment);
          return message(c, 400, 'Izin yang sudah diproses tidak dapat diubah');
        }
        // Must come before the assignment, which overwrites the only address of the old photo held
        // on this permit.
        dropUpload(state, permit.attachment);
        Object.assign(permit, { categoryId, startDate, endDate, description, attachment });
        return c.json({ success: 'Pengajuan izin berhasil diperbarui' });
      },
      permit.id,
    );
  });

  for (const [path, kind] of DETAIL_PATHS) {
    app.get(path, (c) => {
      const r = find(state, kind, idParam(c));
      const viewer = c.get('employee');
      // A request is open to its owner, to those above them, and to whoever may decide it. For
      // leave the director's level is asked, since a director need not be among the requester's
      // superiors.
      const visible =
        r && (mayView(state, viewer, r.employeeId) || canDecide(state, viewer, r, r.kind === 'leave'));
      // A request that is missing and one that may not be seen give the same 404.
      if (!r || !visible) return message(c, 404, 'Data pengajuan tidak ditemukan');
      return c.json(requestJson(state, r));
    });
  }

  // All approval endpoints share `decide`; what differs between them is only the `DECISIONS` entry
  // passed in.
  for (const route of DECISIONS) app.post(route.path, (c) => decide(c, state, route));

  // The superior's view: with `false`, leave is listed by the same superior relation as the other
  // kinds.
  app.post('/api/v1/getListManager', (c) =>
    c.json(inbox(state, c.get('employee'), false).map((r) => approvalJson(state, r))),
  );
  app.post('/api/v1/getListDirector', (c) => {
    const viewer = c.get('employee');
    // Someone who is not a director is told so with a 403, rather than being given a list that
    // merely lacks the director's leave requests.
    if (!isDirectorEmployee(state, viewer.id))
      return message(c, 403, 'Anda tidak memiliki akses ke daftar persetujuan direksi');
    return c.json(inbox(state, viewer, true).map((r) => approvalJson(state, r)));
  });
}
