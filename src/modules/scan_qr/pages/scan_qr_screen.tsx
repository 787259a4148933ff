/*
 * Shows the camera preview, posts a detected code with a fresh position and leaves by the outcome:
 * to the success page when posted, back when refused. One effect creates, starts and releases the
 * scanner, and a ref lets the torch and manual-entry handlers reach that same scanner. Manual
 * entry stops the camera before its screen opens. On return the camera starts again, unless the
 * result is `codePosted`, which leads to the success page as a scanned code does.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { useSingleFlight } from '../../../controllers/single_flight';
import { qrScanners, type QrScanner } from '../../../platform/qr_scanner';
import { assetUrl } from '../../../utilities/asset_url';
import { log } from '../../../config/logger';
import { failureText } from '../../../data/network/custom_exception';
import { ActivityController } from '../../aktivitas/controllers/activity_controller';
import { LocationController } from '../../presensi_kehadiran/controllers/location_controller';
import { startPositionListening } from '../../presensi_kehadiran/controllers/position_listening';
import { codePosted, postActivityCode } from '../controllers/code_post';
import { CloseAppBar } from '../widgets/scan_qr_app_bar';
import './scan_qr.css';

const TAG = 'SCAN QR';

export const ScanQRScreen = observer(function ScanQRScreen() {
  const { navigator, isTop } = useRoute();
  const activity = useController(ActivityController);
  const location = useController(LocationController);
  const [isFlashOn, setFlashOn] = useState(false);
  const preview = useRef<HTMLVideoElement>(null);
  // Null until the effect has made a scanner and again after its cleanup, hence the `?.` at each
  // use in the handlers.
  const scanner = useRef<QrScanner | null>(null);
  const manual = useSingleFlight();
  const torch = useSingleFlight();

  useEffect(() => {
    const listening = startPositionListening(location, { tag: 'PRESENSI PAGE' });
    return () => listening.cancel();
  }, [location]);

  useEffect(() => {
    // From a detection until its handling ends every further code is ignored, so two posts never race.
    let handling = false;
    const onCode = async (text: string | null) => {
      log(TAG, `QR CODE: ${text}`);
      // `handling` is a plain variable of the effect, not React state, so it is tested and set in
      // one synchronous step. State would change only with a later render, leaving room for a
      // second detection to pass.
      if (text === null || handling) return;
      handling = true;
      try {
        // A scanned text cannot change while the fix is awaited, so the callback simply returns
        // it, where the manual screen checks its field again.
        const posted = await postActivityCode(activity, location, () => text);
        // Null means nothing was posted, for example because no fix was obtained. The screen then
        // stays, and `finally` lets the next detection through.
        if (posted === null || !isTop()) return;
        if (posted) void navigator.offNamed('/tambah-aktivitas-success-screen');
        else void navigator.back();
      } finally {
        handling = false;
      }
    };
    // The video element exists by now, because effects run after the first render is committed.
    const made = qrScanners.get().create(preview.current!, (text) => void onCode(text));
    scanner.current = made;
    // A camera that fails to start is only logged; the page stays up with its manual entry button.
    made.start().catch((e: unknown) => log(TAG, `CAMERA FAILED: ${failureText(e)}`));
    return () => {
      // Cleared before the release, so a handler that runs later finds null and not a released
      // scanner.
      scanner.current = null;
      made.release();
    };
  }, [activity, location, navigator, isTop]);

  const openManual = () =>
    manual.run(async () => {
      // Awaited before the route opens, so the camera is not left reading codes behind the manual
      // screen.
      await scanner.current?.stop();
      const result = await navigator.toNamed('/qr-manual-screen');
      // The manual screen may have been open for long; if this page is no longer on top it must
      // neither navigate nor restart the camera.
      if (!isTop()) return;
      if (result === codePosted) {
        void navigator.offNamed('/tambah-aktivitas-success-screen');
        return;
      }
      // If the scanner is already gone, `?.` skips the whole chain, `catch` included, and there is
      // nothing to await.
      await scanner.current?.start().catch((e: unknown) => log(TAG, `CAMERA FAILED: ${failureText(e)}`));
    });

  const toggleTorch = () =>
    torch.run(async () => {
      // The icon changes only after the toggle resolves, so a toggle that fails leaves it as it
      // was.
      await scanner.current?.toggleTorch();
      setFlashOn((on) => !on);
    });

  return (
    <IonPage>
      <CloseAppBar
        title="Scan untuk mengikuti kegiatan"
        onClose={() => isTop() && void navigator.back()}
        end={
          <IonButton
            aria-label={isFlashOn ? 'Matikan lampu' : 'Nyalakan lampu'}
            onClick={() => void toggleTorch()}
          >
            <img
              src={assetUrl(isFlashOn ? 'assets/icons/flash-off.svg' : 'assets/icons/flash-on.svg')}
              alt=""
              width={24}
            />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className="scan-qr-body">
          <div className="scan-qr-view">
            <video ref={preview} muted playsInline aria-label="Kamera pemindai" />
            <img className="scan-qr-logo" src={assetUrl('assets/images/logo-gray.png')} alt="" />
          </div>
          <button type="button" className="scan-qr-foot" onClick={() => void openManual()}>
            Scan QR bermasalah? <strong>Input manual</strong>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
