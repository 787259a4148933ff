// Push messages and stored notifications point at one record: the table below opens the screen it concerns.
import { navigator } from '../../routes/nav/navigator';
import { registry } from '../../routes/registry';
import { log } from '../../config/logger';
import { ProfileController } from '../akun_saya/controllers/profile_controller';
import { HomeController } from './controllers/home_controller';

const TAG = 'NOTIFICATION ROUTING';

/** What the table opens: a route and its arguments. */
export type Opener = (route: string, args?: Record<string, unknown>) => void;

export interface RoutingContext {
  /** The signed-in user's profile; absent after sign-out. */
  profile?: ProfileController;
  open?: Opener;
}

/**
 * The record id of a message: outside input, so only a plain decimal integer in the safe range counts (no hex,
 * exponent, fraction or blanks).
 */
export function parseItemId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** A detail opened from a notification shows the approver's view unless the text says it was decided. */
export function isApprovalFrom(approvalText: string | null | undefined): boolean {
  const t = approvalText ?? '';
  return !t.includes('APPROVE') && !t.includes('REJECTED');
}

interface Row {
  test: (type: string) => boolean;
  route: string;
  /** The id's argument key; the request kinds also carry the approval flag. */
  idKey: string;
  approval: boolean;
}

const equals = (word: string) => (type: string) => type === word;
const contains = (word: string) => (type: string) => type.includes(word);

const rows: readonly Row[] = [
  { test: equals('NEWS'), route: '/detail-berita-screen', idKey: 'NEWS_ID', approval: false },
  {
    test: equals('ANOUNCEMENT'),
    route: '/detail-pemberitahuan-screen',
    idKey: 'ANNOUNCEMENT_ID',
    approval: false,
  },
  { test: equals('ATTENDANCE'), route: '/detail-presensi-screen', idKey: 'ID_PRESENSI', approval: false },
  { test: contains('LEAVE'), route: '/detail-cuti-screen', idKey: 'ID_LEAVE', approval: true },
  { test: contains('LATE'), route: '/detail-terlambat-screen', idKey: 'id', approval: true },
  { test: contains('OVERTIME'), route: '/detail-lembur-screen', idKey: 'id', approval: true },
  { test: contains('PERMIT'), route: '/detail-izin-screen', idKey: 'PERMIT_ID', approval: true },
  { test: contains('BUSINNESS'), route: '/detail-perjalanan-dinas-screen', idKey: 'id', approval: true },
  { test: contains('HOME'), route: '/detail-pulang-awal-screen', idKey: 'id', approval: true },
  { test: contains('ATTENTION'), route: '/detail-atensi-screen', idKey: 'id', approval: true },
];

const defaultOpen: Opener = (route, args) => {
  void (navigator.toNamed as (name: string, args?: object) => Promise<unknown>).call(navigator, route, args);
};

/**
 * Opens every screen whose row matches `type`, later rows on top. A matching row without a usable id ends the
 * routing there (screens already opened stay). Nothing opens unless the home screen's controllers are
 * registered: after sign-out or a 401 the detail screens would find none.
 */
export function routeNotification(
  type: string | null | undefined,
  itemId: string | null | undefined,
  approvalText: string | null | undefined,
  context: RoutingContext = {},
): void {
  if (!registry.isRegistered(HomeController)) {
    log(TAG, 'not routed: signed out');
    return;
  }
  if (typeof type !== 'string') return;
  const open = context.open ?? defaultOpen;
  for (const row of rows) {
    if (!row.test(type)) continue;
    const id = parseItemId(itemId);
    if (id === null) {
      log(TAG, `not routed further: ${row.route} needs an integer id`);
      return;
    }
    open(
      row.route,
      row.approval ? { [row.idKey]: id, IS_APPROVAL: isApprovalFrom(approvalText) } : { [row.idKey]: id },
    );
  }
  if (type.includes('ID_CARD_REJECTED')) {
    const profile =
      context.profile ??
      (registry.isRegistered(ProfileController) ? registry.find(ProfileController) : undefined);
    if (!profile) return;
    if (profile.user?.employee.id_card_verified !== 1) open('/verifikasi-ktp-screen');
  }
}

/** Text values of a message's data map; anything else counts as absent. */
function textOf(data: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' ? value : null;
}

/** A push message's data map: "type" also serves as the approval text. */
export function routeMessageData(
  data: Readonly<Record<string, unknown>>,
  context: RoutingContext = {},
): void {
  const type = textOf(data, 'type');
  routeNotification(type, textOf(data, 'item_id'), type, context);
}
