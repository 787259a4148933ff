// Leave, permit and approval repositories.
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../../src/data/json/format_exception';
import { ApprovalModel } from '../../../../src/data/models/approval_model';
import { LeaveCategoryModel, LeaveModel, QuotaModel } from '../../../../src/data/models/leave_model';
import { PermitCategoryModel, PermitModel } from '../../../../src/data/models/permit_model';
import { ApprovalRepository } from '../../../../src/data/repositories/approval_repository';
import { LeaveRepository } from '../../../../src/data/repositories/leave_repository';
import { PermitRepository } from '../../../../src/data/repositories/permit_repository';
import {
  firstRecordText,
  fixtureText,
  photo,
  runFailure,
  runSuccess,
  runSuccessRule,
  setUpRepositoryHarness,
  isTrue,
  one,
  listOf,
  type WireCase,
} from './repository_harness';

/**
 * Checks three repositories against the recorded requests and scripted replies of one harness. The
 * read and write tables share dates, field names and expected values, and it.each runs every case
 * through the success and failure checks, with the writes also going through the "success" text
 * check. Separate tests then cover empty and wrongly shaped lists and the body encoding of a leave
 * without a photo. Cases hold their calls as functions, so requests start inside the tests and not
 * while the tables are built.
 */
const h = setUpRepositoryHarness();
const LEAVE = 'LEAVE REPOSITORY';
const PERMIT = 'PERMIT REPOSITORY';
const ok = '{"success":"Tersimpan"}';
/**
 * The Date month is zero-based, so 10 is November. This is local midnight, and the expected
 * 2026-11-16 needs the local calendar day: in a zone ahead of UTC, formatting in UTC would give
 * 2026-11-15.
 */
const start = new Date(2026, 10, 16);
/**
 * The 18:00 must not reach the server, as end_date is expected as the bare day 2026-12-15.
 */
const end = new Date(2026, 11, 15, 18, 0);
/**
 * Pairs rather than an object, matching the ordered name and value pairs that the fake fetch
 * records for a query.
 */
const period: [string, string][] = [
  ['start_date', '2026-11-16'],
  ['end_date', '2026-12-15'],
];
/**
 * Supplies the fields the GET cases have in common. The Pick type leaves out name, call, result
 * and prefix, so a case that forgets one of them fails to type-check.
 */
const get = (
  path: string,
  reply: string,
  tag: string,
): Pick<WireCase, 'method' | 'path' | 'token' | 'entries' | 'reply' | 'tag'> => ({
  method: 'GET',
  path,
  token: true,
  entries: [],
  reply,
  tag,
});

/**
 * List cases reply with a whole fixture and check it with listOf, while the two detail cases reply
 * with just the first record, since a detail is read as a single object with one.
 */
const reads: WireCase[] = [
  {
    name: 'LeaveRepository.getQuota',
    // The quota is a single object, so the whole fixture is checked with one rather than listOf.
    call: () => LeaveRepository.getQuota(),
    ...get('/api/v1/quota', fixtureText('quota'), LEAVE),
    result: one(QuotaModel),
    prefix: 'ERROR GET QUOTA: ',
  },
  {
    name: 'LeaveRepository.getLeaves',
    call: () => LeaveRepository.getLeaves(start, end),
    ...get('/api/v1/leave', fixtureText('leave'), LEAVE),
    query: period,
    result: listOf(LeaveModel),
    prefix: 'ERROR GET LEAVES: ',
  },
  {
    name: 'LeaveRepository.getLeaveDetail',
    call: () => LeaveRepository.getLeaveDetail(71),
    ...get('/api/v1/leave/71', firstRecordText('leave'), LEAVE),
    result: one(LeaveModel),
    prefix: 'ERROR GET DETAIL LEAVE: ',
  },
  {
    name: 'LeaveRepository.getLeaveCategories',
    call: () => LeaveRepository.getLeaveCategories(),
    ...get('/api/v1/leaveCategory', fixtureText('leave_category'), LEAVE),
    result: listOf(LeaveCategoryModel),
    prefix: 'ERROR GET LEAVE CATEGORY: ',
  },
  {
    name: 'PermitRepository.getPermits',
    call: () => PermitRepository.getPermits(start, end),
    ...get('/api/v1/permit', fixtureText('permit'), PERMIT),
    query: period,
    result: listOf(PermitModel),
    prefix: 'ERROR GET PERMITs: ',
  },
  {
    name: 'PermitRepository.getPermitDetail',
    call: () => PermitRepository.getPermitDetail(55),
    ...get('/api/v1/permit/55', firstRecordText('permit'), PERMIT),
    result: one(PermitModel),
    prefix: 'ERROR GET DETAIL PERMIT: ',
  },
  {
    name: 'PermitRepository.getPermitCategories',
    call: () => PermitRepository.getPermitCategories(),
    ...get('/api/v1/permitCategory', fixtureText('permit_category'), PERMIT),
    result: listOf(PermitCategoryModel),
    prefix: 'ERROR GET PERMIT CATEGORY: ',
  },
  ...[true, false].map((isDirector): WireCase => ({
    name: `ApprovalRepository.getApproval, director ${isDirector}`,
    // The flag selects the endpoint: true expects getListDirector and false expects
    // getListManager. Both are POST requests with no body entries, yet they belong with the reads
    // because they return models and not a success flag.
    call: () => ApprovalRepository.getApproval(isDirector),
    method: 'POST',
    path: isDirector ? '/api/v1/getListDirector' : '/api/v1/getListManager',
    token: true,
    entries: [],
    reply: fixtureText('approval'),
    result: listOf(ApprovalModel),
    tag: 'APPROVAL REPOSITORY',
    prefix: 'ERROR GET APPROVAL: ',
  })),
];

/**
 * Shared by the leave and permit submissions and the permit update, so a change to a name or its
 * order here affects all three cases.
 */
const absenceFields = ['category_id', 'start_date', 'end_date', 'description'];
/**
 * The numeric category 4 is expected as the text '4', and both dates as bare days taken from start
 * and end.
 */
const absenceValues = {
  category_id: '4',
  start_date: '2026-11-16',
  end_date: '2026-12-15',
  description: 'Demam',
};

const writes: WireCase[] = [
  {
    name: 'LeaveRepository.submitLeave',
    call: () => LeaveRepository.submitLeave(4, 'Demam', start, end),
    method: 'POST',
    path: '/api/v1/leave',
    token: true,
    entries: absenceFields,
    values: absenceValues,
    reply: ok,
    result: isTrue,
    tag: LEAVE,
    prefix: 'ERROR SUBMIT LEAVE: ',
  },
  {
    name: 'PermitRepository.submitPermit',
    // The photo adds one file part after the shared fields. The expected values stay the same
    // because they describe text fields only.
    call: () => PermitRepository.submitPermit(photo(), 4, 'Demam', start, end),
    method: 'POST',
    path: '/api/v1/permit',
    token: true,
    entries: [...absenceFields, 'attachment=attachment.jpeg'],
    values: absenceValues,
    reply: ok,
    result: isTrue,
    tag: PERMIT,
    prefix: 'ERROR SUBMIT PERMIT: ',
  },
  {
    name: 'PermitRepository.updatePermit',
    // The update still travels as POST and carries PUT in the _method field. The id 55 goes into
    // the path and not into the body, and the log prefix is the same as for a submission.
    call: () => PermitRepository.updatePermit(photo(), 4, 'Demam', start, end, 55),
    method: 'POST',
    path: '/api/v1/permit/55',
    token: true,
    entries: [...absenceFields, '_method', 'attachment=attachment.jpeg'],
    values: { ...absenceValues, _method: 'PUT' },
    reply: ok,
    result: isTrue,
    tag: PERMIT,
    prefix: 'ERROR SUBMIT PERMIT: ',
  },
  {
    name: 'PermitRepository.approvalPermit',
    // The reason follows the decision and id in the call, and each of the three arguments is
    // expected as a text field.
    call: () => PermitRepository.approvalPermit(2, 55, 'Dokumen kurang'),
    method: 'POST',
    path: '/api/v1/permitApproval',
    token: true,
    entries: ['id', 'approval_superior', 'rejected_reason'],
    values: { id: '55', approval_superior: '2', rejected_reason: 'Dokumen kurang' },
    reply: ok,
    result: isTrue,
    tag: PERMIT,
    prefix: 'ERROR APPROVAL PERMIT: ',
  },
  {
    name: 'LeaveRepository.approvalLeave as superior',
    // False selects the superior's endpoint and the approval_superior field. No reason is passed,
    // so no reason field is expected.
    call: () => LeaveRepository.approvalLeave(1, false, 71),
    method: 'POST',
    path: '/api/v1/approvalLeavesBySuperior',
    token: true,
    entries: ['id', 'approval_superior'],
    values: { id: '71', approval_superior: '1' },
    reply: ok,
    result: isTrue,
    tag: LEAVE,
    prefix: 'ERROR APPROVAL LEAVE: ',
  },
  {
    name: 'LeaveRepository.approvalLeave as main director',
    // True changes the path and the names of both the decision and reason fields, so the two roles
    // need separate cases.
    call: () => LeaveRepository.approvalLeave(2, true, 71, 'Kuota habis'),
    method: 'POST',
    path: '/api/v1/approvalLeavesByMainDirector',
    token: true,
    entries: ['id', 'approval_main_director', 'rejected_reason_director'],
    values: { approval_main_director: '2', rejected_reason_director: 'Kuota habis' },
    reply: ok,
    result: isTrue,
    tag: LEAVE,
    prefix: 'ERROR APPROVAL LEAVE: ',
  },
];

describe('leave, permit and approval repositories', () => {
  it.each([...reads, ...writes])('$name sends its request and reads the reply', (c) => runSuccess(h, c));
  it.each([...reads, ...writes])('$name logs its prefix and rethrows a failure', (c) => runFailure(h, c));
  // Only the writes run here, because their result depends on the "success" text of the reply
  // whereas the reads return models.
  it.each(writes)('$name answers by the "success" text', (c) => runSuccessRule(h, c));

  // The first tuple item only completes the test title. The calls are functions because each one
  // is made twice, against two different replies.
  it.each<[string, () => Promise<unknown[]>]>([
    ['leave categories', () => LeaveRepository.getLeaveCategories()],
    ['permit categories', () => PermitRepository.getPermitCategories()],
    ['inbox rows', () => ApprovalRepository.getApproval(false)],
  ])('reads an empty array of %s as an empty list and fails on an object', async (_what, call) => {
    h.fetch.reply({ raw: '[]' });
    expect(await call()).toEqual([]);
    // Setting a new reply replaces the script, so the second call sees this object. A list wrapped
    // in data must be rejected here, not unwrapped.
    h.fetch.reply({ raw: '{"data":[]}' });
    await expect(call()).rejects.toBeInstanceOf(FormatException);
  });

  it('sends a leave as a plain form without a photo', async () => {
    h.fetch.reply({ raw: ok });
    await LeaveRepository.submitLeave(1, 'x', start, end);
    // The fake fetch records 'form' for a body that is not multipart, so this fails if submitLeave
    // starts sending multipart data as submitPermit does with its attachment.
    expect(h.fetch.requests[0].bodyKind).toBe('form');
  });
});
