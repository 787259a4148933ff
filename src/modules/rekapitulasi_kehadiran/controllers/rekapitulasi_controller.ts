// Today's present and absent staff, each list with its name search.
import { action, makeObservable, observableRef } from 'mobx';
import { load } from '../../../controllers/load';
import type { AttendanceModel } from '../../../data/models/attendance_model';
import { ResponseCall } from '../../../data/network/response_call';
import { RekapitulasiRepository } from '../../../data/repositories/rekapitulasi_repository';
import { matchesEmployeeName } from '../../terlambat/controllers/late_controller';

const TAG = 'LATE CONTROLLER';

/**
 * Holds two separate sets of state, one per tab: the load status, the whole list as fetched, and
 * the filtered list that the screen draws. A load replaces both lists of its set, while a search
 * replaces only the filtered one.
 */
export class RekapitulasiController {
  hadirState: ResponseCall<string> = ResponseCall.iddle();
  hadirList: readonly AttendanceModel[] = [];
  filteredHadirList: readonly AttendanceModel[] = [];
  tidakHadirState: ResponseCall<string> = ResponseCall.iddle();
  tidakHadirList: readonly AttendanceModel[] = [];
  filteredTidakHadirList: readonly AttendanceModel[] = [];

  constructor() {
    makeObservable(this, {
      hadirState: observableRef,
      hadirList: observableRef,
      filteredHadirList: observableRef,
      tidakHadirState: observableRef,
      tidakHadirList: observableRef,
      filteredTidakHadirList: observableRef,
      searchHadir: action,
      searchTidakHadir: action,
    });
  }

  /** A new list shows whole: an earlier search is not applied to it. */
  async getHadir(): Promise<void> {
    await load(this, 'hadir', {
      call: (preview) => RekapitulasiRepository.getHadir(preview),
      // Hands over the unfiltered list, so a search that matches nothing does not make the held
      // data look empty.
      held: () => this.hadirList,
      set: (s) => (this.hadirState = s),
      store: (list) => {
        // The copy is frozen, not the array that came in. The field is observed by reference, so
        // only a new array redraws the screen; an in-place push would go unnoticed, and freezing
        // makes it throw.
        this.hadirList = Object.freeze([...list]);
        this.filteredHadirList = this.hadirList;
      },
      tag: TAG,
      prefix: 'ERROR GET HADIR: ',
    });
  }

  /**
   * Takes the same path as `getHadir` over its own fields, so loading one tab leaves the other
   * tab's list and search as they were.
   */
  async getTidakHadir(): Promise<void> {
    await load(this, 'tidakHadir', {
      call: (preview) => RekapitulasiRepository.getTidakHadir(preview),
      held: () => this.tidakHadirList,
      set: (s) => (this.tidakHadirState = s),
      store: (list) => {
        this.tidakHadirList = Object.freeze([...list]);
        this.filteredTidakHadirList = this.tidakHadirList;
      },
      tag: TAG,
      prefix: 'ERROR GET TIDAK HADIR: ',
    });
  }

  searchHadir(query: string): void {
    // Filters from the whole list, not from the last result, so a shorter query brings back names
    // that a longer one had dropped. No match gives an empty array.
    this.filteredHadirList = Object.freeze(this.hadirList.filter((r) => matchesEmployeeName(r, query)));
  }

  searchTidakHadir(query: string): void {
    this.filteredTidakHadirList = Object.freeze(
      this.tidakHadirList.filter((r) => matchesEmployeeName(r, query)),
    );
  }
}
