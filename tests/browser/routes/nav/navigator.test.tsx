/*
 * Tests the navigator through a mounted nav host with small test pages: results, stack changes,
 * pages drawn ahead, unknown names, dialogs and the back press. An opening changes the stack at
 * once, while the DOM follows through a transition, so the tests read the stack directly but wait
 * with `shown`, `idle` or a poll before they look at elements. The promise of an opening settles
 * when that page or dialog closes, which is why most openings are not awaited. The `lifecycle`
 * counts tell a page that was kept from one that was mounted again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import {
  lifecycle,
  mountNav,
  navEl,
  pressBack,
  shown,
  stackNames,
  testPage,
  testRoutes,
} from './nav_harness';
import { useBackHandler, useRoute } from '../../../../src/routes/nav/route_context';
import { backButton, FakeBackButton } from '../../../../src/platform/back_button';
import { setLogSink } from '../../../../src/config/logger';

afterEach(() => {
  cleanup();
  backButton.reset();
  setLogSink(null);
});

/**
 * A covered page stays in the DOM with the class ion-page-hidden, so finding the element is not
 * enough to call it visible.
 */
const visible = (name: string) =>
  expect.poll(() => navEl().querySelector(`[data-route="${name}"]:not(.ion-page-hidden)`)).not.toBeNull();

describe('page results', () => {
  it('gives back what the page returns when it closes', async () => {
    const { nav, view } = await mountNav();
    // Kept and awaited only after the page's own button has closed it; before that it has no
    // answer.
    const result = nav.toNamed<string>('/b');
    await shown('/b');
    (await view.findByText('kembali /b')).click();
    expect(await result).toBe('hasil /b');
    await shown('/a');
    expect(stackNames(nav)).toEqual(['/a']);
  });

  it('answers the opener of a replaced page with the replacing page result', async () => {
    const { nav } = await mountNav();
    const result = nav.toNamed('/b');
    // /b goes without an answer of its own. Its opener goes on waiting and gets what /c closes
    // with.
    void nav.offNamed('/c');
    await shown('/c');
    expect(stackNames(nav)).toEqual(['/a', '/c']);
    expect(navEl().querySelectorAll('[data-route="/b"]')).toHaveLength(0);
    void nav.back('dari c');
    expect(await result).toBe('dari c');
  });
});

describe('stack changes', () => {
  it('until a route name stops at that route', async () => {
    const { nav } = await mountNav();
    // Three openings in a row without a wait between them; the navigator has to take them in
    // order.
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    const dReturn = nav.toNamed('/d');
    await shown('/d');
    await nav.until('/b');
    await shown('/b');
    expect(stackNames(nav)).toEqual(['/a', '/b']);
    // A page closed on the way down to another answers its opener with undefined.
    expect(await dReturn).toBeUndefined();
    await visible('/b');
  });

  it('until never closes the first page when the route is not on the stack', async () => {
    const { nav } = await mountNav();
    void nav.toNamed('/b');
    // No entry matches, so closing goes on down the stack: /b goes, and /a stays because it is the
    // first.
    await nav.until('/nowhere');
    await shown('/a');
    expect(stackNames(nav)).toEqual(['/a']);
  });

  it('offAllNamed unmounts every page below', async () => {
    const { nav } = await mountNav();
    void nav.toNamed('/b');
    await shown('/b');
    void nav.offAllNamed('/c');
    await shown('/c');
    expect(stackNames(nav)).toEqual(['/c']);
    // Polled because the pages below are taken out only after the new one has come in. Each must
    // unmount exactly once.
    await expect.poll(() => [lifecycle.unmounts.get('/a'), lifecycle.unmounts.get('/b')]).toEqual([1, 1]);
    expect(navEl().querySelectorAll('[data-route]')).toHaveLength(1);
  });

  it('a page drawn ahead mounts once, unseen, and its opening reuses it; another opening drops it', async () => {
    const { nav } = await mountNav();
    // Draws the page without opening it: it mounts, yet the stack and the page on show stay as
    // they were.
    nav.prepareRoot('/c');
    await expect.poll(() => lifecycle.mounts.get('/c')).toBe(1);
    expect(stackNames(nav)).toEqual(['/a']);
    await shown('/a');
    void nav.offAllNamed('/c');
    await shown('/c');
    // Still 1, so the opening used the prepared page and did not build another.
    expect(lifecycle.mounts.get('/c')).toBe(1);
    expect(navEl().querySelectorAll('.ion-page-invisible')).toHaveLength(0);

    // This time another page is opened, so the prepared /b is of no use and must be unmounted, not
    // left hidden in the nav.
    nav.prepareRoot('/b');
    await expect.poll(() => lifecycle.mounts.get('/b')).toBe(1);
    void nav.toNamed('/d');
    await shown('/d');
    await expect.poll(() => lifecycle.unmounts.get('/b')).toBe(1);
    expect(stackNames(nav)).toEqual(['/c', '/d']);
  });

  it('a page drawn ahead waits off the screen with its slide made; its opening plays that slide alone, over the page below until it ends', async () => {
    const { nav } = await mountNav();
    nav.prepareRoot('/c');
    await expect.poll(() => lifecycle.mounts.get('/c')).toBe(1);
    // The waiting page is the nav's direct child marked inert, which tells it from the page on
    // show.
    const page = navEl().querySelector<HTMLElement>(':scope > .ion-page[inert]')!;
    // Its left edge is at or past the nav's right edge, so no part of it shows.
    expect(page.getBoundingClientRect().left).toBeGreaterThanOrEqual(navEl().getBoundingClientRect().right);
    const [slide] = page.getAnimations();
    expect(slide.playState).toBe('paused');
    // Lets the test prove at the end that the opening made no second animation on this page.
    const ownSlides = vi.spyOn(page, 'animate');
    // The slide is held where it starts, so what stands beneath it can be seen.
    let played = false;
    // Keeps the real play, since the spy on the next line replaces it. The spy starts the slide
    // and pauses it at once; the later call to this one lets it run to its end.
    const play = slide.play.bind(slide);
    vi.spyOn(slide, 'play').mockImplementation(() => {
      played = true;
      play();
      slide.pause();
    });

    void nav.offAllNamed('/c');
    await expect.poll(() => played).toBe(true);
    // The nav has taken the page while its slide runs; the page it covers stays until the slide ends.
    await expect.poll(() => page.getAttribute('data-route')).toBe('/c');
    // A fixed wait, because the point is that nothing happens: there is no change to poll for.
    // With the slide held, /a must still be mounted after it.
    await new Promise((r) => setTimeout(r, 300));
    expect(lifecycle.unmounts.get('/a')).toBeUndefined();
    expect(navEl().querySelector('[data-route="/a"]')).not.toBeNull();
    // While the slide is unfinished, the nav takes no taps on either page.
    expect(navEl().inert).toBe(true);

    play();
    await nav.idle();
    await expect.poll(() => lifecycle.unmounts.get('/a')).toBe(1);
    expect(navEl().querySelectorAll('[data-route]')).toHaveLength(1);
    // The finished slide is taken off the page, and the page rests at the nav's left edge without
    // it.
    expect(page.getAnimations()).toEqual([]);
    expect(page.getBoundingClientRect().left).toBe(navEl().getBoundingClientRect().left);
    expect(ownSlides).not.toHaveBeenCalled();
    expect(navEl().inert).toBe(false);
  });

  it('keeps the state of the page below across a push and a pop', async () => {
    const { nav, view } = await mountNav();
    (await view.findByText('tambah /a')).click();
    (await view.findByText('tambah /a')).click();
    void nav.toNamed('/b');
    await shown('/b');
    await nav.back();
    await shown('/a');
    expect(view.getByTestId('count/a').textContent).toBe('2');
    // One mount over the whole test: /a was covered and uncovered, not rebuilt, which is why its
    // count of 2 survived.
    expect(lifecycle.mounts.get('/a')).toBe(1);
  });

  it('ignores a second opening of the page on top with the same arguments, not with others', async () => {
    const { nav } = await mountNav();
    void nav.toNamed('/b', { id: 1 });
    // The two argument objects are separate but equal, so they are compared by content. The
    // repeated opening answers undefined at once and adds nothing; with id 2 the page opens a
    // second time.
    await expect(nav.toNamed('/b', { id: 1 })).resolves.toBeUndefined();
    void nav.toNamed('/b', { id: 2 });
    await shown('/b');
    await nav.idle();
    expect(nav.stack.map((r) => [r.name, r.args.id])).toEqual([
      ['/a', undefined],
      ['/b', 1],
      ['/b', 2],
    ]);
  });

  it('tells a route it opens before its screen code has loaded, once per opening, with that opening', async () => {
    const opened = vi.fn();
    let loaded = () => {};
    // A promise runs its executor at once, so `loaded` already holds the resolver when the route
    // is built. The screen's code stays pending until the test calls it.
    const code = new Promise<void>((r) => (loaded = r));
    const slow = { ...testPage('/e'), screen: { ...testPage('/e').screen, preload: () => code }, opened };
    const { nav } = await mountNav({ routes: testRoutes([slow]) });
    void nav.toNamed('/e');
    // Read with no wait after the opening: the route has been told while its code is still
    // pending, and got the very entry now on the stack.
    expect(opened.mock.calls.map(([entry]) => entry)).toEqual([nav.currentRoute]);
    // A repeat with the same arguments is ignored as an opening, so the route is not told again.
    void nav.toNamed('/e');
    expect(opened).toHaveBeenCalledTimes(1);
    loaded();
    await shown('/e');
    // The new arguments make this a real opening, so the route is told a second time, with the new
    // entry.
    void nav.offNamed('/e', { id: 2 });
    await nav.idle();
    expect(opened).toHaveBeenCalledTimes(2);
    expect(opened.mock.calls[1][0]).toBe(nav.currentRoute);
  });

  it('opens a route again as a fresh screen', async () => {
    const { nav, view } = await mountNav();
    void nav.toNamed('/b');
    await shown('/b');
    (await view.findByText('tambah /b')).click();
    await nav.back();
    void nav.toNamed('/b');
    await shown('/b');
    // A page that was closed is not kept, unlike one that was only covered: the count was 1 and
    // starts again at 0.
    await expect.poll(() => view.getByTestId('count/b').textContent).toBe('0');
  });
});

describe('unknown route names', () => {
  it('throws in development', async () => {
    const { nav } = await mountNav({ strict: true });
    // The error is thrown by the call itself and is not a rejected promise, so the call is wrapped
    // in a function.
    expect(() => nav.toNamed('/tidak-ada')).toThrow(/Unknown route/);
  });

  it('are logged and ignored in production', async () => {
    const lines: string[] = [];
    setLogSink((tag, message) => lines.push(`${tag} ${message}`));
    const { nav } = await mountNav({ strict: false });
    // The opener still gets an answer, so code that awaits an unknown route does not hang.
    await expect(nav.toNamed('/tidak-ada')).resolves.toBeUndefined();
    await expect(nav.offAllNamed('/tidak-ada')).resolves.toBeUndefined();
    expect(stackNames(nav)).toEqual(['/a']);
    expect(lines.some((l) => l.includes('/tidak-ada'))).toBe(true);
  });
});

describe('dialogs on the stack', () => {
  // Opens a dialog holding one button, which closes it with `pilih ` and the button's text: 'Ya'
  // answers 'pilih Ya'.
  const openDialog = (nav: Awaited<ReturnType<typeof mountNav>>['nav'], text: string, dismissible = true) =>
    nav.presentDialog<string>(
      'dialog',
      (close) => <button onClick={() => close(`pilih ${text}`)}>{text}</button>,
      dismissible,
    );

  it('gives back the result the dialog closes with', async () => {
    const { nav, view } = await mountNav();
    const answer = openDialog(nav, 'Ya');
    // A loaded machine can take over a second to put the dialog up.
    (await view.findByText('Ya', {}, { timeout: 5000 })).click();
    expect(await answer).toBe('pilih Ya');
    await expect.poll(() => document.querySelector('.nav-overlay')).toBeNull();
  });

  it('closes on back before the page, also when a tap outside may not close it', async () => {
    // Put in before mounting, because the nav host claims the back button as it mounts.
    backButton.set(new FakeBackButton());
    const { nav, view } = await mountNav();
    void nav.toNamed('/b');
    await shown('/b');
    // Refusing a tap outside does not refuse back. The first press closes this dialog and leaves
    // both pages, and the second closes /b.
    const answer = openDialog(nav, 'Dialog', false);
    await view.findByText('Dialog');
    expect(nav.currentRoute?.isDialog).toBe(true);
    await pressBack();
    expect(await answer).toBeUndefined();
    await expect.poll(() => document.querySelector('.nav-overlay')).toBeNull();
    expect(stackNames(nav)).toEqual(['/a', '/b']);
    await pressBack();
    await shown('/a');
  });

  it('closeDialogs closes every dialog and no page; offAllNamed removes dialogs with the pages', async () => {
    const { nav, view } = await mountNav();
    void nav.toNamed('/b');
    const first = openDialog(nav, 'Pertama');
    const second = openDialog(nav, 'Kedua');
    await view.findByText('Kedua');
    await nav.closeDialogs();
    // Each opener gets its own answer, not just that of the dialog on top.
    expect([await first, await second]).toEqual([undefined, undefined]);
    expect(stackNames(nav)).toEqual(['/a', '/b']);
    await expect.poll(() => document.querySelectorAll('.nav-overlay').length).toBe(0);

    void openDialog(nav, 'Ketiga');
    await view.findByText('Ketiga');
    // Replacing the pages must also clear the dialog, or it would stay up over a page that did not
    // open it.
    void nav.offAllNamed('/c');
    await shown('/c');
    expect(stackNames(nav)).toEqual(['/c']);
    await expect.poll(() => document.querySelectorAll('.nav-overlay').length).toBe(0);
  });

  it('an open dialog dismissed under another takes off its own overlay, not the one on top', async () => {
    const { nav, view } = await mountNav();
    const lower = openDialog(nav, 'Bawah');
    void openDialog(nav, 'Atas');
    await view.findByText('Atas');
    // The views are listed bottom first, so this is the lower dialog. It is dismissed by its
    // entry's key, not by its place on the stack.
    const [below] = nav.store.dialogViews;
    nav.dialogDismissed(below.entry.key);
    expect(await lower).toBeUndefined();
    // Exactly one view is left and it is still open. Had the top one been taken off, the text
    // check below would fail.
    expect(nav.store.dialogViews.map((v) => v.open)).toEqual([true]);
    expect(await view.findByText('Atas')).toBeTruthy();
  });

  it('a dialog closed before it finished opening still leaves the screen', async () => {
    const { nav } = await mountNav();
    const answer = openDialog(nav, 'Sekejap', false);
    // Called right after the opening, with no wait for the overlay to come in. The view must still
    // go, though it never reached its open state.
    await nav.closeDialogs();
    expect(await answer).toBeUndefined();
    await expect.poll(() => nav.store.dialogViews.length).toBe(0);
    await expect.poll(() => document.querySelectorAll('.nav-overlay').length).toBe(0);
  });
});

describe('the system back press', () => {
  function Guarded() {
    const { entry } = useRoute();
    // The handler reads `guard` at each press, so a test can change the outcome without drawing
    // the page again. Returning true means the page has used the press.
    useBackHandler(() => guard.consume);
    return (
      <IonPage>
        <h1>{entry.name}</h1>
      </IonPage>
    );
  }
  const guard = { consume: true };

  it('lets the page consume it, then closes the page, and leaves the app on the first route', async () => {
    const fake = new FakeBackButton();
    backButton.set(fake);
    const { nav } = await mountNav({ routes: testRoutes([testPage('/guarded', Guarded)]) });
    // Mounting the host claims the system back button once.
    expect(fake.claims).toBe(1);
    void nav.toNamed('/guarded');
    await shown('/guarded');
    guard.consume = true;
    await pressBack();
    // A consumed press gives nothing to wait for, so the test lets the navigator settle and then
    // checks that both pages are still there.
    await nav.idle();
    expect(stackNames(nav)).toEqual(['/a', '/guarded']);
    guard.consume = false;
    await pressBack();
    await shown('/a');
    await pressBack();
    // On the first route there is no page to close, so the press leaves the app and the stack
    // keeps /a.
    await expect.poll(() => fake.exits).toBe(1);
    expect(stackNames(nav)).toEqual(['/a']);
  });
});
