/*
 * Shows the employee record held by the controller and lets the user go on once it is complete.
 * All fields are built by one helper that makes them disabled with an empty change handler, so
 * nothing here alters the values. The page check runs on mount and again on the forward press,
 * which also sets the messages from validatePageTwo.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { FormField } from '../../../widgets/form_field';
import { blurFocused, CheckedForm } from '../../../widgets/form_page';
import { PageButtons } from '../widgets/page_buttons';
import type { SignUpController } from '../controllers/signup_controller';
import { hasNoErrors, validatePageTwo, type Errors, type SignUpPageTwo } from '../signup_form';

const noErrors: Errors<SignUpPageTwo> = {
  nip: null,
  title: null,
  workUnit: null,
  department: null,
  position: null,
};

const arrow = <IonIcon slot="end" icon={chevronDown} aria-hidden="true" />;

/** "Data Kepegawaian": the looked-up record, read only, so it passes only with a successful lookup's values. */
export const SignupTwo = observer(function SignupTwo({ controller }: { controller: SignUpController }) {
  const [errors, setErrors] = useState(noErrors);

  useEffect(() => {
    controller.validatePage(1);
  }, [controller]);

  const proceedNext = () => {
    const valid = controller.validatePage(1);
    const next = validatePageTwo(controller.pageTwo);
    // Set before the return below, so a press that is stopped still shows which values are
    // missing.
    setErrors(next);
    // Both results must agree: one missing message-free field or a false verdict from the
    // controller keeps the user here.
    if (!hasNoErrors(next) || !valid) return;
    blurFocused();
    controller.navigateNext();
  };

  // The end flag only adds the arrow; the field stays disabled either way. The sub-division passes
  // null as its error, since SignUpPageTwo has no such entry, so an empty one does not hold the
  // page back.
  const shown = (name: string, label: string, value: string, error: string | null, end?: boolean) => (
    <FormField
      name={name}
      label={label}
      value={value}
      error={error}
      onChange={() => undefined}
      disabled
      end={end ? arrow : undefined}
    />
  );

  return (
    <CheckedForm onSubmit={() => undefined}>
      <h2 className="sign-up-page-heading">Data Kepegawaian</h2>
      {shown('nip', 'Nomor Induk Pegawai (NIP)', controller.nip, errors.nip)}
      {shown('title', 'Pangkat', controller.title, errors.title, true)}
      {shown('work-unit', 'Unit Kerja', controller.workUnit, errors.workUnit, true)}
      {shown('department', 'Divisi', controller.department, errors.department, true)}
      {shown('sub-division', 'Sub Divisi', controller.subDivision, null, true)}
      {shown('position', 'Jabatan', controller.position, errors.position, true)}
      <PageButtons
        controller={controller}
        label="Selanjutnya"
        isEnabled={controller.isValid(1)}
        onPressed={proceedNext}
      />
    </CheckedForm>
  );
});
