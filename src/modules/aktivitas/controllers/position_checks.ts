// The position checks the activity screens make before they post.
import { geolocator } from '../../../platform/geolocation';
import { showToast } from '../../../platform/toast';
import { log } from '../../../utilities/logger';
import { failureText } from '../../../data/network/custom_exception';
import { gpsToast, type LocationController } from '../../presensi_kehadiran/controllers/location_controller';

const TAG = 'ACTIVITY CONTROLLER';

/** Whether the phone gives a precise position; an unanswered query counts as not precise. */
export async function hasPreciseLocation(): Promise<boolean> {
  try {
    return (await geolocator().getLocationAccuracy()) === 'precise';
  } catch (e) {
    log(TAG, `ERROR GET LOCATION ACCURACY: ${failureText(e)}`);
    return false;
  }
}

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
