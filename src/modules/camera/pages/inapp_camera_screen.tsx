// Route "/inapp-camera-screen", no arguments: resolves its opener with a JPEG File, or undefined on back.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, cameraReverseOutline, flash, flashOff } from 'ionicons/icons';
import type { CameraSession } from '../../../platform/camera';
import { useRoute, useScopedController } from '../../../routes/nav/route_context';
import { IonSpinner } from '../../../widgets/ionic/lazy_ionic';
import { InAppCameraController } from '../controllers/inapp_camera_controller';
import './inapp_camera_screen.css';

/**
 * Shows the session's live stream, with a spinner until its first frame has loaded. The video
 * element exists only while the session has a stream, so a null session or one without a stream
 * leaves just the spinner.
 */
function Preview({ session }: { session: CameraSession | null }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A frame loaded from the previous session says nothing about this one, so the video hides
    // again until its own `onLoadedData` fires.
    setReady(false);
    const el = video.current;
    if (!el || !session?.stream) return;
    el.srcObject = session.stream;
    // `play()` rejects when the source is replaced or removed before playback begins, as a quick
    // camera switch can do; the next session starts its own playback.
    void el.play().catch(() => undefined);
    // Only detaches the stream from the element; releasing the camera stays with the controller,
    // which owns the session.
    return () => {
      el.srcObject = null;
    };
  }, [session]);
  return (
    <div className="inapp-camera-preview">
      {session?.stream && (
        <video
          ref={video}
          muted
          playsInline
          autoPlay
          hidden={!ready}
          onLoadedData={() => setReady(true)}
          aria-label="Pratinjau kamera"
        />
      )}
      {!ready && <IonSpinner name="crescent" />}
    </div>
  );
}

/**
 * Needs `observer`: `c.session` and `c.torch` are read during render, and their changes redraw the
 * preview and the torch button.
 */
export const InAppCameraScreen = observer(function InAppCameraScreen() {
  const { navigator, isTop } = useRoute();
  const c = useScopedController(InAppCameraController);

  useEffect(() => {
    c.start();
    return () => c.stop();
  }, [c]);

  // A tap before the camera has opened passes undefined here, so the screen closes with the same
  // result as back.
  const captureImage = () =>
    c.capture((photo) => {
      // Checked after the capture's awaits, since another page may have come on top meanwhile.
      // False frees the shutter; true keeps it taken, so a second tap cannot go back twice.
      if (!isTop()) return false;
      void navigator.back(photo);
      return true;
    });

  return (
    <IonPage className="inapp-camera">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Kembali" onClick={() => isTop() && void navigator.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>Ambil Gambar</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={c.torch ? 'Matikan senter' : 'Nyalakan senter'}
              onClick={() => c.toggleTorch()}
            >
              <IonIcon slot="icon-only" icon={c.torch ? flash : flashOff} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label="Ganti kamera" onClick={() => c.switchCamera()}>
              <IonIcon slot="icon-only" icon={cameraReverseOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="inapp-camera-body">
          <Preview session={c.session} />
          <div className="inapp-camera-controls">
            <button
              type="button"
              className="inapp-camera-shutter"
              aria-label="Ambil foto"
              onClick={() => void captureImage()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
