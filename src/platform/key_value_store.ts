// The app's private key-value preference store (Capacitor Preferences: SharedPreferences on Android,
// localStorage in the browser). Holds text only; secrets go to the secure store instead.
import { Preferences } from '@capacitor/preferences';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface KeyValueStore {
  /** null when the key holds nothing */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferencesKeyValueStore implements KeyValueStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Entries in memory and a record of every call (key only, never a value); `failOn` makes a chosen call throw. */
export class FakeStore<V> {
  readonly entries = new Map<string, V>();
  readonly recorder: CallRecorder;
  failOn: ((method: string, key: string) => boolean) | null = null;

  constructor(port: string, journal?: RecordedCall[]) {
    this.recorder = new CallRecorder(port, journal);
  }

  protected touch(method: string, key: string): void {
    this.recorder.record(method, key);
    if (this.failOn?.(method, key)) throw new Error(`${this.recorder.port}.${method} failed`);
  }

  async remove(key: string): Promise<void> {
    this.touch('remove', key);
    this.entries.delete(key);
  }
}

export class FakeKeyValueStore extends FakeStore<string> implements KeyValueStore {
  constructor(journal?: RecordedCall[]) {
    super('keyValueStore', journal);
  }

  async getString(key: string): Promise<string | null> {
    this.touch('getString', key);
    return this.entries.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.touch('setString', key);
    this.entries.set(key, value);
  }
}

export const keyValueStore = definePort<KeyValueStore>('keyValueStore', () => new PreferencesKeyValueStore());
