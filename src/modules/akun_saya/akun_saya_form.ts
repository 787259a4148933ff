// The account details form: its fields, their validators (texts as typed) and the button's validity (trimmed).
import { isDigits, isValidEmail } from '../signin/controllers/validators';

export interface AkunSayaForm {
  nik: string;
  fullName: string;
  email: string;
  phone: string;
}

export type AkunSayaErrors = Record<keyof AkunSayaForm, string | null>;

export const phoneMaxLength = 13;

/** Only ASCII letters and blanks may be typed into the name. */
export function nameCharacters(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '');
}

const validPhone = (phone: string) => phone.length >= 8 && isDigits(phone);

export function validateAkunSaya(form: AkunSayaForm): AkunSayaErrors {
  return {
    nik: null,
    fullName: form.fullName === '' ? 'Harap masukkan nama lengkap' : null,
    email: form.email !== '' && isValidEmail(form.email) ? null : 'Harap masukkan email yang valid',
    phone: validPhone(form.phone) ? null : 'Harap masukkan nomor telepon yang valid',
  };
}

export function isAkunSayaFormValid(form: AkunSayaForm): boolean {
  const [nik, name, email, phone] = [form.nik, form.fullName, form.email, form.phone].map((t) => t.trim());
  return nik !== '' && name !== '' && email !== '' && isValidEmail(email) && validPhone(phone);
}
