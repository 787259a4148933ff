/*
 * Renders ResponseView in each listed state and checks whether the loading placeholder or the
 * children are drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { ResponseCall } from '../../../src/data/network/response_call';
import { ResponseView } from '../../../src/widgets/response_view';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

describe('ResponseView', () => {
  // The two previewing rows differ only in isEmpty: true brings the placeholder back although
  // records are held.
  it.each([
    ['loading', ResponseCall.loading(), false, 'kerangka'],
    ['loading with the first records held', ResponseCall.previewing(), false, 'daftar'],
    ['loading with first records that show nothing', ResponseCall.previewing(), true, 'kerangka'],
    ['completed', ResponseCall.completed('completed'), false, 'daftar'],
  ])('%s shows the %s', (_, state, isEmpty, shown) => {
    const view = render(
      <IonApp>
        <ResponseView state={state} loading={<p>kerangka</p>} onRetry={() => undefined} isEmpty={isEmpty}>
          {() => <p>daftar</p>}
        </ResponseView>
      </IonApp>,
    );
    // Each candidate is a single paragraph, so the first one's text tells which was drawn.
    expect(view.container.querySelector('p')?.textContent).toBe(shown);
  });
});
