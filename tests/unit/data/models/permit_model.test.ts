/*
 * Checks permit requests in full and the late and home-early requests more briefly, since all of
 * them are decoded from a fixture and carry approval decisions. The failing cases change one key
 * of a valid record and expect the model and field name in the message.
 */
import { describe, expect, it } from 'vitest';
import { PermitModel } from '../../../../src/data/models/permit_model.ts';
import { LateModel } from '../../../../src/data/models/late_model.ts';
import { HomeEarlyModel } from '../../../../src/data/models/home_early_model.ts';
import { parseJson } from '../../../../src/data/json/parse.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const [permit] = (fixture('permit') as { data: Record<string, unknown>[] }).data;

describe('PermitModel', () => {
  it('decodes the fixture and writes it back', () => {
    const decoded = PermitModel.fromJson(permit);
    expect(decoded).toMatchObject({
      employee_id: '14',
      permit_category_id: '1',
      approval_superior: 0,
      employee: null,
    });
    expect(decoded.toJson()).toMatchObject({
      start_date: '2026-12-03',
      approval_date: null,
      created_at: '2026-12-03T07:40:00.000',
      permit_category: { id: 1, category_name: 'Sakit', created_at: '2025-06-01T08:00:00.000' },
    });
  });

  // parseJson keeps 1.0 distinct from 1, which a plain literal could not do, so this case shows
  // that a decision written with a fraction is refused. The attachment is required, and the
  // category must be an object and not just its name.
  it.each([
    [{ approval_superior: parseJson('1.0') }, 'PermitModel.approval_superior'],
    [{ attachment: null }, 'PermitModel.attachment'],
    [{ permit_category: 'Sakit' }, 'PermitModel.permit_category'],
  ])('fails with %j', (changes, message) => {
    expect(() => PermitModel.fromJson(withKeys(permit, changes))).toThrow(message);
  });
});

describe('the other request records', () => {
  // Decoding is wrapped in a function so that it runs inside the test, and a failure is reported
  // there and not while the cases are being collected.
  it.each([
    ['LateModel', () => LateModel.fromJson(fixture('late')), { approval_manager: 1, category_late_id: '1' }],
    ['HomeEarlyModel', () => HomeEarlyModel.fromJson(fixture('home_early')), { submission_time: '14:30' }],
  ])('%s decodes its fixture', (_name, decode, expected) => {
    expect(decode()).toMatchObject(expected);
  });

  // A missing decision and an empty text must both fail; neither may be read as 0.
  it.each([
    ['LateModel', () => LateModel.fromJson(withKeys(fixture('late'), { approval_manager: undefined }))],
    [
      'HomeEarlyModel',
      () => HomeEarlyModel.fromJson(withKeys(fixture('home_early'), { approval_manager: '' })),
    ],
  ])('%s requires its decision', (name, decode) => {
    expect(decode).toThrow(`${name}.approval_manager`);
  });
});
