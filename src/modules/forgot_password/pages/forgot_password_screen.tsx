import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { palette } from '../../../config/theme';
import { PrimaryButton } from '../../../widgets/primary_button';
import { LogoAppBar } from '../../signin/widgets/app_bars';
import { EmailField } from '../../signin/widgets/form_field';
import { blurFocused, CheckedForm, GreyContent } from '../../signin/widgets/form_page';
import { isValidEmail } from '../../signin/validators';
import { sendPasswordResetRequest } from '../controllers/forgot_password_request';

export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const trimmed = email.trim();
  const isValid = trimmed !== '' && isValidEmail(trimmed);

  // Only an empty field stops the request; the e-mail test just colours the button.
  const doSendRequestPassword = () => {
    const message = email === '' ? 'Harap masukkan email' : null;
    setError(message);
    if (message) return;
    void sendPasswordResetRequest(email);
  };

  return (
    <IonPage>
      <LogoAppBar />
      <GreyContent>
        <CheckedForm onSubmit={doSendRequestPassword}>
          <h1 style={{ fontSize: 20, fontWeight: 500, margin: '16px 0 4px' }}>Lupa Password</h1>
          <p style={{ fontSize: 14, color: palette.secondary, margin: '0 0 24px' }}>
            Masukkan email Anda untuk mendapatkan link untuk mengatur ulang password Anda
          </p>
          <EmailField
            enterKeyHint="done"
            value={email}
            error={error}
            onChange={setEmail}
            onEnter={blurFocused}
          />
          <div style={{ display: 'grid' }}>
            <PrimaryButton label="Kirim" isEnabled={isValid} onPressed={doSendRequestPassword} />
          </div>
        </CheckedForm>
      </GreyContent>
    </IonPage>
  );
}
