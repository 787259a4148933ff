import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { palette } from '../../../config/theme';
import { statusBarPort } from '../../../platform/status_bar';
import { registry } from '../../../routes/registry';
import { navigator } from '../../../routes/nav/navigator';
import { PrimaryButton } from '../../../widgets/primary_button';
import { SignInController } from '../controllers/sign_in_controller';
import { checkAppUpdate } from '../controllers/check_app_update';
import { LogoAppBar } from '../widgets/app_bars';
import { EmailField, PasswordField } from '../widgets/form_field';
import { blurFocused, CheckedForm, GreyContent } from '../widgets/form_page';
import { isSignInFormValid, validateSignInEmail, validateSignInPassword } from '../validators';

const link: CSSProperties = {
  background: 'none',
  border: 0,
  padding: 0,
  color: palette.primary,
  font: 'inherit',
  cursor: 'pointer',
};

export function SignInScreen() {
  const [controller] = useState(() => registry.put(new SignInController()));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({
    email: null,
    password: null,
  });
  const [hidden, setHidden] = useState(true);
  const passwordRef = useRef<HTMLDivElement>(null);
  const isValid = isSignInFormValid(email, password);

  useEffect(() => {
    void statusBarPort
      .get()
      .setTransparentWithDarkIcons()
      .catch(() => undefined);
    void checkAppUpdate('SIGN IN SCREEN');
  }, []);

  const doLogin = async () => {
    const next = { email: validateSignInEmail(email), password: validateSignInPassword(password) };
    setErrors(next);
    if (next.email || next.password) return;
    if (await controller.login(email, password)) void navigator.offAllNamed('/home-screen');
  };

  return (
    <IonPage>
      <LogoAppBar />
      <GreyContent>
        <CheckedForm onSubmit={() => void doLogin()}>
          <h1 style={{ fontSize: 20, fontWeight: 500, margin: '16px 0 4px' }}>Selamat Datang Kembali</h1>
          <p style={{ fontSize: 16, color: palette.secondary, margin: '0 0 24px' }}>
            Masuk untuk melanjutkan
          </p>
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
              onEnter={blurFocused}
              hidden={hidden}
              onToggleHidden={() => setHidden((h) => !h)}
            />
          </div>
          <div style={{ textAlign: 'right', margin: '0 0 24px' }}>
            <button
              type="button"
              style={link}
              onClick={() => void navigator.toNamed('/forgot-password-screen')}
            >
              Lupa Password?
            </button>
          </div>
          <div style={{ display: 'grid' }}>
            <PrimaryButton label="Masuk" isEnabled={isValid} onPressed={() => void doLogin()} />
          </div>
          <p style={{ textAlign: 'center', margin: '24px 0 4px' }}>Belum memiliki akun?</p>
          <div style={{ textAlign: 'center' }}>
            <button type="button" style={link} onClick={() => void navigator.toNamed('/sign-up-screen')}>
              Daftar Sekarang
            </button>
          </div>
        </CheckedForm>
      </GreyContent>
    </IonPage>
  );
}
