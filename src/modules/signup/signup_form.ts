// The sign-up pages' checks: validators on the texts as typed, the pages' validity on trimmed texts.
import { hasPasswordLength, isDigits, isValidEmail, validatePassword } from '../signin/controllers/validators';

export interface SignUpPageOne {
  nik: string;
  name: string;
  email: string;
  phone: string;
  password: string;
  passwordConfirmation: string;
}

/**
 * The record's required texts. The sub-division shown on the same page is left out because it may
 * be empty.
 */
export interface SignUpPageTwo {
  nip: string;
  title: string;
  workUnit: string;
  department: string;
  position: string;
}

/**
 * One entry for each field of the form F, null when that field passes. A field added to a form
 * type makes the compiler ask for its entry in the validators and in the pages' starting values.
 */
export type Errors<F> = Record<keyof F, string | null>;

const isNik = (text: string) => text.length === 16 && isDigits(text);
/**
 * There is a lower bound only: 8 digits pass and 7 fail. The upper limit of 13 comes from the
 * input field on the page.
 */
const isPhone = (text: string) => text.length >= 8 && isDigits(text);

/**
 * Judges the texts untrimmed. An empty confirmation is tested before the comparison, so it asks
 * for input instead of reporting a mismatch.
 */
export function validatePageOne(form: SignUpPageOne): Errors<SignUpPageOne> {
  return {
    nik: isNik(form.nik) ? null : 'Harap masukkan nik yang valid',
    name: form.name === '' ? 'Harap masukkan nama lengkap' : null,
    email: form.email !== '' && isValidEmail(form.email) ? null : 'Harap masukkan email yang valid',
    phone: isPhone(form.phone) ? null : 'Harap masukkan nomor telepon yang valid',
    password: validatePassword(form.password, 'Harap masukkan password'),
    passwordConfirmation:
      form.passwordConfirmation === ''
        ? 'Harap masukkan konfirmasi password'
        : form.passwordConfirmation !== form.password
          ? 'Konfirmasi password tidak sesuai'
          : null,
  };
}

/**
 * Applies its rules to trimmed texts, so it can differ from validatePageOne. A name of two spaces
 * is not '' and gets no message there, but it trims to '' and fails here.
 */
export function isPageOneValid(form: SignUpPageOne): boolean {
  // The names are matched to the array by position, so both lists must keep the same order.
  const [nik, name, email, phone, password, confirmation] = [
    form.nik,
    form.name,
    form.email,
    form.phone,
    form.password,
    form.passwordConfirmation,
  ].map((t) => t.trim());
  return (
    isNik(nik) &&
    name !== '' &&
    email !== '' &&
    isValidEmail(email) &&
    isPhone(phone) &&
    hasPasswordLength(password) &&
    confirmation !== '' &&
    confirmation === password
  );
}

export function validatePageTwo(form: SignUpPageTwo): Errors<SignUpPageTwo> {
  const required = (text: string, message: string) => (text === '' ? message : null);
  return {
    nip: form.nip !== '' && isDigits(form.nip) ? null : 'Harap masukkan nip yang valid',
    title: required(form.title, 'Harap masukkan golongan'),
    workUnit: required(form.workUnit, 'Harap masukkan unit kerja'),
    department: required(form.department, 'Harap masukkan bagian'),
    position: required(form.position, 'Harap masukkan jabatan'),
  };
}

/**
 * Trims as isPageOneValid does, so a value made only of spaces counts as missing.
 */
export function isPageTwoValid(form: SignUpPageTwo): boolean {
  const nip = form.nip.trim();
  return (
    nip !== '' &&
    isDigits(nip) &&
    [form.title, form.workUnit, form.department, form.position].every((t) => t.trim() !== '')
  );
}

/**
 * Only null counts as passing; an empty string would still be taken as an error.
 */
export const hasNoErrors = <F>(errors: Errors<F>) => Object.values(errors).every((e) => e === null);
