// Signs the user in: the session is stored by the repository, then the device joins the push topics.
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { failureText } from '../../../data/network/custom_exception';
import { pushMessagingPort } from '../../../platform/push_messaging';
import { showToast } from '../../../platform/toast';
import { navigator } from '../../../routes/nav/navigator';
import { showLoadingDialog } from '../../../widgets/loading_dialog';
import { pushTopics } from '../../akun_saya/controllers/profile_controller';

export class SignInController {
  /** True once signed in and subscribed; the loading dialog then stays for the caller's route change to remove. */
  async login(email: string, password: string): Promise<boolean> {
    showLoadingDialog();
    try {
      await AuthRepository.login(email, password);
      const push = pushMessagingPort.get();
      for (const topic of pushTopics) await push.subscribeToTopic(topic);
      return true;
    } catch (e) {
      void showToast(failureText(e));
      void navigator.closeDialogs();
      return false;
    }
  }
}
