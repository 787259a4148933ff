/*
 * Shows six employment values of the user held by ProfileController as disabled form fields.
 * staffFields turns the user into label and value rows; the screen calls it once when it mounts,
 * keeps the rows in state and draws one FormField per row. Nothing here fetches the profile, so
 * the screen depends on what the controller already holds.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { UserModel } from '../../../data/models/user_model';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { FormField } from '../../../widgets/form_field';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import './data_kepegawaian.css';

interface StaffField {
  label: string;
  value: string;
  /**
   * Draws a chevron at the end of the field and nothing more: the field is disabled either way, so
   * no list opens.
   */
  arrow: boolean;
}

/** The six read-only values, "-" where the employee has no such record. */
export function staffFields(user: UserModel | undefined): StaffField[] {
  const e = user?.employee;
  // A missing link anywhere in the optional chains arrives as undefined and becomes "-". An empty
  // string is not replaced by ??, so it shows as a blank field.
  const or = (value: string | undefined) => value ?? '-';
  return [
    { label: 'Nomor Induk Kepegawaian', value: or(e?.nip), arrow: false },
    { label: 'Pangkat', value: or(e?.title?.title_name), arrow: true },
    { label: 'Unit Kerja', value: or(e?.work_unit?.workunit_name), arrow: true },
    { label: 'Divisi', value: or(e?.department?.department_name), arrow: true },
    { label: 'Sub Divisi', value: or(e?.sub_division?.sub_division_name), arrow: true },
    { label: 'Jabatan', value: or(e?.position?.position_name), arrow: true },
  ];
}

const ignore = () => undefined;

/** The employee's staff data as it was when the screen opened. */
export const DataKepegawaianScreen = observer(function DataKepegawaianScreen() {
  const { navigator } = useRoute();
  const profile = useController(ProfileController);
  // The initializer runs on the first render only. If the profile is reloaded while the screen is
  // open, these rows keep their old values, and a user still undefined at mount leaves all six at
  // "-" until the screen is opened again.
  const [fields] = useState(() => staffFields(profile.user));
  return (
    <IonPage>
      <BackAppBar title="Data Kepegawaian" onBack={() => void navigator.back()} />
      <IonContent>
        <div className="data-kepegawaian">
          <h1 className="data-kepegawaian-heading">Data Kepegawaian</h1>
          {fields.map((f) => (
            <FormField
              key={f.label}
              name={f.label}
              label={f.label}
              value={f.value}
              onChange={ignore}
              disabled
              end={f.arrow ? <IonIcon slot="end" icon={chevronDown} aria-hidden="true" /> : undefined}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
