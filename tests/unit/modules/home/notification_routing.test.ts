/*
 * Checks how a notification's type, item id and approval text turn into opened screens. The open
 * callback collects routes and arguments instead of navigating, so a test can compare the exact
 * list in order. Routing is entered in two ways, with separate values or with a push data map, and
 * the id parser is also tested alone. Nothing opens without a registered home controller, so the
 * setup puts one in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../../../src/data/models/user_model';
import { ProfileController } from '../../../../src/modules/akun_saya/controllers/profile_controller';
import { HomeController } from '../../../../src/modules/home/controllers/home_controller';
import {
  parseItemId,
  routeMessageData,
  routeNotification,
} from '../../../../src/modules/home/notification_routing';
import { registry } from '../../../../src/routes/registry';
import { fixture, withKeys } from '../../../fixtures/fixtures';

type Opened = [string, Record<string, unknown> | undefined];

/**
 * Passing null leaves the profile without a user, a different case from a user whose card is
 * unverified, though both lead to the card screen.
 */
function profileWith(verified: string | null): ProfileController {
  const profile = new ProfileController();
  if (verified !== null) {
    const json = fixture('user') as Record<string, unknown>;
    profile.user = UserModel.fromJson(
      withKeys(json, { employee: withKeys(json.employee, { id_card_verified: verified }) }),
    );
  }
  return profile;
}

/**
 * Unless a test passes its own profile, the card is verified, so the card screen does not mix into
 * the expected list.
 */
function route(type: string | null, itemId: string | null, approval: string | null, profile = profileWith('1')) {
  const opened: Opened[] = [];
  routeNotification(type, itemId, approval, { profile, open: (r, a) => opened.push([r, a]) });
  return opened;
}

describe('routeNotification', () => {
  beforeEach(() => registry.put(new HomeController(), { permanent: true }));
  afterEach(() => registry.delete(HomeController));

  it.each<[string, string | null, string | null, Opened[]]>([
    ['NEWS', '12', null, [['/detail-berita-screen', { NEWS_ID: 12 }]]],
    ['NEWS_X', '12', null, []],
    ['ANOUNCEMENT', '3', null, [['/detail-pemberitahuan-screen', { ANNOUNCEMENT_ID: 3 }]]],
    ['ATTENDANCE', '9', null, [['/detail-presensi-screen', { ID_PRESENSI: 9 }]]],
    ['LEAVE', '4', 'LEAVE', [['/detail-cuti-screen', { ID_LEAVE: 4, IS_APPROVAL: true }]]],
    ['LEAVE_APPROVE', '4', 'LEAVE_APPROVE', [['/detail-cuti-screen', { ID_LEAVE: 4, IS_APPROVAL: false }]]],
    ['LEAVE_REJECTED', '4', 'LEAVE_REJECTED', [['/detail-cuti-screen', { ID_LEAVE: 4, IS_APPROVAL: false }]]],
    ['LATE', '5', 'APPROVE', [['/detail-terlambat-screen', { id: 5, IS_APPROVAL: false }]]],
    ['LATE', '5', null, [['/detail-terlambat-screen', { id: 5, IS_APPROVAL: true }]]],
    ['OVERTIME', '6', null, [['/detail-lembur-screen', { id: 6, IS_APPROVAL: true }]]],
    ['BUSINNESS_TRIP', '7', null, [['/detail-perjalanan-dinas-screen', { id: 7, IS_APPROVAL: true }]]],
    ['ATTENTION', '8', null, [['/detail-atensi-screen', { id: 8, IS_APPROVAL: true }]]],
    [
      'PERMIT_HOME',
      '2',
      null,
      [
        ['/detail-izin-screen', { PERMIT_ID: 2, IS_APPROVAL: true }],
        ['/detail-pulang-awal-screen', { id: 2, IS_APPROVAL: true }],
      ],
    ],
    // A matching row without a usable id stops the routing; earlier screens stay.
    ['PERMIT_HOME', '2.0', null, []],
    ['PERMIT_HOME', '0x10', null, []],
    ['NEWS', null, null, []],
    ['LATE_ID_CARD_REJECTED', 'x', null, []],
    ['news', '12', null, []],
    ['leave', '4', null, []],
  ])('%s with id %s and approval text %s', (type, id, approval, expected) => {
    // PERMIT_HOME with id 2 opens the permit screen and then the early-leave screen, while "2.0"
    // opens neither. The approval text decides IS_APPROVAL: the same LATE type gives true with
    // null and false with APPROVE.
    expect(route(type, id, approval)).toEqual(expected);
  });

  it.each<[string | null, Opened[]]>([
    ['1', []],
    ['0', [['/verifikasi-ktp-screen', undefined]]],
    ['2', [['/verifikasi-ktp-screen', undefined]]],
    [null, [['/verifikasi-ktp-screen', undefined]]],
  ])('ID_CARD_REJECTED with the card verified %s, needing no id', (verified, expected) => {
    // The value 2 opens the card screen just as 0 does, so the routing looks for 1 and not for a
    // non-zero value.
    expect(route('ID_CARD_REJECTED', null, null, profileWith(verified))).toEqual(expected);
  });

  it('a row after a good one that fails to parse keeps the earlier screen', () => {
    const opened: Opened[] = [];
    const open = (r: string, a?: Record<string, unknown>) => opened.push([r, a]);
    routeNotification('ATTENDANCE', '3', null, { open });
    // This id is above the largest safe integer, 9007199254740991, so it is refused and the call
    // adds no screen.
    routeNotification('LEAVE_HOME', '9007199254740993', null, { open });
    expect(opened).toEqual([['/detail-presensi-screen', { ID_PRESENSI: 3 }]]);
  });

  it('a push data map takes its approval text from its type, and ignores values that are not text', () => {
    const opened: Opened[] = [];
    const open = (r: string, a?: Record<string, unknown>) => opened.push([r, a]);
    routeMessageData({ type: 'OVERTIME_APPROVE', item_id: '11' }, { open });
    // The number 12 is not converted to text, so NEWS has no usable id here. The call before it
    // opens its screen with IS_APPROVAL false because OVERTIME_APPROVE also serves as the approval
    // text.
    routeMessageData({ type: 'NEWS', item_id: 12 }, { open });
    expect(opened).toEqual([['/detail-lembur-screen', { id: 11, IS_APPROVAL: false }]]);
  });

  it('opens nothing once the home screen has gone (signed out)', () => {
    registry.delete(HomeController);
    expect(route('NEWS', '1', null)).toEqual([]);
    // An unverified card would open a screen if the home controller were registered, so the empty
    // list shows that its absence decides.
    expect(route('ID_CARD_REJECTED', null, null, profileWith('0'))).toEqual([]);
  });
});

describe('parseItemId', () => {
  it.each([
    ['12', 12],
    ['+12', 12],
    ['-3', -3],
    ['007', 7],
    [' 12', null],
    ['1e3', null],
    ['12.0', null],
    ['', null],
    ['9007199254740992', null],
  ])('%s gives %s', (text, id) => {
    // A sign and leading zeros are accepted, so "+12" gives 12 and "007" gives 7, while spaces,
    // exponents and decimals give null. The last row is 2 to the power of 53, one past the largest
    // safe integer.
    expect(parseItemId(text)).toBe(id);
  });
});
