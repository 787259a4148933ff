/*
 * Checks that the ripple element is created lazily: two cards render without one, and a tap on the
 * second creates it there alone. The very tap that creates the element must also start its wave,
 * so the test spies on the element's prototype instead of on an instance.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import { TapRipple } from '../../../src/widgets/tap_ripple';

setupIonicReact({ mode: 'md' });
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
});

it('draws no ripple until a finger comes down, then ripples that tap and keeps the ripple', async () => {
  render(
    <IonApp>
      {[1, 2].map((n) => (
        <button
          key={n}
          type="button"
          className="ion-activatable"
          style={{ position: 'relative', height: 60 }}
        >
          {`Kartu ${n}`}
          <TapRipple />
        </button>
      ))}
    </IonApp>,
  );
  // Also shows that the element's later presence comes from the tap.
  expect(document.querySelector('ion-ripple-effect')).toBeNull();

  // A wave is gone again in half a second, so the test sees it started rather than looks for it.
  const wave = vi.spyOn(
    customElements.get('ion-ripple-effect')!.prototype as HTMLIonRippleEffectElement,
    'addRipple',
  );
  // No instance exists yet to spy on; the prototype spy catches the call whichever element makes
  // it, and its recorded contexts tell which one did.
  await userEvent.click(page.getByRole('button', { name: 'Kartu 2', exact: true }));
  const second = page.getByRole('button', { name: 'Kartu 2', exact: true }).element();
  // The first tap already ripples.
  await expect
    .poll(() => wave.mock.contexts.map((ripple) => second.contains(ripple as Node)))
    .toEqual([true]);
  expect(
    page.getByRole('button', { name: 'Kartu 1', exact: true }).element().querySelector('ion-ripple-effect'),
  ).toBeNull();
  // The element outlives its wave, and there is still just the one.
  expect(document.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
});
