// The edit-password form's checks: the validators on the texts as typed, the button colour on trimmed texts.
import { hasPasswordLength, validatePassword } from '../signin/controllers/validators';

export interface EditPasswordForm {
  old: string;
  new: string;
  confirm: string;
}

export type EditPasswordErrors = Record<keyof EditPasswordForm, string | null>;

/** The form's validators, on the texts as typed. */
export function validateEditPassword(form: EditPasswordForm): EditPasswordErrors {
  return {
    old: validatePassword(form.old, 'Harap masukkan password lama'),
    new: validatePassword(form.new, 'Harap masukkan password baru'),
    confirm:
      form.confirm === ''
        ? 'Harap masukkan konfirmasi password baru'
        : form.confirm !== form.new
          ? 'Konfirmasi password baru tidak sesuai'
          : null,
  };
}

/** Only colours "Simpan": computed on the trimmed texts. */
export function isEditPasswordFormValid(form: EditPasswordForm): boolean {
  const [o, n, c] = [form.old.trim(), form.new.trim(), form.confirm.trim()];
  return o !== '' && hasPasswordLength(n) && c === n;
}
