import { useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { navigator } from '../routes/nav/navigator';
import { showDialog } from '../routes/nav/dialogs';
import { assetUrl } from '../utilities/asset_url';
import './widgets.css';

/** A path starting "assets/" names one of the app's own images; anything else, a server address that merely
 * contains "assets/images" included, is fetched as it stands. */
export function photoSource(imageUrl: string): string {
  return imageUrl.startsWith('assets/') ? assetUrl(imageUrl) : imageUrl;
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;
const clamp = (v: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, v));

interface View {
  scale: number;
  x: number;
  y: number;
}

/** Pinch or wheel to zoom, drag to pan, double tap to zoom in or back out; no rotation. */
function ZoomableImage({ src }: { src: string }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      const scale = clamp((pinch.current.scale * distance()) / pinch.current.distance);
      setView((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1 && view.scale > 1) {
      setView((v) => ({ ...v, x: v.x + e.clientX - before.x, y: v.y + e.clientY - before.y }));
    }
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (e.type !== 'pointerup') return;
    const now = e.timeStamp;
    if (now - lastTap.current < 300) {
      setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: 2.5 }));
      lastTap.current = 0;
    } else lastTap.current = now;
  };

  const onWheel = (e: WheelEvent) => {
    const scale = clamp(view.scale * (e.deltaY < 0 ? 1.15 : 1 / 1.15));
    setView(scale === 1 ? { scale, x: 0, y: 0 } : { ...view, scale });
  };

  return (
    <div
      className="photo-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}

export interface PhotoViewDialogProps {
  imageUrl: string;
  close?: () => void;
}

/** One picture over the whole screen, zoomable, with a close button at the top left. */
export function PhotoViewDialog({ imageUrl, close = () => void navigator.back() }: PhotoViewDialogProps) {
  return (
    <div className="photo-view-dialog" data-dialog-label="Foto">
      <ZoomableImage src={photoSource(imageUrl)} />
      <button type="button" className="photo-view-close" aria-label="Tutup" onClick={() => close()}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}

/** Opens the photo full screen; a tap on the close button or the back press closes it. */
export function showPhotoViewDialog(imageUrl: string): Promise<void> {
  return showDialog<void>((close) => <PhotoViewDialog imageUrl={imageUrl} close={close} />).then(
    () => undefined,
  );
}

PhotoViewDialog.show = showPhotoViewDialog;
