/*
 * Checks how a business trip reads its manager decision and what it writes back, starting from one
 * fixture trip with single keys replaced.
 */
import { describe, expect, it } from 'vitest';
import { BusinessTripModel } from '../../../../src/data/models/business_trip_model.ts';
import { parseJson } from '../../../../src/data/json/parse.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const trip = fixture('business_trip');

describe('BusinessTripModel', () => {
  // The codes go through `parseJson` to arrive as a reply would bring them; a quoted "1" counts as
  // 1.
  it.each([
    ['1', 1],
    ['"1"', 1],
    ['null', 0],
  ])('reads the decision %s as %i', (json, code) => {
    expect(
      BusinessTripModel.fromJson(withKeys(trip, { approval_manager: parseJson(json) })).approval_manager,
    ).toBe(code);
  });

  it('reads a missing decision as waiting and refuses a fraction', () => {
    expect(BusinessTripModel.fromJson(trip).approval_manager).toBe(0);
    // `1.0` equals 1 in value but parses to a `JsonDecimal`, and that kind is refused as a code.
    expect(() => BusinessTripModel.fromJson(withKeys(trip, { approval_manager: parseJson('1.0') }))).toThrow(
      'BusinessTripModel.approval_manager',
    );
  });

  it('writes the trip days in local ISO form without the employee', () => {
    const json = BusinessTripModel.fromJson(trip).toJson();
    expect(json).toMatchObject({
      departure_date: '2026-12-01T00:00:00.000',
      return_date: '2026-12-03T00:00:00.000',
    });
    expect(json).not.toHaveProperty('employee');
  });
});
