import { demo, expect, expectRoute, openRoute, serverNow, signIn, test } from './e2e_support';

const manager = demo.manager;
const ROWS = 1000;

test('a thousand staff activities today: every card in order down to the last, which opens its own record', async ({
  page,
  request,
}) => {
  // The server's list widened to a thousand of today's, newest first (a reply of about 2 MB); only the last is
  // a record the server knows, under a text of its own.
  let realDescription = '';
  const now = (await serverNow(request)).getTime();
  await page.route(/\/api\/v1\/activityKabag$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    const [model] = body.data;
    realDescription = model.description as string;
    const data = Array.from({ length: ROWS }, (_, i) => {
      const last = i === ROWS - 1;
      return {
        ...model,
        id: last ? model.id : 70_000 + i,
        description: last ? 'Kegiatan paling lama' : `Kegiatan ${i + 1}`,
        created_at: new Date(now - i * 50).toISOString(),
      };
    });
    await route.fulfill({ response, json: { data, total: ROWS } });
  });
  await signIn(page, manager);
  await openRoute(page, '/aktivitas-kerja-pegawai-screen');
  await expect(page.getByText('Kegiatan 1', { exact: true })).toBeVisible();
  // The first records show while the rest is still read: the list is whole once its rows count all.
  await expect(page.locator('[role="listitem"][aria-setsize]').first()).toHaveAttribute(
    'aria-setsize',
    `${ROWS}`,
  );

  // Scrolled down step by step, the cards met are every row's, in the list's order.
  const seen = await page.evaluate(async () => {
    const content = document.querySelector(
      '.ion-page[data-route="/aktivitas-kerja-pegawai-screen"] ion-content',
    ) as HTMLIonContentElement;
    const el = await content.getScrollElement();
    const met: string[] = [];
    const collect = () => {
      for (const card of document.querySelectorAll('.aktivitas-card-text')) {
        const text = card.textContent ?? '';
        if (!met.includes(text)) met.push(text);
      }
    };
    for (let i = 0; i < 1000 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      collect();
      el.scrollTop += el.clientHeight / 2;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
    collect();
    return met;
  });
  expect(seen).toEqual([
    ...Array.from({ length: ROWS - 1 }, (_, i) => `Kegiatan ${i + 1}`),
    'Kegiatan paling lama',
  ]);

  await page.getByText('Kegiatan paling lama', { exact: true }).click();
  await expectRoute(page, '/detail-aktivitas-screen');
  await expect(page.locator('.detail-text')).toHaveText(realDescription);
});
