// The app's private key-value preference store: SharedPreferences on Android (Capacitor Preferences);
// sessionStorage in the browser, so the signed-in flag lives exactly as long as the sealed token beside it.
// Holds text only; secrets go to the secure store instead.
import { Preferences } from '@capacitor/preferences';
import { definePort, isNative } from './port';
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

/** The parts of the Web Storage interface the browser adapters need. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const prefsPrefix = 'wirato.prefs.';

export class WebSessionKeyValueStore implements KeyValueStore {
  private readonly storage: TextStorage;

  constructor(storage: TextStorage = globalThis.sessionStorage) {
    this.storage = storage;
  }

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(prefsPrefix + key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(prefsPrefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefsPrefix + key);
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

export const keyValueStore = definePort<KeyValueStore>('keyValueStore', () =>
  isNative() ? new PreferencesKeyValueStore() : new WebSessionKeyValueStore(),
);
