/*
 * Lets the signed-in user edit their name and phone number, with NIK and email shown but locked.
 * One form object holds the typed texts: each edit goes through edit, which replaces the object
 * and recomputes whether saving is allowed. Saving runs the field validators, shows their
 * messages, and only on a clean result hands the trimmed name and phone to ProfileController,
 * which does the write and the navigation after it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { CustomOutlinedButton } from '../../../widgets/custom_outlined_button';
import { blurFocused, CheckedForm, GreyContent } from '../../../widgets/form_page';
import { FormField } from '../../../widgets/form_field';
import { PrimaryButton } from '../../../widgets/primary_button';
import { ProfileController } from '../controllers/profile_controller';
import {
  isAkunSayaFormValid,
  nameCharacters,
  phoneMaxLength,
  validateAkunSaya,
  type AkunSayaErrors,
  type AkunSayaForm,
} from '../akun_saya_form';
import './akun_saya_screen.css';

interface FieldConfig {
  key: keyof AkunSayaForm;
  label: string;
  inputMode: 'numeric' | 'text' | 'email' | 'tel';
  editable: boolean;
}

/**
 * Drives the rendering order and the per-field props; each key must match a property of
 * AkunSayaForm, because it indexes both the form and the errors.
 */
const fields: FieldConfig[] = [
  { key: 'nik', label: 'Nomor Induk Kependudukan (NIK)', inputMode: 'numeric', editable: false },
  { key: 'fullName', label: 'Nama Lengkap', inputMode: 'text', editable: true },
  { key: 'email', label: 'Email', inputMode: 'email', editable: false },
  { key: 'phone', label: 'Nomor Telepon', inputMode: 'tel', editable: true },
];

const noErrors: AkunSayaErrors = { nik: null, fullName: null, email: null, phone: null };

export const AkunSayaScreen = observer(function AkunSayaScreen() {
  const { navigator } = useRoute();
  const profile = useController(ProfileController);
  // The initializer runs on the first render only, so a profile reloaded later does not overwrite
  // what is being typed.
  const [form, setForm] = useState<AkunSayaForm>(() => {
    const user = profile.user;
    return {
      nik: user?.employee.nik ?? '',
      fullName: user?.employee.full_name ?? '',
      email: user?.email ?? '',
      phone: user?.employee.phone_number ?? '',
    };
  });
  // Stays off until the first edit, whatever the stored values.
  const [valid, setValid] = useState(false);
  // Messages change only on a save attempt; typing leaves the last ones standing until the next
  // save.
  const [errors, setErrors] = useState<AkunSayaErrors>(noErrors);

  const edit = (key: keyof AkunSayaForm, value: string) => {
    // Validity is computed from next, since form still holds the old texts until the following
    // render.
    const next = { ...form, [key]: value };
    setForm(next);
    setValid(isAkunSayaFormValid(next));
  };

  const doSaveAkun = () => {
    // CheckedForm's onSubmit also leads here, so the disabled button alone would not stop a save.
    if (!valid) return;
    // Checks the texts as typed, while valid was judged on trimmed ones, so the two results can
    // differ.
    const next = validateAkunSaya(form);
    setErrors(next);
    if (Object.values(next).some((e) => e !== null)) return;
    void profile.updateProfile(form.fullName.trim(), form.phone.trim());
  };

  return (
    <IonPage className="akun-saya-screen">
      <BackAppBar title="Akun Saya" onBack={() => void navigator.back()} />
      <GreyContent>
        <CheckedForm onSubmit={doSaveAkun}>
          <h2 className="akun-saya-heading">Data Diri</h2>
          {fields.map(({ key, label, inputMode, editable }) => (
            <FormField
              key={key}
              name={key}
              label={label}
              inputMode={inputMode}
              type={key === 'phone' ? 'tel' : 'text'}
              autocapitalize={key === 'fullName' ? 'words' : 'off'}
              enterKeyHint={key === 'phone' ? 'done' : 'next'}
              onEnter={key === 'phone' ? blurFocused : undefined}
              value={form[key]}
              disabled={!editable}
              maxLength={key === 'phone' ? phoneMaxLength : undefined}
              counter={key === 'phone'}
              filter={key === 'fullName' ? nameCharacters : undefined}
              error={errors[key]}
              onChange={(value) => edit(key, value)}
            />
          ))}
          <div className="akun-saya-buttons">
            <PrimaryButton label="Simpan" isEnabled={valid} onPressed={doSaveAkun} />
            <CustomOutlinedButton label="Batal" onPressed={() => void navigator.back()} />
          </div>
        </CheckedForm>
      </GreyContent>
    </IonPage>
  );
});
