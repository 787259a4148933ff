/*
 * Collects the dates, category and description of a leave request and sends them. Inputs live in
 * local state, while the category list and its load state come from LeaveController. The button is
 * enabled only for a complete form, and submitting checks the values again before posting. Success
 * replaces the form with the success screen.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { addDays, startOfDay } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { PrimaryButton } from '../../../widgets/primary_button';
import {
  CategoryField,
  checkAbsence,
  DateField,
  DescriptionField,
  NoteBox,
  noAbsenceErrors,
  pickRequestDate,
  type AbsenceErrors,
} from '../../izin/public/absence_form';
import { LeaveController } from '../controllers/leave_controller';

export const FormCutiScreen = observer(function FormCutiScreen() {
  const { navigator, isTop } = useRoute();
  const leaves = useController(LeaveController);
  const [start, setStart] = useState<Date>();
  const [end, setEnd] = useState<Date>();
  const [description, setDescription] = useState('');
  // Only the id is kept; the category itself is looked up in the loaded list on each render.
  const [categoryId, setCategoryId] = useState<number>();
  // Filled on submit, not while typing, so a message stays under its field until the next attempt.
  const [errors, setErrors] = useState<AbsenceErrors>(noAbsenceErrors);

  // Fetches the categories once when the form opens; later attempts come from the category field's
  // retry.
  useEffect(() => {
    void leaves.getLeaveCategories();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An id that is not in the current list gives undefined, which disables the button until a
  // listed category is chosen.
  const category = leaves.categories.find((c) => c.id === categoryId);
  // The description is trimmed first, so one made of spaces alone does not count.
  const complete =
    start !== undefined && end !== undefined && description.trim() !== '' && category !== undefined;

  // Before a start is chosen, the end may be picked from a week ahead onward.
  const pickEnd = () => pickRequestDate(start ?? addDays(startOfDay(new Date()), 7));

  // Validates, shows the messages, then posts. The errors are set before the early return so that
  // a refused attempt still explains itself.
  const submit = async () => {
    const checked = checkAbsence('cuti', { start, end, category, description });
    setErrors(checked);
    // Besides stopping an incomplete request, this narrows the three optional values to defined
    // ones for the call below.
    if (!start || !end || !category || checked.description) return;
    // The trimmed description is sent while the field keeps what was typed. The controller's
    // reload then fetches the current pay period, even if the leave lies in another.
    const ok = await leaves.submitLeave({
      categoryId: category.id,
      description: description.trim(),
      start,
      end,
    });
    // A failed post leaves the form and its entries in place for another try. The isTop check
    // follows the await because the user may have left the form while the request ran.
    if (ok && isTop()) void navigator.offNamed('/cuti-success-screen');
  };

  // Both date handlers store a date only if the picker returns one, so closing it without a choice
  // keeps the earlier value.
  return (
    <IonPage>
      <BackAppBar title="Form Pengajuan Cuti" onBack={() => void navigator.back()} />
      <IonContent className="absence-content">
        <div className="absence-form">
          <div className="absence-dates">
            <DateField
              label="Tanggal Mulai Cuti"
              date={start}
              error={errors.start}
              onTap={() => void pickRequestDate(undefined).then((d) => d && setStart(d))}
            />
            <DateField
              label="Tanggal Selesai Cuti"
              date={end}
              error={errors.end}
              onTap={() => void pickEnd().then((d) => d && setEnd(d))}
            />
          </div>
          <CategoryField
            label="Kategori Cuti"
            state={leaves.categoryState}
            categories={leaves.categories}
            chosenId={categoryId}
            onChange={setCategoryId}
            onRetry={() => void leaves.getLeaveCategories()}
            error={errors.category}
          />
          <NoteBox text="Sertakan deskripsi detail pengajuan cuti Anda." />
          <DescriptionField value={description} error={errors.description} onChange={setDescription} />
          <PrimaryButton label="Ajukan Cuti" isEnabled={complete} onPressed={() => void submit()} />
        </div>
      </IonContent>
    </IonPage>
  );
});
