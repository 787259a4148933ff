/*
 * Collects the applicant's own details and decides when they may move on. The texts live in the
 * controller; the component keeps only the error messages, the two password visibility flags and a
 * ref for moving focus. Each edit is stored in the controller and followed by its page check, and
 * the forward button is enabled by isValid(0). A press on that button checks again, this time
 * setting the messages, runs the NIK lookup if one is needed, and only then navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../../routes/nav/route_context';
import { EmailField, FormField, PasswordField } from '../../../widgets/form_field';
import { blurFocused, CheckedForm } from '../../../widgets/form_page';
import { PrimaryButton } from '../../../widgets/primary_button';
import type { SignUpController, SignUpText } from '../controllers/signup_controller';
import { hasNoErrors, validatePageOne, type Errors, type SignUpPageOne } from '../signup_form';

/**
 * Null means no message, so a newly opened page shows no complaints even while its fields are
 * still empty.
 */
const noErrors: Errors<SignUpPageOne> = {
  nik: null,
  name: null,
  email: null,
  phone: null,
  password: null,
  passwordConfirmation: null,
};

/** "Data Diri": the NIK with its lookup on the keyboard's search key or on the way on, then the account's own fields. */
export const SignupOne = observer(function SignupOne({ controller }: { controller: SignUpController }) {
  const { navigator } = useRoute();
  const [errors, setErrors] = useState(noErrors);
  // Both passwords start masked. Each toggle spreads the previous object and flips its own flag,
  // so revealing one leaves the other as it was.
  const [hidden, setHidden] = useState({ password: true, confirmation: true });
  // focusAfter finds the inputs under this element by their order in the DOM: NIK 0, name 1, email
  // 2, phone 3, password 4, confirmation 5. The name field passes 1 and so focuses input 2, the
  // email. Adding or moving a field means renumbering these calls.
  const form = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The page is mounted anew when the user comes back to it, so the texts kept in the controller
    // are checked before any edit.
    controller.validatePage(0);
  }, [controller]);

  const edit = (field: SignUpText) => (value: string) => {
    // The text must be stored before the check, because validatePage receives only the page index
    // and has to judge what the controller holds. Messages already shown are not touched here;
    // they change at the next passes().
    controller.setText(field, value);
    controller.validatePage(0);
  };
  /** The keyboard's "next": the field after the one at `index`. */
  const focusAfter = (index: number) => () =>
    form.current?.querySelectorAll<HTMLInputElement>('ion-input input')[index + 1]?.focus();

  const checkNik = () => {
    blurFocused();
    // The result is ignored because the search key does not leave the page; only proceedNext waits
    // for it.
    void controller.checkNik();
  };

  /** Page 1's check, its messages shown under the fields. */
  const passes = () => {
    // The verdict is kept instead of returning early, so the messages below are refreshed on a
    // failed check too.
    const valid = controller.validatePage(0);
    const next = validatePageOne(controller.pageOne);
    setErrors(next);
    return valid && hasNoErrors(next);
  };

  // Page 2 shows only what a lookup found, so a NIK not looked up as it reads now is looked up on the way;
  // the lookup rewrites the name and phone, hence the second check.
  const proceedNext = async () => {
    if (!passes()) return;
    blurFocused();
    // With no lookup needed, the condition ends at once and the page moves on. A failed lookup
    // stops before the second passes(), and a successful one must still pass it with the values
    // the controller holds by then.
    if (controller.needsLookup && !((await controller.checkNik()) && passes())) return;
    controller.navigateNext();
  };

  return (
    <CheckedForm onSubmit={() => undefined}>
      <h2 className="sign-up-page-heading">Data Diri</h2>
      <div ref={form}>
        <FormField
          name="nik"
          label="Nomor Induk Kependudukan (NIK)"
          inputMode="numeric"
          enterKeyHint="search"
          maxLength={16}
          value={controller.nik}
          error={errors.nik}
          onChange={edit('nik')}
          onEnter={checkNik}
        />
        <FormField
          name="name"
          label="Nama Lengkap"
          enterKeyHint="next"
          value={controller.name}
          error={errors.name}
          onChange={edit('name')}
          onEnter={focusAfter(1)}
        />
        <EmailField
          enterKeyHint="next"
          value={controller.email}
          error={errors.email}
          onChange={edit('email')}
          onEnter={focusAfter(2)}
        />
        <FormField
          name="phone"
          label="Nomor Telepon"
          type="tel"
          inputMode="tel"
          enterKeyHint="next"
          maxLength={13}
          value={controller.phone}
          error={errors.phone}
          onChange={edit('phone')}
          onEnter={focusAfter(3)}
        />
        <PasswordField
          name="password"
          label="Password"
          enterKeyHint="next"
          value={controller.password}
          error={errors.password}
          onChange={edit('password')}
          onEnter={focusAfter(4)}
          hidden={hidden.password}
          onToggleHidden={() => setHidden((h) => ({ ...h, password: !h.password }))}
        />
        <PasswordField
          name="password-confirmation"
          label="Konfirmasi Password"
          enterKeyHint="done"
          value={controller.passwordConfirmation}
          error={errors.passwordConfirmation}
          onChange={edit('passwordConfirmation')}
          onEnter={blurFocused}
          hidden={hidden.confirmation}
          onToggleHidden={() => setHidden((h) => ({ ...h, confirmation: !h.confirmation }))}
        />
      </div>
      <div className="sign-up-buttons">
        <PrimaryButton label="Selanjutnya" isEnabled={controller.isValid(0)} onPressed={() => void proceedNext()} />
      </div>
      <p className="sign-up-sign-in">Sudah memiliki akun?</p>
      <div className="sign-up-centre">
        <button type="button" className="text-link" onClick={() => void navigator.until(() => false)}>
          Masuk
        </button>
      </div>
    </CheckedForm>
  );
});
