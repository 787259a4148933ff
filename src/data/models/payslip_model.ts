import { dateTimeAsSent, integer, listOf, record, text, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { dayText } from '../json/date_time.ts';

// Unlike the other records, every key here is required and numbers must be JSON integers.

const payslipDetailShape = { id: integer, name: text, period: dateTimeAsSent };

/** The payroll period a payslip belongs to; `period` is kept as sent. */
export class PayslipDetail extends recordClass<typeof payslipDetailShape>() {
  static fromJson(json: unknown): PayslipDetail {
    return new PayslipDetail(decodeRecord('PayslipDetail', json, payslipDetailShape));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, period: dayText(this.period) };
  }
}

const payslipShape = {
  id: integer,
  /** The id of the payroll period. */
  payslip_id: integer,
  employee_id: integer,
  file_name: text,
  file_name_formatted: text,
  /** Address of the PDF document. */
  file_url: text,
  payslip: record(PayslipDetail.fromJson),
};

function payslipJson(payslip: PayslipModel | PayslipNonRoutineModel): JsonObject {
  return {
    id: payslip.id,
    payslip_id: payslip.payslip_id,
    employee_id: payslip.employee_id,
    file_name: payslip.file_name,
    file_name_formatted: payslip.file_name_formatted,
    file_url: payslip.file_url,
    payslip: payslip.payslip.toJson(),
  };
}

/** One routine (monthly base pay) payslip document. */
export class PayslipModel extends recordClass<typeof payslipShape>() {
  static fromJson(json: unknown): PayslipModel {
    return new PayslipModel(decodeRecord('PayslipModel', json, payslipShape));
  }

  toJson(): JsonObject {
    return payslipJson(this);
  }
}

/** One non-routine (allowance) payslip document. */
export class PayslipNonRoutineModel extends recordClass<typeof payslipShape>() {
  static fromJson(json: unknown): PayslipNonRoutineModel {
    return new PayslipNonRoutineModel(decodeRecord('PayslipNonRoutineModel', json, payslipShape));
  }

  toJson(): JsonObject {
    return payslipJson(this);
  }
}

const listPayslipShape = { data: listOf(PayslipModel.fromJson) };

/** A year's routine payslips. */
export class ListPayslipModel extends recordClass<typeof listPayslipShape>() {
  static fromJson(json: unknown): ListPayslipModel {
    return new ListPayslipModel(decodeRecord('ListPayslipModel', json, listPayslipShape));
  }

  toJson(): JsonObject {
    return { data: this.data.map((payslip) => payslip.toJson()) };
  }
}

const listPayslipNonRoutineShape = { data: listOf(PayslipNonRoutineModel.fromJson) };

/** A year's non-routine payslips. */
export class ListPayslipNonRoutineModel extends recordClass<typeof listPayslipNonRoutineShape>() {
  static fromJson(json: unknown): ListPayslipNonRoutineModel {
    return new ListPayslipNonRoutineModel(
      decodeRecord('ListPayslipNonRoutineModel', json, listPayslipNonRoutineShape),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((payslip) => payslip.toJson()) };
  }
}
