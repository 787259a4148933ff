/*
 * Asks for an e-mail address and requests a password reset link for it. The typed text stays in
 * local state and goes to ForgotPasswordRequest, which trims it and resolves to true or false. On
 * true the success screen replaces this one, so going back does not return to the filled form.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRoute, useScopedController } from '../../../routes/nav/route_context';
import { PrimaryButton } from '../../../widgets/primary_button';
import { LogoAppBar } from '../../../widgets/app_bars';
import { EmailField } from '../../../widgets/form_field';
import { blurFocused, CheckedForm, GreyContent } from '../../../widgets/form_page';
import { isValidEmail } from '../../signin/controllers/validators';
import { ForgotPasswordRequest } from '../controllers/forgot_password_request';

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const { navigator, isTop } = useRoute();
  const request = useScopedController(ForgotPasswordRequest);
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Used for the button colour alone; send() is given the text as typed and does its own trimming.
  const trimmed = email.trim();
  const isValid = trimmed !== '' && isValidEmail(trimmed);

  // Only an empty field stops the request; the e-mail test just colours the button.
  const doSendRequestPassword = async () => {
    const message = email === '' ? 'Harap masukkan email' : null;
    // Set before the early return so that the message appears, and also when it is null, so that
    // an earlier message disappears once something has been typed.
    setError(message);
    if (message) return;
    // isTop() is evaluated after the reply, because the screen may have been left in the meantime.
    // On false nothing navigates and the typed address stays for another try.
    if ((await request.send(email)) && isTop()) void navigator.offNamed('/forgot-success-screen');
  };

  return (
    <IonPage>
      <LogoAppBar />
      <GreyContent>
        <CheckedForm onSubmit={() => void doSendRequestPassword()}>
          <h1 className="form-page-title">Lupa Password</h1>
          <p className="form-page-hint">
            Masukkan email Anda untuk mendapatkan link untuk mengatur ulang password Anda
          </p>
          <EmailField
            enterKeyHint="done"
            value={email}
            error={error}
            onChange={setEmail}
            onEnter={blurFocused}
          />
          <div className="button-row">
            <PrimaryButton label="Kirim" isEnabled={isValid} onPressed={() => void doSendRequestPassword()} />
          </div>
        </CheckedForm>
      </GreyContent>
    </IonPage>
  );
});
