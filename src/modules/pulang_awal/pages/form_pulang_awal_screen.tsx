// A request to leave work early; the server is told the time it is posted.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useSingleFlight } from '../../../controllers/single_flight';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { DescriptionField } from '../../izin/public/absence_form';
import { AttendanceController } from '../../presensi_kehadiran/controllers/attendance_controller';
import {
  GreenNote,
  RequestFormPage,
  SubmitButton,
  requireText,
} from '../../presensi_kehadiran/public/request_form_parts';

export const FormPulangAwalScreen = observer(function FormPulangAwalScreen() {
  const { navigator, isTop } = useRoute();
  const attendance = useController(AttendanceController);
  const [description, setDescription] = useState('');
  const [error, setError] = useState<string | null>(null);
  const flight = useSingleFlight();

  // Validation, post and navigation share one flight, so the guard holds until the success screen
  // has been asked for.
  const submit = () =>
    void flight.run(async () => {
      // This rejects only the empty string. Text made of blanks is held back by the button, whose
      // enabled test trims first.
      const problem = requireText(description, 'Harap masukkan deskripsi izin');
      // A null result is stored too, so a message from an earlier try goes away.
      setError(problem);
      if (problem) return;
      // The form must still be on top once the answer is in; otherwise a late success would pull
      // the user away from the page opened meanwhile. On false nothing is cleared, and the text
      // stays for another try.
      if ((await attendance.submitHomeEarly(description.trim())) && isTop()) {
        void navigator.offNamed('/pulang-awal-success-screen');
      }
    });

  return (
    <RequestFormPage title="Ajukan Pulang Lebih Awal">
      <GreenNote>Sertakan deskripsi detail penyebab Anda pulang lebih awal.</GreenNote>
      <DescriptionField value={description} onChange={setDescription} error={error} />
      <SubmitButton label="Ajukan Izin" enabled={description.trim() !== ''} onPressed={submit} />
    </RequestFormPage>
  );
});
