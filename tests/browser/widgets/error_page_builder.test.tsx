/*
 * Renders the widget once per message and checks which title it picks: the phrases are found
 * anywhere in the text and in any letter case. Each case then presses the retry button and expects
 * one call of the callback, except under the development title, where the button must be absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import { ErrorPageBuilder } from '../../../src/widgets/error_page_builder';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

describe('ErrorPageBuilder', () => {
  // The mixed messages pin the precedence: a text with both "pengembangan" and "tidak ada data"
  // gets the development title, and "tidak ada data setelah timeout" gets the no-data title, not
  // 504. A status code inside the text is not read: the 502 message still shows 500.
  it.each([
    ['Tidak ada koneksi internet', 'Tidak Ada Koneksi Internet'],
    ['tidak ada data', 'Tidak Ada Data'],
    ['TIDAK ADA DATA', 'Tidak Ada Data'],
    ['tidak ada data setelah timeout', 'Tidak Ada Data'],
    ['Connection timeout', 'Error 504'],
    ['Fitur ini dalam pengembangan, tidak ada data', 'Fitur Dalam Tahap Pengembangan'],
    ['Akun tidak terdaftar', 'Error 500'],
    ['Error occured while Communication with Server with StatusCode : 502', 'Error 500'],
    ['null', 'Error 500'],
  ])('%j shows "%s"', async (message, title) => {
    const onRetry = vi.fn();
    render(
      <IonApp>
        <ErrorPageBuilder message={message} onRetry={onRetry} />
      </IonApp>,
    );
    await expect.element(page.getByRole('heading', { name: title, exact: true })).toBeVisible();

    const retry = page.getByRole('button', { name: 'Muat Ulang', exact: true });
    if (title === 'Fitur Dalam Tahap Pengembangan') {
      // query() looks once without waiting, which is enough here because the heading is already
      // visible.
      expect(retry.query()).toBeNull();
      return;
    }
    await retry.click();
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
