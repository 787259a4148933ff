// Where an inbox item opens: its kind, as the server writes it in "type", picks the detail route and the
// key of the id; the tab it was tapped in says whether the reader decides.
import { approvalTypes, type ApprovalModel } from '../../data/models/approval_model';
import type { Navigator } from '../../routes/nav/navigator';

/** Opens the item's detail without waiting for it; false for a kind the app does not know (exact match). */
export function openApprovalDetail(navigator: Navigator, item: ApprovalModel, isApproval: boolean): boolean {
  const id = item.id;
  const IS_APPROVAL = isApproval;
  switch (item.type) {
    case approvalTypes.leave:
      void navigator.toNamed('/detail-cuti-screen', { ID_LEAVE: id, IS_APPROVAL });
      return true;
    case approvalTypes.permit:
      void navigator.toNamed('/detail-izin-screen', { PERMIT_ID: id, IS_APPROVAL });
      return true;
    case approvalTypes.businessTrip:
      void navigator.toNamed('/detail-perjalanan-dinas-screen', { id, IS_APPROVAL });
      return true;
    case approvalTypes.overtime:
      void navigator.toNamed('/detail-lembur-screen', { id, IS_APPROVAL });
      return true;
    case approvalTypes.homeEarly:
      void navigator.toNamed('/detail-pulang-awal-screen', { id, IS_APPROVAL });
      return true;
    case approvalTypes.late:
      void navigator.toNamed('/detail-terlambat-screen', { id, IS_APPROVAL });
      return true;
    case approvalTypes.attention:
      void navigator.toNamed('/detail-atensi-screen', { id, IS_APPROVAL });
      return true;
    case approvalTypes.outRange:
      void navigator.toNamed('/detail-outrange-screen', { id, IS_APPROVAL });
      return true;
    default:
      return false;
  }
}
