// A late-arrival permission open in its detail screen with the superior's decision, and today's late list.
import { action, makeObservable, observableRef } from 'mobx';
import { load } from '../../../controllers/load';
import { containsText } from '../../../helpers/text_search';
import type { AttendanceModel } from '../../../data/models/attendance_model';
import type { LateModel } from '../../../data/models/late_model';
import { ResponseCall } from '../../../data/network/response_call';
import { LateRepository } from '../../../data/repositories/late_repository';
import {
  RequestKindController,
  type DecisionOptions,
} from '../../presensi_kehadiran/controllers/request_kind_controller';

const TAG = 'LATE CONTROLLER';

/** The name search of the late list and the recap: records without an employee never match. */
export function matchesEmployeeName(record: AttendanceModel, query: string): boolean {
  return containsText(record.employee?.full_name, query);
}

export class LateController extends RequestKindController<LateModel> {
  lateListState: ResponseCall<string> = ResponseCall.iddle();
  lateList: readonly AttendanceModel[] = [];
  filteredLateList: readonly AttendanceModel[] = [];

  constructor() {
    super({
      tag: TAG,
      detailPrefix: 'ERROR GET LATE DETAIL: ',
      decisionPrefix: 'ERROR APPROVAL LATE: ',
      getDetail: (id) => LateRepository.getDetail(id),
      decide: (code, id, reason) => LateRepository.approvalLate(code, id, reason),
    });
    makeObservable(this, {
      lateListState: observableRef,
      lateList: observableRef,
      filteredLateList: observableRef,
      searchLate: action,
    });
  }

  getLateDetail(id: number): Promise<boolean> {
    return this.loadDetail(id);
  }

  approvalLate(code: number, id: number, options?: DecisionOptions): Promise<boolean> {
    return this.decide(code, id, options);
  }

  /** A new list shows whole: an earlier search is not applied to it. */
  getLateList(): Promise<boolean> {
    return load(this, 'lateList', {
      call: () => LateRepository.getLateList(),
      set: (s) => (this.lateListState = s),
      store: (list) => {
        this.lateList = Object.freeze([...list]);
        this.filteredLateList = this.lateList;
      },
      tag: TAG,
      prefix: 'ERROR GET LATE LIST: ',
    });
  }

  searchLate(query: string): void {
    this.filteredLateList = Object.freeze(this.lateList.filter((r) => matchesEmployeeName(r, query)));
  }
}
