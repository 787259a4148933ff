// Posting an activity code, read or typed, with a fresh position.
import type { ActivityController } from '../../aktivitas/controllers/activity_controller';
import { takeFreshFix } from '../../aktivitas/controllers/position_checks';
import type { LocationController } from '../../presensi_kehadiran/controllers/location_controller';

/** What the manual screen gives back to the scan screen once its code went through. */
export const codePosted = 'CODE_POSTED';

/**
 * Takes a fix, then posts the code `codeAfterFix` gives at that moment (null stops, as a form that no longer
 * passes its check). True once posted, false when refused, null when nothing was posted.
 */
export async function postActivityCode(
  activity: ActivityController,
  location: LocationController,
  codeAfterFix: () => string | null,
): Promise<boolean | null> {
  if (!(await takeFreshFix(location))) return null;
  const code = codeAfterFix();
  if (code === null) return null;
  const { latitude, longitude } = location.currentPosition;
  return activity.scanActivity(code, latitude, longitude);
}
