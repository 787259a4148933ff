// The inbox's request leaves as its route opens, not once its page has loaded and been drawn.
import { Status } from '../../data/network/response_call';
import { oncePerOpening } from '../../routes/nav/route_context';
import { registry } from '../../routes/registry';
import { ProfileController } from '../akun_saya/controllers/profile_controller';
import { ApprovalController } from './controllers/approval_controller';

/** The list and the level an item waits for depend on the viewer's role: the profile is loaded first when no
 * one has loaded it yet. */
export async function refreshInbox(
  approvals: ApprovalController,
  profile: ProfileController,
): Promise<boolean> {
  if (profile.profileState.status === Status.iddle) await profile.getProfile();
  return approvals.getApprovals(profile.isDirector);
}

/** Once per opening, whoever asks first (the route as it opens, or its screen): kept lists show at once;
 * anything else (never loaded, failed, still running) loads now. */
export const startInbox = oncePerOpening((approvals: ApprovalController, profile: ProfileController) => {
  if (approvals.approvalState.status !== Status.completed) void refreshInbox(approvals, profile);
});

/** As the route opens; nothing where the inbox's controllers are not kept. */
export function inboxOpened(entry: { readonly key: number }): void {
  if (!registry.isRegistered(ApprovalController) || !registry.isRegistered(ProfileController)) return;
  startInbox(entry, registry.find(ApprovalController), registry.find(ProfileController));
}
