// The check-in and check-out form: the selfie, the save flag, and the checks made before the post.
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { SingleFlight } from '../../../controllers/single_flight';
import { showToast } from '../../../platform/toast';
import type { AttendanceController } from './attendance_controller';
import { gpsToast, hasPreciseLocation, type LocationController } from './location_controller';

export const formPresensiToasts = {
  noPhoto: 'Harap sertakan foto swafoto anda',
  outside: 'Anda berada diluar radius presensi',
  notAllowed: 'Pastikan GPS aktif, dan berada dalam area presensi',
} as const;

export interface FormPresensiDeps {
  location: LocationController;
  attendance: AttendanceController;
  isMasuk: boolean;
}

export class FormPresensiController {
  photo: Blob | undefined = undefined;
  private readonly flight = new SingleFlight();

  constructor(private readonly deps: FormPresensiDeps) {
    makeObservable(this, { photo: observableRef, canSave: computed });
  }

  get isMasuk(): boolean {
    return this.deps.isMasuk;
  }

  /** "Simpan" is drawn green: a selfie is taken, the service is on and the phone is inside an area. */
  get canSave(): boolean {
    return this.photo !== undefined && this.deps.location.gpsEnabled && this.deps.location.isInArea;
  }

  /** A camera that gave nothing back leaves the earlier photo. */
  setPhoto(photo: Blob | undefined): void {
    if (photo) runInAction(() => (this.photo = photo));
  }

  /**
   * The checks in order, then the post. True once posted; a tap while an earlier one still waits for its fix
   * or its post does nothing and answers false.
   */
  async submit(): Promise<boolean> {
    return (await this.flight.run(() => this.checkAndPost())) === true;
  }

  get isSubmitting(): boolean {
    return this.flight.isRunning;
  }

  private async checkAndPost(): Promise<boolean> {
    const { location, attendance, isMasuk } = this.deps;
    const photo = this.photo;
    if (!photo) {
      void showToast(formPresensiToasts.noPhoto);
      return false;
    }
    if (!(await hasPreciseLocation('FORM PRESENSI'))) {
      void showToast(gpsToast);
      await location.getCurrentLocation();
      return false;
    }
    // The fresh fix is the one posted, so it is the one tested.
    if (!(await location.getCurrentLocation({ isMasuk }))) return false;
    if (!location.isInArea) {
      void showToast(formPresensiToasts.outside);
      return false;
    }
    if (!location.isAllowAttendance) {
      void showToast(formPresensiToasts.notAllowed);
      return false;
    }
    const workTime = attendance.workTime;
    if (!workTime) return false;
    const { latitude, longitude } = location.currentPosition;
    return attendance.submitAttendance(photo, String(workTime.attendance_id), isMasuk, latitude, longitude);
  }
}
