import { observer } from 'mobx-react-lite';
import { FirstRouteMessagePage } from '../../../widgets/illustrated_message';

/** Back to the first route of the stack: the home screen. */
export const EditPasswordSuccessScreen = observer(function EditPasswordSuccessScreen() {
  return (
    <FirstRouteMessagePage
      illustration="assets/illustrations/ilustrasi-edit-password.png"
      heading="Edit Password Berhasil"
      text="Password baru berhasil dibuat, dan dapat digunakan untuk login akun."
      buttonLabel="Selesai"
    />
  );
});
