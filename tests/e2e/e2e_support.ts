import {
  test as base,
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { addDays, at, clockText, dayOf, MONTHS, periodStart, type Day } from '../../server/clock';
import { calendar, type Calendar } from '../../server/seed/presence';
import { DEMO_EMAILS } from '../../server/seed/organisation';
import { DEFAULT_DEMO_PASSWORD } from '../../server/settings';

export { expect };

/** The stand-in company server the app under test talks to. */
export const serverUrl = `http://127.0.0.1:${Number(process.env.E2E_SERVER_PORT ?? 8799)}`;

/** The server's clock: the one "now" the app, the seed and the tests agree on. */
export async function serverNow(request: APIRequestContext): Promise<Date> {
  const reply = await request.get(`${serverUrl}/__control/now`);
  expect(reply.ok(), 'the server answers its clock').toBe(true);
  return new Date(((await reply.json()) as { now: string }).now);
}

/** Puts the context's pages at the server's time before any of them loads; the clock then runs on. */
export async function atServerTime(context: BrowserContext, request: APIRequestContext) {
  await context.clock.install({ time: await serverNow(request) });
}

/** A further signed-out browser of its own, at the server's time like the test's own. */
export async function newContextAtServerTime(browser: Browser, request: APIRequestContext) {
  const context = await browser.newContext();
  await atServerTime(context, request);
  return context;
}

/** Every e2e test's `test`: its browser reads the server's time, whatever the machine's clock says. */
export const test = base.extend({
  context: async ({ context, request }, provide) => {
    await atServerTime(context, request);
    await provide(context);
  },
});

export interface Account {
  email: string;
  password: string;
}

/** The demo's accounts; a test that changes their records works on a fresh copy (`freshAccount`). */
export const demo = {
  staff: { email: DEMO_EMAILS.staff, password: DEFAULT_DEMO_PASSWORD },
  manager: { email: DEMO_EMAILS.manager, password: DEFAULT_DEMO_PASSWORD },
  director: { email: DEMO_EMAILS.director, password: DEFAULT_DEMO_PASSWORD },
  /** On leave today. */
  onLeave: { email: DEMO_EMAILS.onLeave, password: DEFAULT_DEMO_PASSWORD },
  /** Checked in today; the ID card was refused. */
  checkedIn: { email: DEMO_EMAILS.checkedIn, password: DEFAULT_DEMO_PASSWORD },
} satisfies Record<string, Account>;
export const demoAccount = demo.staff;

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

export async function signIn(page: Page, account: Account = demoAccount) {
  await openSignIn(page);
  await fillField(page, 'Email', account.email);
  await fillField(page, 'Password', account.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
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

/** What the server's seed dates from its clock: today, workdays back and ahead, in Jakarta. */
export async function seededCalendar(request: APIRequestContext): Promise<Calendar> {
  return calendar(await serverNow(request));
}

/** The last day (the 15th) of the pay period that holds `day`. */
export function periodEndOf(day: Day): Day {
  return addDays(periodStart(addDays(periodStart(day), 40)), -1);
}

/** "16 Desember - 15 Januari 2027": the pay period that holds `day`, as the period pickers name it. */
export function periodLabelOf(day: Day): string {
  const start = periodStart(day);
  const end = periodEndOf(day);
  const [, startMonth, startDay] = start.split('-').map(Number);
  const [endYear, endMonth, endDay] = end.split('-').map(Number);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(startDay)} ${MONTHS[startMonth - 1]} - ${pad(endDay)} ${MONTHS[endMonth - 1]} ${endYear}`;
}

/**
 * Opens today's whole work day: check-in opened an hour ago and the work end just passed, so every step of the
 * day is open now. Kept within today, as the server takes no window across midnight.
 */
export async function openTheWholeDay(request: APIRequestContext) {
  const now = (await serverNow(request)).getTime();
  const sinceMidnight = Math.floor((now - at(dayOf(new Date(now)), 0).getTime()) / 60_000);
  const clock = (minutes: number) => clockText(new Date(now + minutes * 60_000));
  const start = Math.max(-60, -sinceMidnight);
  const end = Math.max(-1, start + 1);
  const reply = await request.post(`${serverUrl}/__control/work-time`, {
    form: { start: clock(start), end: clock(end) },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** A fresh copy of a demo account with all its records, which no other test signs in to; with `colleagues`, its
 * whole department is copied under the copied superior. */
export async function freshAccount(
  request: APIRequestContext,
  like: Account,
  options: { colleagues?: boolean } = {},
) {
  const form = { like: like.email, ...(options.colleagues ? { colleagues: '1' } : {}) };
  const reply = await request.post(`${serverUrl}/__control/account`, { form });
  expect(reply.ok(), await reply.text()).toBe(true);
  const copy = (await reply.json()) as { email: string; password: string; superior_email: string | null };
  return {
    email: copy.email,
    password: copy.password,
    /** The copy's own superior, who decides its requests. */
    superior: copy.superior_email === null ? null : { email: copy.superior_email, password: copy.password },
  };
}

/** A fresh employee without an account, like the one with NIK `like`, to sign up. */
export async function freshUnregisteredEmployee(request: APIRequestContext, like: string) {
  const reply = await request.post(`${serverUrl}/__control/unregistered-employee`, { form: { like } });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as { nik: string; nip: string; full_name: string };
}

let settleCalls = 0;

/**
 * The page has settled: for a few frames in a row nothing shows it is loading (the screens mark that with
 * aria-busy), no tab or dialog is fading out, and no transition is running (endless spinners aside). A page
 * that loads by script has no load event to wait for.
 */
export async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    (call) => {
      const w = window as { settled?: { call: number; frames: number } };
      if (w.settled?.call !== call) w.settled = { call, frames: 0 };
      const busy =
        document.querySelector('[aria-busy="true"], .home-tab-leaving, .nav-overlay-leaving') !== null ||
        document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      w.settled.frames = busy ? 0 : w.settled.frames + 1;
      return w.settled.frames >= 3;
    },
    ++settleCalls,
    { polling: 'raf', timeout: 15_000 },
  );
}

/**
 * Presses a button drawn grey: it says aria-disabled, so a plain click would wait for it to be enabled, yet
 * the press still runs. Waits until a tap at its middle would reach it (nothing inert around it, no overlay
 * over it), as a person's tap would need.
 */
export async function pressGreyButton(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        for (let node: Node | null = hit; node;) {
          if (node === el) return true;
          node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
        }
        // A tap on the label slotted into a component lands on the component; its own inner control takes it.
        return !!hit?.shadowRoot?.contains(el);
      }),
    )
    .toBe(true);
  await locator.click({ force: true });
}
