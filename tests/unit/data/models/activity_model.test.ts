/*
 * Decodes activity rows with `ActivityModel.fromJson` and checks the fields held, the errors
 * raised and the JSON written back. Two fixture rows serve as a base, one with an author and one
 * without, and `withKeys` changes single keys of the latter to reach the edge cases.
 */
import { describe, expect, it } from 'vitest';
import { ActivityModel } from '../../../../src/data/models/activity_model.ts';
import { parseJson } from '../../../../src/data/json/parse.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const [withAuthor, withoutAuthor] = (fixture('activity') as { data: Record<string, unknown>[] }).data;

describe('ActivityModel', () => {
  it('decodes the author two levels deep and the position through its text', () => {
    const decoded = ActivityModel.fromJson(withAuthor);
    expect(decoded).toMatchObject({ nip: '199003122015031004', viewed_kabag: '0', latitude: -7.5319 });
    expect(decoded.employee?.full_name).toBe('Budi Santoso');
    // `Object.keys` follows the order in which the fields were created, so reordering, adding or
    // removing a field fails this check.
    expect(Object.keys(decoded)).toEqual([
      'id',
      'nip',
      'description',
      'attachment',
      'viewed_kabag',
      'latitude',
      'longitude',
      'created_at',
      'employee',
    ]);
  });

  // A missing `nip` becomes the text 'null', whereas a missing coordinate or author becomes a real
  // null. Code that tests `nip` for null will not notice the absence.
  it.each([
    [{ employee: { user: null } }, { employee: null }],
    [{ employee: undefined }, { employee: null }],
    [{ nip: 123 }, { nip: '123' }],
    [{ nip: undefined }, { nip: 'null' }],
    [{ latitude: '-7.5' }, { latitude: -7.5 }],
    [
      { latitude: null, longitude: undefined },
      { latitude: null, longitude: null },
    ],
  ])('holds %j as %j', (changes, expected) => {
    expect(ActivityModel.fromJson(withKeys(withoutAuthor, changes))).toMatchObject(expected);
  });

  // `toThrow` with a string looks for it inside the message. In the second case both fields are
  // bad and the date is the one reported, so `created_at` has to be checked before `latitude`.
  it.each([
    [{ latitude: 'lintang' }, 'ActivityModel.latitude'],
    [{ created_at: 'kemarin', latitude: 'lintang' }, 'ActivityModel.created_at'],
    [{ employee: { user: { employee: 'Budi' } } }, 'ActivityModel.employee.user.employee'],
    [{ description: undefined }, 'ActivityModel.description'],
  ])('fails with %j', (changes, message) => {
    expect(() => ActivityModel.fromJson(withKeys(withoutAuthor, changes))).toThrow(message);
  });

  it('reads a blank in place of the "T" as local time and writes it back', () => {
    const decoded = ActivityModel.fromJson(withoutAuthor);
    // The position and the author are not among the keys written back, while a null `attachment`
    // is.
    expect(decoded.toJson()).toEqual({
      id: 302,
      nip: '199003122015031004',
      description: 'Perbaikan pipa bocor di Jl. Pandanaran',
      attachment: null,
      viewed_kabag: '1',
      created_at: '2026-12-15T08:10:00.000',
    });
  });

  // As a double this number would end in 1000 instead of 1004. `parseJson` hands over a
  // `JsonBigInteger`, and the model has to take its text.
  it('keeps every digit of a staff number sent as a JSON number', () => {
    expect(
      ActivityModel.fromJson(
        parseJson('{"id": 1, "nip": 199003122015031004, "description": "x", "created_at": "2026-12-15"}'),
      ).nip,
    ).toBe('199003122015031004');
  });
});
