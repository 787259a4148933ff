/*
 * Preloads the screens of the whole route table at once and expects no entry name left without a
 * component.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from '../../src/app_pages';

describe('AppPages', () => {
  it('loads the screen of every entry', { timeout: 120_000 }, async () => {
    const loaded = await Promise.all(
      AppPages.pages.map(async (p) => [p.name, await p.screen.preload()] as const),
    );
    expect(loaded.filter(([, component]) => !component).map(([name]) => name)).toEqual([]);
  });
});
