// Asks the user to switch the location service to its accurate mode before attendance can go on.
import { showDialog } from '../../../routes/nav/dialogs';
import { navigator } from '../../../routes/nav/navigator';
import { geolocator } from '../../../platform/geolocation';
import { CustomOutlinedButton } from '../../../widgets/custom_outlined_button';
import { PrimaryButton } from '../../../widgets/primary_button';
import '../presensi_kehadiran.css';

export function LocationDialog({ close }: { close: () => void }) {
  return (
    <div className="wirato-dialog-card location-dialog">
      <h2 className="wirato-dialog-title">Lokasi Diperlukan</h2>
      <p className="wirato-dialog-message">
        Harap aktifkan layanan lokasi (GPS) anda ke mode &quot;akurat&quot; untuk melanjutkan
      </p>
      <div className="location-dialog-actions">
        <PrimaryButton
          label="Aktifkan Lokasi"
          isEnabled
          onPressed={() => {
            void navigator.closeDialogs().then(() => geolocator().openLocationSettings());
          }}
        />
        <CustomOutlinedButton label="Tidak" onPressed={close} />
      </div>
    </div>
  );
}

/** Opens the dialog without waiting for it; a tap outside closes it. */
export function showLocationDialog(): void {
  void showDialog<void>((close) => <LocationDialog close={() => close()} />);
}
