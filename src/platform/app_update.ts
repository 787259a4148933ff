// In-app updates from the app store (Google Play).
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface AppUpdateInfo {
  flexibleUpdateAllowed: boolean;
}

/**
 * The calls build on one another: ask whether a flexible update is allowed, start the download,
 * then complete it. Neither implementation checks that order, so it rests with the caller.
 */
export interface AppUpdater {
  getUpdateInfo(): Promise<AppUpdateInfo>;
  /** the store downloads the new version while the app keeps running */
  startFlexibleUpdate(): Promise<void>;
  /** installs the downloaded version and restarts the app */
  completeFlexibleUpdate(): Promise<void>;
}

export function createCapacitorAppUpdater(): AppUpdater {
  return {
    // Comparing with `true` turns a missing flag into `false`, so callers get a plain boolean. A
    // failing plugin call still rejects.
    getUpdateInfo: async () => ({
      flexibleUpdateAllowed: (await AppUpdate.getAppUpdateInfo()).flexibleUpdateAllowed === true,
    }),
    // Awaits the plugin but drops its result, so callers learn only that the call resolved or
    // rejected.
    startFlexibleUpdate: async () => {
      await AppUpdate.startFlexibleUpdate();
    },
    completeFlexibleUpdate: () => AppUpdate.completeFlexibleUpdate(),
  };
}

export class FakeAppUpdater implements AppUpdater {
  readonly recorder: CallRecorder;
  flexibleUpdateAllowed = false;
  /**
   * Affects `getUpdateInfo` alone, and the call is recorded before the error is thrown; the other
   * two methods still succeed.
   */
  failWith: Error | null = null;
  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('appUpdate', journal);
  }
  async getUpdateInfo(): Promise<AppUpdateInfo> {
    this.recorder.record('getUpdateInfo');
    if (this.failWith) throw this.failWith;
    return { flexibleUpdateAllowed: this.flexibleUpdateAllowed };
  }
  async startFlexibleUpdate(): Promise<void> {
    this.recorder.record('startFlexibleUpdate');
  }
  async completeFlexibleUpdate(): Promise<void> {
    this.recorder.record('completeFlexibleUpdate');
  }
}

export const appUpdatePort = definePort<AppUpdater>('app update', createCapacitorAppUpdater);
