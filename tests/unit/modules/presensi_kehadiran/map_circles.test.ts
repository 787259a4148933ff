/*
 * Checks which circles the map helpers return for a live check-in, a live check-out and a recorded
 * check-in, and how a recorded position becomes a marker. The first argument selects check-in when
 * true, and the order of the returned circles matters to the comparisons.
 */
import { describe, expect, it } from 'vitest';
import {
  liveCircles,
  recordedMarker,
  staticCircles,
} from '../../../../src/modules/presensi_kehadiran/map_circles';
import { unitAt, userWithUnits } from './controllers/location_fixtures';

const head = unitAt(1, 'Kantor Pusat', -7.7956, 110.3695, 200);
const branch = unitAt(2, 'Cabang', -7.7829, 110.3771, 300);
/**
 * Shares its name with `branch` but has another id, place and radius. The expected radius of 150
 * (half of 300) shows that the first unit of a name is kept; this one would give 100.
 */
const twin = unitAt(7, 'Cabang', -7.7, 110.3, 200);
const user = userWithUnits();

describe('map circles', () => {
  it('check-out draws every unit once per name; an empty list draws nothing', () => {
    const circles = liveCircles(false, {
      workUnits: [head, branch, twin],
      mainOffice: head,
      user,
      multiUnits: [],
    });
    expect(circles.map((c) => [c.id, c.radius])).toEqual([
      ['Kantor Pusat', 100],
      ['Cabang', 150],
    ]);
    expect(liveCircles(false, { workUnits: [], mainOffice: undefined, user, multiUnits: [] })).toEqual([]);
  });

  // Circle ids here are unit ids as text, whereas check-out uses unit names and a recorded
  // check-in uses fixed words.
  it('check-in draws the own unit, the head office and the extra units, one circle per id', () => {
    const own = user.employee.work_unit!;
    const extras = user.employee.multi_unit;
    expect(
      liveCircles(true, { workUnits: [head], mainOffice: head, user, multiUnits: extras }).map((c) => c.id),
    ).toEqual([String(own.id), '1', String(extras[0].unit.id)]);
    // Without the profile or unit 1 those circles are left out.
    expect(
      liveCircles(true, { workUnits: [], mainOffice: undefined, user: undefined, multiUnits: undefined }),
    ).toEqual([]);
  });

  it('a recorded check-in draws the viewer own unit and the head office', () => {
    expect(
      staticCircles(true, { workUnits: [head, branch], mainOffice: head, user, multiUnits: [] }).map(
        (c) => c.id,
      ),
    ).toEqual(['work-unit-office', 'main-office']);
  });

  it('the marker writes both numbers in their shortest form and clamps what it places', () => {
    expect(recordedMarker(true, 1.5, 2)).toMatchObject({
      id: 'masuk',
      title: 'Lokasi masuk',
      snippet: '1.5, 2.0',
    });
    // Latitude 95 is cut to 90, while longitude 190 wraps round to 190 - 360 = -170. The snippet
    // still shows the numbers as given.
    expect(recordedMarker(false, 95, 190)).toMatchObject({
      id: 'pulang',
      title: 'Lokasi Pulang',
      latitude: 90,
      longitude: -170,
      snippet: '95.0, 190.0',
    });
  });
});
