// How a request's decision reads, who decides it, and whose request it is.
import type { EmployeeModel } from '../../../data/models/employee_model';
import type { UserModel } from '../../../data/models/user_model';

export type DecisionTone = 'approved' | 'waiting' | 'rejected';

/** The banner's tone: an unknown code reads as still waiting. */
export function bannerTone(code: number): DecisionTone {
  if (code === 1) return 'approved';
  if (code === 2) return 'rejected';
  return 'waiting';
}

/** The chip's text and tone: an unknown code reads as rejected. */
export function chipOf(code: number): { text: string; tone: DecisionTone } {
  if (code === 0) return { text: 'Menunggu', tone: 'waiting' };
  if (code === 1) return { text: 'Diterima', tone: 'approved' };
  return { text: 'Ditolak', tone: 'rejected' };
}

/** Who decides: the directors for a requester with no record or one who heads or directs the department. */
export function approverLabel(employee: EmployeeModel | null | undefined): 'Direksi' | 'Manajer' {
  if (!employee) return 'Direksi';
  const department = employee.department;
  if (!department) return 'Manajer';
  if (employee.id === department.section_head_id) return 'Direksi';
  if (department.director && employee.id === department.director.employee_id) return 'Direksi';
  return 'Manajer';
}

/** The requester's employee id: from the record, else the request's own employee_id when it is a number. */
export function requesterId(request: { employee_id: string; employee: EmployeeModel | null }): number | null {
  if (request.employee) return request.employee.id;
  return /^\d+$/.test(request.employee_id) ? Number(request.employee_id) : null;
}

/** Only a request whose requester is known to be the viewer counts as the viewer's own. */
export function isOwnRequest(viewer: UserModel | undefined, requester: number | null): boolean {
  return viewer !== undefined && requester !== null && viewer.employee.id === requester;
}
