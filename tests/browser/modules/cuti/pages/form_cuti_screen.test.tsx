import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { addDays, format, startOfDay } from 'date-fns';
import { LeaveController } from '../../../../../src/modules/cuti/controllers/leave_controller';
import { LeaveRepository } from '../../../../../src/data/repositories/leave_repository';
import { renderScreen, waitFor } from '../../../screen_harness';

describe('FormCutiScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the end picker first offers a week ahead', async () => {
    vi.spyOn(LeaveRepository, 'getLeaveCategories').mockResolvedValue([]);
    await renderScreen('/form-cuti-screen', { controllers: [new LeaveController()] });
    await page.getByRole('textbox', { name: 'Tanggal Selesai Cuti', exact: true }).click();
    const calendar = await waitFor(
      () => document.querySelector<HTMLIonDatetimeElement>('ion-datetime.datetime-ready'),
      'calendar ready',
    );
    const today = startOfDay(new Date());
    expect([calendar.min, calendar.max]).toEqual([
      format(addDays(today, 7), 'yyyy-MM-dd'),
      format(addDays(today, 365), 'yyyy-MM-dd'),
    ]);
    await page.getByRole('button', { name: 'Batal', exact: true }).click();
    await expect.poll(() => document.querySelector('ion-datetime')).toBeNull();
  });
});
