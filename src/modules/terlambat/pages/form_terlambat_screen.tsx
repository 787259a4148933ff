// A late-arrival permission: a photo of the cause, a category from the server's list, and a description.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useSingleFlight } from '../../../controllers/single_flight';
import type { LateCategoryModel } from '../../../data/models/permit_model';
import { Status } from '../../../data/network/response_call';
import { showLongToast, showToast } from '../../../platform/toast';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { assetUrl } from '../../../utilities/asset_url';
import { FieldError } from '../../../widgets/field_error';
import { FormFieldLoading, formFieldLoadingFailed } from '../../../widgets/form_field_loading';
import { AttendanceController } from '../../presensi_kehadiran/controllers/attendance_controller';
import {
  CameraPhotoBox,
  DescriptionField,
  GreenNote,
  RequestFormPage,
  SubmitButton,
  requireText,
} from '../../presensi_kehadiran/widgets/request_form_parts';

const categoryLabel = 'Kategori Keterlambatan';
const noCategory = 'Harap pilih kategori keterlambatan';

const CategoryField = observer(function CategoryField({
  attendance,
  chosen,
  onChange,
  error,
}: {
  attendance: AttendanceController;
  chosen: LateCategoryModel | undefined;
  onChange: (category: LateCategoryModel) => void;
  error: string | null;
}) {
  const { status } = attendance.lateCategoryState;
  const categories = attendance.lateCategories;
  if (status === Status.iddle || status === Status.loading) {
    return <FormFieldLoading label={categoryLabel} errorText={noCategory} />;
  }
  if (status === Status.error || categories.length === 0) {
    return (
      <FormFieldLoading
        label={categoryLabel}
        errorText={noCategory}
        value={formFieldLoadingFailed}
        onTap={() => void attendance.getLateCategories()}
      />
    );
  }
  return (
    <div className="request-field">
      <label className={`select-field${error ? ' is-invalid' : ''}`}>
        <span className="select-field-label">{categoryLabel}</span>
        <select
          aria-label={categoryLabel}
          value={chosen ? String(chosen.id) : ''}
          onChange={(e) => {
            const picked = categories.find((c) => String(c.id) === e.target.value);
            if (picked) onChange(picked);
          }}
        >
          <option value="" disabled>
            {categoryLabel}
          </option>
          {categories.map((c) => (
            <option key={c.id} value={String(c.id)}>
              {c.category_name}
            </option>
          ))}
        </select>
        <img src={assetUrl('assets/icons/chevron-down.svg')} alt="" width={16} height={16} />
      </label>
      {error && <FieldError message={error} />}
    </div>
  );
});

export const FormTerlambatScreen = observer(function FormTerlambatScreen() {
  const { navigator, isTop } = useRoute();
  const attendance = useController(AttendanceController);
  const [photo, setPhoto] = useState<Blob>();
  const [category, setCategory] = useState<LateCategoryModel>();
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState<{ category: string | null; description: string | null }>({
    category: null,
    description: null,
  });
  const flight = useSingleFlight();

  useEffect(() => {
    void attendance.getLateCategories();
  }, [attendance]);

  const categoriesShown =
    attendance.lateCategoryState.status === Status.completed && attendance.lateCategories.length > 0;

  const submit = () =>
    void flight.run(async () => {
      if (!photo) {
        void showToast('Harap sertakan foto');
        return;
      }
      const next = {
        category: categoriesShown && !category ? noCategory : null,
        description: requireText(description, 'Harap masukkan deskripsi'),
      };
      setErrors(next);
      if (next.category || next.description || !category) return;
      if ((await attendance.submitLatePermission(photo, description.trim(), category.id)) && isTop()) {
        void showLongToast('Berhasil mengajukan keterlambatan');
        void navigator.back();
      }
    });

  return (
    <RequestFormPage title="Izin Terlambat">
      <GreenNote>Pastikan untuk mengambil foto dengan dengan kondisi penyebab Anda terlambat.</GreenNote>
      <CameraPhotoBox photo={photo} onPhoto={setPhoto} />
      <CategoryField
        attendance={attendance}
        chosen={category}
        onChange={setCategory}
        error={errors.category}
      />
      <GreenNote>Sertakan deskripsi detail penyebab Anda datang terlambat.</GreenNote>
      <DescriptionField value={description} onChange={setDescription} error={errors.description} />
      <SubmitButton
        label="Ajukan Izin Terlambat"
        enabled={Boolean(photo && category) && description.trim() !== ''}
        onPressed={submit}
      />
    </RequestFormPage>
  );
});
