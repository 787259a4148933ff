/*
 * Covers decoding of the approval inbox, the rule for when a request counts as completed, and the
 * JSON written back. The `row` helper varies the two decision codes on one fixture row, and
 * `checkIsCompleted` is then asked twice, once as a main director and once as a manager.
 */
import { describe, expect, it } from 'vitest';
import { approvalModelFromJson, ApprovalModel } from '../../../../src/data/models/approval_model.ts';
import { parseJson } from '../../../../src/data/json/parse.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const rows = fixture('approval') as Record<string, unknown>[];
/**
 * An undefined director is turned into null, while an undefined superior is passed on, so the
 * table can test a missing superior decision.
 */
const row = (superior: number | undefined, director: number | null | undefined) =>
  ApprovalModel.fromJson(
    withKeys(rows[0], { approval_superior: superior, approval_main_director: director ?? null }),
  );

describe('ApprovalModel', () => {
  it('reads the inbox fixture', () => {
    const inbox = approvalModelFromJson(rows);
    expect(inbox.map((r) => [r.type, r.approval_superior, r.approval_main_director])).toEqual([
      ['cuti', 1, 0],
      ['Lembur', 2, null],
      ['izin', 0, null],
    ]);
    expect(approvalModelFromJson([])).toEqual([]);
    expect(() => approvalModelFromJson({})).toThrow('must be a JSON array');
  });

  // superior, director (null: none), completed for a main director, completed for a manager
  it.each([
    [2, 0, true, true],
    [2, null, true, true],
    [0, 1, true, false],
    [1, 1, true, true],
    [1, 0, false, true],
    [1, 2, true, true],
    [1, null, true, true],
    [0, 0, false, false],
    [0, 2, false, false],
    [0, null, false, false],
    [undefined, null, false, false],
  ])(
    'superior %j and director %j: director %j, manager %j',
    (superior, director, forDirector, forManager) => {
      // For a manager a superior code of 1 or 2 is enough. For a main director the request is
      // complete when the superior code is 2, when the director code is 1, or when the superior
      // code is 1 and the director's is 2 or null. So 1 and 0 gives false for the director but
      // true for the manager.
      const approval = row(superior, director);
      expect([approval.checkIsCompleted(true), approval.checkIsCompleted(false)]).toEqual([
        forDirector,
        forManager,
      ]);
    },
  );

  it.each([
    ['"1"', 1],
    ['null', 0],
  ])('reads the superior decision %s as %i', (json, code) => {
    expect(
      ApprovalModel.fromJson(withKeys(rows[0], { approval_superior: parseJson(json) })).approval_superior,
    ).toBe(code);
  });

  // The `1.0` has to come through `parseJson`: a literal 1.0 in TypeScript is just the integer 1
  // and would be accepted. A numeric `nip` is refused here, although `ActivityModel` turns one
  // into text.
  it.each([
    [{ approval_superior: parseJson('1.0') }, 'ApprovalModel.approval_superior'],
    [{ approval_main_director: 'belum' }, 'ApprovalModel.approval_main_director'],
    [{ head: null }, 'ApprovalModel.head'],
    [{ nip: 1990031220 }, 'ApprovalModel.nip'],
  ])('fails with %j', (changes, message) => {
    expect(() => ApprovalModel.fromJson(withKeys(rows[0], changes))).toThrow(message);
  });

  // A null director decision is written back as null, not as 0, so having no director stays
  // distinct from a decision still at 0.
  it('writes back the decisions as numbers and "created_at" in local ISO form', () => {
    expect(approvalModelFromJson(rows)[1].toJson()).toMatchObject({
      approval_superior: 2,
      approval_main_director: null,
      created_at: '2026-12-12T19:45:00.000',
    });
  });
});
