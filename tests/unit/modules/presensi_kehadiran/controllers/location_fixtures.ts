// Work units and a signed-in user placed on a small map, for the position tests.
import { UserModel } from '../../../../../src/data/models/user_model';
import { WorkUnitModel } from '../../../../../src/data/models/work_unit_model';
import { fixture, withKeys } from '../../../../fixtures/fixtures';

const unitJson = (fixture('work_unit') as { data: Record<string, unknown>[] }).data[0];

/** A unit at the given place; `serverRadius` is what the server sends (twice the circle's radius). */
export function unitAt(id: number, name: string, latitude: number, longitude: number, serverRadius = 200) {
  return WorkUnitModel.fromJson(
    withKeys(unitJson, {
      id,
      workunit_name: name,
      latitude: String(latitude),
      longitude: String(longitude),
      radius: String(serverRadius),
    }),
  );
}

/** Metres north of a latitude, as degrees. */
export const north = (metres: number) => (metres / 6378137) * (180 / Math.PI);

export const own = { id: 2, name: 'Kantor Unit', latitude: -7.5321, longitude: 110.5967 };
export const extra = { id: 5, name: 'Unit Ampel', latitude: -7.4689, longitude: 110.5512 };
export const other = { id: 9, name: 'Unit Lain', latitude: -7.6, longitude: 110.7 };

/** The demo employee with the own unit and one extra unit, each a 100 m circle (server radius 200). */
export function userWithUnits(options: { ownUnit?: boolean; extras?: boolean } = {}): UserModel {
  const json = fixture('user') as Record<string, unknown>;
  const employee = json.employee as Record<string, unknown>;
  const ownJson = withKeys(unitJson, {
    id: own.id,
    latitude: String(own.latitude),
    longitude: String(own.longitude),
    radius: '200',
  });
  const extraUnit = withKeys(unitJson, {
    id: extra.id,
    workunit_name: extra.name,
    latitude: String(extra.latitude),
    longitude: String(extra.longitude),
    radius: '200',
  });
  const multi = [
    {
      id: 3,
      employee_id: '14',
      work_unit_id: '5',
      unit: extraUnit,
      created_at: '2026-02-10T03:00:00.000000Z',
    },
  ];
  return UserModel.fromJson(
    withKeys(json, {
      employee: withKeys(employee, {
        work_unit: options.ownUnit === false ? null : ownJson,
        workunit: undefined,
        multi_unit: options.extras === false ? [] : multi,
      }),
    }),
  );
}
