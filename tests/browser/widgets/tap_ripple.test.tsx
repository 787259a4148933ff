import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import { TapRipple } from '../../../src/widgets/tap_ripple';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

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
  expect(document.querySelector('ion-ripple-effect')).toBeNull();

  await userEvent.click(page.getByRole('button', { name: 'Kartu 2', exact: true }));
  const second = page.getByRole('button', { name: 'Kartu 2', exact: true }).element();
  // The first tap already shows its wave, drawn in the ripple's own shadow root.
  await expect
    .poll(() => second.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect'))
    .toBeTruthy();
  expect(
    page.getByRole('button', { name: 'Kartu 1', exact: true }).element().querySelector('ion-ripple-effect'),
  ).toBeNull();
  expect(document.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
});
