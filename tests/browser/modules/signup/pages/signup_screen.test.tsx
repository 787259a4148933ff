/*
 * Walks the three-page sign-up form: personal data filled by a NIK lookup, employment data, then
 * the ID-card photo and the registration. Before each test the screen is rendered afresh with
 * checkNik answering with a fixed employee and a fake gallery behind the picker port. The helpers
 * build on one another, with fillPageOne starting from lookUp, and most tests begin with one of
 * them and then read the heading, progress, field errors or routes. The view and gallery variables
 * are shared but replaced before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { EmployeeModel } from '../../../../../src/data/models/employee_model';
import { RegisterResponse } from '../../../../../src/data/responses/register_response';
import { NotFoundException } from '../../../../../src/data/network/custom_exception';
import { FakeGalleryPicker, galleryPickerPort } from '../../../../../src/platform/gallery_picker';
import { navigator } from '../../../../../src/routes/nav/navigator';
import { bind, renderScreen, type ScreenHandle, pressGreyButton } from '../../../screen_harness';
import userJson from '../../../../fixtures/user.json';

const NIK = '3471014907960006';
/**
 * What the lookup returns. The values differ from the names typed by hand in the tests, so a field
 * shows whether it was filled by the lookup; the null sub_division checks that a missing value
 * becomes an empty field.
 */
const employee = EmployeeModel.fromJson({
  ...userJson.employee,
  full_name: 'Dewi Lestari',
  phone_number: '081234567806',
  nip: '199607092020122006',
  nik: NIK,
  sub_division: null,
  position: { id: 4, position_name: 'Staf Perencanaan', created_at: '2025-06-01T01:00:00.000000Z' },
});
const photoOf = (bytes: number) => new File([new Uint8Array(bytes)], 'ktp.jpg', { type: 'image/jpeg' });

/**
 * Exact labels are needed because "Password" is also contained in "Konfirmasi Password".
 */
const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const progress = () => document.querySelector('.sign-up-progress-label')?.textContent;
const filledSegments = () => document.querySelectorAll('.sign-up-progress > .filled').length;
const heading = () => document.querySelector('.sign-up-page-heading')?.textContent;
/**
 * Collects the visible messages in document order. Inputs without a message, whether null or an
 * empty string, are dropped, so the list shows which messages appear but not the position of valid
 * fields.
 */
const errors = (view: ScreenHandle) =>
  [...view.page.querySelectorAll('ion-input')].map((i) => i.errorText ?? null).filter(Boolean);

let gallery: FakeGalleryPicker;
let view: ScreenHandle;

beforeEach(async () => {
  gallery = new FakeGalleryPicker();
  // Stubbed before the screen is rendered; tests that need a failing lookup override this answer
  // later.
  vi.spyOn(AuthRepository, 'checkNik').mockResolvedValue(employee);
  view = await renderScreen('/sign-up-screen', { ports: [bind(galleryPickerPort, gallery)] });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Enter in the NIK field starts the lookup. Waiting for the name makes sure the answer has been
 * applied, since otherwise it could overwrite what a test types next.
 */
async function lookUp(nik = NIK) {
  await field('Nomor Induk Kependudukan (NIK)').fill(nik);
  await userEvent.keyboard('{Enter}');
  await expect.element(field('Nama Lengkap')).toHaveValue('Dewi Lestari');
}

/**
 * Name and phone number are not typed, as the lookup supplies them. The trailing blank in both
 * passwords is deliberate: it must reach register untouched.
 */
async function fillPageOne() {
  await lookUp();
  await field('Email').fill('dewi@wirato.test');
  await field('Password').fill('rahasia1 ');
  await field('Konfirmasi Password').fill('rahasia1 ');
}

async function pickFromGallery(photo: File) {
  // The sheet of an earlier pick may still be leaving.
  await expect.poll(() => document.querySelectorAll('.image-source-sheet').length).toBe(0);
  // The answer is queued before the tap, because the picker may ask for it as soon as the source
  // is chosen.
  gallery.answers.push(photo);
  // The label changes once a photo is held, so the pattern accepts both "Ambil Foto KTP" and
  // "Ambil Ulang Foto KTP".
  await pressGreyButton(page.getByRole('button', { name: /Ambil (Ulang )?Foto KTP/ }));
  await page.getByText('Ambil dari galeri', { exact: true }).click();
}

describe('SignUpScreen', () => {
  it('leads through the three pages with the progress, and registers with the ID-card photo', async () => {
    await expect.poll(progress).toBe('0% Data terisi');
    await fillPageOne();
    await expect.poll(progress).toBe('30% Data terisi');
    expect(filledSegments()).toBe(1);
    await pressGreyButton(button('Selanjutnya'));

    await expect.poll(heading).toBe('Data Kepegawaian');
    await expect.element(field('Nomor Induk Pegawai (NIP)')).toHaveValue('199607092020122006');
    await expect.element(field('Jabatan')).toHaveValue('Staf Perencanaan');
    // The employee has no sub-division, and the empty field does not hinder the way on.
    await expect.element(field('Sub Divisi')).toHaveValue('');
    await expect.poll(progress).toBe('60% Data terisi');
    expect(filledSegments()).toBe(2);
    await pressGreyButton(button('Selanjutnya'));

    await expect.poll(heading).toBe('Verifikasi KTP');
    // Reaching page three adds nothing by itself: the figure stays at 60% until a photo is
    // accepted, then goes to 100%.
    await expect.poll(progress).toBe('60% Data terisi');
    await pressGreyButton(button('Daftar'));
    await expect.poll(() => view.toasts.messages).toEqual(['Harap sertakan foto ktp']);

    // One byte over 2048 KiB is refused; exactly 2048 KiB is taken.
    await pickFromGallery(photoOf(2_097_153));
    await expect.poll(() => view.toasts.messages.at(-1)).toBe('Ukuran foto tidak boleh lebih dari 2MB');
    await expect.poll(progress).toBe('60% Data terisi');
    await pickFromGallery(photoOf(2_097_152));
    await expect.element(page.getByText('Ambil Ulang Foto KTP', { exact: true })).toBeVisible();
    await expect.poll(progress).toBe('100% Data terisi');
    expect(filledSegments()).toBe(3);

    const register = vi
      .spyOn(AuthRepository, 'register')
      .mockResolvedValue(RegisterResponse.fromJson({ success: 'Registrasi berhasil' }));
    await pressGreyButton(button('Daftar'));
    await expect.poll(() => view.routes()).toEqual(['/sign-up-success-screen']);
    // The first six arguments are compared by position, so two swapped strings would be noticed.
    // The photo comes seventh and is checked by its size, which also shows that the accepted file
    // was sent and not the refused one.
    expect(register.mock.calls[0].slice(0, 6)).toEqual([
      'Dewi Lestari',
      '199607092020122006',
      NIK,
      '081234567806',
      'dewi@wirato.test',
      'rahasia1 ',
    ]);
    expect((register.mock.calls[0][6] as File).size).toBe(2_097_152);
  });

  // Here the NIK is typed without Enter, so the press on "Selanjutnya" has to run the lookup
  // itself before it may change the page.
  it('"Selanjutnya" looks a NIK not yet looked up on the way on, and stays when the lookup fails', async () => {
    const checkNik = vi.mocked(AuthRepository.checkNik);
    await field('Nomor Induk Kependudukan (NIK)').fill(NIK);
    await field('Nama Lengkap').fill('Dewi');
    await field('Email').fill('dewi@wirato.test');
    await field('Nomor Telepon').fill('08123456');
    await field('Password').fill('rahasia1');
    await field('Konfirmasi Password').fill('rahasia1');
    // Rejects a single call; the next press falls back to the employee set up before each test.
    checkNik.mockRejectedValueOnce(new NotFoundException('Akun tidak terdaftar'));
    await pressGreyButton(button('Selanjutnya'));
    await expect.poll(() => view.toasts.messages).toEqual(['Akun tidak terdaftar']);
    expect(heading()).toBe('Data Diri');
    await expect.element(field('Nomor Induk Kependudukan (NIK)')).toHaveValue('');

    // The failed lookup emptied fields, so these four are typed again, while the passwords are
    // still in place and are left alone.
    await field('Nomor Induk Kependudukan (NIK)').fill(NIK);
    await field('Email').fill('dewi@wirato.test');
    await field('Nama Lengkap').fill('Dewi');
    await field('Nomor Telepon').fill('08123456');
    await pressGreyButton(button('Selanjutnya'));
    await expect.poll(heading).toBe('Data Kepegawaian');
    await expect.element(field('Nomor Induk Pegawai (NIP)')).toHaveValue('199607092020122006');
    await expect.element(field('Jabatan')).toHaveValue('Staf Perencanaan');
    // One call for each of the two presses, both with the typed NIK.
    expect(checkNik.mock.calls).toEqual([[NIK], [NIK]]);
    // Back on page 1 with the same NIK, the way on needs no second lookup.
    await button('Kembali').click();
    await expect.poll(heading).toBe('Data Diri');
    // The typed "Dewi" was replaced by the name from the lookup.
    await expect.element(field('Nama Lengkap')).toHaveValue('Dewi Lestari');
    await pressGreyButton(button('Selanjutnya'));
    await expect.poll(heading).toBe('Data Kepegawaian');
    expect(checkNik).toHaveBeenCalledTimes(2);
  });

  it("shows page 1's messages on an invalid press and stays", async () => {
    // One digit short of the 16 a NIK has; the phone number, with 7 digits, is too short as well,
    // while the 8 digits of "08123456" pass in the test above.
    await field('Nomor Induk Kependudukan (NIK)').fill('347101490796000');
    await field('Nomor Telepon').fill('0812345');
    await pressGreyButton(button('Selanjutnya'));
    await expect
      .poll(() => errors(view))
      .toEqual([
        'Harap masukkan nik yang valid',
        'Harap masukkan nama lengkap',
        'Harap masukkan email yang valid',
        'Harap masukkan nomor telepon yang valid',
        'Harap masukkan password',
        'Harap masukkan konfirmasi password',
      ]);
    expect(heading()).toBe('Data Diri');
  });

  it('an edited NIK after the lookup cannot pass with the earlier employee', async () => {
    await fillPageOne();
    // Changes just the last digit, giving 3471014907960007. It still has 16 digits, so the NIK
    // itself raises no message and the press is stopped by the emptied name and phone number.
    await field('Nomor Induk Kependudukan (NIK)').fill(NIK.slice(0, 15) + '7');
    await expect.element(field('Nama Lengkap')).toHaveValue('');
    await pressGreyButton(button('Selanjutnya'));
    await expect
      .poll(() => errors(view))
      .toEqual(['Harap masukkan nama lengkap', 'Harap masukkan nomor telepon yang valid']);
    expect(heading()).toBe('Data Diri');
  });

  it('a failed lookup shows "Akun tidak terdaftar" and clears the looked-up fields', async () => {
    await fillPageOne();
    vi.spyOn(AuthRepository, 'checkNik').mockRejectedValue(new NotFoundException('Akun tidak terdaftar'));
    // The click puts the focus back into the NIK field, as Enter goes to whatever is focused and
    // fillPageOne ended in the password confirmation.
    await field('Nomor Induk Kependudukan (NIK)').click();
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => view.toasts.messages).toEqual(['Akun tidak terdaftar']);
    await expect.element(field('Nomor Induk Kependudukan (NIK)')).toHaveValue('');
    await expect.element(field('Nama Lengkap')).toHaveValue('');
    // Only what belongs to the lookup is cleared; the password, with its trailing blank, is kept.
    await expect.element(field('Password')).toHaveValue('rahasia1 ');
    // No dialog may be left open after the failure, or it would cover the form.
    expect(navigator.store.dialogs).toHaveLength(0);
  });

  it('the back press and "Kembali" step back a page, with the percentage of the page shown', async () => {
    await fillPageOne();
    await pressGreyButton(button('Selanjutnya'));
    await expect.poll(heading).toBe('Data Kepegawaian');
    await pressGreyButton(button('Selanjutnya'));
    await expect.poll(heading).toBe('Verifikasi KTP');
    // Stands in for the device's back button, which has to move one page back within the form and
    // not leave the route.
    document.dispatchEvent(new Event('backbutton'));
    await expect.poll(heading).toBe('Data Kepegawaian');
    await button('Kembali').click();
    await expect.poll(heading).toBe('Data Diri');
    // The percentage follows the page shown, so it falls back to 30% although page two had been
    // completed.
    await expect.poll(progress).toBe('30% Data terisi');
    await expect.element(field('Email')).toHaveValue('dewi@wirato.test');
  });

  it('the consent links open the terms and the privacy screens', async () => {
    await fillPageOne();
    await pressGreyButton(button('Selanjutnya'));
    await pressGreyButton(button('Selanjutnya'));
    await button('Syarat dan Ketentuan').click();
    await expect.poll(() => view.routes()).toEqual(['/sign-up-screen', '/syarat-ketentuan-screen']);
    // Returns to the sign-up route first, so the second link is pushed onto the form and not onto
    // the terms screen.
    await navigator.back();
    await button('Kebijakan Privasi').click();
    await expect.poll(() => view.routes()).toEqual(['/sign-up-screen', '/kebijakan-privasi-screen']);
  });
});
