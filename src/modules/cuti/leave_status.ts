// How a leave request reads on its card, and who may still decide it.
import { leaveStatus, type LeaveModel } from '../../data/models/leave_model';
import type { UserModel } from '../../data/models/user_model';
import { log } from '../../config/logger';
import { isManagerOf, isManajerialLevelOf } from '../akun_saya/controllers/profile_controller';
import { isOwnRequest, requesterId } from '../pengajuan_izin_pegawai/controllers/request_rules';

/** A rejected request shows the superior's reason, else the director's, else nothing; any other its description. */
export function leaveCardText(leave: LeaveModel): string {
  if (leaveStatus(leave) !== 2) return leave.description;
  return leave.rejected_reason_superior ?? leave.rejected_reason_director ?? '';
}

export interface LeaveViewer {
  isApproval: boolean;
  user: UserModel | undefined;
}

/**
 * Whether the viewer may decide this request now: an approver at managerial level, at a level still open
 * (a manager only before the superior decided, a director until both did), never on their own request.
 */
export function showsLeaveDecision({ isApproval, user }: LeaveViewer, leave: LeaveModel): boolean {
  const superior = leave.approval_superior;
  const director = leave.approval_main_director;
  const manager = isManagerOf(user);
  log('is approval', String(isApproval));
  log('is manager', String(manager));
  log('is manajarial', String(isManajerialLevelOf(user)));
  log('approval superior', String(superior));
  log('approval director', String(director));
  if (!isApproval || !user || !isManajerialLevelOf(user)) return false;
  if (superior !== 0 && director !== 0) return false;
  if (manager && superior !== 0) return false;
  return !isOwnRequest(user, requesterId(leave));
}
