// Push messages and stored notifications point at one record: the table below opens the screen it concerns.
import { navigator } from '../../routes/nav/navigator';
import { recordRoute, routeCall, type RecordRoute, type RouteCall } from '../../routes/nav/route_call';
import { registry } from '../../routes/registry';
import { log } from '../../config/logger';
import { ProfileController } from '../akun_saya/controllers/profile_controller';
import { pushKinds } from '../pengajuan_izin_pegawai/controllers/request_kinds';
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
  /** Opened with the record's id and the message's approval text. */
  detail: RecordRoute<[id: number, approvalText: string | null | undefined]>;
}

const equals = (word: string) => (type: string) => type === word;
const contains = (word: string) => (type: string) => type.includes(word);

/** The records a message names outright, then the request kinds its type contains. */
const rows: readonly Row[] = [
  {
    test: equals('NEWS'),
    detail: recordRoute('/detail-berita-screen', (id: number) => [{ NEWS_ID: id }]),
  },
  {
    test: equals('ANOUNCEMENT'),
    detail: recordRoute('/detail-pemberitahuan-screen', (id: number) => [{ ANNOUNCEMENT_ID: id }]),
  },
  {
    test: equals('ATTENDANCE'),
    detail: recordRoute('/detail-presensi-screen', (id: number) => [{ ID_PRESENSI: id }]),
  },
  ...pushKinds.map((kind): Row => ({
    test: contains(kind.pushType),
    detail: {
      route: kind.detail.route,
      call: (id, approvalText) => kind.detail.call(id, isApprovalFrom(approvalText)),
    },
  })),
];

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
  const open = (call: RouteCall) =>
    context.open ? context.open(call.route, call.args) : void call.open(navigator);
  for (const row of rows) {
    if (!row.test(type)) continue;
    const id = parseItemId(itemId);
    if (id === null) {
      log(TAG, `not routed further: ${row.detail.route} needs an integer id`);
      return;
    }
    open(row.detail.call(id, approvalText));
  }
  if (type.includes('ID_CARD_REJECTED')) {
    const profile =
      context.profile ??
      (registry.isRegistered(ProfileController) ? registry.find(ProfileController) : undefined);
    if (!profile) return;
    if (profile.user?.employee.id_card_verified !== 1) open(routeCall('/verifikasi-ktp-screen'));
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
