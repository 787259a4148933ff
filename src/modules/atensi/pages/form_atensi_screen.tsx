// A request for the leader's attention, dated today's work start.
import type { ReactElement } from 'react';
import {
  PhotoDescriptionForm,
  onWorkDay,
  toastAndBack,
} from '../../presensi_kehadiran/public/photo_description_form';
import { observer } from 'mobx-react-lite';

/**
 * Built once at module load, so each render passes the same callback.
 */
const done = toastAndBack('Berhasil mengajukan izin atensi');

export const FormAtensiScreen = observer(function FormAtensiScreen(): ReactElement {
  // The form's post receives the attendance object first; the remaining arguments are spread
  // unchanged into submitAttention, with 'start_time' selecting which work-day time onWorkDay
  // uses.
  return (
    <PhotoDescriptionForm
      title="Izin Atensi Pimpinan"
      descriptionNote="Sertakan deskripsi pekerjaan yang Anda kerjakan pada saat Atensi."
      emptyDescription="Harap masukkan deskripsi Atensi"
      post={onWorkDay('start_time', (attendance, ...request) => attendance.submitAttention(...request))}
      done={done}
    />
  );
});
