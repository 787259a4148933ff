// Screen orientation lock.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface Orientation {
  /** upright and upside-down portrait only */
  lockPortrait(): Promise<void>;
}

export function createCapacitorOrientation(): Orientation {
  return {
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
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
