// Company announcements for the signed-in session: the list the dashboard and the list screen share, and one item.
import { makeObservable, observableRef } from 'mobx';
import { AnnouncementRepository } from '../../../data/repositories/announcement_repository';
import type { AnnouncementModel } from '../../../data/models/announcement_model';
import { ResponseCall } from '../../../data/network/response_call';
import { load } from '../../../controllers/load';

const TAG = 'ANNOUNCEMENTS CONTROLLER';

/**
 * List and detail each have a state and a value of their own, so opening one item leaves the
 * loaded list in place.
 */
export class AnnouncementController {
  announcementState: ResponseCall<string> = ResponseCall.iddle();
  /**
   * Also empty before the first load, so read `announcementState` to tell "not loaded" from "no
   * announcements".
   */
  announcements: readonly AnnouncementModel[] = [];
  announcementDetailState: ResponseCall<string> = ResponseCall.iddle();
  /**
   * Nothing in this class clears it when another item is requested, so check the detail state
   * before showing it.
   */
  announcementDetail: AnnouncementModel | undefined = undefined;

  constructor() {
    // Tracked by reference: a change shows only when a whole new value is assigned, not when an
    // item is edited in place.
    makeObservable(this, {
      announcementState: observableRef,
      announcements: observableRef,
      announcementDetailState: observableRef,
      announcementDetail: observableRef,
    });
  }

  getAnnouncements(): Promise<boolean> {
    // The key differs from the detail's, which keeps the two requests apart.
    return load(this, 'announcements', {
      call: () => AnnouncementRepository.getAnnouncement(),
      set: (state) => (this.announcementState = state),
      store: (items) => (this.announcements = items),
      tag: TAG,
      prefix: 'ERROR GET ANNOUNCEMENTS: ',
    });
  }

  /** A reply for an item opened earlier never replaces the one opened since. */
  getAnnouncementDetail(id: number): Promise<boolean> {
    return load(this, 'announcementDetail', {
      call: () => AnnouncementRepository.getAnnouncementDetail(id),
      set: (state) => (this.announcementDetailState = state),
      store: (item) => (this.announcementDetail = item),
      tag: TAG,
      prefix: 'ERROR GET ANNOUNCEMENTS DETAIL: ',
    });
  }
}
