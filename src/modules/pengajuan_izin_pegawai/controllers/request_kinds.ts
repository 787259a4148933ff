// Every kind of request a superior decides, once: the word its push messages carry, the name an inbox item
// gives it, the detail it opens and the page that follows its sent form.
// The detail screens' controllers and blocks are keyed by the same kinds in ../pages/request_detail_screens.tsx.
import { approvalTypes } from '../../../data/models/approval_model';
import { recordRoute, type RecordRoute } from '../../../routes/nav/route_call';
import type { RouteName } from '../../../routes/route_names';

export interface RequestKind {
  /** What a push message's type contains for this kind; none when no push names it. */
  readonly pushType: string | null;
  /** What an inbox item's type is for this kind, exactly. */
  readonly approvalType: string;
  /** The detail on one record, for its approver (IS_APPROVAL) or not. */
  readonly detail: RecordRoute<[id: number, isApproval: boolean]>;
  /** The page that replaces the kind's sent form. */
  readonly success?: RouteName;
}

/** In the order a push message opens them: a type naming two kinds opens both, the later on top. */
export const requestKinds = {
  leave: {
    pushType: 'LEAVE',
    approvalType: approvalTypes.leave,
    detail: recordRoute('/detail-cuti-screen', (id: number, IS_APPROVAL: boolean) => [
      { ID_LEAVE: id, IS_APPROVAL },
    ]),
    success: '/cuti-success-screen',
  },
  late: {
    pushType: 'LATE',
    approvalType: approvalTypes.late,
    detail: recordRoute('/detail-terlambat-screen', (id: number, IS_APPROVAL: boolean) => [
      { id, IS_APPROVAL },
    ]),
  },
  overtime: {
    pushType: 'OVERTIME',
    approvalType: approvalTypes.overtime,
    detail: recordRoute('/detail-lembur-screen', (id: number, IS_APPROVAL: boolean) => [{ id, IS_APPROVAL }]),
    success: '/lembur-success-screen',
  },
  permit: {
    pushType: 'PERMIT',
    approvalType: approvalTypes.permit,
    detail: recordRoute('/detail-izin-screen', (id: number, IS_APPROVAL: boolean) => [
      { PERMIT_ID: id, IS_APPROVAL },
    ]),
    success: '/izin-success-screen',
  },
  businessTrip: {
    pushType: 'BUSINNESS',
    approvalType: approvalTypes.businessTrip,
    detail: recordRoute('/detail-perjalanan-dinas-screen', (id: number, IS_APPROVAL: boolean) => [
      { id, IS_APPROVAL },
    ]),
    success: '/perjalanan-dinas-success-screen',
  },
  homeEarly: {
    pushType: 'HOME',
    approvalType: approvalTypes.homeEarly,
    detail: recordRoute('/detail-pulang-awal-screen', (id: number, IS_APPROVAL: boolean) => [
      { id, IS_APPROVAL },
    ]),
    success: '/pulang-awal-success-screen',
  },
  attention: {
    pushType: 'ATTENTION',
    approvalType: approvalTypes.attention,
    detail: recordRoute('/detail-atensi-screen', (id: number, IS_APPROVAL: boolean) => [{ id, IS_APPROVAL }]),
  },
  outRange: {
    pushType: null,
    approvalType: approvalTypes.outRange,
    detail: recordRoute('/detail-outrange-screen', (id: number, IS_APPROVAL: boolean) => [
      { id, IS_APPROVAL },
    ]),
  },
} as const satisfies Record<keyof typeof approvalTypes, RequestKind>;

export type RequestKindName = keyof typeof requestKinds;

const kindList: readonly RequestKind[] = Object.values(requestKinds);

/** The kind an inbox item names, by exact match. */
export function kindOfApproval(type: string): RequestKind | undefined {
  return kindList.find((k) => k.approvalType === type);
}

/** The kinds a push message's type names, in the order they open. */
export const pushKinds: readonly (RequestKind & { pushType: string })[] = kindList.filter(
  (k): k is RequestKind & { pushType: string } => k.pushType !== null,
);
