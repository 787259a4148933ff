// The allowed areas the attendance maps draw: one circle per id, in the order the first of each id came.
import type { UserModel } from '../../data/models/user_model';
import type { MultiUnitModel, WorkUnitModel } from '../../data/models/work_unit_model';
import { mapCoordinate } from './controllers/location_controller';

export interface AreaCircle {
  id: string;
  latitude: number;
  longitude: number;
  /** metres */
  radius: number;
}

export interface MapMarker {
  id: 'masuk' | 'pulang';
  latitude: number;
  longitude: number;
  title: string;
  snippet: string;
}

export interface AreaSources {
  workUnits: readonly WorkUnitModel[];
  mainOffice: WorkUnitModel | undefined;
  user: UserModel | undefined;
  multiUnits: readonly MultiUnitModel[] | undefined;
}

function circles(entries: [string, WorkUnitModel | null | undefined][]): AreaCircle[] {
  const byId = new Map<string, AreaCircle>();
  for (const [id, unit] of entries) {
    if (!unit || byId.has(id)) continue;
    byId.set(id, { id, latitude: unit.latitude, longitude: unit.longitude, radius: unit.radius });
  }
  return [...byId.values()];
}

const everyUnit = (units: readonly WorkUnitModel[]) => circles(units.map((u) => [u.workunit_name, u]));

/** The live map: check-out shows every unit; check-in the own unit, the head office and the extra units. */
export function liveCircles(isMasuk: boolean, s: AreaSources): AreaCircle[] {
  if (!isMasuk) return everyUnit(s.workUnits);
  const own = s.user?.employee.work_unit;
  return circles([
    [String(own?.id), own],
    [String(s.mainOffice?.id), s.mainOffice],
    ...(s.multiUnits ?? []).map((m): [string, WorkUnitModel] => [String(m.unit.id), m.unit]),
  ]);
}

/** A recorded position: check-in shows the viewer's own unit and the head office, others every unit. */
export function staticCircles(isMasuk: boolean, s: AreaSources): AreaCircle[] {
  if (!isMasuk) return everyUnit(s.workUnits);
  return circles([
    ['work-unit-office', s.user?.employee.work_unit],
    ['main-office', s.mainOffice],
  ]);
}

/** Shortest round-trip decimal, with ".0" on whole numbers. */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function recordedMarker(isMasuk: boolean, latitude: number, longitude: number): MapMarker {
  const at = mapCoordinate(latitude, longitude);
  return {
    id: isMasuk ? 'masuk' : 'pulang',
    latitude: at.latitude,
    longitude: at.longitude,
    title: isMasuk ? 'Lokasi masuk' : 'Lokasi Pulang',
    snippet: `${decimal(latitude)}, ${decimal(longitude)}`,
  };
}
