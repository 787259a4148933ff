// The position checks the activity screens make before they post.
import { showToast } from '../../../platform/toast';
import {
  gpsToast,
  hasPreciseLocation as hasPreciseLocationFor,
  type LocationController,
} from '../../presensi_kehadiran/controllers/location_controller';

const TAG = 'ACTIVITY CONTROLLER';

/** Whether the phone gives a precise position; a failed query counts as not precise. */
export const hasPreciseLocation = (): Promise<boolean> => hasPreciseLocationFor(TAG);

/** A fresh fix into the controller; without one the GPS toast is shown and the answer is false. */
export async function takeFreshFix(location: LocationController): Promise<boolean> {
  if (await location.getCurrentLocation()) return true;
  void showToast(gpsToast);
  return false;
}

/** Not precise: the GPS toast and a new fix attempt, and the caller stops. */
export async function refuseImprecise(location: LocationController): Promise<void> {
  void showToast(gpsToast);
  await location.getCurrentLocation();
}
