/*
 * Checks how the profile controller loads a user, derives roles, saves changes and signs out. The
 * role functions are tried first on users built from the fixture; after that, fresh controllers
 * run against the fake app with the repository's calls replaced by spies. Where replies are queued
 * one by one, the order of the calls decides which load gets which reply. Ports, session and
 * navigator are shared between tests, so the fake app is installed before and removed after each
 * controller test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import {
  ProfileController,
  isDirectorOf,
  isManagerOf,
  isManajerialLevelOf,
} from '../../../../../src/modules/akun_saya/controllers/profile_controller';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { Session } from '../../../../../src/data/local/session';
import { UserModel } from '../../../../../src/data/models/user_model';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { fixture, withKeys } from '../../../../fixtures/fixtures';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { documentsDirectory, FakeDocumentsDirectory } from '../../../../../src/platform/documents_directory';
import { installFakeApp, stack, uninstallFakeApp, type FakeApp } from '../../fake_app';

/** A user whose employee, department head and director ids are given; null leaves that part out. */
function userWith(e: number, h: number | null, d: number | null): UserModel {
  const json = fixture('user') as Record<string, unknown>;
  const employee = json.employee as Record<string, unknown>;
  // The head is given by its own id as a number, the director by the text in `employee_id` next to
  // an unrelated id of 1. A director check that compared `id` would therefore fail the rows where
  // employee 7 is the director.
  const department = withKeys(employee.department, {
    head: h === null ? null : { id: h, full_name: 'Kepala' },
    director: d === null ? null : { id: 1, employee_id: String(d) },
  });
  return UserModel.fromJson(withKeys(json, { employee: withKeys(employee, { id: e, department }) }));
}

// Read together, the rows make a user a director when the director id equals their own id or the
// head's id, two absent ids counting as equal. A manager is the head who is not also a director,
// and the managerial level covers both. So 7, 7, 8 is a manager, while 7, 7, 7 is a director only.
describe('role tests', () => {
  // employee, head, director -> isManager, isDirector, isManajerialLevel
  it.each([
    [7, 7, null, true, false, true],
    [7, 7, 7, false, true, true],
    [7, 7, 8, true, false, true],
    [7, 8, null, false, false, false],
    [7, 8, 8, false, true, true],
    [7, 8, 7, false, true, true],
    [7, 8, 9, false, false, false],
    [7, null, null, false, true, true],
    [7, null, 7, false, true, true],
    [7, null, 8, false, false, false],
  ])('e=%s h=%s d=%s', (e, h, d, manager, director, manajerial) => {
    const user = userWith(e, h, d);
    expect([isManagerOf(user), isDirectorOf(user), isManajerialLevelOf(user)]).toEqual([
      manager,
      director,
      manajerial,
    ]);
  });

  it('are all false with no user loaded, and a missing department counts as absent head and director', () => {
    expect([isManagerOf(undefined), isDirectorOf(undefined), isManajerialLevelOf(undefined)]).toEqual([
      false,
      false,
      false,
    ]);
    const json = fixture('user') as Record<string, unknown>;
    const noDepartment = UserModel.fromJson(
      withKeys(json, { employee: withKeys(json.employee, { department: null }) }),
    );
    // Without a department both ids are absent and so equal, which gives the same answer as the
    // row 7, null, null.
    expect([isManagerOf(noDepartment), isDirectorOf(noDepartment)]).toEqual([false, true]);
  });
});

describe('ProfileController', () => {
  let app: FakeApp;

  beforeEach(() => {
    app = installFakeApp();
  });

  afterEach(() => {
    // A spy left on the repository, or a fake left in a port, would carry over into the next test.
    vi.restoreAllMocks();
    uninstallFakeApp();
  });

  it('a failed reload keeps the earlier user while the state shows the error', async () => {
    const user = userWith(7, 7, null);
    const getProfile = vi.spyOn(AuthRepository, 'getProfile').mockResolvedValueOnce(user);
    const controller = new ProfileController();
    expect(controller.profileState.status).toBe(Status.iddle);
    await controller.getProfile();
    // Queued after the first load has used up its reply, so this rejection meets the second load.
    getProfile.mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'));
    const pending = controller.getProfile();
    // Read before anything is awaited: the controller has to set the loading state synchronously,
    // within the call itself.
    expect(controller.profileState.status).toBe(Status.loading);
    expect(await pending).toBe(false);
    expect(controller.profileState.status).toBe(Status.error);
    expect(controller.profileState.message).toBe('Tidak ada koneksi internet');
    expect(controller.user).toBe(user);
  });

  it('overlapping loads: each loading is seen, and only the newer reply is kept', async () => {
    const older = userWith(7, 7, null);
    // Keeps the promise's `resolve` outside, so the test chooses when the older reply arrives. The
    // `!` is needed because TypeScript cannot tell that the executor runs at once.
    let releaseOlder!: (u: UserModel) => void;
    vi.spyOn(AuthRepository, 'getProfile')
      .mockReturnValueOnce(new Promise((resolve) => (releaseOlder = resolve)))
      .mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'));
    const controller = new ProfileController();
    const seen: string[] = [];
    // A reaction fires only when the value changes, so two loading states in a row are both seen
    // only if each load puts a new state object. The starting state is not recorded.
    const stop = reaction(
      () => controller.profileState,
      (state) => seen.push(state.status.name),
    );
    const first = controller.getProfile();
    // The newer load starts and fails while the older one is still waiting.
    expect(await controller.getProfile()).toBe(false);
    // The older reply is a success, yet it comes too late: its call answers false, adds no fourth
    // state and leaves the user unset.
    releaseOlder(older);
    expect(await first).toBe(false);
    stop();
    expect(seen).toEqual(['loading', 'loading', 'error']);
    expect(controller.user).toBeUndefined();
  });

  it('the role getters follow a newly loaded user', async () => {
    vi.spyOn(AuthRepository, 'getProfile')
      .mockResolvedValueOnce(userWith(7, 8, null))
      .mockResolvedValueOnce(userWith(7, 7, null));
    const controller = new ProfileController();
    const seen: boolean[] = [];
    // `fireImmediately` records the false that holds before any user is loaded. The first user (7,
    // 8, null) is no manager either, so nothing fires; the second (7, 7, null) is one and adds
    // true. Two loads thus leave two entries.
    const stop = reaction(
      () => controller.isManager,
      (v) => seen.push(v),
      { fireImmediately: true },
    );
    await controller.getProfile();
    await controller.getProfile();
    stop();
    expect(seen).toEqual([false, true]);
  });

  it('a saved name and phone return to the first route, which sees the reload at once', async () => {
    vi.spyOn(AuthRepository, 'updateProfile').mockResolvedValue(true);
    // A reload that never answers keeps the state at loading for the check below. It also means
    // `updateProfile` must not wait for the reload, or the await on it would hang.
    vi.spyOn(AuthRepository, 'getProfile').mockReturnValue(new Promise(() => undefined));
    void navigator.toNamed('/berita-screen');
    void navigator.toNamed('/kontak-kami-screen');
    const controller = new ProfileController();
    await controller.updateProfile('Budi Santoso', '081234567890');
    expect(stack()).toEqual({ pages: ['/splash-screen'], dialogs: 0 });
    expect(controller.profileState.status).toBe(Status.loading);
  });

  it.each([
    ['the server confirms', true, ['/sign-in-screen'], []],
    ['the server refuses', false, ['/splash-screen'], ['news', 'announcement']],
  ])(
    'sign-out when %s: topics and saved payslips go only with the session cleared',
    async (_case, confirmed, pages, topicsLeft) => {
      for (const topic of ['news', 'announcement']) await app.push.subscribeToTopic(topic);
      const documents = new FakeDocumentsDirectory();
      documentsDirectory.set(documents);
      // One file in the payslip folder and one beside it show that a confirmed sign-out empties
      // that folder alone.
      await documents.write('pdf/payslip/a.pdf', new Uint8Array([1]));
      await documents.write('pdf/regulation/7.pdf', new Uint8Array([1]));
      // As the repository does: a confirmed sign-out clears the session.
      vi.spyOn(AuthRepository, 'logout').mockImplementation(async () => {
        if (confirmed) await Session.clearSession();
        return confirmed;
      });
      await new ProfileController().logout();
      // A confirmed sign-out leaves the sign-in page as the whole stack, while a refusal stays on
      // the page it began on; both must have closed their dialog.
      expect(stack()).toEqual({ pages, dialogs: 0 });
      expect([...app.push.topics]).toEqual(topicsLeft);
      expect([...documents.files.keys()]).toEqual(
        confirmed ? ['pdf/regulation/7.pdf'] : ['pdf/payslip/a.pdf', 'pdf/regulation/7.pdf'],
      );
      expect(app.toasts.messages).toEqual([]);
    },
  );

  it('a failed sign-out closes the dialog, shows the failure and keeps the topics', async () => {
    for (const topic of ['news', 'announcement']) await app.push.subscribeToTopic(topic);
    vi.spyOn(AuthRepository, 'logout').mockRejectedValue(
      new FetchDataException('Tidak ada koneksi internet'),
    );
    // The rejection has to be caught inside `logout`, since one that escaped would fail the test
    // at this await.
    await new ProfileController().logout();
    expect(stack()).toEqual({ pages: ['/splash-screen'], dialogs: 0 });
    expect(app.toasts.messages).toEqual(['Tidak ada koneksi internet']);
    expect(app.push.topics.size).toBe(2);
  });

  it('updatePassword answers false after a refusal and shows the server text', async () => {
    vi.spyOn(AuthRepository, 'updatepassword').mockRejectedValue(
      new FetchDataException('Password lama salah'),
    );
    // The caller learns of the refusal from the false alone; the exception's text goes to the
    // toast and is not thrown on.
    expect(await new ProfileController().updatePassword('lama123', 'baru123')).toBe(false);
    expect(app.toasts.messages).toEqual(['Password lama salah']);
    expect(stack().dialogs).toBe(0);
  });
});
