/*
 * Holds six paged list decoders to one contract: "data" and "total" are both required, records
 * keep the server's order, and a failure names the path of the bad part. Each decoder runs first
 * on its own fixture, then on small JSON texts.
 */
import { describe, expect, it } from 'vitest';
import { GetActivityResponse } from '../../../../src/data/responses/get_activity_response.ts';
import { GetNewsResponse } from '../../../../src/data/responses/get_news_response.ts';
import { GetAnnouncementsResponse } from '../../../../src/data/responses/get_announcements_response.ts';
import { GetAttendancesResponse } from '../../../../src/data/responses/get_attendances_response.ts';
import { GetLeavesResponse } from '../../../../src/data/responses/get_leaves_response.ts';
import { GetPermitsResponse } from '../../../../src/data/responses/get_permits_response.ts';
import { parseJson } from '../../../../src/data/json/parse.ts';
import { fixture } from '../../../fixtures/fixtures.ts';

/**
 * The part the page classes have in common, which lets one table drive them all.
 */
interface Page {
  data: readonly { id: number }[];
  total: number;
  toJson(): Record<string, unknown>;
}

/**
 * The name in each row is also the start of the expected failure path, so it must match what the
 * decoder writes.
 */
const pages: [string, (json: unknown) => Page, string][] = [
  ['GetActivityResponse', GetActivityResponse.fromJson, 'activity'],
  ['GetNewsResponse', GetNewsResponse.fromJson, 'news'],
  ['GetAnnouncementsResponse', GetAnnouncementsResponse.fromJson, 'announcement'],
  ['GetAttendancesResponse', GetAttendancesResponse.fromJson, 'attendance'],
  ['GetLeavesResponse', GetLeavesResponse.fromJson, 'leave'],
  ['GetPermitsResponse', GetPermitsResponse.fromJson, 'permit'],
];

describe.each(pages)('%s', (name, fromJson, fixtureName) => {
  it('decodes its fixture in the server order and writes "data" then "total"', () => {
    const json = fixture(fixtureName) as { data: { id: number }[]; total: number };
    const page = fromJson(json);
    expect(page.data.map((item) => item.id)).toEqual(json.data.map((item) => item.id));
    expect(page.total).toBe(json.total);
    // Object.keys follows insertion order, so this fixes the order of writing as well as the set
    // of keys.
    expect(Object.keys(page.toJson())).toEqual(['data', 'total']);
  });

  // A null failure means the text must decode. Key order on input is free, a total of "0" is not
  // converted to a number, and a bad record is reported with its index, as in data.0.
  it.each([
    ['{"data": [], "total": 0}', null],
    ['{"total": 0, "data": []}', null],
    ['{"data": []}', `${name}.total`],
    ['{"data": [], "total": "0"}', `${name}.total`],
    ['{"data": null, "total": 0}', `${name}.data`],
    ['{"data": [1], "total": 1}', `${name}.data.0`],
  ])('reads %s', (json, failure) => {
    if (failure === null) expect(fromJson(parseJson(json)).data).toEqual([]);
    else expect(() => fromJson(parseJson(json))).toThrow(failure);
  });
});
