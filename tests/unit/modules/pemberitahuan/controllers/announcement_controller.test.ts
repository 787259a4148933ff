/*
 * Checks the announcement controller's list and detail loads against a stubbed repository. A load
 * reports success as a boolean; a failure changes the state but keeps the last good list. Detail
 * requests may overlap, and the one started last decides what is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnnouncementController } from '../../../../../src/modules/pemberitahuan/controllers/announcement_controller';
import { AnnouncementRepository } from '../../../../../src/data/repositories/announcement_repository';
import { AnnouncementModel } from '../../../../../src/data/models/announcement_model';
import { NotFoundException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { fixture, withKeys } from '../../../../fixtures/fixtures';
import { deferred } from '../../../support/deferred';

const base = (fixture('announcement') as { data: unknown[] }).data[0];
const item = (id: number) => AnnouncementModel.fromJson(withKeys(base, { id }));

afterEach(() => vi.restoreAllMocks());

describe('AnnouncementController', () => {
  it('loads the list in server order and keeps it through a failed reload', async () => {
    // The first call succeeds and the second fails, so the reload meets a list that is already
    // filled. Ids 9 and 4 also show that nothing sorts them.
    vi.spyOn(AnnouncementRepository, 'getAnnouncement')
      .mockResolvedValueOnce([item(9), item(4)])
      .mockRejectedValueOnce(new NotFoundException('Tidak ada data'));
    const c = new AnnouncementController();
    expect(c.announcementState.status).toBe(Status.iddle);
    expect(await c.getAnnouncements()).toBe(true);
    expect(c.announcements.map((a) => a.id)).toEqual([9, 4]);
    expect(await c.getAnnouncements()).toBe(false);
    expect(c.announcementState.status).toBe(Status.error);
    expect(c.announcements.map((a) => a.id)).toEqual([9, 4]);
  });

  it('shows the detail opened last, whichever reply arrives last', async () => {
    const first = deferred<AnnouncementModel>();
    vi.spyOn(AnnouncementRepository, 'getAnnouncementDetail')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(item(2));
    const c = new AnnouncementController();
    const one = c.getAnnouncementDetail(1);
    // Detail 2 is complete before the reply for 1 is released. That late reply returns false and
    // leaves 2 in place.
    await c.getAnnouncementDetail(2);
    first.resolve(item(1));
    expect(await one).toBe(false);
    expect(c.announcementDetail?.id).toBe(2);
  });
});
