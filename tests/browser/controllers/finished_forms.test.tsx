// A form that succeeded is finished on its page: taps on its button after the reply, while the loading dialog
// closes or the page leaves, post nothing. A decision is finished for its record on its page only until the
// record has reloaded: another record's page, a page opened anew and a row still shown all act.
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { runInAction } from 'mobx';
import { AttendanceController } from '../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { OvertimeController } from '../../../src/modules/lembur/controllers/overtime_controller';
import { LeaveController } from '../../../src/modules/cuti/controllers/leave_controller';
import { requestKinds } from '../../../src/modules/pengajuan_izin_pegawai/controllers/request_kinds';
import { ApprovalController } from '../../../src/modules/pengajuan_izin_pegawai/controllers/approval_controller';
import { ProfileController } from '../../../src/modules/akun_saya/controllers/profile_controller';
import { AttendanceRepository } from '../../../src/data/repositories/attendance_repository';
import { AttentionRepository } from '../../../src/data/repositories/attention_repository';
import { AuthRepository } from '../../../src/data/repositories/auth_repository';
import { HomeEarlyRepository } from '../../../src/data/repositories/home_early_repository';
import { OvertimeRepository } from '../../../src/data/repositories/overtime_repository';
import { LeaveRepository } from '../../../src/data/repositories/leave_repository';
import type { LeaveModel } from '../../../src/data/models/leave_model';
import type { OvertimeModel } from '../../../src/data/models/overtime_model';
import type { PermitModel } from '../../../src/data/models/permit_model';
import { PermitRepository } from '../../../src/data/repositories/permit_repository';
import { PermitController } from '../../../src/modules/izin/controllers/permit_controller';
import type { UserModel } from '../../../src/data/models/user_model';
import { BadRequestException } from '../../../src/data/network/custom_exception';
import { WorkTimeModel } from '../../../src/data/models/work_time_model';
import { parseJson } from '../../../src/data/json/parse';
import { ResponseCall } from '../../../src/data/network/response_call';
import { cameraPort, FakeCamera } from '../../../src/platform/camera';
import { FakeClock, clockPort } from '../../../src/platform/clock';
import { navigator } from '../../../src/routes/nav/navigator';
import type { RouteCall } from '../../../src/routes/nav/route_call';
import type { RouteName } from '../../../src/routes/route_names';
import { bind, renderScreen, waitFor, type ScreenHandle } from '../screen_harness';
import { employee, leave, overtime, permit, user } from '../modules/request_records';

/**
 * Working hours of 07:30 to 16:00; the form tests set the fake clock to 15:45 on the same day, a
 * quarter of an hour before the end.
 */
const workTime = WorkTimeModel.fromJson(
  parseJson(
    JSON.stringify({
      start_time: '2026-12-16 07:30:00',
      end_time: '2026-12-16 16:00:00',
      attendance_id: '1206',
    }),
  ),
);

/** A reply the test hands over when it chooses. */
function heldReply(spy: MockInstance<(...args: never[]) => Promise<boolean>>): () => void {
  // Assigned only when the spied method is called, so the returned function must not run before
  // the first post. A second post would replace it, leaving the earlier promise pending.
  let answer!: (ok: boolean) => void;
  spy.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
  return () => answer(true);
}

/**
 * Taps `button` (the element itself, so also while its dialog or page leaves) every few ms; the reply comes
 * after a few taps, and tapping goes on until the button has gone from the document. Gives how many taps
 * came after the reply.
 */
async function tapThroughReply(button: HTMLElement, answer: () => void) {
  let late = 0;
  for (let i = 0; button.isConnected; i++) {
    if (i > 5000) throw new Error('the button never went');
    button.click();
    if (i > 3) late++;
    if (i === 3) {
      answer();
      // The reply lands in microtasks, the dialog and the page leave on timers: these taps come after the
      // reply and before anything has gone, however late a busy machine runs the timers.
      for (let j = 0; j < 20; j++, late++) {
        await Promise.resolve();
        button.click();
      }
    }
    await new Promise((r) => setTimeout(r, 5));
  }
  return late;
}

/**
 * Expects the form to be on top, and returns only when it is again and offers to retake the photo,
 * so the caller can go on filling it in.
 */
async function takePhoto(screen: ScreenHandle, camera: FakeCamera, form: string) {
  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  await waitFor(() => camera.current, 'camera ready');
  // Names match without regard to case unless `exact` is set, so 'Ambil foto' could also match the
  // form's own 'Ambil Foto'.
  await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
  await waitFor(() => screen.routes().at(-1) === form, 'back on the form');
  await expect.element(page.getByRole('button', { name: 'Ambil Ulang Foto' })).toBeVisible();
}

interface LeavingForm {
  route: RouteName;
  button: string;
  /**
   * A function, so that the spy is made inside the test; one made while the table is built would
   * be undone by the first `restoreAllMocks`.
   */
  post: () => MockInstance<(...args: never[]) => Promise<boolean>>;
  photo?: boolean;
}

const leavingForms: [string, LeavingForm][] = [
  [
    'early leave',
    {
      route: '/form-pulang-awal-screen',
      button: 'Ajukan Izin',
      post: () => vi.spyOn(HomeEarlyRepository, 'postHomeEearly'),
    },
  ],
  [
    'attention',
    {
      route: '/form-atensi-screen',
      button: 'Simpan',
      photo: true,
      post: () => vi.spyOn(AttentionRepository, 'postAttention'),
    },
  ],
  [
    'overtime',
    {
      route: '/form-lembur-screen',
      button: 'Simpan',
      photo: true,
      post: () => vi.spyOn(OvertimeRepository, 'postOvertime'),
    },
  ],
];

describe('a form that succeeded posts nothing more', () => {
  // The repositories are shared by all tests here, so a spy left in place would carry its held
  // reply into the next one.
  afterEach(() => vi.restoreAllMocks());

  it.each(leavingForms)('%s: taps after the reply, until its page has gone', async (_name, form) => {
    vi.spyOn(AttendanceRepository, 'getAttendances').mockResolvedValue([]);
    const post = form.post();
    const answer = heldReply(post);
    const attendance = new AttendanceController();
    runInAction(() => (attendance.workTime = workTime));
    const camera = new FakeCamera();
    await renderScreen('/dalam-pengembangan-screen', {
      controllers: [attendance],
      ports: [bind(cameraPort, camera), bind(clockPort, new FakeClock(new Date(2026, 11, 16, 15, 45)))],
    });
    const screen = {
      routes: () => navigator.store.pages.map((p) => p.name),
    } as ScreenHandle;
    void navigator.toNamed(form.route as '/form-pulang-awal-screen');
    await waitFor(() => document.querySelector(`[data-route="${form.route}"]`), 'form open');
    await navigator.idle();
    if (form.photo) await takePhoto(screen, camera, form.route);
    await page.getByRole('textbox', { name: 'Deskripsi' }).fill('Urusan keluarga');
    const button = page.getByRole('button', { name: form.button }).element() as HTMLElement;

    const late = await tapThroughReply(button, answer);

    expect(late).toBeGreaterThan(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(navigator.store.dialogs).toHaveLength(0);
    // A later visit of the same form is a new form.
    await navigator.idle();
    void navigator.toNamed(form.route as '/form-pulang-awal-screen');
    await waitFor(() => document.querySelector(`[data-route="${form.route}"]`), 'form open again');
    await navigator.idle();
    post.mockResolvedValue(true);
    if (form.photo) await takePhoto(screen, camera, form.route);
    await page.getByRole('textbox', { name: 'Deskripsi' }).fill('Lagi');
    await page.getByRole('button', { name: form.button }).click();
    await expect.poll(() => post.mock.calls.length).toBe(2);
  });

  describe('a decision, which stays on its page and reloads it', () => {
    /** One kind of request on its real detail screen, against a stand-in for the server. */
    interface Kind {
      name: string;
      viewer: UserModel;
      /** The record as the server holds it, `code` being the viewer's level of decision. */
      record: (id: number, code: number) => LeaveModel | OvertimeModel | PermitModel;
      spyDetail: () => MockInstance<(id: number) => Promise<LeaveModel | OvertimeModel | PermitModel>>;
      spyDecision: () => MockInstance<(...args: never[]) => Promise<boolean>>;
      /** The record id and code a decision's call carries. */
      posted: (args: unknown[]) => [id: number, code: number];
      controller: () => object;
      open: (id: number) => RouteCall;
      /** Shown once the record has reloaded as accepted. */
      accepted: string;
    }

    /** Employee 1's request `id`, told apart on screen by its description. */
    const requested = (id: number) => ({ id, description: `Pengajuan ${id}`, employee: employee(1) });
    const kinds = {
      // The director decides first: (0, 0) becomes (0, 1), and the row stays for the director.
      leave: {
        name: 'leave, by the director before the manager',
        viewer: user(3, 2, 3),
        record: (id, code) => leave({ ...requested(id), approval_superior: 0, approval_main_director: code }),
        spyDetail: () => vi.spyOn(LeaveRepository, 'getLeaveDetail'),
        spyDecision: () => vi.spyOn(LeaveRepository, 'approvalLeave'),
        posted: (args) => [args[2] as number, args[0] as number],
        controller: () => new LeaveController(),
        open: (id) => requestKinds.leave.detail.call(id, true),
        accepted: 'Diterima',
      },
      overtime: {
        name: 'overtime, by the manager',
        viewer: user(2, 2, 3),
        record: (id, code) => overtime({ ...requested(id), approval_manager: code, end_time: null }),
        spyDetail: () => vi.spyOn(OvertimeRepository, 'getDetail'),
        spyDecision: () => vi.spyOn(OvertimeRepository, 'approvalOvertime'),
        posted: (args) => [args[1] as number, args[0] as number],
        controller: () => new OvertimeController(),
        open: (id) => requestKinds.overtime.detail.call(id, true),
        accepted: 'Pengajuan lembur diterima',
      },
      permit: {
        name: 'permit, by the manager',
        viewer: user(2, 2, 3),
        record: (id, code) => permit({ ...requested(id), approval_superior: code }),
        spyDetail: () => vi.spyOn(PermitRepository, 'getPermitDetail'),
        spyDecision: () => vi.spyOn(PermitRepository, 'approvalPermit'),
        posted: (args) => [args[1] as number, args[0] as number],
        controller: () => new PermitController(),
        open: (id) => requestKinds.permit.detail.call(id, true),
        accepted: 'Pengajuan izin diterima oleh Manajer',
      },
    } satisfies Record<string, Kind>;

    const shown = (id: number) =>
      expect.element(page.getByText(`Pengajuan ${id}`, { exact: true })).toBeVisible();

    async function accept() {
      await page.getByRole('button', { name: 'Terima' }).click();
      await page.getByRole('button', { name: 'Ya', exact: true }).click();
    }

    /**
     * Opens request 71 as a push message does and accepts it, tapping "Ya" through the reply, and waits for
     * the record reloaded as accepted. The server takes each level's decision once and then answers that the
     * request was decided.
     */
    async function decideFirst(kind: Kind) {
      const codes = new Map([
        [71, 0],
        [72, 0],
      ]);
      kind.spyDetail().mockImplementation(async (id) => kind.record(id, codes.get(id)!));
      let release!: () => void;
      const firstReply = new Promise<void>((resolve) => (release = resolve));
      const posts: [number, number][] = [];
      kind.spyDecision().mockImplementation(async (...args: unknown[]) => {
        const [id, code] = kind.posted(args);
        posts.push([id, code]);
        if (posts.length === 1) await firstReply;
        if (codes.get(id) !== 0) throw new BadRequestException('Pengajuan sudah diproses');
        codes.set(id, code);
        return true;
      });
      const profile = new ProfileController();
      runInAction(() => {
        profile.user = kind.viewer;
        profile.profileState = ResponseCall.completed('completed');
      });
      vi.spyOn(AuthRepository, 'getProfile').mockResolvedValue(kind.viewer);
      const approvals = new ApprovalController();
      vi.spyOn(approvals, 'getApprovals').mockResolvedValue(true);
      const view = await renderScreen('/dalam-pengembangan-screen', {
        controllers: [kind.controller(), profile, approvals],
      });
      void kind.open(71).open(navigator);
      await shown(71);
      await page.getByRole('button', { name: 'Terima' }).click();
      const ya = page.getByRole('button', { name: 'Ya', exact: true }).element() as HTMLElement;

      const late = await tapThroughReply(ya, release);

      expect(late).toBeGreaterThan(1);
      await expect.element(page.getByText(kind.accepted, { exact: true })).toBeVisible();
      await expect.poll(() => navigator.store.dialogViews.length).toBe(0);
      return { posts, toasts: view.toasts };
    }

    type Then = (kind: Kind) => Promise<unknown>;
    const cases: [string, (keyof typeof kinds)[], Then, [number, number][], string[]][] = [
      [
        'the same record on the same page, tapped through the reply',
        ['leave', 'overtime', 'permit'],
        async () => {},
        [[71, 1]],
        [],
      ],
      [
        "another record's page opened above it, as a push message opens it",
        ['leave', 'overtime', 'permit'],
        async (kind) => {
          void kind.open(72).open(navigator);
          await shown(72);
          await accept();
          await expect.element(page.getByText(kind.accepted, { exact: true })).toBeVisible();
        },
        [
          [71, 1],
          [72, 1],
        ],
        [],
      ],
      [
        'the same record opened again once its page has left, the row still shown',
        ['leave'],
        async (kind) => {
          await navigator.back();
          await waitFor(
            () => !document.querySelector(`[data-route="${kind.open(71).route}"]`),
            'detail gone',
          );
          void kind.open(71).open(navigator);
          await shown(71);
          await accept();
        },
        [
          [71, 1],
          [71, 1],
        ],
        ['Pengajuan sudah diproses'],
      ],
      [
        'the row still shown after the reload, on the same page',
        ['leave'],
        () => accept(),
        [
          [71, 1],
          [71, 1],
        ],
        ['Pengajuan sudah diproses'],
      ],
    ];

    it.each(
      cases.flatMap(([name, on, then, posts, toasts]) =>
        on.map((k) => [`${kinds[k].name}: ${name}`, kinds[k], then, posts, toasts] as const),
      ),
    )('%s', async (_name, kind, then, posts, toasts) => {
      const first = await decideFirst(kind);

      await then(kind);

      await expect.poll(() => first.posts).toEqual(posts);
      // A decision the server refuses still answers the tap.
      await expect.poll(() => first.toasts.messages).toEqual(toasts);
    });
  });
});
