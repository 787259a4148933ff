// The Firebase app that messaging, analytics and crash reports hang off.
import type { FirebaseOptions } from '../config/settings';
import { log } from '../config/logger';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface FirebaseApp {
  /** without options: the platform's own default configuration */
  initializeApp(options?: FirebaseOptions): Promise<void>;
}

const API_KEY = /^[A-Za-z0-9_-]{39}$/;

export function missingFirebaseOptions(options: FirebaseOptions): string[] {
  const missing: string[] = (Object.keys(options) as (keyof FirebaseOptions)[]).filter(
    (k) => options[k] === '',
  );
  if (options.apiKey !== '' && !API_KEY.test(options.apiKey)) missing.push('apiKey (39 characters)');
  return missing;
}

// The native Firebase SDK starts itself with the Android project's configuration before any script runs,
// so on the device this only checks that the deployment supplied its options.
export function createCapacitorFirebaseApp(): FirebaseApp {
  return {
    async initializeApp(options) {
      if (!options) return;
      const missing = missingFirebaseOptions(options);
      if (missing.length > 0) log('FIREBASE', `Firebase options not set: ${missing.join(', ')}`);
    },
  };
}

export class FakeFirebaseApp implements FirebaseApp {
  readonly recorder: CallRecorder;
  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('firebaseApp', journal);
  }
  async initializeApp(options?: FirebaseOptions): Promise<void> {
    this.recorder.record('initializeApp', options);
  }
}

export const firebaseAppPort = definePort<FirebaseApp>('firebase app', createCapacitorFirebaseApp);
