/*
 * Checks how NewsController loads the news list and a single item through a spied NewsRepository.
 * It covers the short list of latest news, a failed reload, and calls that overlap. In the overlap
 * tests the older request is settled last, and its outcome, good or bad, must not touch what the
 * newer one stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewsController } from '../../../../../src/modules/berita/controllers/news_controller';
import { NewsRepository } from '../../../../../src/data/repositories/news_repository';
import { NewsModel } from '../../../../../src/data/models/news_model';
import { FetchDataException } from '../../../../../src/data/network/custom_exception';
import { Status } from '../../../../../src/data/network/response_call';
import { fixture, withKeys } from '../../../../fixtures/fixtures';
import { deferred } from '../../../support/deferred';

const base = (fixture('news') as { data: unknown[] }).data[0];
/**
 * Both id and title follow the number, so items can be told apart by id.
 */
const news = (id: number) => NewsModel.fromJson(withKeys(base, { id, news_title: `Berita ${id}` }));

afterEach(() => vi.restoreAllMocks());

describe('NewsController', () => {
  // The counts lie below, at and above the limit of five: a shorter list is shown whole, and 6 or
  // 9 items are cut to the first five.
  it.each([
    [0, 0],
    [5, 5],
    [6, 5],
    [9, 5],
  ])('latestNews of %i news holds the first %i', async (count, shown) => {
    const list = Array.from({ length: count }, (_, i) => news(i + 1));
    vi.spyOn(NewsRepository, 'getNews').mockResolvedValue(list);
    const c = new NewsController();
    expect(await c.getNews()).toBe(true);
    expect(c.latestNews.map((n) => n.id)).toEqual(list.slice(0, shown).map((n) => n.id));
  });

  it('a failed reload keeps the list and shows the failure text', async () => {
    vi.spyOn(NewsRepository, 'getNews')
      .mockResolvedValueOnce([news(1), news(2)])
      .mockRejectedValueOnce(new FetchDataException('Tidak ada koneksi internet'));
    const c = new NewsController();
    await c.getNews();
    expect(await c.getNews()).toBe(false);
    expect(c.newsState.status).toBe(Status.error);
    expect(c.newsState.message).toContain('Tidak ada koneksi internet');
    // The list of the first load is still complete after the second one failed.
    expect(c.newsList.map((n) => n.id)).toEqual([1, 2]);
  });

  it('a detail reply for an item opened earlier never replaces the one opened since', async () => {
    const first = deferred<NewsModel>();
    const second = deferred<NewsModel>();
    // Each id has its own promise, so item 2 can answer before item 1 although it was asked for
    // later.
    vi.spyOn(NewsRepository, 'getNewsDetail').mockImplementation((id) =>
      id === 1 ? first.promise : second.promise,
    );
    const c = new NewsController();
    const one = c.getNewsDetail(1);
    const two = c.getNewsDetail(2);
    second.resolve(news(2));
    expect(await two).toBe(true);
    first.resolve(news(1));
    // False tells the caller that its reply was outdated, not that the request failed.
    expect(await one).toBe(false);
    expect(c.newsDetail?.id).toBe(2);
    expect(c.newsDetailState.status).toBe(Status.completed);
  });

  it('a stale failure does not turn a newer success into an error', async () => {
    const first = deferred<NewsModel[]>();
    vi.spyOn(NewsRepository, 'getNews')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([news(3)]);
    const c = new NewsController();
    const older = c.getNews();
    await c.getNews();
    // Rejected only after the second load has stored its list, so an unguarded handler would
    // overwrite the completed state.
    first.reject(new FetchDataException('timeout'));
    expect(await older).toBe(false);
    expect(c.newsState.status).toBe(Status.completed);
    expect(c.newsList.map((n) => n.id)).toEqual([3]);
  });
});
