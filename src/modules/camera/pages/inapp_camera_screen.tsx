// Route "/inapp-camera-screen", no arguments: resolves its opener with a JPEG File, or undefined on back.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { cameraPort, type CameraSession } from '../../../platform/camera';
import { useRoute } from '../../../routes/nav/route_context';
import { log } from '../../../config/logger';
import { IonSpinner } from '../../../widgets/ionic/lazy_ionic';
import './inapp_camera_screen.css';

const TAG = 'IN_APP_CAMERA';

const photoName = () => `camera_${Date.now()}.jpg`;

function Preview({ session }: { session: CameraSession | null }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setReady(false);
    const el = video.current;
    if (!el || !session?.stream) return;
    el.srcObject = session.stream;
    void el.play().catch(() => undefined);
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

export const InAppCameraScreen = observer(function InAppCameraScreen() {
  const { navigator, isTop } = useRoute();
  const [session, setSession] = useState<CameraSession | null>(null);
  const [torch, setTorch] = useState(false);
  const current = useRef<CameraSession | null>(null);
  const rear = useRef(true);
  const generation = useRef(0);
  const mounted = useRef(true);
  const capturing = useRef(false);

  const initializeCamera = useCallback(async (index: number) => {
    const mine = ++generation.current;
    try {
      const cameras = await cameraPort.get().availableCameras();
      const camera = cameras[index];
      if (!camera) throw new Error(`no camera at ${index}`);
      if (mine !== generation.current || !mounted.current) return;
      // Phones open one camera at a time: the old one goes before the new one opens.
      current.current?.release();
      current.current = null;
      setSession(null);
      const next = await cameraPort.get().open(camera);
      if (mine !== generation.current || !mounted.current) {
        next.release();
        return;
      }
      current.current = next;
      setSession(next);
    } catch (e) {
      // Denied access or a missing camera: the preview keeps waiting and back still works.
      log(TAG, `camera not opened: ${e instanceof Error ? e.message : String(e)}`);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void initializeCamera(0);
    return () => {
      mounted.current = false;
      current.current?.release();
      current.current = null;
    };
  }, [initializeCamera]);

  const captureImage = async () => {
    if (capturing.current) return;
    capturing.current = true;
    const camera = current.current;
    let photo: File | undefined;
    try {
      if (camera) {
        await camera.lockFocusAndExposure();
        const jpeg = await camera.takePicture();
        photo = new File([jpeg], photoName(), { type: 'image/jpeg' });
      }
    } catch (e) {
      log(TAG, `capture failed: ${e instanceof Error ? e.message : String(e)}`);
      capturing.current = false;
      return;
    }
    // The guard stays held: this screen is closing and gives its answer once.
    if (isTop()) void navigator.back(photo);
  };

  const switchCamera = () => {
    rear.current = !rear.current;
    void initializeCamera(rear.current ? 0 : 1);
  };

  const toggleFlash = () => {
    const on = !torch;
    setTorch(on);
    void current.current?.setTorch(on).catch((e: unknown) => log(TAG, `torch not set: ${String(e)}`));
  };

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
            <IonButton aria-label={torch ? 'Matikan senter' : 'Nyalakan senter'} onClick={toggleFlash}>
              <IonIcon slot="icon-only" icon={torch ? flash : flashOff} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label="Ganti kamera" onClick={switchCamera}>
              <IonIcon slot="icon-only" icon={cameraReverseOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="inapp-camera-body">
          <Preview session={session} />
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
