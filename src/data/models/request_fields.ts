import { integer, localDateTime, orNone, record, textForm } from '../json/fields.ts';
import { EmployeeModel } from './employee_model.ts';

/** The keys every request record opens with. */
export const requestHead = { id: integer, employee_id: textForm };

/** The keys most request records close with. */
export const requestTail = {
  created_at: localDateTime,
  /** The requesting employee. */
  employee: orNone(record(EmployeeModel.fromJson)),
};
