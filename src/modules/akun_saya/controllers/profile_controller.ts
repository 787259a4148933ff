// The signed-in user for the whole app, the operations on the user's own account, and the role tests.
import { computed, makeObservable, observableRef } from 'mobx';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import type { UserModel } from '../../../data/models/user_model';
import { ResponseCall } from '../../../data/network/response_call';
import { load } from '../../../controllers/load';
import { submit } from '../../../controllers/submit';
import { navigator } from '../../../routes/nav/navigator';
import { leavePushTopics } from '../../../services/push_topics';

const TAG = 'PROFILE CONTROLLER';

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
  user: UserModel | undefined = undefined;

  constructor() {
    makeObservable(this, {
      profileState: observableRef,
      user: observableRef,
      isManager: computed,
      isDirector: computed,
      isManajerialLevel: computed,
    });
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

  getProfile(): Promise<boolean> {
    return load(this, 'profile', {
      call: () => AuthRepository.getProfile(),
      set: (state) => (this.profileState = state),
      store: (user) => (this.user = user),
      tag: TAG,
      prefix: 'ERROR GET PROFILE: ',
    });
  }

  /** A saved profile returns to the first route. */
  async updateProfile(fullName: string, phone: string): Promise<void> {
    const saved = await this.write('ERROR UPDATE PROFILE: ', () =>
      AuthRepository.updateProfile(fullName, phone),
    );
    if (saved) void navigator.until(() => false);
  }

  updatePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    return this.write(
      'ERROR UPDATE PASSWORD: ',
      () => AuthRepository.updatepassword(oldPassword, newPassword),
      false,
    );
  }

  /** Each picture picked is a form of its own: the account tab stays, and the next pick may post again. */
  async updateAvatar(file: Blob): Promise<void> {
    await this.write('ERROR UPDATE AVATAR: ', () => AuthRepository.updateAvatar(file), true, file);
  }

  reuploadKTP(file: Blob): Promise<boolean> {
    return this.write('ERROR REUPLOAD KTP: ', () => AuthRepository.reuploadKTP(file));
  }

  /**
   * Signs out at the server. The push topics are left only once the session has really been cleared, so a
   * refused sign-out keeps a still signed-in user subscribed.
   */
  async logout(): Promise<void> {
    const signedOut = await submit(this, {
      call: async () => {
        const cleared = await AuthRepository.logout();
        // Saved payslips go with the cleared session itself (its ended signal).
        if (cleared) await leavePushTopics(TAG);
        return cleared;
      },
      succeeded: (cleared) => cleared,
      tag: TAG,
      prefix: 'ERROR LOGOUT: ',
      toast: 'short',
    });
    if (signedOut) void navigator.offAllNamed('/sign-in-screen');
  }

  /** A write the server answers true or false; a true one reloads the profile unless `reload` is false. */
  private write(
    prefix: string,
    call: () => Promise<boolean>,
    reload = true,
    form?: unknown,
  ): Promise<boolean> {
    return submit(this, {
      call,
      form,
      succeeded: (ok) => ok,
      reload: reload ? () => this.getProfile() : undefined,
      tag: TAG,
      prefix,
      toast: 'short',
    });
  }
}
