/*
 * Checks that controllers are looked up by their class and live as long as the route that owns
 * them. A put without options ties the controller to the current route, so the order of puts and
 * navigation calls in each test decides who owns what. Removal, by hand or along with the route,
 * runs onClose.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Registry } from '../../../src/routes/registry';
import { mountNav } from './nav/nav_harness';

afterEach(cleanup);

/**
 * Counts its closings, so a test can tell one onClose from none or two. FormController has no such
 * method and must be removable all the same.
 */
class HomeController {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
class FormController {}
class AppController {}

describe('registry', () => {
  it('finds by class, and says clearly when a class is absent', async () => {
    const { nav } = await mountNav();
    const registry = new Registry(nav);
    const home = registry.put(new HomeController());
    expect(registry.find(HomeController)).toBe(home);
    expect(registry.isRegistered(FormController)).toBe(false);
    expect(() => registry.find(FormController)).toThrow(/FormController is not registered/);
    expect(registry.delete(HomeController)).toBe(true);
    expect(home.closed).toBe(1);
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  it('drops a registration when its route leaves the stack, keeps permanent ones and those of routes below', async () => {
    const { nav } = await mountNav();
    const registry = new Registry(nav);
    const home = registry.put(new HomeController()); // made while "/a" is current
    registry.put(new AppController(), { permanent: true });
    void nav.toNamed('/b');
    void nav.presentDialog('dialog', () => <p>Memuat</p>, false);
    registry.put(new FormController()); // belongs to "/b", not to the dialog above it
    await nav.closeDialogs();
    await expect.poll(() => nav.store.dialogViews.length).toBe(0);
    expect(registry.isRegistered(FormController)).toBe(true);
    await nav.back();
    expect(registry.isRegistered(FormController)).toBe(false);
    expect(registry.find(HomeController)).toBe(home);

    // Replacing the stack takes "/a" away and HomeController with it, closed exactly once; the
    // permanent AppController stays.
    void nav.offAllNamed('/c');
    await nav.idle();
    expect(registry.isRegistered(HomeController)).toBe(false);
    expect(home.closed).toBe(1);
    expect(registry.isRegistered(AppController)).toBe(true);
  });

  it('a fresh registration on the replacing route survives the old route leaving', async () => {
    const { nav } = await mountNav();
    const registry = new Registry(nav);
    registry.put(new HomeController());
    void nav.offAllNamed('/a');
    // Put before idle resolves, so the old "/a" may still be leaving. Both routes share a name and
    // both controllers a class, so a clean-up that went by either alone would delete this one too.
    const fresh = registry.put(new HomeController());
    await nav.idle();
    expect(registry.find(HomeController)).toBe(fresh);
  });
});
