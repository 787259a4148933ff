// A business-trip request: departure and return dates, a description and the travel order's photo.
import { useState } from 'react';
import { startOfDay } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useSingleFlight } from '../../../controllers/single_flight';
import { clock } from '../../../platform/clock';
import { showToast } from '../../../platform/toast';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { AttendanceController } from '../../presensi_kehadiran/controllers/attendance_controller';
import { DateField, DescriptionField, pickRequestDate } from '../../izin/public/absence_form';
import {
  CameraPhotoBox,
  FormCaption,
  GreenNote,
  RequestFormPage,
  SubmitButton,
  requireText,
} from '../../presensi_kehadiran/public/request_form_parts';

/**
 * One message for each field that can show one, null when the field is fine. The photo has no
 * entry; a toast reports it instead.
 */
interface Errors {
  departure: string | null;
  return: string | null;
  description: string | null;
}

const noErrors: Errors = { departure: null, return: null, description: null };

/**
 * The entries live in this component's own state; the shared attendance controller is used just to
 * send them.
 */
export const FormPerjalananDinasScreen = observer(function FormPerjalananDinasScreen() {
  const { navigator, isTop } = useRoute();
  const attendance = useController(AttendanceController);
  const [departure, setDeparture] = useState<Date>();
  const [returnDate, setReturnDate] = useState<Date>();
  const [description, setDescription] = useState('');
  const [photo, setPhoto] = useState<Blob>();
  const [errors, setErrors] = useState<Errors>(noErrors);
  const flight = useSingleFlight();

  // `startOfDay` drops the time, so at 14:30 the picker is given 00:00 of the same day. Closing it
  // without a date keeps the earlier choice.
  const selectTanggalBerangkat = async () => {
    const picked = await pickRequestDate(undefined, startOfDay(clock().now()));
    if (picked) setDeparture(picked);
  };

  // The return date is neither cleared nor compared when the departure changes later.
  const selectTanggalKembali = async () => {
    // Passes the chosen departure to the picker; it is undefined when the return date is picked
    // first, which is allowed.
    const picked = await pickRequestDate(departure, startOfDay(clock().now()));
    if (picked) setReturnDate(picked);
  };

  const submit = () =>
    void flight.run(async () => {
      // All three fields are judged before any return, so one press shows every missing field at
      // once.
      const next: Errors = {
        departure: departure ? null : 'Harap pilih tanggal berangkat',
        return: returnDate ? null : 'Harap pilih tanggal kembali',
        description: requireText(description, 'Harap masukkan deskripsi'),
      };
      // Replaces the whole set, which also clears messages of fields corrected since the last
      // press.
      setErrors(next);
      // Tests the dates themselves rather than their messages, so TypeScript knows below that both
      // are set.
      if (!departure || !returnDate || next.description) return;
      // Reached once the fields are in order, so the toast never competes with messages under
      // them.
      if (!photo) {
        void showToast('Harap masukkan foto sppd');
        return;
      }
      // Takes the description trimmed, as the check on `enabled` does. If this resolves to false,
      // the entries stay in place for another try.
      const ok = await attendance.submitBussinesTrip({
        departureDate: departure,
        description: description.trim(),
        photo,
        returnDate,
      });
      // The user may have left or opened another screen while the request ran; without `isTop()` a
      // late reply would pull them away to the success screen.
      if (ok && isTop()) void navigator.offNamed('/perjalanan-dinas-success-screen');
    });

  // Needs both dates, the photo and some real text: a description of three spaces trims to '' and
  // keeps this false.
  const enabled = Boolean(departure && returnDate && photo) && description.trim() !== '';
  return (
    <RequestFormPage title="Ajukan Izin Perjalanan Dinas">
      <div className="date-fields">
        <DateField
          label="Tanggal Berangkat"
          date={departure}
          error={errors.departure}
          onTap={() => void selectTanggalBerangkat()}
        />
        <DateField
          label="Tanggal Kembali"
          date={returnDate}
          error={errors.return}
          onTap={() => void selectTanggalKembali()}
        />
      </div>
      <GreenNote>Sertakan deskripsi kegiatan perjalanan dinas Anda.</GreenNote>
      <DescriptionField value={description} onChange={setDescription} error={errors.description} />
      <GreenNote>
        Pastikan untuk mengambil foto SPPD (Surat Perintah Perjalanan Dinas) dengan jelas dan tidak blur.
      </GreenNote>
      <FormCaption>Foto SPPD:</FormCaption>
      <CameraPhotoBox photo={photo} onPhoto={setPhoto} />
      <SubmitButton label="Ajukan Izin" enabled={enabled} onPressed={submit} />
    </RequestFormPage>
  );
});
