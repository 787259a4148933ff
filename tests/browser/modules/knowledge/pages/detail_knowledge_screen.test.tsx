/*
 * Checks how the knowledge detail turns a YouTube link into a video id, or refuses it. Records are
 * built from the fixture with the file removed and the link swapped, and a fake player is bound so
 * that nothing is fetched from YouTube. Accepted links must end in a player element carrying the
 * id; refused ones must show the error text and leave the fake player untouched.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { KnowledgeController } from '../../../../../src/modules/knowledge/controllers/knowledge_controller';
import { KnowledgeModel } from '../../../../../src/data/models/knowledge_model';
import { parseJson } from '../../../../../src/data/json/parse';
import { FakeVideoPlayer, videoPlayerPort } from '../../../../../src/platform/video_player';
import { bind, renderScreen, waitFor } from '../../../screen_harness';
import knowledgeJson from '../../../../fixtures/knowledge.json';

const video = (youtube_link: string) =>
  KnowledgeModel.fromJson(
    parseJson(JSON.stringify({ ...knowledgeJson[0], file: null, youtube_link, title: 'Deteksi Kebocoran' })),
  );

describe('DetailKnowledgeScreen', () => {
  // Covers both link shapes: the id comes from the v parameter of a watch link, or from the path
  // of a short link. Underscores and hyphens are valid in it.
  it.each([
    ['https://www.youtube.com/watch?v=WRTdemo0001', 'WRTdemo0001'],
    ['https://youtu.be/WRT_demo-2', 'WRT_demo-2'],
  ])('plays the video of %s', async (link, id) => {
    const player = new FakeVideoPlayer();
    const knowledge = video(link);
    await renderScreen('/detail-knowledge-screen', {
      args: { KNOWLEDGE: knowledge, KNOWLEDGE_ID: knowledge.id, IS_FILE: false, IS_READ: true },
      controllers: [new KnowledgeController()],
      ports: [bind(videoPlayerPort, player)],
    });
    const box = await waitFor(() => document.querySelector('[data-video-id]'), 'player shown');
    expect(box.getAttribute('data-video-id')).toBe(id);
    // The item is opened with IS_READ true, so there is no button for marking it as read.
    expect(document.body.textContent).not.toContain('Selesai Baca');
  });

  // The first link's v value decodes to text with a quote and angle brackets, and the last has no
  // id at all.
  it.each([
    'https://www.youtube.com/watch?v=abc%22%3E%3Cscript%3E',
    'https://youtu.be/abc?autoplay=1&v=x/../y',
    'https://www.youtube.com/',
  ])('shows the error form instead of a player for %s', async (link) => {
    const player = new FakeVideoPlayer();
    const knowledge = video(link);
    await renderScreen('/detail-knowledge-screen', {
      args: { KNOWLEDGE: knowledge, KNOWLEDGE_ID: knowledge.id, IS_FILE: false, IS_READ: false },
      controllers: [new KnowledgeController()],
      ports: [bind(videoPlayerPort, player)],
    });
    await expect.element(page.getByText('Video tidak tersedia', { exact: true })).toBeVisible();
    // Checked after the error text is visible, when the link has already been judged.
    expect(player.recorder.calls).toHaveLength(0);
    // A video that cannot play does not keep an unread item from being finished.
    await expect.element(page.getByRole('button', { name: 'Selesai Baca', exact: true })).toBeVisible();
  });
});
