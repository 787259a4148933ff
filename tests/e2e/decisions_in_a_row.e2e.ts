import { expect, test, type Page } from '@playwright/test';
import { expectRoute, pressBack, signIn } from './e2e_support';

const manager = { email: 'manajer@wirato.test', password: 'wirato123' };
// Late-arrival permissions waiting for the manager that no other road decides: Budi's and Agus's.
const first = { id: 502, description: 'Hujan deras dan banjir di Jalan Kaliurang' };
const second = { id: 504, description: 'Mengantar ibu ke rumah sakit' };

/** The decisions on late-arrival permissions the page posts from now on, by record id. */
function countDecisions(page: Page): () => Record<string, number> {
  const posted: Record<string, number> = {};
  page.on('request', (r) => {
    if (r.method() !== 'POST' || new URL(r.url()).pathname !== '/api/v1/approvalLate') return;
    const id = new URLSearchParams(r.postData() ?? '').get('id') ?? '?';
    posted[id] = (posted[id] ?? 0) + 1;
  });
  return () => posted;
}

/** A tap on the push message of a late-arrival permission waiting for this user's decision. */
async function tapLatePush(page: Page, id: number) {
  await page.evaluate(
    (payload) =>
      (window as unknown as { wiratoTapNotification(payload: string): void }).wiratoTapNotification(payload),
    JSON.stringify({ type: 'LATE', item_id: String(id) }),
  );
}

/** The page on top, which the push message opened. */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

async function accept(page: Page, request: { description: string }) {
  const detail = top(page);
  await expect(detail.getByText(request.description, { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: 'Terima' }).click();
  await page.getByRole('button', { name: 'Ya', exact: true }).click();
  await expect(detail.getByText('Pengajuan terlambat diterima', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Terima' })).toHaveCount(0);
}

test('a manager accepts two late arrivals in a row, the second opened by a push above the first', async ({
  page,
}) => {
  await signIn(page, manager);
  const decisions = countDecisions(page);

  await tapLatePush(page, first.id);
  await expectRoute(page, '/detail-terlambat-screen');
  await accept(page, first);

  // The first detail stays open below; the second slides in above it.
  await tapLatePush(page, second.id);
  await expect(page.locator('ion-nav > [data-route="/detail-terlambat-screen"]')).toHaveCount(2);
  await accept(page, second);
  expect(decisions()).toEqual({ [first.id]: 1, [second.id]: 1 });

  // Back on the first, which reads as its own decided record.
  await pressBack(page);
  await expect(page.locator('ion-nav > [data-route="/detail-terlambat-screen"]')).toHaveCount(1);
  await expect(top(page).getByText(first.description, { exact: true })).toBeVisible();
  await expect(top(page).getByText('Pengajuan terlambat diterima', { exact: true })).toBeVisible();
  expect(decisions()).toEqual({ [first.id]: 1, [second.id]: 1 });
});
