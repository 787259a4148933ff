// A late-arrival permission: a photo of the cause, a category from the server's list, and a description.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useSingleFlight } from '../../../controllers/single_flight';
import { Status } from '../../../data/network/response_call';
import { showLongToast, showToast } from '../../../platform/toast';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { CategoryField, DescriptionField } from '../../izin/public/absence_form';
import { AttendanceController } from '../../presensi_kehadiran/controllers/attendance_controller';
import {
  CameraPhotoBox,
  GreenNote,
  RequestFormPage,
  SubmitButton,
  requireText,
} from '../../presensi_kehadiran/public/request_form_parts';

const categoryLabel = 'Kategori Keterlambatan';
const noCategory = 'Harap pilih kategori keterlambatan';

export const FormTerlambatScreen = observer(function FormTerlambatScreen() {
  const { navigator, isTop } = useRoute();
  const attendance = useController(AttendanceController);
  // Photo and category start undefined, meaning not chosen yet, and both are needed before the
  // button is enabled.
  const [photo, setPhoto] = useState<Blob>();
  const [categoryId, setCategoryId] = useState<number>();
  const [description, setDescription] = useState('');
  // Replaced as a whole by each submit that has a photo. Typing or choosing does not clear a
  // message; it stays until the next press.
  const [errors, setErrors] = useState<{ category: string | null; description: string | null }>({
    category: null,
    description: null,
  });
  const flight = useSingleFlight();

  useEffect(() => {
    // Loads the categories on mount; the category field's retry makes the same call.
    void attendance.getLateCategories();
  }, [attendance]);

  // True only when the load has completed with at least one category. While it is loading, has
  // failed or came back empty, there is nothing to pick, so submit does not ask the user to pick.
  const categoriesShown =
    attendance.lateCategoryState.status === Status.completed && attendance.lateCategories.length > 0;

  const submit = () =>
    void flight.run(async () => {
      // Checked first and reported by toast, because the photo box takes no error text. The field
      // messages stay as they were.
      if (!photo) {
        void showToast('Harap sertakan foto');
        return;
      }
      // Both fields are judged before anything returns, so one press can show both messages.
      const next = {
        category: categoriesShown && categoryId === undefined ? noCategory : null,
        description: requireText(description, 'Harap masukkan deskripsi'),
      };
      setErrors(next);
      // The undefined test is needed besides the messages: with no categories shown, next.category
      // is null although nothing was chosen. It also narrows the id to a number for the call
      // below, and an id of 0 still counts as chosen.
      if (next.category || next.description || categoryId === undefined) return;
      // isTop is asked after the wait, so a user who has moved on gets neither the toast nor an
      // unexpected step back. A failed request leaves the form filled in for another try.
      if ((await attendance.submitLatePermission(photo, description.trim(), categoryId)) && isTop()) {
        void showLongToast('Berhasil mengajukan keterlambatan');
        void navigator.back();
      }
    });

  return (
    <RequestFormPage title="Izin Terlambat">
      <GreenNote>Pastikan untuk mengambil foto dengan dengan kondisi penyebab Anda terlambat.</GreenNote>
      <CameraPhotoBox photo={photo} onPhoto={setPhoto} />
      <CategoryField
        label={categoryLabel}
        state={attendance.lateCategoryState}
        categories={attendance.lateCategories}
        chosenId={categoryId}
        onChange={setCategoryId}
        onRetry={() => void attendance.getLateCategories()}
        error={errors.category}
      />
      <GreenNote>Sertakan deskripsi detail penyebab Anda datang terlambat.</GreenNote>
      <DescriptionField value={description} onChange={setDescription} error={errors.description} />
      <SubmitButton
        label="Ajukan Izin Terlambat"
        enabled={Boolean(photo) && categoryId !== undefined && description.trim() !== ''}
        onPressed={submit}
      />
    </RequestFormPage>
  );
});
