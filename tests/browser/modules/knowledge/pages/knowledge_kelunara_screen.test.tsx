/*
 * Checks that the knowledge screen fetches its unread and read lists once each while the user
 * swipes between the two tabs. `swipe` sends synthetic touches to the page content, `selectedTab`
 * reads the result from the tab's ARIA state, and the repository spies count the loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KnowledgeRepository } from '../../../../../src/data/repositories/knowledge_repository';
import { KnowledgeModel, ReadKnowledgeModel } from '../../../../../src/data/models/knowledge_model';
import { parseJson } from '../../../../../src/data/json/parse';
import { renderScreen, waitFor } from '../../../screen_harness';
import knowledgeJson from '../../../../fixtures/knowledge.json';
import readJson from '../../../../fixtures/read_knowledge.json';

const unread = knowledgeJson.map((k) => KnowledgeModel.fromJson(parseJson(JSON.stringify(k))));
const read = readJson.map((r) => ReadKnowledgeModel.fromJson(parseJson(JSON.stringify(r))));

/**
 * The finger goes down at (200, 400) and lifts at that point plus the offsets, so a negative `dx`
 * moves left. The end point belongs in `changedTouches`, because a lifted finger is no longer
 * listed in `touches`.
 */
function swipe(target: Element, dx: number, dy = 0) {
  const at = (x: number, y: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y });
  target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [at(200, 400)] }));
  target.dispatchEvent(
    new TouchEvent('touchend', { bubbles: true, changedTouches: [at(200 + dx, 400 + dy)] }),
  );
}

const selectedTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent;

describe('KnowledgeKelunaraScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads each tab once, and a sideways swipe switches tabs while a scroll does not', async () => {
    const getUnread = vi.spyOn(KnowledgeRepository, 'getKnowledges').mockResolvedValue(unread);
    const getRead = vi.spyOn(KnowledgeRepository, 'getReadKnowledges').mockResolvedValue(read);
    const screen = await renderScreen('/knowledge-kelunara-screen');
    await waitFor(() => screen.page.querySelector('.document-card'), 'unread cards');
    const content = screen.page.querySelector('ion-content')!;
    // From (200, 400) to (170, 200): the movement is mainly vertical, so it must count as a scroll
    // and leave the tab alone.
    swipe(content, -30, -200);
    expect(selectedTab()).toBe('Baru');
    // From (200, 400) to (80, 410): a small vertical drift must not spoil a sideways swipe.
    swipe(content, -120, 10);
    await waitFor(() => selectedTab() === 'Sudah Dibaca', 'read tab');
    await waitFor(() => screen.page.textContent?.includes(read[0].knowledge.title), 'read cards');
    swipe(content, 120, 0);
    await waitFor(() => selectedTab() === 'Baru', 'back to the new tab');
    // Returning to the first tab would raise the unread count to 2 if the screen fetched again on
    // a switch.
    expect([getUnread.mock.calls.length, getRead.mock.calls.length]).toEqual([1, 1]);
  });
});
