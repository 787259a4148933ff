/*
 * Runs one set of behaviour checks against six request controllers, then checks the late list of
 * LateController separately. Each row of the member table adapts one controller to a common shape,
 * so the shared tests can build it, load a record, send a decision and spy on its repository
 * without knowing its own method names. Repository calls are replaced by spies, toasts land in a
 * fake app and log lines in an array, and all three are renewed or undone around each test.
 * Controllers are built inside the tests, after that setup has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AttentionController } from '../../../../../src/modules/atensi/controllers/attention_controller';
import { OvertimeController } from '../../../../../src/modules/lembur/controllers/overtime_controller';
import { OutRangeController } from '../../../../../src/modules/outrange/controllers/out_range_controller';
import { BusinessTripController } from '../../../../../src/modules/perjalanan_dinas/controllers/business_trip_controller';
import { HomeEarlyController } from '../../../../../src/modules/pulang_awal/controllers/home_early_controller';
import { LateController } from '../../../../../src/modules/terlambat/controllers/late_controller';
import { AttentionRepository } from '../../../../../src/data/repositories/attention_repository';
import { OvertimeRepository } from '../../../../../src/data/repositories/overtime_repository';
import { OutRangeRepository } from '../../../../../src/data/repositories/out_range_repository';
import { BusinessTripRepository } from '../../../../../src/data/repositories/business_trip_repository';
import { HomeEarlyRepository } from '../../../../../src/data/repositories/home_early_repository';
import { LateRepository } from '../../../../../src/data/repositories/late_repository';
import { AttendanceModel } from '../../../../../src/data/models/attendance_model';
import { BadRequestException, NotFoundException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { setLogSink } from '../../../../../src/config/logger';
import { fixture, withKeys } from '../../../../fixtures/fixtures';
import { installFakeApp, settle, uninstallFakeApp, type FakeApp } from '../../fake_app';

/**
 * The common shape the shared tests work with. A new controller joins them by supplying a row,
 * provided its decision goes through one repository method taking code, id and reason.
 */
interface Member {
  name: string;
  make: () => {
    detailState: { status: unknown };
    detail: unknown;
  };
  /**
   * The controller parameter is typed never so that rows whose functions expect different
   * controller classes all fit this one type. The price is that callers must cast with "as never",
   * and the compiler no longer notices a controller paired with another row's function.
   */
  load: (c: never, id: number) => Promise<boolean>;
  decide: (c: never, code: number, id: number, reason?: string) => Promise<boolean>;
  repo: { getDetail: (id: number) => Promise<unknown> };
  /**
   * A function rather than a ready spy, because afterEach restores all mocks: each test has to
   * install its own.
   */
  spyDecision: () => MockInstance<(code: number, id: number, reason?: string | null) => Promise<boolean>>;
  tag: string;
  decisionPrefix: string;
}

/**
 * The log tag and decision prefix are matched literally against the captured log lines, so
 * rewording either in a controller means changing its row here. The prefixes don't follow one
 * pattern: some say SUBMIT, others APPROVAL.
 */
const members: Member[] = [
  {
    name: 'AttentionController',
    make: () => new AttentionController(),
    load: (c: AttentionController, id) => c.getAttentionDetail(id),
    // The shared tests pass the reason as a plain argument, while the controllers take it in an
    // options object, so each row wraps it.
    decide: (c: AttentionController, code, id, reason) =>
      c.approvalAttention(code, id, { rejectedReason: reason }),
    repo: AttentionRepository,
    spyDecision: () => vi.spyOn(AttentionRepository, 'approvalAttention'),
    tag: 'ATTENTION CONTROLLER',
    decisionPrefix: 'ERROR SUBMIT ATTENTION: ',
  },
  {
    name: 'OvertimeController',
    make: () => new OvertimeController(),
    load: (c: OvertimeController, id) => c.getOvertimeDetail(id),
    decide: (c: OvertimeController, code, id, reason) =>
      c.approvalOvertime(code, id, { rejectedReason: reason }),
    repo: OvertimeRepository,
    spyDecision: () => vi.spyOn(OvertimeRepository, 'approvalOvertime'),
    tag: 'OVERTIME CONTROLLER',
    decisionPrefix: 'ERROR APPROVAL OVERTIME: ',
  },
  {
    name: 'OutRangeController',
    make: () => new OutRangeController(),
    load: (c: OutRangeController, id) => c.getOutRangeDetail(id),
    decide: (c: OutRangeController, code, id, reason) =>
      c.approvalOutRange(code, id, { rejectedReason: reason }),
    repo: OutRangeRepository,
    spyDecision: () => vi.spyOn(OutRangeRepository, 'approvalOutRange'),
    tag: 'OUTRANGE CONTROLLER',
    decisionPrefix: 'ERROR SUBMIT OUTRANGE: ',
  },
  {
    name: 'BusinessTripController',
    make: () => new BusinessTripController(),
    load: (c: BusinessTripController, id) => c.getBusinessTripDetail(id),
    decide: (c: BusinessTripController, code, id, reason) =>
      c.approvalBusinessTrip(code, id, { rejectedReason: reason }),
    repo: BusinessTripRepository,
    spyDecision: () => vi.spyOn(BusinessTripRepository, 'approvalBusinessTrip'),
    tag: 'BUSINESS TRIP CONTROLLER',
    decisionPrefix: 'ERROR SUBMIT BUSINESS TRIP: ',
  },
  {
    name: 'HomeEarlyController',
    make: () => new HomeEarlyController(),
    load: (c: HomeEarlyController, id) => c.getHomeEarlyDetail(id),
    decide: (c: HomeEarlyController, code, id, reason) =>
      c.approvalHomeEarly(code, id, { rejectedReason: reason }),
    repo: HomeEarlyRepository,
    spyDecision: () => vi.spyOn(HomeEarlyRepository, 'approvalHomeEarly'),
    tag: 'HOME EARLY CONTROLLER',
    decisionPrefix: 'ERROR APPROVAL HOME EARLY: ',
  },
  {
    name: 'LateController',
    make: () => new LateController(),
    load: (c: LateController, id) => c.getLateDetail(id),
    decide: (c: LateController, code, id, reason) => c.approvalLate(code, id, { rejectedReason: reason }),
    repo: LateRepository,
    spyDecision: () => vi.spyOn(LateRepository, 'approvalLate'),
    tag: 'LATE CONTROLLER',
    decisionPrefix: 'ERROR APPROVAL LATE: ',
  },
];

let app: FakeApp;
let logs: string[];

beforeEach(() => {
  app = installFakeApp();
  logs = [];
  // Tag and message are joined with a bar so that one startsWith check can cover both the tag and
  // the beginning of the message.
  setLogSink((tag, message) => logs.push(`${tag}|${message}`));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Detaches the sink, so that later logging no longer lands in the array of a finished test.
  setLogSink(null, false);
  uninstallFakeApp();
});

describe.each(members)('$name', (m) => {
  it('a decision returns at once, then the reload puts the decided record in place', async () => {
    const decided = { id: 4, decided: true };
    // The executor of a promise runs synchronously, so answer is set before it is used below; the
    // exclamation mark tells the compiler so.
    let answer!: (v: unknown) => void;
    vi.spyOn(m.repo, 'getDetail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const post = m.spyDecision().mockResolvedValue(true);
    const c = m.make();
    // The reload is still pending here, because answer has not been called. A controller that
    // awaited the reload before returning would hang on this line until the test timed out.
    expect(await m.decide(c as never, 2, 4, 'Tidak sesuai')).toBe(true);
    expect(post).toHaveBeenCalledWith(2, 4, 'Tidak sesuai');
    expect(c.detailState.status).toBe(Status.loading);
    answer(decided);
    // Gives the controller's pending continuations time to run after the reply, since nothing
    // returned to the test can be awaited for the reload.
    await settle();
    expect(c.detailState.status).toBe(Status.completed);
    expect(c.detail).toBe(decided);
  });

  it('accepting sends no reason; a failed decision toasts, logs and reloads the record', async () => {
    // The server may have taken a decision whose reply failed: the detail shows what it holds.
    const get = vi.spyOn(m.repo, 'getDetail').mockResolvedValue({ id: 4 });
    // Only the decision fails; the detail request still succeeds, which separates the reload after
    // a failure from the failure itself.
    const post = m.spyDecision().mockRejectedValue(new BadRequestException('Sudah diproses'));
    const c = m.make();
    expect(await m.decide(c as never, 1, 4)).toBe(false);
    expect(post).toHaveBeenCalledWith(1, 4, undefined);
    expect(get).toHaveBeenCalledWith(4);
    // Comparing the whole array also proves that a single toast was shown, so the successful
    // reload adds none of its own.
    expect(app.toasts.shown).toEqual([{ message: expect.stringContaining('Sudah diproses'), long: true }]);
    // Only the start of the line is fixed; the error text after the prefix may vary.
    expect(logs.some((l) => l.startsWith(`${m.tag}|${m.decisionPrefix}`))).toBe(true);
  });

  it('a failed detail load keeps the earlier record', async () => {
    const first = { id: 1 };
    // Replies are used up in order: the load of id 1 succeeds and the load of id 2 is rejected.
    vi.spyOn(m.repo, 'getDetail')
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(new NotFoundException('Data tidak ditemukan'));
    const c = m.make();
    expect(await m.load(c as never, 1)).toBe(true);
    expect(await m.load(c as never, 2)).toBe(false);
    expect(c.detailState.status).toBe(Status.error);
    // State and record part ways on purpose: the status reports the error while the detail is
    // still the very object from the first load.
    expect(c.detail).toBe(first);
  });
});

describe('LateController late list', () => {
  const base = (fixture('attendance') as { data: Record<string, unknown>[] }).data[0];
  const employee = (fixture('user') as { employee: Record<string, unknown> }).employee;
  // A null name removes the whole employee from the record, not just the name.
  const person = (id: number, name: string | null) =>
    AttendanceModel.fromJson(
      withKeys(base, { id, employee: name === null ? null : withKeys(employee, { full_name: name }) }),
    );
  // Ids 1 and 4 share the beginning "budi" in different case, id 2 has no employee, and id 3 mixes
  // upper and lower case.
  const list = [person(1, 'Budi Santoso'), person(2, null), person(3, 'SITI aminah'), person(4, 'budiman')];

  it('searches names without regard to case and never keeps a record without an employee', async () => {
    vi.spyOn(LateRepository, 'getLateList').mockResolvedValue(list);
    const c = new LateController();
    c.searchLate('budi');
    // Searching before any load has to cope with having no list yet.
    expect(c.filteredLateList).toEqual([]);
    await c.getLateList();
    // A fresh load is shown unfiltered, so id 2 is present although it has no employee and the
    // earlier search was for "budi".
    expect(c.filteredLateList.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    c.searchLate('');
    // Any search drops id 2, since there is no employee name to compare.
    expect(c.filteredLateList.map((r) => r.id)).toEqual([1, 3, 4]);
    c.searchLate('BUDI');
    expect(c.filteredLateList.map((r) => r.id)).toEqual([1, 4]);
    c.searchLate('siti AM');
    // The match is on a piece of the full name, running across the space: "siti AM" is found in
    // "SITI aminah".
    expect(c.filteredLateList.map((r) => r.id)).toEqual([3]);
  });

  it('a new list shows whole after a search; a failed load keeps the search result', async () => {
    vi.spyOn(LateRepository, 'getLateList')
      .mockResolvedValueOnce(list)
      .mockResolvedValueOnce(list.slice(0, 3))
      .mockRejectedValueOnce(new NotFoundException('tidak ada data'));
    const c = new LateController();
    await c.getLateList();
    c.searchLate('siti');
    await c.getLateList();
    // The search had narrowed the list to id 3. The new load replaces that result with the whole
    // new list instead of applying the old search again.
    expect(c.filteredLateList.map((r) => r.id)).toEqual([1, 2, 3]);
    c.searchLate('budi');
    expect(await c.getLateList()).toBe(false);
    // Id 4 also matches "budi" but was not in the second list, so the search left id 1 alone, and
    // the failed load does not disturb it.
    expect(c.filteredLateList.map((r) => r.id)).toEqual([1]);
    expect(c.lateListState.status).toBe(Status.error);
  });
});
