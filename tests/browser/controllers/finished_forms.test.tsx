// A form that succeeded is finished: taps on its button after the reply, while its page is still there (the
// loading dialog closing, the route changing, or a decision's reload), post nothing.
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { runInAction } from 'mobx';
import { AttendanceController } from '../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { OvertimeController } from '../../../src/modules/lembur/controllers/overtime_controller';
import { ApprovalController } from '../../../src/modules/pengajuan_izin_pegawai/controllers/approval_controller';
import { ProfileController } from '../../../src/modules/akun_saya/controllers/profile_controller';
import { AttendanceRepository } from '../../../src/data/repositories/attendance_repository';
import { AttentionRepository } from '../../../src/data/repositories/attention_repository';
import { AuthRepository } from '../../../src/data/repositories/auth_repository';
import { HomeEarlyRepository } from '../../../src/data/repositories/home_early_repository';
import { OvertimeRepository } from '../../../src/data/repositories/overtime_repository';
import { WorkTimeModel } from '../../../src/data/models/work_time_model';
import { parseJson } from '../../../src/data/json/parse';
import { ResponseCall } from '../../../src/data/network/response_call';
import { cameraPort, FakeCamera } from '../../../src/platform/camera';
import { FakeClock, clockPort } from '../../../src/platform/clock';
import { navigator } from '../../../src/routes/nav/navigator';
import type { RouteName } from '../../../src/routes/route_names';
import { bind, renderScreen, waitFor, type ScreenHandle } from '../screen_harness';
import { employee, overtime, user } from '../modules/request_records';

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
  let answer!: (ok: boolean) => void;
  spy.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
  return () => answer(true);
}

/**
 * Taps `button` (the page's own element, so also while it leaves) every few ms; the reply comes after a few
 * taps, and tapping goes on until `done` or for a while. Gives how many taps came after the reply.
 */
async function tapThroughReply(button: HTMLElement, answer: () => void, done: () => boolean) {
  let late = 0;
  for (let i = 0; i < 400; i++) {
    button.click();
    if (i > 3) late++;
    if (i === 3) answer();
    if ((i > 3 && done()) || late > 60) break;
    await new Promise((r) => setTimeout(r, 5));
  }
  return late;
}

async function takePhoto(screen: ScreenHandle, camera: FakeCamera, form: string) {
  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  await waitFor(() => camera.current, 'camera ready');
  await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
  await waitFor(() => screen.routes().at(-1) === form, 'back on the form');
  await expect.element(page.getByRole('button', { name: 'Ambil Ulang Foto' })).toBeVisible();
}

interface LeavingForm {
  route: RouteName;
  button: string;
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

    const late = await tapThroughReply(button, answer, () => !button.isConnected);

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
    async function openWaiting() {
      const record = overtime({ approval_manager: 0, end_time: null, employee: employee(1) });
      vi.spyOn(OvertimeRepository, 'getDetail').mockResolvedValue(record);
      const decide = vi.spyOn(OvertimeRepository, 'approvalOvertime');
      const answer = heldReply(decide);
      const viewer = user(2, 2, 3);
      const profile = new ProfileController();
      runInAction(() => {
        profile.user = viewer;
        profile.profileState = ResponseCall.completed('completed');
      });
      vi.spyOn(AuthRepository, 'getProfile').mockResolvedValue(viewer);
      const approvals = new ApprovalController();
      vi.spyOn(approvals, 'getApprovals').mockResolvedValue(true);
      await renderScreen('/detail-lembur-screen', {
        controllers: [new OvertimeController(), profile, approvals],
        args: { id: 24, IS_APPROVAL: true },
      });
      await expect.element(page.getByText('Data Lembur')).toBeInTheDocument();
      return { decide, answer };
    }

    it.each([
      [
        'accept: "Ya"',
        async () => {
          await page.getByRole('button', { name: 'Terima' }).click();
          return page.getByRole('button', { name: 'Ya' }).element() as HTMLElement;
        },
      ],
      [
        'reject: "Simpan"',
        async () => {
          await page.getByRole('button', { name: 'Tolak' }).click();
          await userEvent.fill(
            page.getByRole('textbox', { name: 'Alasan Penolakan' }).element(),
            'Tanpa surat tugas',
          );
          return page.getByRole('button', { name: 'Simpan' }).element() as HTMLElement;
        },
      ],
    ])('%s taps after the reply, and the dialog opened again, post nothing', async (_name, openDialog) => {
      const { decide, answer } = await openWaiting();
      const button = await openDialog();

      const late = await tapThroughReply(button, answer, () => false);

      expect(late).toBeGreaterThan(1);
      expect(decide).toHaveBeenCalledTimes(1);
      await expect.poll(() => navigator.store.dialogViews.length).toBe(0);
      // The record reloaded as still waiting: the same decision once more is refused without a dialog left.
      await expect.element(page.getByText('Data Lembur')).toBeInTheDocument();
      const again = await openDialog();
      again.click();
      await expect.poll(() => navigator.store.dialogViews.length).toBe(0);
      expect(decide).toHaveBeenCalledTimes(1);
    });
  });
});
