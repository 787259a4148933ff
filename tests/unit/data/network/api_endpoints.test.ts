/*
 * Pins the server paths, both the fixed ones and those built from an id. The spellings are part of
 * the contract with the server, so a changed letter or capital here means a request to another
 * address.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '../../../../src/data/network/api_endpoints';

describe('ApiEndpoints', () => {
  it.each<[keyof typeof ApiEndpoints, string]>([
    ['activityDetail', '/api/v1/activity/42'],
    ['newsDetail', '/api/v1/news/42'],
    ['announecementDetail', '/api/v1/announcement/42'],
    ['leaveDetail', '/api/v1/leave/42'],
    ['permitDetail', '/api/v1/permit/42'],
    ['attentionLeaderDetail', '/api/v1/attentionleader/42'],
    ['outOfRangeDetail', '/api/v1/outofrange/42'],
    ['overtimeDetail', '/api/v1/overtime/42'],
    ['businessTripDetail', '/api/v1/businnessTrip/42'],
    ['homeEarlyDetail', '/api/v1/homeearly/42'],
    ['lateDetail', '/api/v1/latepermission/42'],
    ['attendanceDetail', '/api/v1/attendance/42'],
  ])('%s(42) is %s', (builder, path) => {
    // ApiEndpoints holds plain texts as well as builders, so the builder has to be cast before it
    // can be called with an id.
    expect((ApiEndpoints[builder] as (id: number) => string)(42)).toBe(path);
  });

  // Only safe integers may enter a path. 2 ** 53 is the first whole number beyond that range, and
  // Number('abc') is NaN, as a malformed id would become.
  it.each([Number.NaN, 1.5, Infinity, 2 ** 53, Number('abc')])('a builder refuses the id %s', (id) => {
    expect(() => ApiEndpoints.leaveDetail(id)).toThrow(RangeError);
  });

  // workTime and worktime differ only in one capital and are separate entries, and the two
  // business trip paths double different letters. Making them alike would break the match with the
  // server.
  it('keeps the paths the server spells its own way', () => {
    expect([
      ApiEndpoints.workTime,
      ApiEndpoints.worktime,
      ApiEndpoints.businessTrip,
      ApiEndpoints.approvalBusinessTrip,
      ApiEndpoints.activityKabag,
      ApiEndpoints.payslipNonRoutine,
      ApiEndpoints.uploadIdCard,
      ApiEndpoints.checkNik,
    ]).toEqual([
      '/api/v1/workTime',
      '/api/v1/worktime',
      '/api/v1/businnessTrip',
      '/api/v1/approvalBussinessTrip',
      '/api/v1/activityKabag',
      '/api/v1/payslip-non-routine',
      '/api/v1/uploadIDCard',
      '/api/login/employee',
    ]);
  });
});
