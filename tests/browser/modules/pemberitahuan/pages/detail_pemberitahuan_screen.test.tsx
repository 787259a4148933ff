/*
 * Checks the detail screens of announcements and news for their picture carousel and for
 * pull-to-refresh. Each test builds a model from a fixture, lets the repository spy return it, and
 * opens the route with its id. The presence of an `ion-refresher` tells whether a page can be
 * pulled: announcements get one when their content is long, news items even when it is short.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnnouncementController } from '../../../../../src/modules/pemberitahuan/controllers/announcement_controller';
import { NewsController } from '../../../../../src/modules/berita/controllers/news_controller';
import { AnnouncementRepository } from '../../../../../src/data/repositories/announcement_repository';
import { NewsRepository } from '../../../../../src/data/repositories/news_repository';
import { AnnouncementModel } from '../../../../../src/data/models/announcement_model';
import { NewsModel } from '../../../../../src/data/models/news_model';
import { parseJson } from '../../../../../src/data/json/parse';
import { renderScreen, waitFor } from '../../../screen_harness';
import announcementJson from '../../../../fixtures/announcement.json';
import newsJson from '../../../../fixtures/news.json';

/**
 * `n` goes into both the id and the file name, so the pictures in one list stay distinct.
 */
const picture = (n: number) => ({
  id: n,
  file: `http://127.0.0.1:9/p${n}.png`,
  created_at: '2026-12-01T00:00:00Z',
});

function announcement(files: object[], text = 'Singkat.') {
  // Replaces the text and the files of the first fixture announcement and keeps the rest. Going
  // through `parseJson` gives `fromJson` the same kind of input as a parsed response.
  return AnnouncementModel.fromJson(
    parseJson(JSON.stringify({ ...announcementJson.data[0], announcement: text, announcement_file: files })),
  );
}

/**
 * Counts from zero and gives -1 when no dot is active, so the third dot is 2.
 */
const activeDot = () =>
  [...document.querySelectorAll('.carousel-dot')].findIndex((d) =>
    d.classList.contains('carousel-dot-active'),
  );

describe('detail of an announcement and of a news item', () => {
  afterEach(() => vi.restoreAllMocks());

  it('an announcement with three pictures shows three dots, the third green after paging to it', async () => {
    // The phrase has 9 characters, so 400 repeats make 3,600, long enough for the page to scroll.
    const item = announcement([picture(1), picture(2), picture(3)], 'Panjang. '.repeat(400));
    vi.spyOn(AnnouncementRepository, 'getAnnouncementDetail').mockResolvedValue(item);
    await renderScreen('/detail-pemberitahuan-screen', {
      args: { ANNOUNCEMENT_ID: item.id },
      controllers: [new AnnouncementController()],
    });
    const pager = await waitFor(() => document.querySelector<HTMLElement>('.carousel-pager'), 'pager');
    expect(document.querySelectorAll('.carousel-dot')).toHaveLength(3);
    expect(activeDot()).toBe(0);
    // Each picture fills one pager width, so two widths lead to the third: a pager 390 wide would
    // scroll to 780.
    pager.scrollLeft = pager.clientWidth * 2;
    await waitFor(() => activeDot() === 2, 'third dot green');
    await waitFor(() => document.querySelector('ion-refresher'), 'a long announcement can be pulled');
  });

  it('a short announcement without pictures cannot be pulled; a short news item can', async () => {
    const item = announcement([]);
    vi.spyOn(AnnouncementRepository, 'getAnnouncementDetail').mockResolvedValue(item);
    await renderScreen('/detail-pemberitahuan-screen', {
      args: { ANNOUNCEMENT_ID: item.id },
      controllers: [new AnnouncementController()],
    });
    // The placeholder shows that the announcement has loaded, so the wait that follows starts from
    // a finished page.
    await waitFor(() => document.querySelector('.carousel-empty'), 'placeholder picture');
    // Past the wait for an idle moment, after which a refresher would be set up.
    await new Promise((r) => setTimeout(r, 400));
    // The route in the selector limits the check to this screen's own refresher.
    expect(document.querySelector('[data-route="/detail-pemberitahuan-screen"] ion-refresher')).toBeNull();

    // With its files removed the news item is as bare as the announcement above, yet it is
    // expected to end up with a refresher.
    const news = NewsModel.fromJson(parseJson(JSON.stringify({ ...newsJson.data[1], news_file: [] })));
    vi.spyOn(NewsRepository, 'getNewsDetail').mockResolvedValue(news);
    await renderScreen('/detail-berita-screen', {
      args: { NEWS_ID: news.id },
      controllers: [new NewsController()],
    });
    // From here the selectors name the news route, because the announcement screen was rendered
    // earlier in the same test and uses the same class names.
    await waitFor(
      () => document.querySelector('[data-route="/detail-berita-screen"] .carousel-empty'),
      'news',
    );
    await waitFor(
      () => document.querySelector('[data-route="/detail-berita-screen"] ion-refresher'),
      'a short news item can be pulled',
    );
  });
});
