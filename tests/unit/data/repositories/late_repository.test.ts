// Late arrivals: the list, the categories, a detail, the permission and its decision.
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../../src/data/json/format_exception';
import { AttendanceModel } from '../../../../src/data/models/attendance_model';
import { LateModel } from '../../../../src/data/models/late_model';
import { LateCategoryModel } from '../../../../src/data/models/permit_model';
import { LateRepository } from '../../../../src/data/repositories/late_repository';
import {
  firstRecordText,
  fixtureText,
  photo,
  setUpRepositoryHarness,
  isTrue,
  listOf,
  type WireCase,
} from './repository_harness';
import { ok, attendanceArray, detail, decision, wireTests } from './presence_cases';

/**
 * Feeds the LateRepository cases to wireTests and adds two tests for the edges of the late list.
 * The list and category cases are written out in full, while the detail and the decision come from
 * shared builders. The extra tests set their own reply on the harness's fake fetch before calling
 * the repository, since the tables only cover replies that parse.
 */
const h = setUpRepositoryHarness();

const reads: WireCase[] = [
  {
    name: 'LateRepository.getLateList',
    // The reply is attendanceArray, one attendance record wrapped in brackets, because this call
    // expects a bare JSON array and yields AttendanceModel items rather than LateModel.
    call: () => LateRepository.getLateList(),
    method: 'GET',
    path: '/api/v1/late',
    token: true,
    entries: [],
    reply: attendanceArray,
    result: listOf(AttendanceModel),
    tag: 'ATTENDANCES REPOSITORY',
    prefix: 'ERROR GET LATE LIST: ',
  },
  {
    name: 'LateRepository.getLateCategories',
    call: () => LateRepository.getLateCategories(),
    method: 'GET',
    path: '/api/v1/lateCategory',
    token: true,
    entries: [],
    reply: fixtureText('late_category'),
    result: listOf(LateCategoryModel),
    tag: 'ATTENDANCES REPOSITORY',
    prefix: 'ERROR GET LATE CATEGORIES: ',
  },
  detail(
    'LateRepository.getDetail',
    () => LateRepository.getDetail(33),
    '/api/v1/latepermission/33',
    'late',
    LateModel,
    'BUSSINES LATE REPOSITORY',
    'ERROR GET DETAIL LATE: ',
  ),
];

const writes: WireCase[] = [
  {
    name: 'LateRepository.postLatePermission',
    // The category is the last argument but the first body entry, and the number 3 arrives as the
    // text '3'. The photo becomes a file part named attachment, which is why it appears in entries
    // but not in values.
    call: () => LateRepository.postLatePermission(photo(), 'Ban bocor', 3),
    method: 'POST',
    path: '/api/v1/latepermission',
    token: true,
    entries: ['category_late_id', 'description', 'attachment=attachment.jpeg'],
    values: { category_late_id: '3', description: 'Ban bocor' },
    reply: ok,
    result: isTrue,
    tag: 'ATTENDANCE REPOSITORY',
    prefix: 'ERROR POST LATE PERMISSION: ',
  },
  decision(
    'LateRepository.approvalLate',
    () => LateRepository.approvalLate(2, 33, 'Tidak valid'),
    '/api/v1/approvalLate',
    ['id', 'approval', 'rejected_reason_manager'],
    { id: '33', approval: '2', rejected_reason_manager: 'Tidak valid' },
    'BUSINESS LATE REPOSITORY',
    'ERROR APPROVAL BUSINESS LATE: ',
  ),
];

describe('LateRepository', () => {
  wireTests(h, [...reads, ...writes], writes);

  it('reads an empty late list as an empty list', async () => {
    // A bare empty array is a valid reply and must not be treated as a failure.
    h.fetch.reply({ raw: '[]' });
    expect(await LateRepository.getLateList()).toEqual([]);
  });

  it('fails on one bad element of the late list', async () => {
    // A valid record comes first, so the empty object after it is what makes the call reject: one
    // bad element fails the whole list instead of being skipped.
    h.fetch.reply({ raw: `[${firstRecordText('attendance')},{}]` });
    await expect(LateRepository.getLateList()).rejects.toBeInstanceOf(FormatException);
  });
});
