import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { registry } from '../../../routes/registry';
import { navigator } from '../../../routes/nav/navigator';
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

const fields: { key: keyof EditPasswordForm; label: string }[] = [
  { key: 'old', label: 'Password Lama' },
  { key: 'new', label: 'Password Baru' },
  { key: 'confirm', label: 'Konfirmasi Password Baru' },
];

export function EditPasswordScreen() {
  const [controller] = useState(() => registry.find(ProfileController));
  const [form, setForm] = useState<EditPasswordForm>({ old: '', new: '', confirm: '' });
  const [errors, setErrors] = useState<EditPasswordErrors>({ old: null, new: null, confirm: null });
  const [hidden, setHidden] = useState({ old: true, new: true, confirm: true });

  const doEditPassword = async () => {
    const next = validateEditPassword(form);
    setErrors(next);
    if (next.old || next.new || next.confirm) return;
    if (await controller.updatePassword(form.old, form.new)) {
      void navigator.offNamed('/edit-password-success-screen');
    }
  };

  return (
    <IonPage>
      <BackAppBar title="Edit Password" onBack={() => void navigator.back()} />
      <GreyContent>
        <CheckedForm onSubmit={() => void doEditPassword()}>
          <div
            style={{
              background: '#ECF7EE',
              color: '#416D4A',
              borderRadius: 10,
              padding: 12,
              fontSize: 13,
              marginBottom: 16,
            }}
          >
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
          <div style={{ display: 'grid' }}>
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
}
