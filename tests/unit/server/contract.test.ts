// Every reply of the stand-in server decodes with the app's own records, and carries every key
// that the app's fixtures of that record family carry, so the two never drift apart.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createApp, type StandInApp } from '../../../server/app';
import { DEFAULT_DEMO_PASSWORD } from '../../../server/settings';
import type { Kind } from '../../../server/state';
import { parseJson } from '../../../src/data/json/parse';
import { approvalModelFromJson } from '../../../src/data/models/approval_model';
import { AttendanceModel } from '../../../src/data/models/attendance_model';
import { AttentionModel, OutRangeModel } from '../../../src/data/models/attention_model';
import { BusinessTripModel } from '../../../src/data/models/business_trip_model';
import { HomeEarlyModel } from '../../../src/data/models/home_early_model';
import { knowledgeModelFromJson, readKnowledgeModelFromJson } from '../../../src/data/models/knowledge_model';
import { LateModel } from '../../../src/data/models/late_model';
import { leaveCategoryModelFromJson, LeaveModel, QuotaModel } from '../../../src/data/models/leave_model';
import { notificationModelFromJson } from '../../../src/data/models/notification_model';
import { OvertimeModel } from '../../../src/data/models/overtime_model';
import { ListPayslipModel, ListPayslipNonRoutineModel } from '../../../src/data/models/payslip_model';
import { PermitModel } from '../../../src/data/models/permit_model';
import { regulationModelFromJson } from '../../../src/data/models/regulation_model';
import { WorkTimeModel } from '../../../src/data/models/work_time_model';
import { WorkUnitModel } from '../../../src/data/models/work_unit_model';
import { ListWorktimeModel } from '../../../src/data/models/worktime_model';
import { GetActivityResponse } from '../../../src/data/responses/get_activity_response';
import { GetAnnouncementsResponse } from '../../../src/data/responses/get_announcements_response';
import { GetAttendancesResponse } from '../../../src/data/responses/get_attendances_response';
import { getLateCategoiesResponseFromJson } from '../../../src/data/responses/get_late_categories_response';
import { GetLeavesResponse } from '../../../src/data/responses/get_leaves_response';
import { GetNewsResponse } from '../../../src/data/responses/get_news_response';
import { GetPermitCategoriesResponse } from '../../../src/data/responses/get_permit_categories_response';
import { GetPermitsResponse } from '../../../src/data/responses/get_permits_response';
import { GetProfileResponse } from '../../../src/data/responses/get_profile_response';
import { LoginResponse } from '../../../src/data/responses/login_response';

/**
 * Resolved from this module's own URL, so the working directory of the run does not matter. The
 * trailing slash is needed: without it, resolving `user.json` would replace the `fixtures` segment
 * instead of going into it.
 */
const ROOT = new URL('../../fixtures/', import.meta.url);
const PERIOD = 'start_date=2026-11-16&end_date=2026-12-15';

/**
 * The names double as the local part of the sign-in address built in signIn, so a new one also
 * needs a seeded account under that address.
 */
type Account = 'pegawai' | 'manajer' | 'direksi';
/**
 * Null stands for a place where no object was seen: a scalar, a null or an empty array. An object
 * without keys gives an empty Map instead, and missing() treats the two differently.
 */
type Tree = Map<string, Tree> | null;

/** The union of the keys at every level of a JSON value (array elements merged). */
function keyTree(value: unknown, into: Tree = null): Tree {
  // A lone value is wrapped so that one loop serves both a record and a list of records; `{a: 1}`
  // and `[{a: 1}]` give the same tree.
  const items = Array.isArray(value) ? value : [value];
  for (const item of items) {
    // An inner array adds to the same tree as its parent, so `[[{a: 1}], [{b: 2}]]` gives the keys
    // a and b at one level.
    if (Array.isArray(item)) into = keyTree(item, into);
    else if (item && typeof item === 'object') {
      into ??= new Map();
      // The subtree gathered so far goes back in and is extended, so `[{a: {x: 1}}, {a: {y: 2}}]`
      // gives a with x and y. A later null or scalar under a returns that subtree unchanged.
      for (const [k, v] of Object.entries(item)) into.set(k, keyTree(v, into.get(k) ?? null));
    }
  }
  return into;
}

/**
 * Lists the dotted paths that expected has and actual lacks: `{data: {id, name}}` against `{data:
 * {id}}` gives `data.name`. Extra keys in actual are not reported, so a reply may carry more than
 * its fixture.
 */
function missing(expected: Tree, actual: Tree, path = ''): string[] {
  // No keys are known on one side, so nothing can be compared below this point. A reply with
  // `data: []` yields null under data and ends the walk there, whatever keys the fixture's
  // elements have.
  if (!expected || !actual) return [];
  // An absent key is reported once by its own path; its subtree is not walked, so the list stays
  // short.
  return [...expected].flatMap(([k, sub]) =>
    actual.has(k) ? missing(sub, actual.get(k)!, `${path}${k}.`) : [`${path}${k}`],
  );
}

interface Case {
  fixture: string;
  account: Account;
  /**
   * A function is called after sign-in with the seeded app, for ids that are known only once the
   * state is built.
   */
  path: string | ((app: StandInApp) => string);
  /**
   * Its presence selects POST with a form body, even when it is `{}`; left out, the request is a
   * GET.
   */
  post?: Record<string, string>;
  decode: (json: unknown) => unknown;
  /**
   * Narrows the raw reply for the key comparison alone; decode still receives the whole reply.
   */
  pick?: (json: any) => unknown; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** The reply is one record or a bare list of what the fixture holds as a list page. */
  againstPage?: boolean;
}

/**
 * Takes the first seeded request of the kind filed by employee 1. Were the seed to lose it,
 * reading `.id` would throw before the record is asked for.
 */
const detail = (base: string, kind: Kind) => (app: StandInApp) =>
  `${base}/${app.state.requests.find((r) => r.kind === kind && r.employeeId === 1)!.id}`;
/**
 * The cast checks nothing, but a reply that is an object has no map, so it throws inside decode
 * and fails the case.
 */
const listOf = (decode: (json: unknown) => unknown) => (json: unknown) => (json as unknown[]).map(decode);

const CASES: Case[] = [
  {
    fixture: 'user',
    account: 'pegawai',
    path: '/api/v1/user',
    decode: GetProfileResponse.fromJson,
    pick: (j) => j.user,
  },
  {
    fixture: 'work_unit',
    account: 'pegawai',
    path: '/api/v1/workUnit',
    // The elements are decoded one by one here, yet the key comparison still covers the whole
    // reply with its wrapper, since no pick is given.
    decode: (j) => (j as { data: unknown[] }).data.map(WorkUnitModel.fromJson),
  },
  { fixture: 'work_time', account: 'pegawai', path: '/api/v1/workTime', decode: WorkTimeModel.fromJson },
  {
    fixture: 'worktime',
    account: 'pegawai',
    path: '/api/v1/worktime',
    post: { year: '2026', month: '12' },
    decode: ListWorktimeModel.fromJson,
  },
  {
    fixture: 'attendance',
    account: 'pegawai',
    path: `/api/v1/attendance?${PERIOD}`,
    decode: GetAttendancesResponse.fromJson,
  },
  {
    fixture: 'attendance',
    account: 'manajer',
    path: '/api/v1/attendancesummary',
    decode: listOf(AttendanceModel.fromJson),
    againstPage: true,
  },
  {
    fixture: 'attendance',
    account: 'direksi',
    path: '/api/v1/absenteeismsummary',
    decode: listOf(AttendanceModel.fromJson),
    againstPage: true,
  },
  {
    fixture: 'attendance',
    account: 'pegawai',
    path: '/api/v1/late',
    decode: listOf(AttendanceModel.fromJson),
    againstPage: true,
  },
  {
    fixture: 'late_category',
    account: 'pegawai',
    path: '/api/v1/lateCategory',
    decode: getLateCategoiesResponseFromJson,
  },
  {
    fixture: 'late',
    account: 'pegawai',
    path: detail('/api/v1/latepermission', 'late'),
    decode: LateModel.fromJson,
  },
  {
    fixture: 'attention',
    account: 'pegawai',
    path: detail('/api/v1/attentionleader', 'attention'),
    decode: AttentionModel.fromJson,
  },
  {
    fixture: 'out_range',
    account: 'pegawai',
    path: detail('/api/v1/outofrange', 'outRange'),
    decode: OutRangeModel.fromJson,
  },
  {
    fixture: 'overtime',
    account: 'pegawai',
    path: detail('/api/v1/overtime', 'overtime'),
    decode: OvertimeModel.fromJson,
  },
  {
    fixture: 'business_trip',
    account: 'pegawai',
    path: detail('/api/v1/businnessTrip', 'businessTrip'),
    decode: BusinessTripModel.fromJson,
  },
  {
    fixture: 'home_early',
    account: 'pegawai',
    path: detail('/api/v1/homeearly', 'homeEarly'),
    decode: HomeEarlyModel.fromJson,
  },
  {
    fixture: 'leave',
    account: 'pegawai',
    path: `/api/v1/leave?${PERIOD}`,
    decode: GetLeavesResponse.fromJson,
  },
  {
    fixture: 'leave',
    account: 'manajer',
    path: detail('/api/v1/leave', 'leave'),
    decode: LeaveModel.fromJson,
    againstPage: true,
  },
  {
    fixture: 'leave_category',
    account: 'pegawai',
    path: '/api/v1/leaveCategory',
    decode: leaveCategoryModelFromJson,
  },
  { fixture: 'quota', account: 'pegawai', path: '/api/v1/quota', decode: QuotaModel.fromJson },
  {
    fixture: 'permit',
    account: 'pegawai',
    path: `/api/v1/permit?${PERIOD}`,
    decode: GetPermitsResponse.fromJson,
  },
  {
    fixture: 'permit',
    account: 'pegawai',
    path: detail('/api/v1/permit', 'permit'),
    decode: PermitModel.fromJson,
    againstPage: true,
  },
  {
    fixture: 'permit_category',
    account: 'pegawai',
    path: '/api/v1/permitCategory',
    decode: GetPermitCategoriesResponse.fromJson,
  },
  {
    fixture: 'approval',
    account: 'manajer',
    path: '/api/v1/getListManager',
    post: {},
    decode: approvalModelFromJson,
  },
  {
    fixture: 'approval',
    account: 'direksi',
    path: '/api/v1/getListDirector',
    post: {},
    decode: approvalModelFromJson,
  },
  { fixture: 'activity', account: 'pegawai', path: '/api/v1/activity', decode: GetActivityResponse.fromJson },
  {
    fixture: 'activity',
    account: 'manajer',
    path: '/api/v1/activityKabag',
    decode: GetActivityResponse.fromJson,
  },
  { fixture: 'news', account: 'pegawai', path: '/api/v1/news', decode: GetNewsResponse.fromJson },
  {
    fixture: 'announcement',
    account: 'pegawai',
    path: '/api/v1/announcement',
    decode: GetAnnouncementsResponse.fromJson,
  },
  { fixture: 'knowledge', account: 'pegawai', path: '/api/v1/knowledge', decode: knowledgeModelFromJson },
  {
    fixture: 'read_knowledge',
    account: 'pegawai',
    path: '/api/v1/knowledge/alreadyRead',
    decode: readKnowledgeModelFromJson,
  },
  { fixture: 'regulation', account: 'pegawai', path: '/api/v1/regulation', decode: regulationModelFromJson },
  {
    fixture: 'notification',
    account: 'manajer',
    path: '/api/v1/notification',
    decode: notificationModelFromJson,
  },
  {
    fixture: 'payslip',
    account: 'pegawai',
    path: '/api/v1/payslip?year=2025',
    decode: ListPayslipModel.fromJson,
  },
  {
    fixture: 'payslip_non_routine',
    account: 'pegawai',
    path: '/api/v1/payslip-non-routine?year=2025',
    decode: ListPayslipNonRoutineModel.fromJson,
  },
];

/**
 * Returns the raw text beside the token, so the sign-in test can put the same reply through the
 * app's own parser.
 */
async function signIn(app: StandInApp, account: Account): Promise<{ token: string; text: string }> {
  const res = await app.request('/api/login', {
    method: 'POST',
    body: new URLSearchParams({
      email: `${account}@wirato.test`,
      password: DEFAULT_DEMO_PASSWORD,
      fcm_token: '',
      device_id: 'x-y',
    }),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  const text = await res.text();
  return { token: (JSON.parse(text) as { token: string }).token, text };
}

describe('replies against the app records', () => {
  // 21 December 2026, 09:00 WIB: the seed reaches back to 16 November.
  const now = () => new Date('2026-12-21T02:00:00Z');

  it.each(['pegawai', 'manajer', 'direksi'] as const)(
    'sign-in of %s decodes as LoginResponse',
    async (account) => {
      const { text } = await signIn(
        createApp({ now, settings: { demoPassword: DEFAULT_DEMO_PASSWORD } }),
        account,
      );
      expect(() => LoginResponse.fromJson(parseJson(text))).not.toThrow();
    },
  );

  // The title goes first in the tuple for `%s`. A path built by a function cannot be named yet, as
  // no app exists when the table is collected, hence the word detail.
  it.each(
    CASES.map(
      (c) => [`${c.fixture} via ${c.account} ${typeof c.path === 'string' ? c.path : 'detail'}`, c] as const,
    ),
  )('%s', async (_name, c) => {
    // A new app for each case, so requests or tokens of one cannot change the reply of another.
    const app = createApp({ now, settings: { demoPassword: DEFAULT_DEMO_PASSWORD } });
    const { token } = await signIn(app, c.account);
    const path = typeof c.path === 'string' ? c.path : c.path(app);
    const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
    // An empty object is truthy, so the two approval cases with `post: {}` are sent as POST with
    // an empty form.
    const res = c.post
      ? await app.request(path, { method: 'POST', body: new URLSearchParams(c.post), headers })
      : await app.request(path, { headers });
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => c.decode(parseJson(text))).not.toThrow();
    const reply = (c.pick ?? ((j) => j))(JSON.parse(text));
    const page = JSON.parse(readFileSync(new URL(`${c.fixture}.json`, ROOT), 'utf8'));
    // Such a fixture is a page with its records under data. keyTree merges a list and reads a lone
    // record the same way, so one record can be held against the merged keys of the page.
    const fixture = c.againstPage ? page.data : page;
    // Comparing with an empty list prints the missing paths on failure. A key passes when at least
    // one element of the reply carries it, not necessarily all of them.
    expect(missing(keyTree(fixture), keyTree(reply))).toEqual([]);
  });
});
