import { SelectImageBox } from '../../../widgets/select_image_box';
import './ktp_photo_slot.css';

export interface KtpPhotoSlotProps {
  photo: Blob | null;
  onCamera: () => void;
  onGallery: () => void;
}

/** The ID-card note and photo slot of the re-upload screen and the sign-up's last page. */
export function KtpPhotoSlot({ photo, onCamera, onGallery }: KtpPhotoSlotProps) {
  return (
    <>
      <div className="ktp-note">
        Pastikan Kartu Tanda Penduduk asli (bukan foto kopi) dan terlihat jelas sehingga dapat terbaca.
      </div>
      <SelectImageBox
        file={photo}
        label="Ambil Foto KTP"
        overlayText="Ambil Ulang Foto KTP"
        isCameraOnly={false}
        onCamera={onCamera}
        onGallery={onGallery}
      />
    </>
  );
}
