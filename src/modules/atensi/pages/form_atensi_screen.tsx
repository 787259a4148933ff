// A request for the leader's attention, dated today's work start.
import type { ReactElement } from 'react';
import { PhotoDescriptionForm, toastAndBack } from '../../presensi_kehadiran/widgets/photo_description_form';

const done = toastAndBack('Berhasil mengajukan izin atensi');

export function FormAtensiScreen(): ReactElement {
  return (
    <PhotoDescriptionForm
      title="Izin Atensi Pimpinan"
      descriptionNote="Sertakan deskripsi pekerjaan yang Anda kerjakan pada saat Atensi."
      emptyDescription="Harap masukkan deskripsi Atensi"
      post={(attendance, photo, description) =>
        attendance.workTime
          ? attendance.submitAttention(photo, attendance.workTime.start_time, description)
          : Promise.resolve(false)
      }
      done={done}
    />
  );
}
