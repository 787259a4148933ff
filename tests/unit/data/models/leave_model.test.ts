/*
 * Checks decoding, status text and writing back of leave requests, together with the leave
 * category list and the leave quota. The first fixture record is the base for nearly all cases,
 * with single keys replaced through withKeys. The second supplies a rejection reason.
 */
import { describe, expect, it } from 'vitest';
import {
  LeaveModel,
  leaveCategoryModelFromJson,
  QuotaModel,
} from '../../../../src/data/models/leave_model.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const [leave, rejected] = (fixture('leave') as { data: Record<string, unknown>[] }).data;

describe('LeaveModel', () => {
  it('decodes the fixture and drops the decision dates', () => {
    const decoded = LeaveModel.fromJson(leave);
    expect(decoded).toMatchObject({
      leave_category_id: '1',
      duration: '2',
      approval_superior: 1,
      approval_main_director: 0,
      leave_category: { maximum_day: 12 },
    });
    expect(decoded).not.toHaveProperty('approval_superior_date');
    expect(LeaveModel.fromJson(rejected).rejected_reason_superior).toBe(
      'Bertepatan dengan jadwal pemeliharaan',
    );
  });

  // The superior decides first: 0 stays in process and 2 is refused whatever the main director
  // holds. Only with the superior at 1 does the director count, where 0 is in process and 2 is
  // refused. Other values read as accepted, as the row with 5 shows.
  it.each([
    [0, 0, 'Pengajuan Cuti Dalam Proses'],
    [0, 2, 'Pengajuan Cuti Dalam Proses'],
    [0, 1, 'Pengajuan Cuti Dalam Proses'],
    [2, 1, 'Pengajuan Cuti Diolak'],
    [2, 0, 'Pengajuan Cuti Diolak'],
    [1, 0, 'Pengajuan Cuti Dalam Proses'],
    [1, 1, 'Pengajuan Cuti Diterima'],
    [1, 2, 'Pengajuan Cuti Diolak'],
    [1, 5, 'Pengajuan Cuti Diterima'],
  ])('superior %i and main director %i show %s', (superior, director, message) => {
    // One approval goes in as a number and the other as text, so both forms have to decode to the
    // same integer.
    const decoded = LeaveModel.fromJson(
      withKeys(leave, { approval_superior: superior, approval_main_director: String(director) }),
    );
    expect(decoded.statusMessage).toBe(message);
  });

  // Text is accepted for an approval only when it is a plain integer, so "1.0" fails. The
  // superior's decision date must still be a valid date although the decoded object does not keep
  // it.
  it.each([
    [{ approval_main_director: undefined }, 'LeaveModel.approval_main_director'],
    [{ approval_superior: '1.0' }, 'LeaveModel.approval_superior'],
    [{ approval_superior_date: 'kemarin' }, 'LeaveModel.approval_superior_date'],
    [{ employee: 'Rina' }, 'LeaveModel.employee'],
  ])('fails with %j', (changes, message) => {
    expect(() => LeaveModel.fromJson(withKeys(leave, changes))).toThrow(message);
  });

  it('writes the leave days in the day form and "created_at" in local ISO form', () => {
    expect(LeaveModel.fromJson(leave).toJson()).toMatchObject({
      submission_date: '2026-12-14',
      start_date: '2026-12-21',
      end_date: '2026-12-22',
      created_at: '2026-12-14T08:45:00.000',
    });
  });
});

describe('leave categories and quota', () => {
  it('reads the category list and refuses an object', () => {
    expect(leaveCategoryModelFromJson(fixture('leave_category')).map((c) => c.maximum_day)).toEqual([12, 90]);
    expect(leaveCategoryModelFromJson([])).toEqual([]);
    expect(() => leaveCategoryModelFromJson({ data: [] })).toThrow('must be a JSON array');
  });

  it('requires JSON integers in the quota', () => {
    expect(QuotaModel.fromJson(fixture('quota')).toJson()).toEqual({ total: 4, sisa: 8, max: 12 });
    // The quota is stricter than the approvals above: the text "8" is refused where they would
    // take it.
    expect(() => QuotaModel.fromJson({ total: 4, sisa: '8', max: 12 })).toThrow('QuotaModel.sisa');
  });
});
