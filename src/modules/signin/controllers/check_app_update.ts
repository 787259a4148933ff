// The store's flexible in-app update: downloaded while the app runs, then installed with a restart.
import { failureText } from '../../../data/network/custom_exception';
import { appUpdatePort, type AppUpdater } from '../../../platform/app_update';
import { log } from '../../../config/logger';

export async function checkAppUpdate(tag: string, updater: AppUpdater = appUpdatePort.get()): Promise<void> {
  try {
    const info = await updater.getUpdateInfo();
    if (!info.flexibleUpdateAllowed) return;
    await updater.startFlexibleUpdate();
    await updater.completeFlexibleUpdate();
  } catch (e) {
    log(tag, `ERROR CHECK UPDATE: ${failureText(e)}`);
  }
}
