// Data of its own for each end-to-end test: the tests run side by side against one server, a test's repeats
// among them, so a test that changes records works on a copy of a demo account that nobody else signs in to.
import {
  departmentOf,
  employeeById,
  nextId,
  type Account,
  type Department,
  type Employee,
  type Request,
  type State,
} from './state';

/** The next id of a sequence the routes share, past every id already held. */
function freshId(state: State, key: string, held: { id: number }[]): number {
  return nextId(state, key, held.reduce((max, r) => Math.max(max, r.id), 0) + 1);
}

/** `digits` with its tail replaced by the copy's number, unused by any employee. */
function freshNumber(state: State, digits: string, field: 'nik' | 'nip'): string {
  for (;;) {
    const n = String(nextId(state, `copy-${field}`, 1));
    const candidate = `${digits.slice(0, digits.length - n.length - 1)}9${n}`;
    if (!state.employees.some((e) => e[field] === candidate)) return candidate;
  }
}

function copyEmployee(state: State, original: Employee, departmentId: number): Employee {
  const copy: Employee = {
    ...original,
    id: freshId(state, 'employee', state.employees),
    nik: freshNumber(state, original.nik, 'nik'),
    nip: freshNumber(state, original.nip, 'nip'),
    departmentId,
    multiUnitIds: [...original.multiUnitIds],
  };
  state.employees.push(copy);
  return copy;
}

/**
 * Copies the records of `original` to its copy, `people` holding the copies by original id. A notification is
 * copied when whoever sent it was copied too (or nobody did), and points at the copied record it names.
 */
function copyRecords(state: State, original: Employee, people: Map<number, Employee>): void {
  const to = people.get(original.id)!.id;
  const own = <T extends { employeeId: number }>(rows: T[]) =>
    rows.filter((r) => r.employeeId === original.id);
  const attendances = new Map<number, number>();
  for (const a of own(state.attendances)) {
    const copy = { ...a, id: freshId(state, 'attendance', state.attendances), employeeId: to };
    attendances.set(a.id, copy.id);
    state.attendances.push(copy);
  }
  const requests = new Map<Request, Request>();
  for (const r of own(state.requests)) {
    const sameKind = state.requests.filter((q) => q.kind === r.kind);
    requests.set(r, { ...r, id: freshId(state, r.kind, sameKind), employeeId: to });
  }
  state.requests.push(...requests.values());
  for (const a of own(state.activities))
    state.activities.push({ ...a, id: freshId(state, 'activity', state.activities), employeeId: to });
  for (const m of own(state.readMarks))
    state.readMarks.push({ ...m, id: freshId(state, 'readMark', state.readMarks), employeeId: to });
  for (const p of own(state.payslips))
    state.payslips.push({ ...p, id: freshId(state, 'payslip', state.payslips), employeeId: to });
  const notifications = state.notifications.filter(
    (n) => n.to === original.id && (n.from === null || people.has(n.from)),
  );
  for (const n of notifications) {
    // The record a notification names is the reader's own; the seeded ids of different kinds lie apart.
    const named = [...requests.keys()].filter((r) => r.id === n.itemId);
    const itemId =
      n.type === 'ATTENDANCE' && n.itemId !== null
        ? (attendances.get(n.itemId) ?? n.itemId)
        : named.length === 1
          ? requests.get(named[0])!.id
          : n.itemId;
    state.notifications.push({
      ...n,
      id: freshId(state, 'notification', state.notifications),
      to,
      from: n.from === null ? null : people.get(n.from)!.id,
      itemId,
    });
  }
}

/**
 * Copies of `original` and of its department's head in a department of their own, so that the demo's own
 * superiors never see them; the copy heads it when the original heads its own. The directors stay who they are.
 * With `colleagues`, the rest of the department comes along too.
 */
function copyWithHead(state: State, original: Employee, colleagues = false): Map<number, Employee> | null {
  const department = departmentOf(state, original);
  if (!department) return null;
  const copied: Department = { ...department, id: freshId(state, 'department', state.departments) };
  state.departments.push(copied);
  const people = new Map<number, Employee>([[original.id, copyEmployee(state, original, copied.id)]]);
  const head = employeeById(state, department.headId);
  if (head && !people.has(head.id)) people.set(head.id, copyEmployee(state, head, copied.id));
  if (colleagues)
    for (const e of state.employees)
      if (
        e.departmentId === department.id &&
        !people.has(e.id) &&
        state.accounts.some((a) => a.employeeId === e.id)
      )
        people.set(e.id, copyEmployee(state, e, copied.id));
  copied.headId = people.get(department.headId)?.id ?? department.headId;
  if (department.directorEmployeeId === original.id) copied.directorEmployeeId = people.get(original.id)!.id;
  return people;
}

export interface AccountCopy {
  email: string;
  password: string;
  /** The copy of the superior who decides the copy's requests, when it is not a director. */
  superiorEmail: string | null;
}

/**
 * A new account like the demo account `email`: a copy of its employee with all their records, under a copy of
 * their department head (with an account, without records). With `colleagues`, the department's other staff
 * with an account are copied with their records too, for a superior deciding several people's requests. Null
 * when no account has that e-mail.
 */
export function copyAccount(state: State, email: string, colleagues = false): AccountCopy | null {
  const account = state.accounts.find((a) => a.email.toLowerCase() === email.trim().toLowerCase());
  const original = account && employeeById(state, account.employeeId);
  const people = original && copyWithHead(state, original, colleagues);
  if (!account || !original || !people) return null;
  const emails = new Map<number, string>();
  for (const [from, to] of people) {
    const own = state.accounts.find((a) => a.employeeId === from);
    if (!own) continue;
    const id = freshId(state, 'account', state.accounts);
    const [name, domain] = own.email.split('@');
    const copy: Account = {
      ...own,
      id,
      employeeId: to.id,
      email: `${name}.${id}@${domain}`,
      createdAt: state.now(),
    };
    delete copy.fcmToken;
    delete copy.deviceId;
    state.accounts.push(copy);
    emails.set(from, copy.email);
  }
  const head = departmentOf(state, original)!.headId;
  for (const id of people.keys())
    if (id !== head || id === original.id) copyRecords(state, employeeById(state, id)!, people);
  return {
    email: emails.get(original.id)!,
    password: account.password,
    superiorEmail: head !== original.id ? (emails.get(head) ?? null) : null,
  };
}

/**
 * A new employee like the one with NIK `nik`, who has no account yet, with a NIK and NIP of their own, for a
 * sign-up. Null when that NIK is unknown or already has an account.
 */
export function copyUnregisteredEmployee(state: State, nik: string): Employee | null {
  const original = state.employees.find((e) => e.nik === nik.trim());
  if (!original || state.accounts.some((a) => a.employeeId === original.id)) return null;
  return copyWithHead(state, original)?.get(original.id) ?? null;
}
