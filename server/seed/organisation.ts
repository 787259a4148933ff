// Work units, departments and the people of the demo: a staff member, a manager, a director
// and a few colleagues so the manager's inbox, recaps and late list have rows.
import type { Account, Department, Employee, Named, State, WorkUnit } from '../state';

/**
 * Sign-in addresses of the five seeded accounts, kept here so that seedOrganisation and other
 * users of them share one spelling.
 */
export const DEMO_EMAILS = {
  staff: 'pegawai@wirato.test',
  manager: 'manajer@wirato.test',
  director: 'direksi@wirato.test',
  /** Colleagues with a day of their own: Rina is on leave today, Agus has checked in and his ID card was rejected. */
  onLeave: 'rina@wirato.test',
  checkedIn: 'agus@wirato.test',
} as const;

/**
 * These constants are employee ids. Activities, read marks, notifications and department heads use
 * them as references, so the employees below must be created with the same values.
 */
export const STAFF_ID = 1;
export const MANAGER_ID = 2;
export const DIRECTOR_ID = 3;
/** Colleagues of the staff member in the same department. */
export const RINA_ID = 4;
/**
 * The seeded rejection is told in two places: this employee's record has idCardVerified 2 with a
 * reason, and seedNotifications sends the matching ID_CARD_REJECTED message.
 */
export const AGUS_ID = 5;
/** Employees without an account yet, for the sign-up lookup. */
export const DEWI_ID = 6;
export const WAHYU_ID = 7;

/**
 * Builds the lists locally, linked to each other by literal ids, and puts them on the state in one
 * step at the end. The images map must already hold the ktp and avatar names read here, since a
 * missing key would leave undefined in the record.
 */
export function seedOrganisation(state: State, password: string, images: Record<string, string>): void {
  // 4 January 2021, 01:00 UTC. All records here share this one Date object, so changing it in
  // place through one of them would change the others.
  const created = new Date(Date.UTC(2021, 0, 4, 1, 0, 0));
  // Order matters: seedActivities takes the first unit as the centre for its coordinates.
  const units: WorkUnit[] = [
    {
      id: 1,
      name: 'Kantor Pusat WIRATO',
      address: 'Jl. Malioboro No. 56',
      village: 'Suryatmajan',
      districts: 'Danurejan',
      latitude: -7.7956,
      longitude: 110.3695,
      radius: 200,
      status: 'active',
      createdAt: created,
    },
    {
      id: 2,
      name: 'Kantor Cabang Kotabaru',
      address: 'Jl. Suroto No. 7',
      village: 'Kotabaru',
      districts: 'Gondokusuman',
      latitude: -7.7829,
      longitude: 110.3771,
      radius: 300,
      status: 'active',
      createdAt: created,
    },
  ];
  const positions: Named[] = [
    { id: 1, name: 'Staf Teknik Distribusi', createdAt: created },
    { id: 2, name: 'Manajer Teknik', createdAt: created },
    { id: 3, name: 'Direktur Utama', createdAt: created },
    { id: 4, name: 'Staf Pelayanan Pelanggan', createdAt: created },
  ];
  const titles: Named[] = [
    { id: 1, name: 'Pelaksana', description: 'Golongan B/2', createdAt: created },
    { id: 2, name: 'Kepala Bagian', description: 'Golongan C/3', createdAt: created },
    { id: 3, name: 'Direksi', description: 'Pimpinan perusahaan', createdAt: created },
  ];
  const subDivisions: Named[] = [
    { id: 1, name: 'Distribusi dan Jaringan', createdAt: created },
    { id: 2, name: 'Hubungan Pelanggan', createdAt: created },
  ];
  // directorId and directorEmployeeId are different numbers, 1 and 3 here; the second is the one
  // that refers to an employee. The director also heads department 2, his own.
  const departments: Department[] = [
    {
      id: 1,
      name: 'Departemen Teknik',
      headId: MANAGER_ID,
      directorId: 1,
      directorEmployeeId: DIRECTOR_ID,
      createdAt: created,
    },
    {
      id: 2,
      name: 'Direksi',
      headId: DIRECTOR_ID,
      directorId: 1,
      directorEmployeeId: DIRECTOR_ID,
      createdAt: created,
    },
  ];
  // Fills in defaults and spreads rest last, so whatever a caller passes wins: workUnitId is 1
  // unless a person sets 2. The type of rest forces department, position and title to be given, as
  // they have no default.
  const person = (
    id: number,
    nip: string,
    nik: string,
    fullName: string,
    rest: Partial<Employee> & Pick<Employee, 'departmentId' | 'positionId' | 'titleId'>,
  ): Employee => ({
    id,
    nip,
    nik,
    fullName,
    workUnitId: 1,
    subDivisionId: null,
    maritalStatus: 'Kawin',
    children: 0,
    phone: null,
    npwp: null,
    bpjs: null,
    bankAccount: null,
    address: null,
    idCardScan: null,
    idCardVerified: 1,
    rejectedReason: null,
    multiUnitIds: [],
    createdAt: created,
    ...rest,
  });
  // The records cover the different ID card states: 1 by default, 0 with a scan (RINA_ID) and
  // without one (DEWI_ID, WAHYU_ID), and 2 with a rejectedReason (AGUS_ID). The staff member also
  // has unit 2 in multiUnitIds besides the default unit 1.
  const employees: Employee[] = [
    person(STAFF_ID, '199205142018031001', '3471011405920001', 'Budi Santoso', {
      departmentId: 1,
      positionId: 1,
      titleId: 1,
      subDivisionId: 1,
      children: 1,
      phone: '081234567801',
      npwp: '09.254.294.3-541.000',
      bpjs: '0001234567801',
      bankAccount: 'BPD DIY 001.221.004512',
      address: 'Jl. Kaliurang Km 5 No. 12, Sleman',
      idCardScan: images['ktp-1'],
      multiUnitIds: [2],
    }),
    person(MANAGER_ID, '198303212008012002', '3471026103830002', 'Siti Rahayu', {
      departmentId: 1,
      positionId: 2,
      titleId: 2,
      children: 2,
      phone: '081234567802',
      npwp: '08.114.552.1-541.000',
      bpjs: '0001234567802',
      bankAccount: 'BPD DIY 001.221.001187',
      address: 'Jl. Parangtritis No. 88, Bantul',
      idCardScan: images['ktp-2'],
    }),
    person(DIRECTOR_ID, '197508172001121003', '3471031708750003', 'Hendra Wijaya', {
      departmentId: 2,
      positionId: 3,
      titleId: 3,
      children: 3,
      phone: '081234567803',
      npwp: '07.441.108.6-541.000',
      bpjs: '0001234567803',
      bankAccount: 'BPD DIY 001.221.000093',
      address: 'Jl. Cik Di Tiro No. 3, Yogyakarta',
      idCardScan: images['ktp-3'],
    }),
    person(RINA_ID, '199410022019032004', '3471014210940004', 'Rina Marlina', {
      departmentId: 1,
      positionId: 4,
      titleId: 1,
      subDivisionId: 2,
      phone: '081234567804',
      idCardScan: images['ktp-4'],
      idCardVerified: 0,
      workUnitId: 2,
    }),
    person(AGUS_ID, '199001282016031005', '3471012801900005', 'Agus Prasetyo', {
      departmentId: 1,
      positionId: 1,
      titleId: 1,
      subDivisionId: 1,
      maritalStatus: 'Belum Kawin',
      phone: '081234567805',
      idCardScan: images['ktp-5'],
      idCardVerified: 2,
      rejectedReason: 'Foto KTP buram, mohon unggah ulang',
    }),
    person(DEWI_ID, '199607092020122006', '3471014907960006', 'Dewi Lestari', {
      departmentId: 1,
      positionId: 4,
      titleId: 1,
      subDivisionId: 2,
      maritalStatus: 'Belum Kawin',
      phone: '081234567806',
      idCardVerified: 0,
    }),
    person(WAHYU_ID, '199802152021031007', '3471011502980007', 'Wahyu Nugroho', {
      departmentId: 1,
      positionId: 1,
      titleId: 1,
      maritalStatus: 'Belum Kawin',
      phone: '081234567807',
      workUnitId: 2,
      idCardVerified: 0,
    }),
  ];
  // Each account gets the same password, the one passed to createState. id is the account's own
  // number; it equals employeeId in the rows below, but code should link through employeeId.
  const account = (id: number, employeeId: number, email: string, avatar: string | null): Account => ({
    id,
    employeeId,
    email,
    password,
    avatar,
    isActive: true,
    createdAt: created,
  });
  const accounts: Account[] = [
    account(1, STAFF_ID, DEMO_EMAILS.staff, images['avatar-pegawai']),
    account(2, MANAGER_ID, DEMO_EMAILS.manager, images['avatar-manajer']),
    account(3, DIRECTOR_ID, DEMO_EMAILS.director, images['avatar-direksi']),
    account(4, RINA_ID, DEMO_EMAILS.onLeave, null),
    account(5, AGUS_ID, DEMO_EMAILS.checkedIn, null),
  ];
  // Replaces the empty arrays from createState with new ones, so a reference to state.employees
  // taken before this call would not see the people added here.
  Object.assign(state, { units, positions, titles, subDivisions, departments, employees, accounts });
}
