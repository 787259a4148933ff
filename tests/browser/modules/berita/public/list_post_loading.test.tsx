/*
 * Renders the loading skeletons of the news lists and measures them in a real browser, where
 * layout, pseudo-elements and hit testing follow the imported theme.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '../../../../../src/config/theme';
import { ListPostLoading } from '../../../../../src/modules/berita/public/list_post_loading';
import { BeritaSectionLoading } from '../../../../../src/modules/berita/public/berita_section_loading';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

it('shows five shimmering cards 82 high, the picture block over the full height', async () => {
  render(
    <IonApp>
      <ListPostLoading />
    </IonApp>,
  );
  const cards = [...document.querySelectorAll<HTMLElement>('.post-card-loading')];
  expect(cards).toHaveLength(5);
  // Polled because the height settles only after the components and styles have been applied.
  await expect.poll(() => cards[0].getBoundingClientRect().height).toBe(82);

  const picture = cards[0].querySelector('.placeholder-block')!;
  expect(picture.getBoundingClientRect().height).toBe(82);
  expect(getComputedStyle(picture, '::after').animationName).toBe('wirato-shimmer');
});

it.each([
  ['ListPostLoading', ListPostLoading, '.post-card-loading'],
  ['BeritaSectionLoading', BeritaSectionLoading, '.berita-display-loading-card'],
])('%s holds five cards that a tap passes through', (_name, Skeleton, card) => {
  render(<Skeleton />);
  const cards = document.querySelectorAll<HTMLElement>(card);
  expect(cards).toHaveLength(5);
  const { left, top } = cards[0].getBoundingClientRect();
  // Hit testing skips elements that take no pointer events, so a point 20 pixels inside the card
  // must find something outside it. A point off the viewport would give undefined, not null, and
  // fail.
  expect(document.elementFromPoint(left + 20, top + 20)?.closest(card)).toBeNull();
});
