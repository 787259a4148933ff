/*
 * Checks how ActivityController splits activities into today's list and dated history groups, and
 * how its requests handle failures, overlapping calls and repeated submits. The first suite
 * assigns the lists directly and gives the controller a clock function, so results depend on fixed
 * local dates and not on the day of the run. The second suite installs a fake app before each test
 * and replaces ActivityRepository methods with spies. Promises settled by hand let a test decide
 * which of two running calls answers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityController } from '../../../../../src/modules/aktivitas/controllers/activity_controller';
import { ActivityRepository } from '../../../../../src/data/repositories/activity_repository';
import { ActivityModel } from '../../../../../src/data/models/activity_model';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { fixture, withKeys } from '../../../../fixtures/fixtures';
import { installFakeApp, stack, uninstallFakeApp, type FakeApp } from '../../fake_app';

/**
 * Read once at load time and used as the template for every built activity, so the fixture needs
 * at least two entries under data.
 */
const base = (fixture('activity') as { data: unknown[] }).data[1];

/** An activity created at a local time written "y-MM-dd HH:mm:ss". */
function activity(id: number, createdAt: string): ActivityModel {
  // Only the id and the creation time differ between built items, which is why the expectations
  // can tell them apart by id alone.
  return ActivityModel.fromJson(withKeys(base, { id, created_at: createdAt }));
}

const ids = (list: readonly ActivityModel[]) => list.map((a) => a.id);
/**
 * Reduces groups to pairs such as ['09 April', [2]], so one toEqual checks the group order, the
 * labels and the item order together.
 */
const groupsOf = (groups: readonly { label: string; items: readonly ActivityModel[] }[]) =>
  groups.map((g) => [g.label, ids(g.items)]);

/**
 * A promise whose outcome the test settles later. The executor runs synchronously inside the
 * Promise constructor, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ActivityController derived lists', () => {
  // Date months count from zero: 3 is April, so today is 10 April 2026, 09:30 local time.
  const today = new Date(2026, 3, 10, 9, 30);
  // Puts the same list on the own side and the staff side, so one set of items can check both.
  const controllerWith = (list: ActivityModel[]) => {
    const c = new ActivityController(() => today);
    c.activities = list;
    c.managerialActivities = list;
    return c;
  };

  it('splits today from the history at local midnight', () => {
    // Item 1 lies exactly on midnight and counts as today; item 2, one second earlier, falls into
    // the group of 9 April. Matching items keep their list order, giving [1, 3].
    const c = controllerWith([
      activity(1, '2026-04-10 00:00:00'),
      activity(2, '2026-04-09 23:59:59'),
      activity(3, '2026-04-10 08:00:00'),
    ]);
    expect(ids(c.todayActivities)).toEqual([1, 3]);
    expect(ids(c.todayManajerialActivities)).toEqual([1, 3]);
    expect(groupsOf(c.historyGroups)).toEqual([['09 April', [2]]]);
  });

  it('gives the same split on each read until the list or the day changes', () => {
    // Reassigned further down. The clock closure reads the variable on each call, so the
    // controller meets a new day without being built again.
    let now = new Date(2026, 3, 10, 23, 59);
    const c = new ActivityController(() => now);
    c.activities = [activity(1, '2026-04-10 08:00:00')];
    const first = c.todayActivities;
    const history = c.historyGroups;
    // toBe compares references: a repeated read must hand back the very same array, not an equal
    // copy.
    expect(c.todayActivities).toBe(first);
    expect(c.historyGroups).toBe(history);

    // Two minutes later it is 11 April. Item 1 has to move from today's list to the history
    // although no list was assigned, so a kept result may not outlive the day it was computed for.
    now = new Date(2026, 3, 11, 0, 1);
    expect(ids(c.todayActivities)).toEqual([]);
    expect(groupsOf(c.historyGroups)).toEqual([['10 April', [1]]]);

    // Here the day stays the same and only the array is replaced, which must also drop the kept
    // result.
    c.activities = [activity(2, '2026-04-11 00:00:30')];
    expect(ids(c.todayActivities)).toEqual([2]);
  });

  it.each([
    [
      'an unsorted list opens one group per date, at its first item',
      ['2026-01-05 10:00:00', '2026-01-03 09:00:00', '2026-01-05 08:00:00'],
      [
        ['05 Januari', [1, 3]],
        ['03 Januari', [2]],
      ],
    ],
    [
      'the same day of two years stays apart',
      ['2025-01-05 10:00:00', '2026-01-05 10:00:00'],
      [
        ['05 Januari', [1]],
        ['05 Januari', [2]],
      ],
    ],
    ['nothing before today gives no group', ['2026-04-10 07:00:00'], []],
  ])('history groups: %s', (_case, dates, groups) => {
    // Ids are list positions counted from 1. In the unsorted case items 1 and 3 share 5 January,
    // so item 3 joins the group that item 1 opened, ahead of 3 January. The two-year case needs
    // grouping by the full date, since the label carries no year.
    const c = controllerWith(dates.map((d, i) => activity(i + 1, d)));
    expect(groupsOf(c.historyGroups)).toEqual(groups);
  });

  it('staff history of a period keeps what lies after its start and before the day after its end', () => {
    // Item 1 lies exactly on the start of the period and is left out, while item 2, one second
    // later, is kept: the lower bound is exclusive. Item 4 is both past the period and later than
    // today, so it does not test the upper bound by itself.
    const c = controllerWith([
      activity(1, '2026-03-16 00:00:00'),
      activity(2, '2026-03-16 00:00:01'),
      activity(3, '2026-04-15 23:59:00'),
      activity(4, '2026-04-16 08:00:00'),
      activity(5, '2026-04-10 07:00:00'),
      activity(6, '2026-04-09 07:00:00'),
    ]);
    c.getHistoryGroupsManajerial(new Date(2026, 2, 16), new Date(2026, 3, 15));
    // Today's item waits in today's list; 15 April is still in the future of this "today".
    expect(groupsOf(c.managerialHistoryGroups)).toEqual([
      ['16 Maret', [2]],
      ['09 April', [6]],
    ]);
    // Groups from the earlier call must not survive once the list is empty and the same period is
    // asked for again.
    c.managerialActivities = [];
    c.getHistoryGroupsManajerial(new Date(2026, 2, 16), new Date(2026, 3, 15));
    expect(c.managerialHistoryGroups).toEqual([]);
  });

  it('a later period takes an item of its first day once that day is past', () => {
    // With today at 2 May both items are past, so only the period bounds decide. The end is passed
    // as midnight at the start of 15 April, yet the item of 23:59 that day belongs to the period,
    // and the one of 16 April belongs to the next.
    const c = new ActivityController(() => new Date(2026, 4, 2, 9, 0));
    c.managerialActivities = [activity(1, '2026-04-16 08:00:00'), activity(2, '2026-04-15 23:59:00')];
    c.getHistoryGroupsManajerial(new Date(2026, 3, 16), new Date(2026, 4, 15));
    expect(groupsOf(c.managerialHistoryGroups)).toEqual([['16 April', [1]]]);
    // Asking for another period replaces the groups of the previous one instead of adding to them.
    c.getHistoryGroupsManajerial(new Date(2026, 2, 16), new Date(2026, 3, 15));
    expect(groupsOf(c.managerialHistoryGroups)).toEqual([['15 April', [2]]]);
  });
});

describe('ActivityController requests', () => {
  let app: FakeApp;

  beforeEach(() => {
    app = installFakeApp();
  });

  // The spies sit on the shared repository class, so without the restore they would still answer
  // in later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    uninstallFakeApp();
  });

  it('a failed reload keeps the earlier list while the state shows the error', async () => {
    const list = [activity(1, '2026-01-05 08:00:00')];
    // The Once replies are used up in call order: the first load gets the list, the second gets
    // the rejection.
    vi.spyOn(ActivityRepository, 'getActivities')
      .mockResolvedValueOnce(list)
      .mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'));
    const c = new ActivityController();
    expect(await c.getActivities()).toBe(true);
    expect(c.activityState.status).toBe(Status.completed);
    expect(await c.getActivities()).toBe(false);
    expect(c.activityState.status).toBe(Status.error);
    expect(c.activityState.message).toBe('Tidak ada koneksi internet');
    // The same array object must still be there, so the failed load neither cleared nor copied it.
    expect(c.activities).toBe(list);
  });

  it('a detail reply that arrives after a newer request writes nothing', async () => {
    const first = deferred<ActivityModel>();
    const second = deferred<ActivityModel>();
    // The reply is chosen by id and not by call order, so the test can settle the newer request
    // for 7 before the older one for 5.
    vi.spyOn(ActivityRepository, 'getActivityDetail').mockImplementation((id) =>
      id === 5 ? first.promise : second.promise,
    );
    const c = new ActivityController();
    const older = c.getActivityDetail(5);
    const newer = c.getActivityDetail(7);
    second.resolve(activity(7, '2026-01-05 08:00:00'));
    expect(await newer).toBe(true);
    first.resolve(activity(5, '2026-01-05 08:00:00'));
    // The older call resolves to false although its reply was a success, which tells its caller
    // that nothing was stored.
    expect(await older).toBe(false);
    expect(c.detail?.id).toBe(7);
    expect(c.detailState.status).toBe(Status.completed);
  });

  it('a staff history grouped from the first records is grouped again once the whole list is in', async () => {
    const rest = deferred<ActivityModel[]>();
    const whole = [activity(1, '2026-04-09 08:00:00'), activity(2, '2026-04-08 08:00:00')];
    // Hands over the first record synchronously through the callback and leaves the returned
    // promise open, which holds the controller between the partial and the whole list.
    vi.spyOn(ActivityRepository, 'getActivitiesManajerial').mockImplementation((preview) => {
      preview?.(whole.slice(0, 1));
      return rest.promise;
    });
    const c = new ActivityController(() => new Date(2026, 3, 10, 9, 0));
    const loaded = c.getActivitiesManajerial();
    expect(c.managerialState.preview).toBe(true);
    // Grouped while only item 1 has arrived, so a single group is right at this point.
    c.getHistoryGroupsManajerial(new Date(2026, 2, 16), new Date(2026, 3, 15));
    expect(groupsOf(c.managerialHistoryGroups)).toEqual([['09 April', [1]]]);
    rest.resolve(whole);
    await loaded;
    // The period is not asked for a second time. The controller has to remember it and group again
    // by itself when the whole list replaces the first records.
    expect(groupsOf(c.managerialHistoryGroups)).toEqual([
      ['09 April', [1]],
      ['08 April', [2]],
    ]);
  });

  it('a stale failure of the staff list leaves the newer success in place', async () => {
    const first = deferred<ActivityModel[]>();
    const list = [activity(1, '2026-01-05 08:00:00')];
    vi.spyOn(ActivityRepository, 'getActivitiesManajerial')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(list);
    const c = new ActivityController();
    // This call stays open while the next one completes. Its later rejection must come out as
    // false, neither thrown to the caller nor written into the state.
    const older = c.getActivitiesManajerial();
    await c.getActivitiesManajerial();
    first.reject(new FetchDataException('Tidak ada koneksi internet'));
    expect(await older).toBe(false);
    expect(c.managerialState.status).toBe(Status.completed);
    expect(c.managerialActivities).toBe(list);
  });

  it('a code accepted closes the dialog and starts the own-list reload', async () => {
    const scan = vi.spyOn(ActivityRepository, 'scanActivity').mockResolvedValue(true);
    // A promise that never settles keeps the reload in its loading state, so the last check does
    // not depend on timing.
    vi.spyOn(ActivityRepository, 'getActivities').mockReturnValue(new Promise(() => undefined));
    const c = new ActivityController();
    expect(await c.scanActivity(' KG-01', -7.53, 110.59)).toBe(true);
    // The leading blank is expected to reach the repository unchanged: the controller does not
    // trim the code.
    expect(scan).toHaveBeenCalledWith(' KG-01', -7.53, 110.59);
    expect(stack().dialogs).toBe(0);
    expect(c.activityState.status).toBe(Status.loading);
  });

  it('a second submit while one is in flight posts nothing', async () => {
    const reply = deferred<boolean>();
    const post = vi.spyOn(ActivityRepository, 'postActivity').mockReturnValue(reply.promise);
    const c = new ActivityController();
    const photo = new Blob(['x'], { type: 'image/jpeg' });
    // Not awaited, so the post is still open when the second submit comes. That one must answer
    // false at once and leave the single dialog of the first alone.
    const first = c.addActivity(photo, 'Cek meter', -7.5, 110.6, '1990');
    expect(await c.addActivity(photo, 'Cek meter', -7.5, 110.6, '1990')).toBe(false);
    expect(stack().dialogs).toBe(1);
    reply.resolve(true);
    expect(await first).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    // Unlike an accepted scan, an accepted post leaves the list state untouched in this
    // controller.
    expect(c.activityState.status).toBe(Status.iddle);
  });

  it.each([
    ['addActivity', (c: ActivityController) => c.addActivity(new Blob(['x']), 'd', 1, 2, 'n')],
    ['scanActivity', (c: ActivityController) => c.scanActivity('KG-01', 1, 2)],
  ] as const)('a refused %s shows the server text in a short toast and reloads nothing', async (_n, run) => {
    // Both repository methods reject with the same error, so each row only has to name the call it
    // runs.
    const refusal = new FetchDataException('Kode kegiatan tidak ditemukan');
    vi.spyOn(ActivityRepository, 'postActivity').mockRejectedValue(refusal);
    vi.spyOn(ActivityRepository, 'scanActivity').mockRejectedValue(refusal);
    const reload = vi.spyOn(ActivityRepository, 'getActivities');
    const c = new ActivityController();
    expect(await run(c)).toBe(false);
    // Comparing the whole array also proves that exactly one toast was shown.
    expect(app.toasts.shown).toEqual([{ message: 'Kode kegiatan tidak ditemukan', long: false }]);
    expect(stack().dialogs).toBe(0);
    expect(reload).not.toHaveBeenCalled();
  });
});
