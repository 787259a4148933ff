// Screen orientation lock.
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface Orientation {
  /** upright and upside-down portrait only */
  lockPortrait(): Promise<void>;
}

// The Android activity is declared "sensorPortrait", which is exactly both portrait orientations. The
// orientation plugin's "portrait" lock would narrow that to upright only, so the device needs no call here.
export function createCapacitorOrientation(): Orientation {
  return {
    lockPortrait: async () => undefined,
  };
}

export class FakeOrientation implements Orientation {
  readonly recorder: CallRecorder;
  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('orientation', journal);
  }
  async lockPortrait(): Promise<void> {
    this.recorder.record('lockPortrait');
  }
}

export const orientationPort = definePort<Orientation>('orientation', createCapacitorOrientation);
