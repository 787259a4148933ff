// The staff activities' request leaves as the route opens, not once the page has loaded and been drawn.
import { oncePerOpening } from '../../routes/nav/route_context';
import { registry } from '../../routes/registry';
import { ActivityController } from '../aktivitas/controllers/activity_controller';

/** Starts the opening's load once, whoever asks first: the route as it opens, or its screen. */
export const startStaffActivities = oncePerOpening(
  (controller: ActivityController) => void controller.getActivitiesManajerial(),
);

/** As the route opens; nothing where no activities are kept. */
export function staffActivitiesOpened(entry: { readonly key: number }): void {
  if (registry.isRegistered(ActivityController))
    startStaffActivities(entry, registry.find(ActivityController));
}
