import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { palette } from '../config/theme';
import { ImageSelector } from './image_selector';
import './widgets.css';

export interface SelectImageBoxProps {
  /** The photo chosen on this screen; shown before `imageUrl`. */
  file?: Blob | null;
  /** A photo already stored on the server. */
  imageUrl?: string | null;
  /** Caption of the empty slot. */
  label: string;
  /** Caption of the strip over a shown photo. */
  overlayText: string;
  /** A tap starts the camera without asking for the source. */
  isCameraOnly: boolean;
  onGallery: () => void;
  onCamera: () => void;
}

function useObjectUrl(file: Blob | null | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) return setUrl(undefined);
    const next = URL.createObjectURL(file);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}

/** The tappable photo slot of a form: placeholder, the chosen file or a stored picture, in a dashed outline. */
export function SelectImageBox({
  file,
  imageUrl,
  label,
  overlayText,
  isCameraOnly,
  onGallery,
  onCamera,
}: SelectImageBoxProps) {
  const fileUrl = useObjectUrl(file);
  const shown = file ? fileUrl : imageUrl || undefined;
  const hasPhoto = Boolean(file || imageUrl);

  const onTap = () => {
    if (isCameraOnly) onCamera();
    else ImageSelector.showImagePicker(onCamera, onGallery);
  };

  return (
    <div
      className="select-image-box"
      role="button"
      tabIndex={0}
      aria-label={hasPhoto ? overlayText : label}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
    >
      <svg className="select-image-outline" aria-hidden="true">
        <rect
          x="0.5"
          y="0.5"
          rx="8"
          ry="8"
          fill="none"
          stroke={palette.black}
          strokeWidth="1"
          strokeDasharray="8 3"
          strokeLinecap="butt"
        />
      </svg>
      <div className="select-image-frame">
        {hasPhoto ? (
          <>
            {shown && <img className="select-image-photo" src={shown} alt="" />}
            <div className="select-image-overlay">
              <IonIcon icon={camera} aria-hidden="true" />
              <span>{overlayText}</span>
            </div>
          </>
        ) : (
          <div className="select-image-empty">
            <IonIcon icon={camera} aria-hidden="true" />
            <span>{label}</span>
          </div>
        )}
      </div>
    </div>
  );
}
