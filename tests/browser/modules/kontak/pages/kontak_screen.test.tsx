/*
 * Renders the contact screen with a link opener that records calls, then checks the row order and
 * the kind of link two of the rows open.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { FakeLinkOpener, linkOpenerPort } from '../../../../../src/platform/link_opener';
import { bind, renderScreen, waitFor } from '../../../screen_harness';

describe('KontakScreen', () => {
  it('lists the five rows in order and each tap opens its own link', async () => {
    const links = new FakeLinkOpener();
    const view = await renderScreen('/kontak-kami-screen', { ports: [bind(linkOpenerPort, links)] });
    const titles = () => [...view.page.querySelectorAll('.kontak-item-title')].map((t) => t.textContent);
    await expect.poll(titles).toEqual(['Call Center', 'Whatsapp Center', 'Email', 'Email', 'Alamat']);

    await page.getByRole('button', { name: /Call Center/ }).click();
    await page.getByRole('button', { name: /Alamat/ }).click();
    const opened = await waitFor(
      () => links.recorder.calls.length === 2 && links.recorder.calls,
      'two links',
    );
    // Text before the first colon is the scheme, so a link starting 'tel:' yields 'tel'. The
    // number and address stay unpinned, while the order must follow the taps.
    expect(opened.map((c) => String(c.args[0]).split(':')[0])).toEqual(['tel', 'https']);
  });
});
