// The password-reset request: the server mails a link for setting a new password.
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { failureText } from '../../../data/network/custom_exception';
import { showToast } from '../../../platform/toast';
import { navigator } from '../../../routes/nav/navigator';
import { showLoadingDialog } from '../../../widgets/loading_dialog';

/** Sends the trimmed address; on success the form is replaced by its success screen. */
export async function sendPasswordResetRequest(email: string): Promise<void> {
  showLoadingDialog();
  try {
    const sent = await AuthRepository.forgotPassword(email.trim());
    void navigator.closeDialogs();
    if (sent) void navigator.offNamed('/forgot-success-screen');
  } catch (e) {
    void navigator.closeDialogs();
    void showToast(failureText(e));
  }
}
