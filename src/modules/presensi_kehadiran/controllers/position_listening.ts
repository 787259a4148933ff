// A screen follows the phone's position while it is open: permission, a first fix, then the service-status
// and position streams feeding LocationController; closing the screen cancels what it subscribed.
import { reaction, type IReactionDisposer } from 'mobx';
import { failureText } from '../../../data/network/custom_exception';
import { geolocator, type Subscription } from '../../../platform/geolocation';
import { showToast } from '../../../platform/toast';
import { log } from '../../../config/logger';
import type { LocationController } from './location_controller';

export const permissionToast = 'Harap izinkan akses GPS untuk melanjutkan';

export interface ListeningOptions {
  /** The log tag of each fix. */
  tag: string;
  /** With a range test: the screen's isMasuk at the moment of each fix. */
  isMasuk?: () => boolean;
  /** Runs after each fix's range test. */
  afterFix?: () => void;
  /** Only the position stream: no permission request, first fix or status stream (the page below has them). */
  streamOnly?: boolean;
}

export class PositionListening {
  private position: Subscription | null = null;
  private status: Subscription | null = null;
  private paused = false;
  private closed = false;
  private retest: IReactionDisposer | null = null;

  constructor(
    private readonly controller: LocationController,
    private readonly options: ListeningOptions,
  ) {}

  /** Starts without the caller waiting; the promise settles once the streams are subscribed or given up. */
  start(): Promise<void> {
    // An area flag left by an earlier page or place must not allow attendance before a fix here is tested.
    const isMasuk = this.options.isMasuk;
    if (isMasuk) {
      this.controller.forgetArea();
      // A profile or unit list arriving after the last fix tests that fix again, since a still phone sends no other.
      this.retest = reaction(
        () => [this.controller.ownUnit, this.controller.workUnits, this.controller.multiUnits],
        () => {
          if (this.controller.hasFix && !this.paused) this.controller.checkOwnUnitRange(isMasuk());
        },
      );
    }
    if (this.options.streamOnly) {
      this.subscribePosition();
      return Promise.resolve();
    }
    return this.run();
  }

  pause(): void {
    this.paused = true;
    this.position?.pause();
  }

  resume(): void {
    this.paused = false;
    this.position?.resume();
  }

  cancel(): void {
    this.closed = true;
    this.retest?.();
    this.position?.cancel();
    this.status?.cancel();
  }

  get isPaused(): boolean {
    return this.paused;
  }

  private async run(): Promise<void> {
    const isMasuk = this.options.isMasuk;
    try {
      await this.controller.requestLocationPermission();
      if (this.closed) return;
      await this.controller.getCurrentLocation(isMasuk ? { isMasuk: isMasuk() } : {});
      if (this.closed) return;
      this.subscribeStatus();
      this.subscribePosition();
    } catch (e) {
      log(this.options.tag, `LOCATION LISTENING FAILED: ${failureText(e)}`);
      if (this.closed) return;
      void this.controller.getCurrentLocation(isMasuk ? { isMasuk: isMasuk() } : {});
      void showToast(permissionToast);
    }
  }

  private subscribeStatus(): void {
    this.status = geolocator().serviceStatusStream({
      onData: (enabled) => (this.controller.gpsStatus = enabled),
      // A stream error is not the failure road: it would repeat the toasts; the subscription stays.
      onError: (e) => log(this.options.tag, `LOCATION STATUS ERROR: ${failureText(e)}`),
    });
  }

  private subscribePosition(): void {
    const { tag, isMasuk, afterFix } = this.options;
    this.position = geolocator().positionStream(
      {
        onData: (fix) => {
          log(tag, `LOCATION CHANGED: Latitude: ${fix.latitude}, Longitude: ${fix.longitude}`);
          this.controller.acceptFix(fix);
          if (isMasuk) this.controller.checkOwnUnitRange(isMasuk());
          afterFix?.();
        },
        onError: (e) => log(tag, `LOCATION STREAM ERROR: ${failureText(e)}`),
      },
      { distanceFilter: 0 },
    );
    if (this.paused) this.position.pause();
  }
}

/** Starts the position listening of a screen; cancel it when the screen closes. */
export function startPositionListening(
  controller: LocationController,
  options: ListeningOptions,
): PositionListening {
  const listening = new PositionListening(controller, options);
  void listening.start();
  return listening;
}
