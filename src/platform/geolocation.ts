// The phone's position: location service state, permission and accuracy, one fix, and the position and
// service-status streams the attendance and activity screens follow while they are open.
import { Geolocation as CapacitorGeolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import { definePort, isNative } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type LocationAccuracy = 'precise' | 'reduced';

export interface Fix {
  latitude: number;
  longitude: number;
  /** metres */
  accuracy: number;
  /** milliseconds since the epoch */
  timestamp: number;
}

export interface FixSettings {
  /** Milliseconds until a one-shot fix gives up; no limit when absent. */
  timeLimit?: number;
  /** Metres the phone must move before the stream delivers the next fix; 0 delivers every fix. */
  distanceFilter?: number;
}

export interface StreamListener<T> {
  onData(value: T): void;
  onError(error: unknown): void;
}

export interface Subscription {
  /** Events arriving while paused are dropped. */
  pause(): void;
  resume(): void;
  cancel(): void;
  readonly isPaused: boolean;
  readonly isCancelled: boolean;
}

export interface Geolocator {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; gives the permission as it stands afterwards. */
  requestPermission(): Promise<LocationPermission>;
  getLocationAccuracy(): Promise<LocationAccuracy>;
  getCurrentPosition(settings?: FixSettings): Promise<Fix>;
  positionStream(listener: StreamListener<Fix>, settings?: FixSettings): Subscription;
  /** Delivers whether the location service is on, each time that changes. */
  serviceStatusStream(listener: StreamListener<boolean>): Subscription;
  /** Opens the phone's location settings; false when they cannot be opened. */
  openLocationSettings(): Promise<boolean>;
}

const earthRadius = 6378137;
const radians = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle (haversine) distance in metres. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const dLat = radians(endLatitude - startLatitude);
  const dLng = radians(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(startLatitude)) * Math.cos(radians(endLatitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(a)));
}

export class TimeoutException extends Error {
  constructor() {
    super('Time limit reached while waiting for a position fix.');
    this.name = 'TimeoutException';
  }
}

/** A subscription over a start and stop pair; events are passed on only while `isLive`. */
export class StreamSubscription implements Subscription {
  private paused = false;
  private cancelled = false;

  constructor(private readonly stop: () => void = () => {}) {}

  get isPaused(): boolean {
    return this.paused;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  get isLive(): boolean {
    return !this.paused && !this.cancelled;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.stop();
  }
}

// Capacitor: "granted"; "prompt" and "prompt-with-rationale" may still be asked; "denied" will not be asked again.
function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

const servicePollInterval = 3000;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const pollInterval = 2000;
const pollTimeLimit = 10_000;

function isServiceOffError(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /not enabled|disabled/i.test(text);
}

/** The browser's position error carries a code and a message but prints as "[object …]". */
function positionError(error: unknown): Error {
  if (error instanceof Error) return error;
  const e = error as { code?: unknown; message?: unknown } | null | undefined;
  return new Error(`position error ${String(e?.code ?? '')}: ${String(e?.message ?? 'no position')}`);
}

function toFix(coords: { latitude: number; longitude: number; accuracy: number }, timestamp: number): Fix {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
}

/** The Capacitor plugin; in the browser it runs over the page's own geolocation. */
export class CapacitorGeolocator implements Geolocator {
  constructor(private readonly native: boolean = isNative()) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await CapacitorGeolocation.checkPermissions();
      return true;
    } catch (e) {
      if (isServiceOffError(e)) return false;
      throw e;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    let status: PermissionStatus;
    try {
      status = await CapacitorGeolocation.checkPermissions();
    } catch {
      return 'unableToDetermine';
    }
    const fine = permissionOf(status.location);
    return fine === 'whileInUse' ? fine : permissionOf(status.coarseLocation);
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native) {
      const status = await CapacitorGeolocation.requestPermissions();
      const fine = permissionOf(status.location);
      return fine === 'whileInUse' ? fine : permissionOf(status.coarseLocation);
    }
    // The browser asks when a position is first wanted.
    try {
      await CapacitorGeolocation.getCurrentPosition({ timeout: 30000 });
    } catch {
      // the answer is read below
    }
    return this.checkPermission();
  }

  async getLocationAccuracy(): Promise<LocationAccuracy> {
    if (!this.native) return 'precise';
    const status = await CapacitorGeolocation.checkPermissions();
    return status.location === 'granted' ? 'precise' : 'reduced';
  }

  async getCurrentPosition(settings: FixSettings = {}): Promise<Fix> {
    // One request at a time, each started in a task of its own: a fix asked for while another request runs,
    // or from inside the previous one's answer, may never come.
    const request = this.pending.then(nextTask).then(() =>
      CapacitorGeolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: settings.timeLimit,
      }),
    );
    this.pending = request.catch(() => undefined);
    const position = await request;
    return toFix(position.coords, position.timestamp);
  }

  positionStream(listener: StreamListener<Fix>): Subscription {
    return this.native ? this.watchStream(listener) : this.pollStream(listener);
  }

  private pending: Promise<unknown> = Promise.resolve();

  /** The platform's own watch. */
  private watchStream(listener: StreamListener<Fix>): Subscription {
    let watchId: Promise<string> | null = null;
    const subscription: StreamSubscription = new StreamSubscription(() => {
      void watchId?.then((id) => CapacitorGeolocation.clearWatch({ id })).catch(() => {});
    });
    watchId = CapacitorGeolocation.watchPosition(
      { enableHighAccuracy: true, maximumAge: 0, minimumUpdateInterval: 0, interval: 1000 },
      (position, error) => {
        if (!subscription.isLive) return;
        if (position) listener.onData(toFix(position.coords, position.timestamp));
        else listener.onError(positionError(error));
      },
    );
    watchId.catch((e: unknown) => {
      if (subscription.isLive) listener.onError(e);
    });
    return subscription;
  }

  // A browser watch starves one-shot requests made beside it (and is starved by them), so the browser's
  // stream is a fresh fix every couple of seconds through the same one-at-a-time queue.
  private pollStream(listener: StreamListener<Fix>): Subscription {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = new StreamSubscription(() => clearTimeout(timer));
    const next = async () => {
      if (subscription.isCancelled) return;
      if (!subscription.isPaused) {
        try {
          const fix = await this.getCurrentPosition({ timeLimit: pollTimeLimit });
          if (subscription.isLive) listener.onData(fix);
        } catch (e) {
          if (subscription.isLive) listener.onError(positionError(e));
        }
      }
      if (!subscription.isCancelled) timer = setTimeout(() => void next(), pollInterval);
    };
    void next();
    return subscription;
  }

  serviceStatusStream(listener: StreamListener<boolean>): Subscription {
    let last: boolean | null = null;
    let busy = false;
    const poll = async () => {
      if (busy || !subscription.isLive) return;
      busy = true;
      try {
        const on = await this.isLocationServiceEnabled();
        if (on !== last && subscription.isLive) {
          last = on;
          listener.onData(on);
        }
      } catch (e) {
        if (subscription.isLive) listener.onError(e);
      } finally {
        busy = false;
      }
    };
    const id = setInterval(() => void poll(), servicePollInterval);
    const subscription = new StreamSubscription(() => clearInterval(id));
    return subscription;
  }

  async openLocationSettings(): Promise<boolean> {
    if (!this.native) return this.openBrowserLocationSettings();
    try {
      // Loaded on first use: the settings page is rarely wanted, and the first route need not carry it.
      const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
      const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.Location });
      return status;
    } catch {
      return false;
    }
  }

  /**
   * A page cannot open the browser's settings; what it can do is have the browser ask for the location while
   * the user has not answered yet. True when the browser gives the page the location afterwards.
   */
  private async openBrowserLocationSettings(): Promise<boolean> {
    if (!(await this.isLocationServiceEnabled())) return false;
    if ((await this.checkPermission()) !== 'denied') return false;
    return (await this.requestPermission()) === 'whileInUse';
  }
}

type FixOutcome = Fix | Error;

/**
 * Scripted by tests: the service state, the permission before and after the request, the accuracy, the
 * one-shot fixes (queued, or held open until `resolveFix`), and stream events pushed by `emit…`.
 */
export class FakeGeolocator implements Geolocator {
  readonly recorder: CallRecorder;
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the permission becomes when the user is asked; unchanged when null. */
  permissionAfterRequest: LocationPermission | null = null;
  /** An error makes the accuracy query fail with it. */
  accuracy: LocationAccuracy | Error = 'precise';
  /** Queued answers to `getCurrentPosition`; when empty, `defaultFix` (or a held fix when null). */
  fixes: FixOutcome[] = [];
  defaultFix: Fix | null = { latitude: -7.7956, longitude: 110.3695, accuracy: 5, timestamp: 0 };
  settingsOpened = 0;

  private readonly held: { resolve: (f: Fix) => void; reject: (e: Error) => void }[] = [];
  private readonly positionListeners: { sub: StreamSubscription; listener: StreamListener<Fix> }[] = [];
  private readonly statusListeners: { sub: StreamSubscription; listener: StreamListener<boolean> }[] = [];

  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('geolocation', journal);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.recorder.record('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.recorder.record('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.recorder.record('requestPermission');
    if (this.permissionAfterRequest !== null) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getLocationAccuracy(): Promise<LocationAccuracy> {
    this.recorder.record('getLocationAccuracy');
    if (this.accuracy instanceof Error) throw this.accuracy;
    return this.accuracy;
  }

  getCurrentPosition(settings?: FixSettings): Promise<Fix> {
    this.recorder.record('getCurrentPosition', settings);
    const next = this.fixes.shift() ?? this.defaultFix;
    if (next instanceof Error) return Promise.reject(next);
    if (next) return Promise.resolve({ ...next });
    return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
  }

  /** Answers the oldest fix still held open. */
  resolveFix(fix: Fix | Error): void {
    const waiting = this.held.shift();
    if (!waiting) throw new Error('no fix is waiting');
    if (fix instanceof Error) waiting.reject(fix);
    else waiting.resolve(fix);
  }

  get heldFixes(): number {
    return this.held.length;
  }

  positionStream(listener: StreamListener<Fix>, settings?: FixSettings): Subscription {
    this.recorder.record('positionStream', settings);
    const sub = new StreamSubscription(() => this.recorder.record('cancelPositionStream'));
    this.positionListeners.push({ sub, listener });
    return sub;
  }

  serviceStatusStream(listener: StreamListener<boolean>): Subscription {
    this.recorder.record('serviceStatusStream');
    const sub = new StreamSubscription(() => this.recorder.record('cancelServiceStatusStream'));
    this.statusListeners.push({ sub, listener });
    return sub;
  }

  async openLocationSettings(): Promise<boolean> {
    this.recorder.record('openLocationSettings');
    this.settingsOpened++;
    return true;
  }

  emitPosition(fix: Partial<Fix> & { latitude: number; longitude: number }): void {
    const full: Fix = { accuracy: 5, timestamp: Date.now(), ...fix };
    for (const { sub, listener } of this.positionListeners) if (sub.isLive) listener.onData(full);
  }

  emitPositionError(error: unknown): void {
    for (const { sub, listener } of this.positionListeners) if (sub.isLive) listener.onError(error);
  }

  emitServiceStatus(enabled: boolean): void {
    for (const { sub, listener } of this.statusListeners) if (sub.isLive) listener.onData(enabled);
  }

  emitServiceStatusError(error: unknown): void {
    for (const { sub, listener } of this.statusListeners) if (sub.isLive) listener.onError(error);
  }

  /** Position subscriptions that are neither paused nor cancelled. */
  get livePositionStreams(): number {
    return this.positionListeners.filter((l) => l.sub.isLive).length;
  }

  get liveStatusStreams(): number {
    return this.statusListeners.filter((l) => l.sub.isLive).length;
  }
}

export const geolocationPort = definePort<Geolocator>('geolocation', () => new CapacitorGeolocator());

export const geolocator = (): Geolocator => geolocationPort.get();
