/*
 * Runs two category decoders through the same checks: both take a bare array, keep its order,
 * accept an empty one and name themselves when they fail.
 */
import { describe, expect, it } from 'vitest';
import { getLateCategoiesResponseFromJson } from '../../../../src/data/responses/get_late_categories_response.ts';
import { GetPermitCategoriesResponse } from '../../../../src/data/responses/get_permit_categories_response.ts';
import { fixture } from '../../../fixtures/fixtures.ts';

describe.each([
  ['getLateCategoiesResponseFromJson', getLateCategoiesResponseFromJson, 'late_category'],
  ['GetPermitCategoriesResponse', GetPermitCategoriesResponse.fromJson, 'permit_category'],
])('%s', (name, fromJson, fixtureName) => {
  it('reads the bare array in order', () => {
    expect(fromJson(fixture(fixtureName)).map((category) => category.id)).toEqual([1, 2]);
    expect(fromJson([])).toEqual([]);
  });

  // Each row is an argument list, hence the extra brackets: the second case passes an array
  // holding one record, not the record itself.
  it.each([[{ data: [] }], [[{ id: 1, category_name: 'x' }]]])('fails for %j', (json) => {
    expect(() => fromJson(json)).toThrow(name);
  });
});
