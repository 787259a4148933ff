// Request records for the permit, leave and inbox tests, built from the fixtures with a few keys changed.
import { ApprovalModel } from '../../../src/data/models/approval_model';
import { LeaveModel, QuotaModel } from '../../../src/data/models/leave_model';
import { PermitModel } from '../../../src/data/models/permit_model';
import { UserModel } from '../../../src/data/models/user_model';
import { fixture, withKeys } from '../../fixtures/fixtures';

const first = (name: string): Record<string, unknown> => {
  const json = fixture(name) as unknown;
  return (Array.isArray(json) ? json[0] : (json as { data: unknown[] }).data[0]) as Record<string, unknown>;
};

export const permitJson = (changes: Record<string, unknown> = {}) => withKeys(first('permit'), changes);
export const leaveJson = (changes: Record<string, unknown> = {}) => withKeys(first('leave'), changes);

export const permitWith = (changes: Record<string, unknown> = {}) =>
  PermitModel.fromJson(permitJson(changes));
export const leaveWith = (changes: Record<string, unknown> = {}) => LeaveModel.fromJson(leaveJson(changes));
export const approvalWith = (changes: Record<string, unknown> = {}) =>
  ApprovalModel.fromJson(withKeys(first('approval'), changes));
export const quota = (total: number, max: number) => QuotaModel.fromJson({ total, sisa: max - total, max });

/** A promise the test settles by hand, to order overlapping replies. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A signed-in user whose employee, department head and director ids are given; null leaves that part out. */
export function userWith(e: number, h: number | null, d: number | null, department = true): UserModel {
  const json = fixture('user') as Record<string, unknown>;
  const employee = json.employee as Record<string, unknown>;
  const dept = department
    ? withKeys(employee.department, {
        section_head_id: String(h ?? 0),
        head: h === null ? null : { id: h, full_name: 'Kepala' },
        director: d === null ? null : { id: 1, employee_id: String(d) },
      })
    : null;
  return UserModel.fromJson(withKeys(json, { employee: withKeys(employee, { id: e, department: dept }) }));
}

/** An employee record as a request carries it. */
export function employeeJson(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  const json = fixture('user') as Record<string, unknown>;
  return withKeys(json.employee, { id, ...changes });
}
