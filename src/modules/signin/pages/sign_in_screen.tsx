/*
 * Draws the sign-in form and takes the user to the home screen once `SignInController.login`
 * answers true. Two checks run side by side: `isSignInFormValid` decides on each render how the
 * button looks, while `doLogin` runs the validators that produce the field messages. The button,
 * the form's submit and the password field's Enter all lead to `doLogin`, so the same checks stand
 * before each login. Status bar styling and the store update check start when the page is shown,
 * and neither holds up signing in.
 */
import { useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { statusBarPort } from '../../../platform/status_bar';
import { useOnShown, useRoute, useScopedController } from '../../../routes/nav/route_context';
import { PrimaryButton } from '../../../widgets/primary_button';
import { LogoAppBar } from '../../../widgets/app_bars';
import { EmailField, PasswordField } from '../../../widgets/form_field';
import { blurFocused, CheckedForm, GreyContent } from '../../../widgets/form_page';
import { SignInController } from '../controllers/sign_in_controller';
import { checkAppUpdate } from '../controllers/check_app_update';
import { isSignInFormValid, validateSignInEmail, validateSignInPassword } from '../controllers/validators';
import './sign_in_screen.css';

/**
 * Null means the field has no message to show.
 */
interface SignInErrors {
  email: string | null;
  password: string | null;
}

export const SignInScreen = observer(function SignInScreen() {
  const { navigator, isTop } = useRoute();
  const controller = useScopedController(SignInController);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<SignInErrors>({ email: null, password: null });
  const [hidden, setHidden] = useState(true);
  // Points at the wrapper around the password field; Enter in the e-mail field looks up the input
  // inside it and moves the focus there.
  const passwordRef = useRef<HTMLDivElement>(null);
  const isValid = isSignInFormValid(email, password);

  // The splash draws this page ahead of its opening; the start-up work waits until it is on screen.
  useOnShown(() => {
    // The empty `catch` keeps a failed styling call from surfacing as an unhandled rejection; the
    // form does not depend on it.
    void statusBarPort
      .get()
      .setTransparentWithDarkIcons()
      .catch(() => undefined);
    // Not awaited: a failed update check is logged inside the function, and the form stays usable
    // while it runs.
    void checkAppUpdate('SIGN IN SCREEN');
  });

  const doLogin = async () => {
    // Both fields are checked before anything returns, so two mistakes show together. An empty
    // password gets its own message, while one of 5 or 17 characters gets the length message.
    const next = { email: validateSignInEmail(email), password: validateSignInPassword(password) };
    // Stored even when both are null, which clears the messages of an earlier attempt.
    setErrors(next);
    if (next.email || next.password) return;
    // True comes only after the session request and the push topics have both gone through, with
    // the loading dialog still open for this route change to remove. `isTop` is read after that
    // wait, so a page that is no longer on top does not navigate.
    if ((await controller.login(email, password)) && isTop()) void navigator.offAllNamed('/home-screen');
  };

  return (
    <IonPage>
      <LogoAppBar />
      <GreyContent>
        <CheckedForm onSubmit={() => void doLogin()}>
          <h1 className="form-page-title">Selamat Datang Kembali</h1>
          <p className="form-page-hint large">Masuk untuk melanjutkan</p>
          <EmailField
            enterKeyHint="next"
            value={email}
            error={errors.email}
            onChange={setEmail}
            onEnter={() => passwordRef.current?.querySelector('input')?.focus()}
          />
          <div ref={passwordRef}>
            <PasswordField
              name="password"
              label="Password"
              enterKeyHint="done"
              value={password}
              error={errors.password}
              onChange={setPassword}
              // The done key hides the keyboard and, as Enter on a keyboard would, signs in.
              onEnter={() => {
                blurFocused();
                // Runs whatever `isValid` says, so Enter on an incomplete form answers with the
                // field messages.
                void doLogin();
              }}
              hidden={hidden}
              onToggleHidden={() => setHidden((h) => !h)}
            />
          </div>
          <div className="sign-in-forgot">
            <button
              type="button"
              className="text-link"
              onClick={() => void navigator.toNamed('/forgot-password-screen')}
            >
              Lupa Password?
            </button>
          </div>
          <div className="button-row">
            <PrimaryButton label="Masuk" isEnabled={isValid} onPressed={() => void doLogin()} />
          </div>
          <p className="sign-in-sign-up">Belum memiliki akun?</p>
          <div className="sign-in-centre">
            <button
              type="button"
              className="text-link"
              onClick={() => void navigator.toNamed('/sign-up-screen')}
            >
              Daftar Sekarang
            </button>
          </div>
        </CheckedForm>
      </GreyContent>
    </IonPage>
  );
});
