/*
 * Runs one scenario over three request forms: open the form, leave it empty, press submit, and
 * expect a message for each missing field but no toast and no post. What differs between the forms
 * sits in the table, where arrange installs the stubs and builds the controllers before the render
 * and the optional ready delays the press. The spied post method comes back from arrange, so the
 * shared test can check it without knowing which repository it belongs to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { LeaveController } from '../../../src/modules/cuti/controllers/leave_controller';
import { PermitController } from '../../../src/modules/izin/controllers/permit_controller';
import { AttendanceController } from '../../../src/modules/presensi_kehadiran/controllers/attendance_controller';
import { AttendanceRepository } from '../../../src/data/repositories/attendance_repository';
import { BusinessTripRepository } from '../../../src/data/repositories/business_trip_repository';
import { LeaveRepository } from '../../../src/data/repositories/leave_repository';
import { PermitRepository } from '../../../src/data/repositories/permit_repository';
import { cameraPort, FakeCamera } from '../../../src/platform/camera';
import { FakeClock, clockPort } from '../../../src/platform/clock';
import { bind, pressGreyButton, renderScreen, type PortBinding } from '../screen_harness';
import { permitCategory } from './request_records';

/**
 * One row of the table; a further form is added by describing it here, without touching the test.
 */
interface EmptyForm {
  form: string;
  route: '/form-cuti-screen' | '/form-izin-screen' | '/form-perjalanan-dinas-screen';
  button: string;
  /** Stubs the loads and the post; gives the post and what the screen is opened with. */
  arrange(): { post: ReturnType<typeof vi.spyOn>; controllers: object[]; ports?: PortBinding[] };
  /** Waits until the form can be pressed. */
  ready?: () => Promise<unknown>;
  /**
   * The expected texts in the order of the fields on the page, since they are compared as a list.
   */
  messages: string[];
}

const forms: EmptyForm[] = [
  {
    form: 'leave',
    route: '/form-cuti-screen',
    button: 'Ajukan Cuti',
    // A function, not ready-made values: the cleanup after a test removes the spies, so they must
    // be installed when the row runs.
    arrange: () => {
      vi.spyOn(LeaveRepository, 'getLeaveCategories').mockResolvedValue([]);
      const post = vi.spyOn(LeaveRepository, 'submitLeave').mockResolvedValue(true);
      return { post, controllers: [new LeaveController()] };
    },
    messages: [
      'Harap pilih tanggal mulai cuti',
      'Harap pilih tanggal selesai cuti',
      'Harap pilih kategori cuti',
      'Harap masukkan deskripsi cuti',
    ],
  },
  {
    form: 'permit',
    route: '/form-izin-screen',
    button: 'Ajukan Izin',
    arrange: () => {
      // Two categories are supplied because this row waits for the category box before pressing.
      vi.spyOn(PermitRepository, 'getPermitCategories').mockResolvedValue([
        permitCategory(1, 'Sakit'),
        permitCategory(2, 'Keperluan Keluarga'),
      ]);
      const post = vi.spyOn(PermitRepository, 'submitPermit').mockResolvedValue(true);
      return { post, controllers: [new PermitController()] };
    },
    // Wrapped in a function so the lookup starts after the render, not while the table is being
    // built.
    ready: () =>
      expect.element(page.getByRole('combobox', { name: 'Kategori Izin', exact: true })).toBeInTheDocument(),
    messages: [
      'Harap pilih tanggal mulai izin',
      'Harap pilih tanggal selesai izin',
      'Harap pilih kategori izin',
      'Harap masukkan deskripsi izin',
    ],
  },
  {
    form: 'business trip',
    route: '/form-perjalanan-dinas-screen',
    button: 'Ajukan Izin',
    // This form also needs a camera and a clock, so both ports are bound to fakes; the clock
    // stands at 16 December 2026, 9:00.
    arrange: () => {
      vi.spyOn(AttendanceRepository, 'getAttendances').mockResolvedValue([]);
      const post = vi.spyOn(BusinessTripRepository, 'submitBussinesTrip');
      return {
        post,
        controllers: [new AttendanceController()],
        ports: [
          bind(cameraPort, new FakeCamera()),
          bind(clockPort, new FakeClock(new Date(2026, 11, 16, 9, 0))),
        ],
      };
    },
    messages: ['Harap pilih tanggal berangkat', 'Harap pilih tanggal kembali', 'Harap masukkan deskripsi'],
  },
];

/**
 * Reads the messages below the fields in document order; an empty list means that no field
 * complains yet.
 */
const fieldMessages = (root: HTMLElement) =>
  [...root.querySelectorAll('.field-error')].map((e) => e.textContent);

describe('an empty request form', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(forms)('$form: a press shows every field message, no toast, and posts nothing', async (c) => {
    // Must come before the render, because the forms may load their data as soon as they open.
    const { post, controllers, ports } = c.arrange();
    const view = await renderScreen(c.route, { controllers, ports });
    await c.ready?.();
    await pressGreyButton(page.getByRole('button', { name: c.button, exact: true }));
    // The full list is compared, so a missing, extra or misplaced message fails. The loop after it
    // adds that the texts are visible, not merely in the document.
    await expect.poll(() => fieldMessages(view.page)).toEqual(c.messages);
    for (const message of c.messages)
      await expect.element(page.getByText(message, { exact: true })).toBeVisible();
    // By now the messages are shown, so the press has been handled and an empty toast list means
    // something.
    expect(view.toasts.messages).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });
});
