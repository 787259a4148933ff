import { expect, type Locator, type Page } from '@playwright/test';

export const demoAccount = { email: 'pegawai@wirato.test', password: 'wirato123' };

/** The route whose page is on top. */
export function currentRoute(page: Page) {
  return page.locator('ion-nav');
}

export async function expectRoute(page: Page, name: string) {
  await expect(currentRoute(page)).toHaveAttribute('data-route', name, { timeout: 15_000 });
}

export async function fillField(page: Page, label: string, value: string) {
  await page.getByRole('textbox', { name: label, exact: true }).fill(value);
}

/** The system back press, as Ionic hears it from the Android shell. */
export async function pressBack(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** From a fresh start: splash, then the sign-in screen. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await expectRoute(page, '/sign-in-screen');
}

export async function signIn(page: Page, account = demoAccount) {
  await openSignIn(page);
  await fillField(page, 'Email', account.email);
  await fillField(page, 'Password', account.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expectRoute(page, '/home-screen');
}

/** Opens a route the way a screen would (the e2e build exposes the navigator). */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>) {
  await page.evaluate(
    ([route, routeArgs]) => {
      const nav = (
        window as unknown as { wiratoNavigator: { toNamed(name: string, args?: unknown): unknown } }
      ).wiratoNavigator;
      void nav.toNamed(route as string, routeArgs);
    },
    [name, args] as const,
  );
  await expectRoute(page, name);
}

const jakartaTime = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Jakarta',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

/** "HH:mm" in Jakarta, `minutes` from now. */
export function jakartaClock(minutes: number, now = Date.now()): string {
  return jakartaTime.format(new Date(now + minutes * 60_000));
}

/**
 * Today's work window from `from` to `to` minutes from now ("HH:mm" in Jakarta), kept within today: the
 * server takes no window across midnight, and the tests run at any hour.
 */
export function jakartaWindow(from: number, to: number): { start: string; end: string } {
  const now = Date.now();
  const [hour, minute] = jakartaClock(0, now).split(':').map(Number);
  const sinceMidnight = hour * 60 + minute;
  const today = (minutes: number) => Math.min(Math.max(minutes, -sinceMidnight), 24 * 60 - 1 - sinceMidnight);
  return { start: jakartaClock(today(from), now), end: jakartaClock(today(to), now) };
}

/**
 * Presses a button drawn grey: it says aria-disabled, so a plain click would wait for it to be enabled, yet
 * the press still runs. Waits until nothing around it is inert, as a person's tap would need.
 */
export async function pressGreyButton(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        for (let node: Node | null = el; node;) {
          if (node instanceof HTMLElement && node.inert) return false;
          node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
        }
        return el.getBoundingClientRect().width > 0;
      }),
    )
    .toBe(true);
  await locator.click({ force: true });
}
