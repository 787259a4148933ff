// Firebase project options; deployment settings, never part of the source.
import { settings, type FirebaseOptions } from './config/settings';

export const DefaultFirebaseOptions = {
  /** Android is the only platform served */
  get currentPlatform(): FirebaseOptions {
    return settings.firebase;
  },
};
