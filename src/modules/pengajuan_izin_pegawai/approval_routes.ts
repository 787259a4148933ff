// Where an inbox item opens: its kind, as the server writes it in "type", picks the detail; the tab it was
// tapped in says whether the reader decides.
import type { ApprovalModel } from '../../data/models/approval_model';
import type { Navigator } from '../../routes/nav/navigator';
import { kindOfApproval } from './controllers/request_kinds';

/** Opens the item's detail without waiting for it; false for a kind the app does not know (exact match). */
export function openApprovalDetail(navigator: Navigator, item: ApprovalModel, isApproval: boolean): boolean {
  const kind = kindOfApproval(item.type);
  if (!kind) return false;
  void kind.detail.call(item.id, isApproval).open(navigator);
  return true;
}
