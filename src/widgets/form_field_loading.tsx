import { IonInput } from './ionic/lazy_ionic';
import { FieldError } from './field_error';
import './widgets.css';
import { tapFieldHandlers } from './tap_field';

export const formFieldLoadingDefault = 'Memuat Data...';
/** The `value` a category field shows once loading failed or found nothing; a tap loads again. */
export const formFieldLoadingFailed = 'Gagal memuat. Tap untuk mencoba lagi.';

export interface FormFieldLoadingProps {
  /** The text shown; "Memuat Data..." when absent. */
  value?: string;
  /** Label and hint of the field. */
  label: string;
  onTap?: () => void;
  /** The message for an empty field. */
  errorText: string;
  /** Set by the form once it has validated, so the message shows only then. */
  showError?: boolean;
}

/** The field check: fails only for an explicitly empty `value`. */
export function validateFormFieldLoading(value: string | undefined, errorText: string): string | null {
  return (value ?? formFieldLoadingDefault) === '' ? errorText : null;
}

/** A read-only field standing in for a drop-down whose items are loading or failed to load. */
export function FormFieldLoading({
  value,
  label,
  onTap,
  errorText,
  showError = false,
}: FormFieldLoadingProps) {
  const text = value ?? formFieldLoadingDefault;
  const error = showError ? validateFormFieldLoading(value, errorText) : null;
  return (
    <div className="form-field-loading">
      <IonInput
        className={`wirato-field${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        labelPlacement="floating"
        label={label}
        placeholder={label}
        value={text}
        readonly
        {...tapFieldHandlers(onTap)}
      />
      {error && <FieldError message={error} />}
    </div>
  );
}
