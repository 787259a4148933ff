/*
 * Collects the dates, photo, category and description of a permit and sends them as a new request
 * or as a change of an existing one. In update mode the fields start from the controller's current
 * detail, the dates are locked, and the category is chosen once the category list has arrived.
 * Submitting checks the fields first, then calls the controller, and moves to the success screen
 * only when the post succeeded and this form is still on top. Field values live in local state, so
 * a failed post leaves them in place.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../../platform/toast';
import { useController, useRoute, useRouteArgs } from '../../../routes/nav/route_context';
import { takePhotoInApp } from '../../../widgets/image_selector';
import { BackAppBar } from '../../../widgets/app_bars';
import { showLoadingDialog } from '../../../routes/nav/loading_dialog';
import { PrimaryButton } from '../../../widgets/primary_button';
import { SelectImageBox } from '../../../widgets/select_image_box';
import { PermitController } from '../controllers/permit_controller';
import {
  CategoryField,
  checkAbsence,
  DateField,
  DescriptionField,
  NoteBox,
  noAbsenceErrors,
  pickRequestDate,
  type AbsenceErrors,
} from '../public/absence_form';

/** A new permit, or, opened with "IS_UPDATE", a change of the permit whose detail opened it. */
export const FormIzinScreen = observer(function FormIzinScreen() {
  // `isTop` is asked after each wait, because another screen may have covered or replaced this one
  // in the meantime.
  const { navigator, isTop } = useRoute();
  const { IS_UPDATE } = useRouteArgs<'/form-izin-screen'>();
  const permits = useController(PermitController);
  // The permit this form changes, taken once: a detail loaded later elsewhere does not retarget it.
  const [original] = useState(() => (IS_UPDATE ? permits.detail : undefined));
  // Seeds the state on the first render only; for a new permit `original` is undefined and the
  // field starts empty.
  const [start, setStart] = useState(original?.start_date);
  const [end, setEnd] = useState(original?.end_date);
  const [description, setDescription] = useState(original?.description ?? '');
  // Starts empty in update mode too. The old attachment is only displayed, so a change needs a
  // newly taken photo before the button is enabled.
  const [photo, setPhoto] = useState<File>();
  // Not seeded from `original`, since the id can be chosen only after the list is known to contain
  // it.
  const [categoryId, setCategoryId] = useState<number>();
  const [errors, setErrors] = useState<AbsenceErrors>(noAbsenceErrors);

  useEffect(() => {
    // Clearing the timer cannot stop a request already under way, so this flag tells its callback
    // that the form is gone.
    let open = true;
    const timer = setTimeout(() => {
      // Only an update waits behind the dialog, because its category is still to be filled in. A
      // new form stays usable while the list loads.
      if (original) showLoadingDialog({ dismissible: true });
      // The boolean result is ignored, so the dialog also closes when the load resolves to false.
      void permits.getPermitCategories().then(() => {
        if (!open || !original) return;
        // Closes dialogs only while this form is on top, so that those of a screen opened over it
        // are left alone.
        if (isTop()) void navigator.closeDialogs();
        const id = original.permit_category?.id;
        // An id that the list does not hold, or a permit without a category, leaves the field
        // unchosen and the user has to pick one.
        if (permits.categories.some((c) => c.id === id)) setCategoryId(id);
      });
    }, 500);
    // Leaving within the first 500 milliseconds cancels the timer, so neither the dialog nor the
    // request starts.
    return () => {
      open = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looked up on each render instead of stored, so a chosen id that disappears from a reloaded
  // list counts as no choice.
  const category = permits.categories.find((c) => c.id === categoryId);
  // Controls only whether the button is enabled. A description of spaces counts as empty, matching
  // the trimmed text that is sent.
  const complete =
    start !== undefined &&
    end !== undefined &&
    description.trim() !== '' &&
    category !== undefined &&
    !!photo;

  const onCamera = async () => {
    // An empty result keeps the photo taken before.
    const file = await takePhotoInApp();
    if (file) setPhoto(file);
  };

  const submit = async () => {
    // Errors are stored before the early return, so all fields with a problem are marked at once;
    // a valid check also clears the old marks.
    const checked = checkAbsence('izin', { start, end, category, description });
    setErrors(checked);
    // Repeats the presence tests so that the compiler knows the three values are defined when
    // `input` is built.
    if (!start || !end || !category || checked.description) return;
    // The photo has no entry in the form's errors, so a missing one is reported by a toast.
    if (!photo) {
      void showToast('Harap masukkan foto izin');
      return;
    }
    const input = { photo, categoryId: category.id, description: description.trim(), start, end };
    // The id comes from the permit captured on opening, not from the controller's current detail,
    // which may have changed since.
    const ok = original ? await permits.updatePermit(input, original.id) : await permits.submitPermit(input);
    if (ok && isTop()) void navigator.offNamed('/izin-success-screen');
  };

  // In update mode the date fields get no tap handler, so the permit's original dates are sent
  // again. For a new permit the end picker receives the chosen start, and closing either picker
  // without a date keeps the earlier value.
  return (
    <IonPage>
      <BackAppBar title="Form Pengajuan Izin" onBack={() => void navigator.back()} />
      <IonContent className="absence-content">
        <div className="absence-form">
          <NoteBox text="Izin hanya berlaku maksimal 2 hari sejak pengajuan izin diajukan." />
          <div className="absence-dates">
            <DateField
              label="Tanggal Mulai Izin"
              date={start}
              error={errors.start}
              onTap={
                original ? undefined : () => void pickRequestDate(undefined).then((d) => d && setStart(d))
              }
            />
            <DateField
              label="Tanggal Selesai Izin"
              date={end}
              error={errors.end}
              onTap={original ? undefined : () => void pickRequestDate(start).then((d) => d && setEnd(d))}
            />
          </div>
          <NoteBox text="Pastikan untuk mengambil foto dengan dengan kondisi penyebab Anda izin tidak masuk kerja." />
          <SelectImageBox
            file={photo}
            imageUrl={original?.attachment}
            label="Ambil Foto"
            overlayText="Ambil Ulang Foto"
            isCameraOnly
            onGallery={() => undefined}
            onCamera={() => void onCamera()}
          />
          <CategoryField
            label="Kategori Izin"
            state={permits.categoryState}
            categories={permits.categories}
            chosenId={categoryId}
            onChange={setCategoryId}
            onRetry={() => void permits.getPermitCategories()}
            error={errors.category}
          />
          <NoteBox text="Sertakan deskripsi detail penyebab Anda izin tidak masuk kerja." />
          <DescriptionField value={description} error={errors.description} onChange={setDescription} />
          <PrimaryButton
            label={original ? 'Perbarui Data Izin' : 'Ajukan Izin'}
            isEnabled={complete}
            onPressed={() => void submit()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
