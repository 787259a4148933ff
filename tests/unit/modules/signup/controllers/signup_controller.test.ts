/*
 * Exercises the sign-up controller from NIK lookup through page checks to registration, with the
 * repository's methods spied on and time held by a fake clock. Most tests start from lookedUp,
 * which leaves a controller holding a found employee, and then disturb one thing: the NIK, the
 * answer or a typed field. The rule running through them is that employee data belongs to the
 * exact NIK it was looked up for, so an edit or a failed lookup has to drop it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignUpController } from '../../../../../src/modules/signup/controllers/signup_controller';
import { AuthRepository } from '../../../../../src/data/repositories/auth_repository';
import { EmployeeModel } from '../../../../../src/data/models/employee_model';
import { RegisterResponse } from '../../../../../src/data/responses/register_response';
import { NotFoundException } from '../../../../../src/data/network/custom_exception';
import { clockPort, FakeClock } from '../../../../../src/platform/clock';
import { fixture, withKeys } from '../../../../fixtures/fixtures';
import { installFakeApp, stack, uninstallFakeApp, type FakeApp } from '../../fake_app';

const NIK = '3471014907960006';
const record = (fixture('user') as { employee: Record<string, unknown> }).employee;
const dewi = withKeys(record, {
  full_name: 'Dewi Lestari',
  phone_number: '081234567806',
  nip: '199607092020122006',
  nik: NIK,
});
/**
 * Changes are laid over the complete record, so a test names just the key it cares about; null
 * stands for a value the server left out.
 */
const lookup = (changes: Record<string, unknown> = {}) => EmployeeModel.fromJson(withKeys(dewi, changes));

/**
 * Gathers the fields a lookup fills, so that filling and clearing can be asserted as one group.
 * The NIK, e-mail and passwords stay out because they follow different rules when a lookup fails.
 */
const employeeFields = (c: SignUpController) => ({
  name: c.name,
  phone: c.phone,
  nip: c.nip,
  title: c.title,
  workUnit: c.workUnit,
  department: c.department,
  subDivision: c.subDivision,
  position: c.position,
});

const empty = {
  name: '',
  phone: '',
  nip: '',
  title: '',
  workUnit: '',
  department: '',
  subDivision: '',
  position: '',
};

let app: FakeApp;
let clock: FakeClock;

beforeEach(() => {
  app = installFakeApp();
  clock = new FakeClock();
  // The controller takes its time from this port, so the percentage delay moves only when a test
  // advances the clock.
  clockPort.set(clock);
});

afterEach(() => {
  // The spies sit on AuthRepository itself, which all tests share; without the restore a stubbed
  // answer would leak into the next test.
  vi.restoreAllMocks();
  uninstallFakeApp();
});

/**
 * Returns a controller after a successful lookup. The e-mail is typed before the lookup so that
 * tests can tell whether the record overwrote it. Passwords and photo are left unset, and tests
 * that need a valid first page or a registration add them.
 */
async function lookedUp(): Promise<SignUpController> {
  const c = new SignUpController();
  vi.spyOn(AuthRepository, 'checkNik').mockResolvedValue(lookup());
  c.setText('nik', NIK);
  c.setText('email', 'dewi@wirato.test');
  expect(await c.checkNik()).toBe(true);
  return c;
}

describe('SignUpController NIK lookup', () => {
  it('fills the employee fields from the record, the e-mail left as typed, and closes its dialog', async () => {
    const c = await lookedUp();
    expect(AuthRepository.checkNik).toHaveBeenCalledWith(NIK);
    expect(employeeFields(c)).toEqual({
      name: 'Dewi Lestari',
      phone: '081234567806',
      nip: '199607092020122006',
      title: 'III/a',
      workUnit: 'Kantor Pusat Boyolali',
      department: 'Bagian Hubungan Langganan',
      subDivision: 'Sub Bagian Penagihan',
      position: 'Staf Pelayanan Pelanggan',
    });
    expect(c.email).toBe('dewi@wirato.test');
    expect(stack().dialogs).toBe(0);
  });

  it('fills "Sub Divisi" with empty text for a record without one, and page 2 still passes', async () => {
    const c = new SignUpController();
    vi.spyOn(AuthRepository, 'checkNik').mockResolvedValue(lookup({ sub_division: null }));
    c.setText('nik', NIK);
    await c.checkNik();
    expect(c.subDivision).toBe('');
    // Page indexes start at 0, so index 1 is the page the title calls page 2. An empty subdivision
    // doesn't block it.
    expect(c.isValid(1)).toBe(true);
  });

  it('a failed lookup after a good one clears what it filled, the NIK and the e-mail, with the failure in a toast', async () => {
    const c = await lookedUp();
    c.setText('password', 'rahasia1');
    c.setText('passwordConfirmation', 'rahasia1');
    // Spying again on the same method swaps the answer, so the second lookup on this controller
    // fails.
    vi.spyOn(AuthRepository, 'checkNik').mockRejectedValue(new NotFoundException('Akun tidak terdaftar'));
    expect(await c.checkNik()).toBe(false);
    expect(employeeFields(c)).toEqual(empty);
    // The failure clears the e-mail even though the user typed it, yet keeps both passwords. The
    // toast carries the exception's own text.
    expect([c.nik, c.email, c.password, c.passwordConfirmation]).toEqual(['', '', 'rahasia1', 'rahasia1']);
    expect(app.toasts.messages).toEqual(['Akun tidak terdaftar']);
    expect(stack().dialogs).toBe(0);
    expect(c.isValid(1)).toBe(false);
  });

  it('an edited NIK drops the employee found for the old one until it is looked up again', async () => {
    const c = await lookedUp();
    // Swaps the last digit 6 for 7. The NIK still has 16 digits, so it is the change itself that
    // drops the record and not a bad length.
    c.setText('nik', NIK.slice(0, 15) + '7');
    expect(employeeFields(c)).toEqual(empty);
    expect(c.isValid(1)).toBe(false);
    // Typing the old NIK back does not bring the old record back either.
    c.setText('nik', NIK);
    expect(c.nip).toBe('');
    await c.checkNik();
    expect(c.nip).toBe('199607092020122006');
  });

  // A record the data layer takes may still lack what sign-up cannot go on without.
  it.each(['title', 'work_unit', 'department', 'position'])(
    'a record without %s fails the lookup like a refused one',
    async (key) => {
      // Starting from a good lookup proves that the incomplete record wipes the earlier employee
      // too, and doesn't merely leave empty fields empty.
      const c = await lookedUp();
      vi.spyOn(AuthRepository, 'checkNik').mockResolvedValue(lookup({ [key]: null }));
      expect(await c.checkNik()).toBe(false);
      // The text names the JSON key, for example work_unit, and not the controller's field
      // workUnit.
      expect(app.toasts.messages).toEqual([`FormatException: EmployeeModel.${key}: absent`]);
      expect([c.nik, c.email]).toEqual(['', '']);
      expect(employeeFields(c)).toEqual(empty);
      expect(stack().dialogs).toBe(0);
    },
  );

  it('asks for a lookup on the way on until the NIK as it reads was found', async () => {
    const c = new SignUpController();
    c.setText('nik', NIK);
    expect(c.needsLookup).toBe(true);
    vi.spyOn(AuthRepository, 'checkNik').mockResolvedValue(lookup());
    await c.checkNik();
    expect(c.needsLookup).toBe(false);
    // The flag has to follow the current text: a NIK found earlier doesn't count once the text
    // differs.
    c.setText('nik', NIK.slice(0, 15) + '7');
    expect(c.needsLookup).toBe(true);
  });

  it('edits of other fields keep the looked-up record', async () => {
    const c = await lookedUp();
    c.setText('name', 'Dewi L.');
    // Setting the NIK to the value it already has is no edit, so the record stays. Dropping it on
    // each setText call would fail here.
    c.setText('nik', NIK);
    expect(c.nip).toBe('199607092020122006');
  });
});

describe('SignUpController pages and percentage', () => {
  it('moves between the three pages only within them', () => {
    const c = new SignUpController();
    const moves: number[] = [];
    // Starts with a back on page 0 and has one next too many on page 2: both leave the page as it
    // was, without wrapping round or throwing.
    for (const move of ['back', 'next', 'next', 'next', 'back', 'back', 'back'] as const) {
      if (move === 'next') c.navigateNext();
      else c.navigateBack();
      moves.push(c.currentPage);
    }
    expect(moves).toEqual([0, 1, 2, 2, 1, 0, 0]);
  });

  it('sets the percentage 150 ms after each check, so the last check started wins', async () => {
    const c = await lookedUp();
    // Page 0 needs the passwords on top of what lookedUp filled in; without them its check would
    // be false and the 30 below would not be reached.
    c.setText('password', 'rahasia1');
    c.setText('passwordConfirmation', 'rahasia1');
    expect(c.validatePage(0)).toBe(true);
    clock.advance(149);
    expect(c.percent).toBe(0);
    clock.advance(1);
    expect(c.percent).toBe(30);
    // Page 1 is checked at 150 ms and page 2 at 250 ms, so their results fall due at 300 and 400.
    // At 300 the percentage becomes 60, which shows that starting the second check doesn't cancel
    // the first. At 400 the second lands without a photo and the figure stays at 60.
    c.validatePage(1);
    clock.advance(100);
    c.validatePage(2);
    clock.advance(50);
    expect(c.percent).toBe(60);
    clock.advance(100);
    expect(c.percent).toBe(60);
    c.setIdCardPhoto(new Blob(['jpeg'], { type: 'image/jpeg' }));
    c.validatePage(2);
    // Both checks fall due at the same moment, and the one started last, for page 0, must be
    // applied last. Timers with equal due times therefore have to fire in the order they were set.
    c.validatePage(0);
    clock.advance(150);
    expect(c.percent).toBe(30);
  });
});

describe('SignUpController registration', () => {
  it('sends the trimmed texts, the password as typed and the photo', async () => {
    const c = await lookedUp();
    const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
    const register = vi
      .spyOn(AuthRepository, 'register')
      .mockResolvedValue(RegisterResponse.fromJson({ success: 'Registrasi berhasil' }));
    c.setText('name', ' Dewi Lestari ');
    c.setText('email', ' dewi@wirato.test ');
    // Blanks can be part of a password, so it is the one text that must reach the repository
    // untrimmed.
    c.setText('password', ' rahasia1 ');
    c.setIdCardPhoto(photo);
    expect(await c.doRegister()).toBe(true);
    // Six strings in a row go by position, so the compiler would not notice two of them swapped;
    // this order is what guards against it.
    expect(register).toHaveBeenCalledWith(
      'Dewi Lestari',
      '199607092020122006',
      NIK,
      '081234567806',
      'dewi@wirato.test',
      ' rahasia1 ',
      photo,
    );
    expect(stack().dialogs).toBe(0);
  });

  it('a refused registration keeps every value and shows the failure', async () => {
    const c = await lookedUp();
    // A photo is required before anything is sent, so without it the refusal stubbed below would
    // never be reached.
    c.setIdCardPhoto(new Blob(['jpeg']));
    vi.spyOn(AuthRepository, 'register').mockRejectedValue(
      new NotFoundException('Data pegawai tidak ditemukan'),
    );
    expect(await c.doRegister()).toBe(false);
    expect(c.nip).toBe('199607092020122006');
    // Unlike a failed lookup, a refused registration clears nothing, so the user can try again
    // without retyping or taking a new photo.
    expect(c.idCardPhoto).not.toBeNull();
    expect(app.toasts.messages).toEqual(['Data pegawai tidak ditemukan']);
  });

  it('sends nothing without a photo', async () => {
    const c = await lookedUp();
    const register = vi.spyOn(AuthRepository, 'register');
    expect(await c.doRegister()).toBe(false);
    expect(register).not.toHaveBeenCalled();
  });
});
