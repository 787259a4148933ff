import type { APIRequestContext, Page } from '@playwright/test';
import { demo, expect, expectRoute, freshAccount, pressBack, serverUrl, signIn, test } from './e2e_support';

// Two late-arrival permissions waiting for the manager, of two staff of one department: Budi's and Agus's.
const first = { employee: 'Budi Santoso', description: 'Hujan deras dan banjir di Jalan Kaliurang' };
const second = { employee: 'Agus Prasetyo', description: 'Mengantar ibu ke rumah sakit' };

/** The ids of the late-arrival permissions in the superior's inbox, by the employee who filed them. */
async function waitingLateIds(request: APIRequestContext, superior: { email: string; password: string }) {
  const login = await request.post(`${serverUrl}/api/login`, { form: superior });
  const { token } = (await login.json()) as { token: string };
  const inbox = await request.post(`${serverUrl}/api/v1/getListManager`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const rows = (await inbox.json()) as {
    id: number;
    employee: string;
    type: string;
    approval_superior: number;
  }[];
  const idOf = (employee: string) =>
    rows.find((r) => r.type === 'Izin Terlambat' && r.approval_superior === 0 && r.employee === employee)!.id;
  return [idOf(first.employee), idOf(second.employee)];
}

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
  request,
}) => {
  const staff = await freshAccount(request, demo.staff, { colleagues: true });
  const manager = staff.superior!;
  const [firstId, secondId] = await waitingLateIds(request, manager);
  await signIn(page, manager);
  const decisions = countDecisions(page);

  await tapLatePush(page, firstId);
  await expectRoute(page, '/detail-terlambat-screen');
  await accept(page, first);

  // The first detail stays open below; the second slides in above it.
  await tapLatePush(page, secondId);
  await expect(page.locator('ion-nav > [data-route="/detail-terlambat-screen"]')).toHaveCount(2);
  await accept(page, second);
  expect(decisions()).toEqual({ [firstId]: 1, [secondId]: 1 });

  // Back on the first, which reads as its own decided record.
  await pressBack(page);
  await expect(page.locator('ion-nav > [data-route="/detail-terlambat-screen"]')).toHaveCount(1);
  await expect(top(page).getByText(first.description, { exact: true })).toBeVisible();
  await expect(top(page).getByText('Pengajuan terlambat diterima', { exact: true })).toBeVisible();
  expect(decisions()).toEqual({ [firstId]: 1, [secondId]: 1 });
});
