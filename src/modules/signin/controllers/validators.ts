// The app's shared text tests, used by the sign-in, sign-up, forgotten-password and account forms.

const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);
const DIGITS = /^[0-9]+$/;

/** The whole text is one e-mail address (case-sensitive test, no trimming). */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** One or more of the digits 0 to 9 and nothing else. */
export function isDigits(text: string): boolean {
  return DIGITS.test(text);
}

export const passwordLengthMessage = 'Password harus terdiri dari 6 - 16 karakter';

/** 6 to 16 characters, counted as typed. */
export function hasPasswordLength(text: string): boolean {
  return text.length >= 6 && text.length <= 16;
}

/** A required password field: `emptyMessage` when empty, the length message outside 6 to 16 characters. */
export function validatePassword(text: string, emptyMessage: string): string | null {
  if (text === '') return emptyMessage;
  return hasPasswordLength(text) ? null : passwordLengthMessage;
}

export function validateSignInEmail(email: string): string | null {
  return email !== '' && isValidEmail(email) ? null : 'Harap masukkan email yang valid';
}

export function validateSignInPassword(password: string): string | null {
  return validatePassword(password, 'Harap masukkan password');
}

/** Only colours "Masuk": computed on the trimmed texts. */
export function isSignInFormValid(email: string, password: string): boolean {
  const e = email.trim();
  return e !== '' && isValidEmail(e) && hasPasswordLength(password.trim());
}
