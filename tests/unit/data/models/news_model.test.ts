/*
 * Runs the same attachment checks over news and announcements, which differ in the key that holds
 * their files, then checks each against its own fixture. Both models split the attachments into
 * images and documents and take a photo from the images.
 */
import { describe, expect, it } from 'vitest';
import { NewsModel } from '../../../../src/data/models/news_model.ts';
import { AnnouncementModel } from '../../../../src/data/models/announcement_model.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const [news, bareNews] = (fixture('news') as { data: Record<string, unknown>[] }).data;
const [announcement] = (fixture('announcement') as { data: Record<string, unknown>[] }).data;
/**
 * Builds attachment records with ids counted from 1, so a case needs to give only the file names.
 */
const attach = (...files: string[]) =>
  files.map((file, index) => ({ id: index + 1, file, created_at: '2026-12-10T03:00:00.000000Z' }));

describe('NewsModel and AnnouncementModel attachments', () => {
  it.each([
    ['news', (files: unknown) => NewsModel.fromJson(withKeys(news, { news_file: files }))],
    [
      'announcement',
      (files: unknown) => AnnouncementModel.fromJson(withKeys(announcement, { announcement_file: files })),
    ],
  ])('splits the %s files into images and documents by substring', (_kind, decode) => {
    // The name is searched for the type anywhere and with case respected. So d.jpeg.pdf counts as
    // both image and document, while c.JPG lands in neither list. The photo is the first image,
    // here a.png, and null when there is none.
    const item = decode(attach('a.png', 'b.pdf', 'c.JPG', 'd.jpeg.pdf'));
    expect(item.images).toEqual(['a.png', 'd.jpeg.pdf']);
    expect(item.files).toEqual(['b.pdf', 'd.jpeg.pdf']);
    expect(item.photo).toBe('a.png');
    const bare = decode(null);
    expect([bare.images, bare.files, bare.photo]).toEqual([[], [], null]);
  });

  it('decodes the fixtures and writes back the photo', () => {
    expect(NewsModel.fromJson(news).toJson()).toEqual({
      id: 41,
      news_title: 'Pemeliharaan Jaringan Pipa Induk Zona Utara',
      news_description: expect.stringContaining('zona utara'),
      photo: 'http://127.0.0.1:8787/storage/news/41-pipa.jpg',
      created_at: '2026-12-10T10:00:00.000',
    });
    expect(NewsModel.fromJson(bareNews).photo).toBeNull();
    const decoded = AnnouncementModel.fromJson(announcement);
    expect([decoded.files.length, decoded.photo]).toEqual([
      1,
      'http://127.0.0.1:8787/storage/announcement/11-poster.png',
    ]);
    // Object.keys pins the order of the written keys as well as their names, and shows that the
    // attachment list is not written back.
    expect(Object.keys(decoded.toJson())).toEqual([
      'id',
      'announcement_title',
      'announcement',
      'status',
      'photo',
      'created_at',
    ]);
  });

  it('fails an attachment that is not an object', () => {
    expect(() => NewsModel.fromJson(withKeys(news, { news_file: ['a.png'] }))).toThrow(
      'NewsModel.news_file.0',
    );
  });
});
