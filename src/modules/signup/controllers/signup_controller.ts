// Everything the three sign-up pages hold, the NIK lookup that fills the employee's record, and registration.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DecodeException } from '../../../data/json/decode_exception';
import type { EmployeeModel } from '../../../data/models/employee_model';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { submit } from '../../../controllers/submit';
import { clock } from '../../../platform/clock';
import { isPageOneValid, isPageTwoValid, type SignUpPageOne, type SignUpPageTwo } from '../signup_form';

const TAG = 'SIGN UP CONTROLLER';

export type SignUpPage = 0 | 1 | 2;

/** The percentage a page's check sets, when it passes and when it does not. */
const percentOf: Record<SignUpPage, { valid: number; invalid: number }> = {
  0: { valid: 30, invalid: 0 },
  1: { valid: 60, invalid: 30 },
  2: { valid: 100, invalid: 60 },
};

/** The texts the pages edit; the employee's record is filled by the lookup only. */
export type SignUpText = keyof SignUpPageOne;

/** What the lookup fills; none of it may outlive a change of the NIK it was found for. */
const lookupFields = [
  'name',
  'phone',
  'nip',
  'title',
  'workUnit',
  'department',
  'subDivision',
  'position',
] as const;

function present<T>(part: T | null, key: string): T {
  if (part === null) throw new DecodeException('EmployeeModel', [key], 'absent');
  return part;
}

export class SignUpController {
  nik = '';
  name = '';
  email = '';
  phone = '';
  password = '';
  passwordConfirmation = '';
  nip = '';
  title = '';
  workUnit = '';
  department = '';
  subDivision = '';
  position = '';
  idCardPhoto: Blob | null = null;
  percent = 0;
  currentPage: SignUpPage = 0;
  /** The NIK of the last successful lookup, while the employee's fields still hold its answer. */
  private checkedNik: string | null = null;

  constructor() {
    makeObservable<this, 'checkedNik' | 'clear'>(this, {
      nik: observable,
      name: observable,
      email: observable,
      phone: observable,
      password: observable,
      passwordConfirmation: observable,
      nip: observable,
      title: observable,
      workUnit: observable,
      department: observable,
      subDivision: observable,
      position: observable,
      idCardPhoto: observableRef,
      percent: observable,
      currentPage: observable,
      checkedNik: observable,
      pageOne: computed,
      pageTwo: computed,
      needsLookup: computed,
      setText: action,
      setIdCardPhoto: action,
      navigateNext: action,
      navigateBack: action,
      clear: action,
    });
  }

  get pageOne(): SignUpPageOne {
    const { nik, name, email, phone, password, passwordConfirmation } = this;
    return { nik, name, email, phone, password, passwordConfirmation };
  }

  get pageTwo(): SignUpPageTwo {
    const { nip, title, workUnit, department, position } = this;
    return { nip, title, workUnit, department, position };
  }

  /** An edit of page 1. A NIK other than the one looked up drops the employee it found. */
  setText(field: SignUpText, value: string): void {
    this[field] = value;
    if (field === 'nik' && this.checkedNik !== null && value !== this.checkedNik) this.clear(lookupFields);
  }

  setIdCardPhoto(photo: Blob): void {
    this.idCardPhoto = photo;
  }

  /** Whether `page` passes its check, on the trimmed texts. */
  isValid(page: SignUpPage): boolean {
    if (page === 0) return isPageOneValid(this.pageOne);
    if (page === 1) return isPageTwoValid(this.pageTwo);
    return this.idCardPhoto !== null;
  }

  /** `isValid`, with the percentage following 150 ms later, so the last check started wins. */
  validatePage(page: SignUpPage): boolean {
    const valid = this.isValid(page);
    const percent = valid ? percentOf[page].valid : percentOf[page].invalid;
    clock().after(150, () => runInAction(() => (this.percent = percent)));
    return valid;
  }

  navigateNext(): void {
    if (this.currentPage < 2) this.currentPage = (this.currentPage + 1) as SignUpPage;
  }

  navigateBack(): void {
    if (this.currentPage > 0) this.currentPage = (this.currentPage - 1) as SignUpPage;
  }

  /**
   * Looks the NIK up as typed and fills the employee's fields. A failure clears what the lookup fills along
   * with the NIK, the e-mail and the phone, so no earlier employee's record is left to register with.
   */
  async checkNik(): Promise<boolean> {
    const nik = this.nik;
    this.clear(['title', 'workUnit', 'department', 'position']);
    let failed = false;
    const found = await submit(this, {
      call: async () => {
        try {
          const employee = await AuthRepository.checkNik(nik);
          runInAction(() => this.fill(nik, employee));
        } catch (e) {
          failed = true;
          throw e;
        }
      },
      tag: TAG,
      prefix: 'ERROR CHECK NIK: ',
      toast: 'short',
      // An edited NIK is looked up again.
      finishes: false,
    });
    if (failed) this.clear(['nik', 'email', ...lookupFields]);
    return found;
  }

  /** Whether "Selanjutnya" on page 1 must look the NIK up first: it was never looked up, or not as it reads now. */
  get needsLookup(): boolean {
    return this.checkedNik !== this.nik;
  }

  /** Registers with the trimmed texts; the password goes as typed, as sign-in will send it. */
  doRegister(): Promise<boolean> {
    const photo = this.idCardPhoto;
    if (photo === null) return Promise.resolve(false);
    const [name, nip, nik, phone, email] = [this.name, this.nip, this.nik, this.phone, this.email].map((t) =>
      t.trim(),
    );
    return submit(this, {
      call: () => AuthRepository.register(name, nip, nik, phone, email, this.password, photo),
      tag: TAG,
      prefix: 'ERROR REGISTER: ',
      toast: 'short',
    });
  }

  /**
   * Fills in the order the pages list; sign-up cannot go on without a title, work unit, department or position,
   * so a record lacking one fails the lookup there, with what came before it already filled.
   */
  private fill(nik: string, employee: EmployeeModel): void {
    this.name = employee.full_name;
    this.phone = employee.phone_number;
    this.nip = employee.nip;
    this.title = present(employee.title, 'title').title_name;
    this.workUnit = present(employee.work_unit, 'work_unit').workunit_name;
    this.department = present(employee.department, 'department').department_name;
    this.subDivision = employee.sub_division?.sub_division_name ?? '';
    this.position = present(employee.position, 'position').position_name;
    this.checkedNik = nik;
  }

  private clear(fields: readonly (SignUpText | (typeof lookupFields)[number])[]): void {
    for (const field of fields) this[field] = '';
    this.checkedNik = null;
  }
}
