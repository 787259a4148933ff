// Usage analytics (Firebase Analytics on the device).
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface Analytics {
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
}

// The native plugin by name: the package's web fallback would pull the Firebase JS SDK, which the app does not ship.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export function createCapacitorAnalytics(): Analytics {
  return {
    logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params }),
  };
}

export class FakeAnalytics implements Analytics {
  readonly recorder: CallRecorder;
  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('analytics', journal);
  }
  async logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void> {
    this.recorder.record('logEvent', name, params);
  }
}

export const analyticsPort = definePort<Analytics>('analytics', createCapacitorAnalytics);
