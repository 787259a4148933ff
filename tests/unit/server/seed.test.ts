// The seed at the calendar's edges: whatever the hour or the day, today's records fall on today and in the past.
import { describe, expect, it } from 'vitest';
import { addDays, dayOf, type Day } from '../../../server/clock';
import { AGUS_ID, RINA_ID, STAFF_ID } from '../../../server/seed/organisation';
import { calendar } from '../../../server/seed/presence';
import type { State } from '../../../server/state';
import { CHECK_IN_AFTER_MS, CHECK_IN_BEFORE_MS } from '../../../server/work_time';
import { get, JPEG, login, multipart, setup } from './server_support';

/** Every date held in the seeded records, by where it sits. */
function* datesIn(value: unknown, path: string): Generator<[string, Date]> {
  // Walks arrays and plain objects only. Instances of other classes, including Map and Set, are
  // passed over, so dates inside them are not checked.
  if (value instanceof Date) yield [path, value];
  else if (Array.isArray(value)) for (const [i, v] of value.entries()) yield* datesIn(v, `${path}[${i}]`);
  else if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    for (const [k, v] of Object.entries(value)) yield* datesIn(v, `${path}.${k}`);
}

/**
 * The first day of the month a day falls in, the form in which payslip periods are compared below.
 */
const month = (day: Day) => `${day.slice(0, 7)}-01`;
/**
 * Both ends count. Days are year-first strings of fixed width, so comparing them as text gives
 * calendar order.
 */
const covers = (r: { startDate: Day; endDate: Day }, day: Day) => r.startDate <= day && day <= r.endDate;

/**
 * The instants are written with offset +07:00, and several sit minutes from midnight, where the
 * UTC date differs from the local one: 00:10 on 1 January is still 31 December in UTC.
 */
const instants = [
  ['new year, just after midnight', '2027-01-01T00:10:00+07:00'],
  ['last evening of January, a Sunday', '2027-01-31T23:55:00+07:00'],
  ['a leap day', '2028-02-29T08:00:00+07:00'],
  ['new year’s eve, late', '2027-12-31T23:50:00+07:00'],
  ['a Sunday morning', '2027-01-03T10:00:00+07:00'],
  ['the first day of a pay period, a Saturday', '2027-01-16T07:00:00+07:00'],
  ['the last evening of a pay period', '2027-01-15T23:55:00+07:00'],
  ['a weekday, just after midnight', '2027-03-10T00:05:00+07:00'],
  ['a weekday, past the last quarter hour', '2027-03-10T23:46:00+07:00'],
] as const;

describe.each(instants)('the seed on %s (%s)', (_what, instant) => {
  const now = new Date(instant);
  const today = dayOf(now);
  // Set up once per instant while the tests are being collected, so the tests of a block share one
  // state. The check-in further down changes it, and the tests after that one see the result.
  const { app } = setup(now.getTime());
  const state: State = app.state;

  it('dates nothing after now', () => {
    // Clock, files and tokens are set aside, so that only the records are searched for dates.
    const { now: _clock, files: _files, tokens: _tokens, ...records } = state;
    // Keeping the paths rather than the dates makes a failure name the records that lie in the
    // future.
    const ahead = [...datesIn(records, 'state')].filter(([, d]) => d > now).map(([path]) => path);
    expect(ahead).toEqual([]);
  });

  it("puts today's records on today", () => {
    const onToday = (d: Date | null | undefined) => d != null && dayOf(d) === today;
    for (const account of state.accounts) {
      const days = state.attendances.filter((a) => a.employeeId === account.employeeId && a.day === today);
      // Exactly one record each: a missing day and a doubled one both fail, with the account's
      // email as the message.
      expect(days, account.email).toHaveLength(1);
      expect(onToday(days[0].createdAt), account.email).toBe(true);
    }
    const day = (id: number) => state.attendances.find((a) => a.employeeId === id && a.day === today)!;
    expect(onToday(day(AGUS_ID).loginTime)).toBe(true);
    expect(day(AGUS_ID).status).toBe('LIGHT LATE');
    expect(day(RINA_ID).status).toBe('MATERNITY LEAVE');
    // The status alone is not enough: an approved leave request that covers today has to stand
    // behind it.
    expect(
      state.requests.some(
        (r) => r.kind === 'leave' && r.employeeId === RINA_ID && r.approvalDirector === 1 && covers(r, today),
      ),
    ).toBe(true);
    // Each recipient who has notifications needs at least one from today; the set avoids checking
    // a recipient repeatedly.
    for (const to of new Set(state.notifications.map((n) => n.to)))
      expect(
        state.notifications.some((n) => n.to === to && onToday(n.createdAt)),
        `notifications of ${to}`,
      ).toBe(true);
    for (const id of [STAFF_ID, AGUS_ID])
      expect(state.activities.some((a) => a.employeeId === id && onToday(a.createdAt))).toBe(true);
    expect(onToday(state.announcements[0].createdAt)).toBe(true);
    const attention = state.requests.filter((r) => r.kind === 'attention' && r.date === today);
    // Comparing with a list of one also proves that there is a single attention request for today.
    expect(attention.map((r) => onToday(r.createdAt))).toEqual([true]);
  });

  it('keeps the work window within today, open to a check-in now that is on time or hardly late', async () => {
    const { token } = await login(app, 'pegawai@wirato.test');
    const work = (await get(app, '/api/v1/workTime', token)).body;
    expect(work.start_time.slice(0, 10)).toBe(today);
    expect(work.end_time.slice(0, 10)).toBe(today);
    // The times are compared as text, which works because both carry the same date.
    expect(work.end_time >= work.start_time).toBe(true);
    const { start } = state.workWindow!;
    // The current time must lie between the start less CHECK_IN_BEFORE_MS and the start plus
    // CHECK_IN_AFTER_MS, both ends included. Without that, the check-in below could not be
    // expected to succeed at every instant.
    expect(now.getTime()).toBeGreaterThanOrEqual(start.getTime() - CHECK_IN_BEFORE_MS);
    expect(now.getTime()).toBeLessThanOrEqual(start.getTime() + CHECK_IN_AFTER_MS);

    // Checking in from the unit's own coordinates keeps distance from affecting the outcome.
    const unit = state.units[0];
    const fields = {
      attendance_id: String(work.attendance_id),
      lat: String(unit.latitude),
      long: String(unit.longitude),
      type: 'IN',
    };
    const res = await app.request(
      '/api/v1/attendance',
      multipart(fields, 'attachment', JPEG, 'image/jpeg', token),
    );
    expect(res.status).toBe(200);
    const record = await get(app, `/api/v1/attendance/${work.attendance_id}`, token);
    // Either status will do, because the instants fall at different points of the window.
    expect(['ONTIME', 'LIGHT LATE']).toContain(record.body.status);
  });

  it("holds payslips of last month's and this month's pay for every account", () => {
    // One day before the first of this month lies in last month: for 2027-01-01 that is
    // 2026-12-31, which gives the period 2026-12-01.
    const periods = [month(addDays(month(today), -1)), month(today)];
    for (const account of state.accounts) {
      const held = state.payslips.filter((p) => p.employeeId === account.employeeId && !p.nonRoutine);
      // Filtering the expected periods, not the payslips, keeps their order and makes extra older
      // payslips harmless.
      expect(
        periods.filter((period) => held.some((p) => p.period === period)),
        account.email,
      ).toEqual(periods);
    }
  });

  it('gives the last workday a finished day and activities, and keeps the days tests file on clear', () => {
    const cal = calendar(now);
    const last = cal.back(1);
    const finished = state.attendances.find((a) => a.employeeId === STAFF_ID && a.day === last)!;
    expect(finished.logoutTime).not.toBeNull();
    expect(state.activities.some((a) => a.employeeId === STAFF_ID && dayOf(a.createdAt) === last)).toBe(true);

    const from = cal.back(3);
    const to = cal.ahead(2);
    // Two spans overlap when each starts no later than the other ends, so a request that merely
    // touches the first or last day is caught as well.
    const touching = state.requests.filter(
      (r) =>
        r.employeeId === STAFF_ID &&
        (r.kind === 'leave' || r.kind === 'permit') &&
        r.startDate <= to &&
        from <= r.endDate,
    );
    expect(touching).toEqual([]);
  });
});
