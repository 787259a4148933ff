// Small request records for the screen tests of permits, leave and the inbox.
import { ApprovalModel } from '../../../src/data/models/approval_model';
import { LeaveModel } from '../../../src/data/models/leave_model';
import { PermitCategoryModel, PermitModel } from '../../../src/data/models/permit_model';
import { UserModel } from '../../../src/data/models/user_model';
import { OvertimeModel } from '../../../src/data/models/overtime_model';
import { parseJson } from '../../../src/data/json/parse';
import approvalText from '../../fixtures/approval.json?raw';
import leaveText from '../../fixtures/leave.json?raw';
import overtimeText from '../../fixtures/overtime.json?raw';
import permitText from '../../fixtures/permit.json?raw';
import userText from '../../fixtures/user.json?raw';

type Json = Record<string, unknown>;
/**
 * Names and texts are paired by position, so a new fixture must be added at the same place in both
 * lists.
 */
const [approvalJson, leaveJson, overtimeJson, permitJson] = [
  approvalText,
  leaveText,
  overtimeText,
  permitText,
].map((text) => parseJson(text));
const userJson = parseJson(userText) as Json & { employee: Json & { department: Json } };
/**
 * Accepts three shapes: a bare array gives its first element, an object with a data array gives
 * data[0], and another object is taken as the record itself. An empty array gives undefined, which
 * spreads to nothing, so the record would hold only the changes.
 */
const first = (json: unknown): Json =>
  (Array.isArray(json) ? json[0] : ((json as { data?: unknown[] }).data?.[0] ?? json)) as Json;

/**
 * The changes come after the id, so an id among them would win over the argument.
 */
export const employee = (id: number, changes: Json = {}): Json => ({
  ...(userJson.employee as Json),
  id,
  ...changes,
});

/** A user whose employee heads (or not) a department under the director with employee id `director`. */
export function user(id: number, head: number, director: number): UserModel {
  // The head is written twice, as text in section_head_id and as a number in head.id, and the two
  // must agree. The director's own id stays 1 and differs in meaning from employee_id, which
  // carries the argument.
  const department = {
    ...(userJson.employee.department as Json),
    section_head_id: String(head),
    head: { id: head, full_name: 'Kepala' },
    director: { id: 1, employee_id: String(director) },
  };
  // Only the employee gets the given id; the user's own id stays that of the fixture.
  return UserModel.fromJson({ ...userJson, employee: employee(id, { department }) });
}

/**
 * The merge is shallow: a nested object among the changes replaces the fixture's whole object, so
 * it must be given complete. The same holds for the three builders below.
 */
export const permit = (changes: Json = {}) => PermitModel.fromJson({ ...first(permitJson), ...changes });
export const leave = (changes: Json = {}) => LeaveModel.fromJson({ ...first(leaveJson), ...changes });
export const overtime = (changes: Json = {}) =>
  OvertimeModel.fromJson({ ...first(overtimeJson), ...changes });
export const approval = (changes: Json = {}) =>
  ApprovalModel.fromJson({ ...first(approvalJson), ...changes });
export const permitCategory = (id: number, name: string) =>
  PermitCategoryModel.fromJson({ id, category_name: name, created_at: '2025-06-01T01:00:00.000000Z' });
