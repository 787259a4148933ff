/*
 * Checks the date limits of the leave form's end picker against a fixed day close to the end of a
 * year.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { LeaveController } from '../../../../../src/modules/cuti/controllers/leave_controller';
import { LeaveRepository } from '../../../../../src/data/repositories/leave_repository';
import { renderScreen, waitFor } from '../../../screen_harness';

describe('FormCutiScreen', () => {
  afterEach(() => {
    // The clock is put back even when the test fails, so later tests see the real date.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the end picker first offers a week ahead', async () => {
    // Late in December: a week ahead lies in the next year.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 23, 50), toFake: ['Date'] });
    // Only Date is faked above; the timers keep running, so the waits and polls below still work.
    vi.spyOn(LeaveRepository, 'getLeaveCategories').mockResolvedValue([]);
    await renderScreen('/form-cuti-screen', { controllers: [new LeaveController()] });
    await page.getByRole('textbox', { name: 'Tanggal Selesai Cuti', exact: true }).click();
    const calendar = await waitFor(
      () => document.querySelector<HTMLIonDatetimeElement>('ion-datetime.datetime-ready'),
      'calendar ready',
    );
    // From 28 December 2026, seven days on is day 35, which is 4 January 2027; the upper limit is
    // the same day one year later.
    expect([calendar.min, calendar.max]).toEqual(['2027-01-04', '2027-12-28']);
    await page.getByRole('button', { name: 'Batal', exact: true }).click();
    await expect.poll(() => document.querySelector('ion-datetime')).toBeNull();
  });
});
