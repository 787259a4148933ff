// The staff activities' request leaves as the route opens, not once the page has loaded and been drawn.
import { navigator } from '../../routes/nav/navigator';
import { registry } from '../../routes/registry';
import { ActivityController } from '../aktivitas/controllers/activity_controller';

/** The openings whose list load has been started. */
const loadsStarted = new WeakSet<object>();

/** Starts the opening's load once, whoever asks first: the route as it opens, or its screen. */
export function startStaffActivities(entry: object, controller: ActivityController): void {
  if (loadsStarted.has(entry)) return;
  loadsStarted.add(entry);
  void controller.getActivitiesManajerial();
}

/** As the route opens; nothing once it has closed again, or where no activities are kept. */
export function staffActivitiesOpened(entry: { readonly key: number }): void {
  if (!navigator.stack.some((e) => e === entry) || !registry.isRegistered(ActivityController)) return;
  startStaffActivities(entry, registry.find(ActivityController));
}
