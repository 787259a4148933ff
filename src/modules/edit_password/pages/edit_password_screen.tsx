/*
 * Lets the user change the password by entering the old one, the new one and a confirmation.
 * Texts, error messages and hidden flags sit in three state objects that share the keys old, new
 * and confirm, and the fields are drawn by looping over those keys. Submitting the form or
 * pressing the button runs the same function: validate, store the errors, call ProfileController,
 * then replace this screen with the success screen.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { PrimaryButton } from '../../../widgets/primary_button';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import { BackAppBar } from '../../../widgets/app_bars';
import { PasswordField } from '../../../widgets/form_field';
import { blurFocused, CheckedForm, GreyContent } from '../../../widgets/form_page';
import {
  isEditPasswordFormValid,
  validateEditPassword,
  type EditPasswordErrors,
  type EditPasswordForm,
} from '../edit_password_form';
import './edit_password_screen.css';

/**
 * The order here is the order on screen. Each key selects a field's text, error and hidden flag,
 * so a new entry needs a matching key in all three state objects.
 */
const fields: { key: keyof EditPasswordForm; label: string }[] = [
  { key: 'old', label: 'Password Lama' },
  { key: 'new', label: 'Password Baru' },
  { key: 'confirm', label: 'Konfirmasi Password Baru' },
];

export const EditPasswordScreen = observer(function EditPasswordScreen() {
  const { navigator, isTop } = useRoute();
  const controller = useController(ProfileController);
  const [form, setForm] = useState<EditPasswordForm>({ old: '', new: '', confirm: '' });
  const [errors, setErrors] = useState<EditPasswordErrors>({ old: null, new: null, confirm: null });
  const [hidden, setHidden] = useState({ old: true, new: true, confirm: true });

  const doEditPassword = async () => {
    // Checks the texts as typed, so it can refuse what the button colour accepts: with new "abcdef
    // " and confirm "abcdef" the trimmed texts match, but here the trailing space makes them
    // differ and the confirmation gets an error.
    const next = validateEditPassword(form);
    // Stored even when all three are null, which clears the messages of an earlier attempt.
    setErrors(next);
    if (next.old || next.new || next.confirm) return;
    // The user may leave while the request runs, so isTop() is asked after the await; a late
    // success then does not navigate away from another screen. A false result keeps the form as it
    // was filled in.
    if ((await controller.updatePassword(form.old, form.new)) && isTop()) {
      void navigator.offNamed('/edit-password-success-screen');
    }
  };

  return (
    <IonPage>
      <BackAppBar title="Edit Password" onBack={() => void navigator.back()} />
      <GreyContent>
        <CheckedForm onSubmit={() => void doEditPassword()}>
          <div className="password-note">
            Password dapat berupa huruf, angka, dan/atau simbol minimal 6 karakter.
          </div>
          {fields.map(({ key, label }) => (
            <PasswordField
              key={key}
              name={`password-${key}`}
              label={label}
              enterKeyHint="done"
              value={form[key]}
              error={errors[key]}
              onChange={(value) => setForm((f) => ({ ...f, [key]: value }))}
              onEnter={blurFocused}
              hidden={hidden[key]}
              onToggleHidden={() => setHidden((h) => ({ ...h, [key]: !h[key] }))}
            />
          ))}
          <div className="button-row">
            <PrimaryButton
              label="Simpan"
              isEnabled={isEditPasswordFormValid(form)}
              onPressed={() => void doEditPassword()}
            />
          </div>
        </CheckedForm>
      </GreyContent>
    </IonPage>
  );
});
