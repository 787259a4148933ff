// A check-out outside the area, dated today's work end.
import type { ReactElement } from 'react';
import {
  PhotoDescriptionForm,
  onWorkDay,
  toastAndBack,
} from '../../presensi_kehadiran/public/photo_description_form';
import { observer } from 'mobx-react-lite';

/**
 * Built once at module level, so every render passes the form the same function.
 */
const done = toastAndBack('Berhasil mengajukan izin pulang luar area');

/**
 * `onWorkDay` wraps the post with the `end_time` choice, and whatever request arguments it
 * supplies after the attendance object go on to `submitOutRange` in the same order.
 */
export const FormOutRangeScreen = observer(function FormOutRangeScreen(): ReactElement {
  return (
    <PhotoDescriptionForm
      title="Izin Pulang Luar Area"
      descriptionNote="Sertakan deskripsi pekerjaan yang Anda kerjakan pada saat di luar area."
      emptyDescription="Harap masukkan deskripsi pulang di luar area"
      post={onWorkDay('end_time', (attendance, ...request) => attendance.submitOutRange(...request))}
      done={done}
    />
  );
});
