// What the app knows of the phone's position, the work units' areas and whether attendance may be recorded here.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { load } from '../../../controllers/load';
import { settings, type LatLng } from '../../../config/settings';
import type { UserModel } from '../../../data/models/user_model';
import type { MultiUnitModel, WorkUnitModel } from '../../../data/models/work_unit_model';
import { ResponseCall } from '../../../data/network/response_call';
import { failureText } from '../../../data/network/custom_exception';
import { LocationRepository } from '../../../data/repositories/location_repository';
import { clock } from '../../../platform/clock';
import {
  distanceBetween,
  geolocator,
  TimeoutException,
  type Fix,
  type LocationPermission,
} from '../../../platform/geolocation';
import { showToast } from '../../../platform/toast';
import { registry } from '../../../routes/registry';
import { log } from '../../../config/logger';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';

const TAG = 'LOCATION CONTROLLER';

export const LocationStatus = {
  inArea: 'inArea',
  outOfArea: 'outOfArea',
  permissionDenied: 'permissionDenied',
  sensorDisabled: 'sensorDisabled',
} as const;
export type LocationStatus = (typeof LocationStatus)[keyof typeof LocationStatus];

/** A one-shot fix that has not come by then takes the failure road, so no screen waits for ever. */
export const fixTimeLimit = 30_000;

export const gpsToast = 'Anda harus mengaktifkan GPS untuk memperoleh lokasi yang akurat';

/** Whether the phone gives a precise position; a query that fails (the service off) counts as not precise. */
export async function hasPreciseLocation(tag: string): Promise<boolean> {
  try {
    return (await geolocator().getLocationAccuracy()) === 'precise';
  } catch (e) {
    log(tag, `ERROR GET LOCATION ACCURACY: ${failureText(e)}`);
    return false;
  }
}

export const locationFailures = {
  serviceDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

/** A refused permission request; its message is one of `locationFailures`. */
export class LocationPermissionFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationPermissionFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/** Latitude clamped to ±90, longitude wrapped into ±180, as the map's coordinate type keeps them. */
export function mapCoordinate(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng =
    longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

function registeredUser(): UserModel | undefined {
  if (!registry.isRegistered(ProfileController)) return undefined;
  const profile = registry.find(ProfileController);
  // Read the state so observers of a derived value follow profile loads.
  void profile.profileState;
  return profile.user;
}

export interface LocationControllerOptions {
  /** The signed-in user; the registered profile's by default. */
  user?: () => UserModel | undefined;
  /** Opens the dialog that asks for the location service; the screen that registers the controller hands it. */
  showLocationDialog?: () => void;
}

export class LocationController {
  currentPosition: LatLng = mapCoordinate(
    settings.defaultPosition.latitude,
    settings.defaultPosition.longitude,
  );
  gpsEnabled = false;
  isInArea = false;
  permission: LocationPermission = 'denied';
  workUnitState: ResponseCall<string> = ResponseCall.iddle();
  workUnits: readonly WorkUnitModel[] = [];

  /** A real fix has been stored (not the default or the fallback position). */
  hasFix = false;
  private readonly user: () => UserModel | undefined;
  private readonly showLocationDialog: () => void;

  constructor(options: LocationControllerOptions = {}) {
    this.user = options.user ?? registeredUser;
    this.showLocationDialog = options.showLocationDialog ?? (() => log(TAG, 'no location dialog to show'));
    makeObservable(this, {
      currentPosition: observableRef,
      gpsEnabled: observable,
      isInArea: observable,
      permission: observable,
      workUnitState: observableRef,
      workUnits: observableRef,
      isAllowAttendance: computed,
      multiUnits: computed,
      mainOfficeLocation: computed,
      ownUnit: computed,
      checkAttendanceRange: action,
      acceptFix: action,
    });
  }

  /** True, or fails with one of `locationFailures`. */
  async requestLocationPermission(): Promise<true> {
    const service = geolocator();
    const enabled = await service.isLocationServiceEnabled();
    runInAction(() => (this.gpsEnabled = enabled));
    if (!enabled) throw new LocationPermissionFailure(locationFailures.serviceDisabled);
    let permission = await service.checkPermission();
    runInAction(() => (this.permission = permission));
    if (permission === 'denied') {
      permission = await service.requestPermission();
      runInAction(() => (this.permission = permission));
      if (permission === 'denied') throw new LocationPermissionFailure(locationFailures.denied);
    }
    if (permission === 'deniedForever') throw new LocationPermissionFailure(locationFailures.deniedForever);
    return true;
  }

  /**
   * One fresh fix into `currentPosition`. With `isMasuk` given, a fix that came also runs the range test of
   * the own unit, so an area flag from an earlier place never decides; the fallback position is never tested.
   */
  async getCurrentLocation(options: { isMasuk?: boolean } = {}): Promise<boolean> {
    try {
      const fix = await withTimeLimit(
        geolocator().getCurrentPosition({ timeLimit: fixTimeLimit }),
        fixTimeLimit,
      );
      this.acceptFix(fix);
      if (options.isMasuk !== undefined) this.checkOwnUnitRange(options.isMasuk);
      return true;
    } catch (e) {
      log(TAG, `ERROR GET CURRENT LOCATION: ${failureText(e)}`);
      runInAction(() => {
        this.currentPosition = mapCoordinate(
          settings.fallbackPosition.latitude,
          settings.fallbackPosition.longitude,
        );
      });
      void showToast(gpsToast);
      this.showLocationDialog();
      return false;
    }
  }

  /** Metres from the current position to a point. */
  distanceTo(latitude: number, longitude: number): number {
    return distanceBetween(
      this.currentPosition.latitude,
      this.currentPosition.longitude,
      latitude,
      longitude,
    );
  }

  /**
   * Inside the own unit's circle, an extra unit's, or (checking out only) any work unit's; the edge counts
   * as inside.
   */
  checkAttendanceRange(position: LatLng, radius: number, isMasuk: boolean): void {
    log(TAG, `is masuk: ${isMasuk}`);
    let inside = false;
    if (this.distanceTo(position.latitude, position.longitude) <= radius) {
      log(TAG, 'IS IN AREA UNIT');
      inside = true;
    }
    for (const extra of this.multiUnits ?? []) {
      if (this.distanceTo(extra.unit.latitude, extra.unit.longitude) <= extra.unit.radius) {
        log(TAG, `IS IN AREA UNIT ${extra.unit.workunit_name}`);
        inside = true;
      }
    }
    if (!isMasuk) {
      for (const unit of this.workUnits) {
        if (this.distanceTo(unit.latitude, unit.longitude) <= unit.radius) {
          log(TAG, 'IS IN AREA UNIT PULANG');
          inside = true;
        }
      }
    }
    if (!inside) log(TAG, 'OUT OF AREA');
    this.isInArea = inside;
  }

  /** The range test against the signed-in employee's own unit; does nothing without a profile or a unit. */
  checkOwnUnitRange(isMasuk: boolean): void {
    const unit = this.user()?.employee.work_unit;
    if (!unit) return;
    this.checkAttendanceRange({ latitude: unit.latitude, longitude: unit.longitude }, unit.radius, isMasuk);
  }

  /** Clears the area flag until a fix has been tested; a listening page starts from it. */
  forgetArea(): void {
    runInAction(() => (this.isInArea = false));
  }

  get isAllowAttendance(): boolean {
    return (
      this.permission !== 'denied' && this.permission !== 'deniedForever' && this.gpsEnabled && this.isInArea
    );
  }

  set gpsStatus(enabled: boolean) {
    log(TAG, `IS GPS ENABLED: ${enabled}`);
    runInAction(() => (this.gpsEnabled = enabled));
  }

  getWorkUnits(): Promise<boolean> {
    return load(this, 'workUnits', {
      call: () => LocationRepository.getWorkUnits(),
      set: (s) => (this.workUnitState = s),
      store: (units) => (this.workUnits = Object.freeze([...units])),
      tag: TAG,
      prefix: 'ERROR GET WORK UNITS: ',
    });
  }

  /** The signed-in employee's own unit; absent while no profile is loaded. */
  get ownUnit(): WorkUnitModel | undefined {
    return this.user()?.employee.work_unit ?? undefined;
  }

  get multiUnits(): readonly MultiUnitModel[] | undefined {
    return this.user()?.employee.multi_unit;
  }

  /** The head office, unit 1; absent while no such unit is loaded. */
  get mainOfficeLocation(): WorkUnitModel | undefined {
    return this.workUnits.find((u) => u.id === 1);
  }

  /** Stores a fix from a stream or a one-shot request. */
  acceptFix(fix: Fix): void {
    this.currentPosition = mapCoordinate(fix.latitude, fix.longitude);
    this.hasFix = true;
  }
}

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock().after(ms, () => reject(new TimeoutException()));
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (e: unknown) => {
        cancel();
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
