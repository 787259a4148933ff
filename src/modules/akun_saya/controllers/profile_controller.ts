// The signed-in user for the whole app, the operations on the user's own account, and the role tests.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import type { UserModel } from '../../../data/models/user_model';
import { ResponseCall } from '../../../data/network/response_call';
import { failureText } from '../../../data/network/custom_exception';
import { pushMessagingPort } from '../../../platform/push_messaging';
import { showToast } from '../../../platform/toast';
import { navigator } from '../../../routes/nav/navigator';
import { showLoadingDialog } from '../../../widgets/loading_dialog';
import { log } from '../../../utilities/logger';

const TAG = 'PROFILE CONTROLLER';

export const pushTopics = ['news', 'announcement'] as const;

/** The three ids the role tests compare; null where the department, its head or its director is missing. */
export interface RoleIds {
  employee: number;
  head: number | null;
  director: number | null;
}

export function roleIds(user: UserModel): RoleIds {
  const department = user.employee.department;
  return {
    employee: user.employee.id,
    head: department?.head?.id ?? null,
    director: department?.director?.employee_id ?? null,
  };
}

// Two absent ids count as equal; an absent id never equals a present one.
const same = (a: number | null, b: number | null) => a === b;

/** The department head who is not also the director. */
export function isManagerOf(user: UserModel | undefined): boolean {
  if (!user) return false;
  const { employee, head, director } = roleIds(user);
  return same(employee, head) && !same(head, director);
}

/** Chooses the director's approval list over the manager's. */
export function isDirectorOf(user: UserModel | undefined): boolean {
  if (!user) return false;
  const { employee, head, director } = roleIds(user);
  return same(head, director) || same(employee, director);
}

/** Head, director, or in a department whose head is its director. */
export function isManajerialLevelOf(user: UserModel | undefined): boolean {
  if (!user) return false;
  const { employee, head, director } = roleIds(user);
  return same(employee, head) || same(employee, director) || same(head, director);
}

export class ProfileController {
  profileState: ResponseCall<string> = ResponseCall.iddle();
  /** Not observable: screens rebuild on profileState and read the user then. */
  user: UserModel | undefined = undefined;

  constructor() {
    makeObservable(this, { profileState: observableRef });
  }

  get isManager(): boolean {
    return isManagerOf(this.user);
  }

  get isDirector(): boolean {
    return isDirectorOf(this.user);
  }

  get isManajerialLevel(): boolean {
    return isManajerialLevelOf(this.user);
  }

  async getProfile(): Promise<boolean> {
    this.setState(ResponseCall.loading());
    try {
      const user = await AuthRepository.getProfile();
      this.user = user;
      this.setState(ResponseCall.completed('completed'));
      return true;
    } catch (e) {
      log(TAG, `ERROR GET PROFILE: ${failureText(e)}`);
      this.setState(ResponseCall.error(failureText(e)));
      return false;
    }
  }

  async updateProfile(fullName: string, phone: string): Promise<void> {
    const ok = await this.write('ERROR UPDATE PROFILE: ', () =>
      AuthRepository.updateProfile(fullName, phone),
    );
    if (!ok) return;
    void this.getProfile();
    void navigator.until(() => false);
  }

  async updatePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    return (
      (await this.write('ERROR UPDATE PASSWORD: ', () =>
        AuthRepository.updatepassword(oldPassword, newPassword),
      )) === true
    );
  }

  async updateAvatar(file: Blob): Promise<void> {
    if (await this.write('ERROR UPDATE AVATAR: ', () => AuthRepository.updateAvatar(file)))
      void this.getProfile();
  }

  async reuploadKTP(file: Blob): Promise<boolean> {
    const ok = await this.write('ERROR REUPLOAD KTP: ', () => AuthRepository.reuploadKTP(file));
    if (ok) void this.getProfile();
    return ok === true;
  }

  /**
   * Signs out at the server. The push topics are left only once the session has really been cleared, so a
   * refused sign-out keeps a still signed-in user subscribed; a failure to leave a topic then is only logged,
   * since the user is signed out either way.
   */
  async logout(): Promise<void> {
    const signedOut = await this.write('ERROR LOGOUT: ', async () => {
      const cleared = await AuthRepository.logout();
      if (cleared) await leaveTopics();
      return cleared;
    });
    if (signedOut) void navigator.offAllNamed('/sign-in-screen');
  }

  /** Loading dialog, the call, dialog closed; a failure is logged and shown in a toast and gives null. */
  private async write(prefix: string, call: () => Promise<boolean>): Promise<boolean | null> {
    showLoadingDialog();
    try {
      const result = await call();
      void navigator.closeDialogs();
      return result;
    } catch (e) {
      log(TAG, `${prefix}${failureText(e)}`);
      void navigator.closeDialogs();
      void showToast(failureText(e));
      return null;
    }
  }

  private setState(state: ResponseCall<string>): void {
    runInAction(() => (this.profileState = state));
  }
}

async function leaveTopics(): Promise<void> {
  const push = pushMessagingPort.get();
  for (const topic of pushTopics) {
    try {
      await push.unsubscribeFromTopic(topic);
    } catch (e) {
      log(TAG, `unsubscribe ${topic} failed: ${failureText(e)}`);
    }
  }
}
