/*
 * Checks how ActivityRepository turns its calls into HTTP requests and their replies into models
 * or booleans. The reads and posts are tables of WireCase rows, which the shared harness runs once
 * for a good reply and once for a failure; the posts get a further run on their "success" text.
 * Separate tests cover inputs the tables do not reach: zero coordinates, an empty page and a page
 * without its total. They queue a reply on the harness's fetch before calling the repository.
 */
import { describe, expect, it } from 'vitest';
import { ActivityModel } from '../../../../src/data/models/activity_model';
import { ActivityRepository } from '../../../../src/data/repositories/activity_repository';
import { textFields } from './recording_fetch';
import {
  firstRecordText,
  fixtureText,
  photo,
  runFailure,
  runSuccess,
  runSuccessRule,
  setUpRepositoryHarness,
  isTrue,
  listOf,
  type WireCase,
} from './repository_harness';

const h = setUpRepositoryHarness();
const TAG = 'ACTIVITY REPOSITORY';
const activities = listOf(ActivityModel);

const reads: WireCase[] = [
  {
    name: 'getActivities',
    // The call is wrapped in an arrow function because the table is built while the file loads;
    // the request must go out only once a test has queued its reply.
    call: () => ActivityRepository.getActivities(),
    method: 'GET',
    path: '/api/v1/activity',
    token: true,
    entries: [],
    reply: fixtureText('activity'),
    result: activities,
    tag: TAG,
    prefix: 'ERROR GET ACTIVITY: ',
  },
  {
    name: 'getActivitiesManajerial',
    // Shares the fixture and the log prefix with getActivities; what tells the two apart is the
    // path.
    call: () => ActivityRepository.getActivitiesManajerial(),
    method: 'GET',
    path: '/api/v1/activityKabag',
    token: true,
    entries: [],
    reply: fixtureText('activity'),
    result: activities,
    tag: TAG,
    prefix: 'ERROR GET ACTIVITY: ',
  },
  {
    name: 'getActivityDetail',
    // The id 301 must reappear as the last segment of the path.
    call: () => ActivityRepository.getActivityDetail(301),
    method: 'GET',
    path: '/api/v1/activity/301',
    token: true,
    entries: [],
    reply: firstRecordText('activity'),
    result: (value) => expect(value).toBeInstanceOf(ActivityModel),
    tag: TAG,
    prefix: 'ERROR GET ACTIVITY DETAIL: ',
  },
];

const posts: WireCase[] = [
  {
    name: 'postActivity',
    // The longitude keeps its nine decimals as text, and viewed_kabag goes out as "0" although no
    // argument supplies it.
    call: () => ActivityRepository.postActivity(photo(), 'Cek meter', -7.5, 110.123456789, '1990'),
    method: 'POST',
    path: '/api/v1/activity',
    token: true,
    entries: ['nip', 'description', 'viewed_kabag', 'lat', 'long', 'attachment=attachment.jpeg'],
    values: { nip: '1990', viewed_kabag: '0', lat: '-7.5', long: '110.123456789' },
    reply: '{"success":"ok"}',
    result: isTrue,
    tag: TAG,
    prefix: 'ERROR POST ACTIVITY: ',
  },
  {
    name: 'scanActivity',
    // A whole number gains a decimal part on the wire: 1 becomes "1.0", while 2.25 stays "2.25".
    call: () => ActivityRepository.scanActivity('KG-7', 1, 2.25),
    method: 'POST',
    path: '/api/v1/scanActivity',
    token: true,
    entries: ['kode_kegiatan', 'lat', 'long'],
    values: { kode_kegiatan: 'KG-7', lat: '1.0', long: '2.25' },
    reply: '{"success":"Tercatat"}',
    result: isTrue,
    tag: TAG,
    prefix: 'ERROR POST SCAN ACTIVITY: ',
  },
];

describe('ActivityRepository', () => {
  it.each([...reads, ...posts])('$name sends its request and reads the reply', (c) => runSuccess(h, c));
  it.each([...reads, ...posts])('$name logs its prefix and rethrows a failure', (c) => runFailure(h, c));
  // Only the posts run here, since their result is a boolean and the reads return models.
  it.each(posts)('$name answers by the "success" text', (c) => runSuccessRule(h, c));

  // Zero is falsy in JavaScript, so a truthiness test on the coordinates would mistake this valid
  // position for a missing one.
  it('sends 0.0 for a position at latitude and longitude 0', async () => {
    h.fetch.reply({ json: { success: 'ok' } });
    await ActivityRepository.scanActivity('KG-1', 0, 0);
    // slice(1) skips the leading kode_kegiatan field and leaves the two coordinates in sending
    // order.
    expect(textFields(h.fetch.requests[0]).slice(1)).toEqual([
      ['lat', '0.0'],
      ['long', '0.0'],
    ]);
  });

  // A null third column means the read must succeed with an empty list; a pattern means it must
  // reject with a matching message. An empty page is therefore valid, but a page that lacks total
  // is not.
  it.each([
    ['an empty page', '{"data":[],"total":0}', null],
    ['a page without total', '{"data":[]}', /total/],
  ])('reads %s', async (_what, reply, failure) => {
    h.fetch.reply({ raw: reply });
    const read = ActivityRepository.getActivities();
    if (failure) await expect(read).rejects.toThrow(failure);
    else expect(await read).toEqual([]);
  });
});
