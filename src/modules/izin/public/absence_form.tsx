// The fields that the permit and leave forms share: read-only date fields that open a calendar, the note
// boxes, the category field that follows its load, and the description.
import { addDays, startOfDay } from 'date-fns';
import { Status, type ResponseCall } from '../../../data/network/response_call';
import { dateFormatNumber } from '../../../helpers/date_format';
import { assetUrl } from '../../../utilities/asset_url';
import { showDatePicker } from '../../../widgets/date_picker_dialog';
import { FieldError } from '../../../widgets/field_error';
import { FormFieldLoading, formFieldLoadingFailed } from '../../../widgets/form_field_loading';
import { IonInput, IonTextarea } from '../../../widgets/ionic/lazy_ionic';
import '../../../widgets/widgets.css';
import './absence.css';
import { tapFieldHandlers } from '../../../widgets/tap_field';

/** The field checks' messages, by field; null where the check passed. */
export interface AbsenceErrors {
  start: string | null;
  end: string | null;
  category: string | null;
  description: string | null;
}
/**
 * The result in which every check passed. Importers share this one object, so replace it with a
 * new result rather than writing into its fields.
 */
export const noAbsenceErrors: AbsenceErrors = { start: null, end: null, category: null, description: null };

/** The submit checks of both forms; `noun` ("izin", "cuti") names the request in the messages. */
export function checkAbsence(
  noun: string,
  fields: { start?: Date; end?: Date; category?: unknown; description: string },
): AbsenceErrors {
  // Each field is checked on its own, so one submit can report several messages at once. For the
  // noun "izin" with only a start date set and an empty description, `start` is null and the other
  // three fields carry a message.
  return {
    start: fields.start ? null : `Harap pilih tanggal mulai ${noun}`,
    end: fields.end ? null : `Harap pilih tanggal selesai ${noun}`,
    category: fields.category ? null : `Harap pilih kategori ${noun}`,
    description: fields.description === '' ? `Harap masukkan deskripsi ${noun}` : null,
  };
}

/** The calendar of a request's start or end: from `first` (today when absent) to a year after today. */
export function pickRequestDate(
  first: Date | undefined,
  today = startOfDay(new Date()),
): Promise<Date | undefined> {
  // The default for `today` is evaluated on each call, so a form left open past midnight still
  // offers the right day.
  const from = first ?? today;
  // The last day counts from today, not from `first`: with today 1 March 2025 and `first` 20 March
  // 2025, the calendar runs from 20 March 2025 to 1 March 2026.
  return showDatePicker({ first: from, initial: from, last: addDays(today, 365) });
}

export function NoteBox({ text }: { text: string }) {
  return <div className="absence-note">{text}</div>;
}

export interface DateFieldProps {
  label: string;
  /**
   * Undefined leaves the input empty, so the label doubles as its placeholder.
   */
  date: Date | undefined;
  error: string | null;
  /** Absent: the field is fixed. */
  onTap?: () => void;
}

/**
 * The input is readonly, so its text changes only through `date`: the parent opens the calendar in
 * `onTap` and passes the chosen day back. An error sets both `ion-invalid` and `ion-touched`,
 * because Ionic shows its error styling only when the two classes are present together.
 */
export function DateField({ label, date, error, onTap }: DateFieldProps) {
  return (
    <div className="absence-date-field">
      <IonInput
        className={`wirato-field${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        labelPlacement="floating"
        label={label}
        placeholder={label}
        readonly
        value={date ? dateFormatNumber.format(date) : ''}
        {...tapFieldHandlers(onTap)}
      />
      {error && <FieldError message={error} />}
    </div>
  );
}

/**
 * Any model with an id and a name fits, so the kinds of both forms can use the field without a
 * common base type.
 */
export interface CategoryFieldProps<C extends { id: number; category_name: string }> {
  label: string;
  state: ResponseCall;
  categories: readonly C[];
  /**
   * May name an id that `categories` doesn't hold; the field then shows nothing as chosen.
   */
  chosenId: number | undefined;
  onChange: (id: number) => void;
  /**
   * Reached by a tap on the placeholder after a failure or an empty result, but not while a load
   * is running.
   */
  onRetry: () => void;
  error: string | null;
}

/** A placeholder while the kinds load or after they failed (a tap loads again), then the drop-down. */
export function CategoryField<C extends { id: number; category_name: string }>(props: CategoryFieldProps<C>) {
  const { label, state, categories, chosenId, onChange, onRetry, error } = props;
  // The state before the first request counts as loading too, so the first render doesn't flash
  // the failure text.
  const loading = state.status === Status.iddle || state.status === Status.loading;
  // An empty result is treated like a failure: a drop-down without options would leave the user
  // stuck, while the placeholder offers another load. While loading it gets no `onTap`, so a tap
  // can't start a second request.
  if (loading || state.status === Status.error || categories.length === 0) {
    return (
      <div>
        <FormFieldLoading
          label={label}
          value={loading ? undefined : formFieldLoadingFailed}
          errorText={error ?? ''}
          onTap={loading ? undefined : onRetry}
        />
        {error && <FieldError message={error} />}
      </div>
    );
  }
  // The select needs a value that one of its options has. If a reload drops id 7 while `chosenId`
  // is still 7, `chosen` becomes undefined, the hidden blank option is selected and the label
  // loses its floated class. The parent's own choice isn't changed by this.
  const chosen = categories.some((c) => c.id === chosenId) ? chosenId : undefined;
  // The DOM hands option values back as strings, so "7" is turned into 7 before `onChange`. The
  // blank option is disabled, so the user can't pick it and have its empty value reported as 0.
  return (
    <div>
      <label className={`absence-select${error ? ' absence-select-invalid' : ''}`}>
        <span
          className={`absence-select-label${chosen === undefined ? '' : ' absence-select-label-floated'}`}
        >
          {label}
        </span>
        <select aria-label={label} value={chosen ?? ''} onChange={(e) => onChange(Number(e.target.value))}>
          <option value="" disabled hidden />
          {categories.map((c) => (
            <option key={c.id} value={c.id}>
              {c.category_name}
            </option>
          ))}
        </select>
        <img className="absence-select-chevron" src={assetUrl('assets/icons/chevron-down.svg')} alt="" />
      </label>
      {error && <FieldError message={error} />}
    </div>
  );
}

export function DescriptionField({
  value,
  error,
  onChange,
}: {
  value: string;
  error: string | null;
  onChange: (text: string) => void;
}) {
  // The text is controlled: each input event hands the whole text to the parent, which must pass
  // it back as `value`. A missing event value becomes an empty string, the one value that
  // `checkAbsence` reports as a missing description.
  return (
    <div>
      <IonTextarea
        className={`wirato-field growing-text${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        labelPlacement="floating"
        label="Deskripsi"
        placeholder="Deskripsi"
        rows={4}
        enterkeyhint="done"
        inputmode="text"
        value={value}
        onIonInput={(e) => onChange(e.detail.value ?? '')}
      />
      {error && <FieldError message={error} />}
    </div>
  );
}
