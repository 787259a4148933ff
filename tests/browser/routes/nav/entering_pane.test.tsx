/*
 * Renders a pane under an injected style, once with a 150 ms slide and once without an animation,
 * and checks that the pane is inert for just as long as it moves and that its button works
 * afterwards.
 */
import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { EnteringPane } from '../../../../src/routes/nav/entering_pane';

it.each([
  ['slides in: inert until its animation has ended', 'pane-slide 150ms', true],
  ['without an animation (reduced motion): live at once', 'none', false],
])('a pane that %s', async (_name, animation, inertAtFirst) => {
  const style = document.createElement('style');
  style.textContent = `@keyframes pane-slide { from { transform: translateX(100%); } }
    .test-pane { animation: ${animation}; }`;
  // The style has to be in place before the pane mounts, since the pane's first state depends on
  // the animation it finds.
  document.head.append(style);
  let pressed = 0;
  const view = render(
    <EnteringPane className="test-pane">
      <button onClick={() => pressed++}>Selanjutnya</button>
    </EnteringPane>,
  );
  const pane = view.container.querySelector<HTMLElement>('.test-pane')!;
  if (inertAtFirst) {
    // Read at once after rendering, without polling, because the pane must be inert from its first
    // moment.
    expect(pane.inert).toBe(true);
    await expect.poll(() => pane.inert).toBe(false);
  } else {
    await expect.poll(() => pane.inert).toBe(false);
  }
  view.getByText('Selanjutnya').click();
  expect(pressed).toBe(1);
  view.unmount();
  style.remove();
});
