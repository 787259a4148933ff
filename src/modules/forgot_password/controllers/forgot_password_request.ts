// The password-reset request: the server mails a link for setting a new password.
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { submit } from '../../../controllers/submit';

const TAG = 'FORGOT PASSWORD';

export class ForgotPasswordRequest {
  /** Sends the trimmed address; true when the server accepted it and the success screen should follow. */
  send(email: string): Promise<boolean> {
    return submit(this, {
      call: () => AuthRepository.forgotPassword(email.trim()),
      succeeded: (sent) => sent,
      tag: TAG,
      prefix: 'ERROR FORGOT PASSWORD: ',
      toast: 'short',
    });
  }
}
