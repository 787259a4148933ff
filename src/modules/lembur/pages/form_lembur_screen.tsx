// An overtime request; the server dates it the day it is posted.
import type { ReactElement } from 'react';
import { PhotoDescriptionForm } from '../../presensi_kehadiran/public/photo_description_form';
import { observer } from 'mobx-react-lite';

/**
 * The shared form hands `post` the attendance object, the photo and the description, which go to
 * `submitOvertime` unchanged. No work-day time is added here, unlike the out-of-area form, which
 * wraps its `post` in `onWorkDay`.
 */
export const FormLemburScreen = observer(function FormLemburScreen(): ReactElement {
  return (
    <PhotoDescriptionForm
      title="Ajukan Lembur"
      descriptionNote="Sertakan deskripsi pekerjaan yang Anda kerjakan pada saat lembur."
      emptyDescription="Harap masukkan deskripsi lembur"
      post={(attendance, photo, description) => attendance.submitOvertime(photo, description)}
      done={(navigator) => void navigator.offNamed('/lembur-success-screen')}
    />
  );
});
