// Signs the user in: the session is stored by the repository, then the device joins the push topics.
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { submit } from '../../../controllers/submit';
import { joinPushTopics } from '../../../services/push_topics';

const TAG = 'SIGN IN CONTROLLER';

export class SignInController {
  /** True once signed in and subscribed; the loading dialog then stays for the caller's route change to remove.
   * A second call while one runs answers false and posts nothing. */
  login(email: string, password: string): Promise<boolean> {
    return submit(this, {
      call: async () => {
        await AuthRepository.login(email, password);
        await joinPushTopics();
      },
      tag: TAG,
      prefix: 'ERROR LOGIN: ',
      toast: 'short',
      keepDialog: true,
    });
  }
}
