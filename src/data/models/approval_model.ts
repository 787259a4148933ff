import {
  integer,
  integerFromTextOr,
  localDateTime,
  orNone,
  integerFromText,
  text,
  type JsonObject,
} from '../json/fields.ts';
import { decodeRecord, listFromJson, recordClass } from '../json/record.ts';
import { toIsoString } from '../json/date_time.ts';

/** The request kinds of the inbox, as the server names them in "type". */
export const approvalTypes = {
  leave: 'cuti',
  permit: 'izin',
  businessTrip: 'Perjalanan Dinas',
  overtime: 'Lembur',
  homeEarly: 'Izin Pulang Awal',
  late: 'Izin Terlambat',
  attention: 'Atensi Pimpinan',
  outRange: 'Absen Pulang Diluar Area',
} as const;

const approvalShape = {
  id: integer,
  /** The requester's name. */
  employee: text,
  nip: text,
  position: text,
  department: text,
  head: text,
  category: text,
  type: text,
  /** 0 waiting (also when absent), 1 approved, 2 rejected. */
  approval_superior: integerFromTextOr(0),
  /** Null when the request has no main-director level. */
  approval_main_director: orNone(integerFromText),
  created_at: localDateTime,
};

/** One row of a superior's approval inbox. */
export class ApprovalModel extends recordClass<typeof approvalShape>() {
  static fromJson(json: unknown): ApprovalModel {
    return new ApprovalModel(decodeRecord('ApprovalModel', json, approvalShape));
  }

  /**
   * Whether the row is decided for the viewer. A main director waits for the
   * superior's approval and then for their own decision; a manager only for the
   * superior level.
   */
  checkIsCompleted(isDirector: boolean): boolean {
    const superior = this.approval_superior;
    const director = this.approval_main_director;
    if (isDirector) {
      if (superior === 2 || director === 1) return true;
      if (superior === 1 && director === 0) return false;
      if (superior === 1 && director === 2) return true;
    }
    return superior === 1 || superior === 2;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      employee: this.employee,
      nip: this.nip,
      position: this.position,
      department: this.department,
      head: this.head,
      category: this.category,
      type: this.type,
      approval_superior: this.approval_superior,
      approval_main_director: this.approval_main_director,
      created_at: toIsoString(this.created_at),
    };
  }
}

export const approvalModelFromJson = listFromJson('ApprovalModel list', ApprovalModel.fromJson);
