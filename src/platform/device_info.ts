// What the app tells the server about the phone: sign-in's device id and the attendance version report.
import { Device } from '@capacitor/device';
import { definePort, isNative } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface DeviceDetails {
  /** the maker's brand, e.g. "samsung" */
  brand: string;
  /** the build identifier, e.g. "TP1A.220624.014" where the platform gives one */
  buildId: string;
  /** the Android release, e.g. "13" */
  androidRelease: string;
  /** the Android API level, e.g. 33; 0 off Android */
  androidApiLevel: number;
}

export interface DeviceInfo {
  getDetails(): Promise<DeviceDetails>;
}

// The device plugin offers no Build.BRAND or Build.ID: the manufacturer and the model are the nearest
// values it gives, and like the build id the model is shared by every phone of one kind.
export function createCapacitorDeviceInfo(): DeviceInfo {
  return {
    async getDetails() {
      const info = await Device.getInfo();
      return {
        brand: info.manufacturer,
        buildId: info.model,
        androidRelease: info.osVersion,
        androidApiLevel: info.androidSDKVersion ?? 0,
      };
    },
  };
}

/** Off the phone (the browser demo) nothing is asked of the browser: fixed placeholder values. */
export function createBrowserDeviceInfo(): DeviceInfo {
  return {
    getDetails: async () => ({ brand: 'web', buildId: 'browser', androidRelease: '0', androidApiLevel: 0 }),
  };
}

export const sampleDeviceDetails: DeviceDetails = {
  brand: 'samsung',
  buildId: 'TP1A.220624.014',
  androidRelease: '13',
  androidApiLevel: 33,
};

export class FakeDeviceInfo implements DeviceInfo {
  readonly recorder: CallRecorder;
  details: DeviceDetails;
  /** when set, getDetails fails with it */
  failure: Error | null = null;

  constructor(details: DeviceDetails = sampleDeviceDetails, journal?: RecordedCall[]) {
    this.details = { ...details };
    this.recorder = new CallRecorder('deviceInfo', journal);
  }

  async getDetails(): Promise<DeviceDetails> {
    this.recorder.record('getDetails');
    if (this.failure) throw this.failure;
    return { ...this.details };
  }
}

export const deviceInfoPort = definePort<DeviceInfo>('device info', () =>
  isNative() ? createCapacitorDeviceInfo() : createBrowserDeviceInfo(),
);
