/*
 * Checks how lazyModule caches a dynamic import: a success is kept, a failure is not, and
 * overlapping calls share one fetch. A fake importer that can be switched from offline to online
 * counts its fetches.
 */
import { expect, it } from 'vitest';
import { lazyModule, ModuleLoadError } from '../../../src/platform/module_load';

/** An importer that fails while `offline` holds, counting its fetches. */
function network() {
  const state = { offline: true, fetches: 0 };
  const importer = async () => {
    // Counted before the offline check, so failed attempts are included.
    state.fetches++;
    if (state.offline) throw new TypeError('Failed to fetch dynamically imported module: /assets/toast.js');
    return { present: 'toast' };
  };
  return { state, importer };
}

it('a failed load is forgotten: the next use fetches again and, once online, keeps the module', async () => {
  const { state, importer } = network();
  const toast = lazyModule(importer);

  // Turns the rejection into a value, so that both its class and its cause can be examined.
  const failure = await toast.load().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(ModuleLoadError);
  expect((failure as ModuleLoadError).cause).toBeInstanceOf(TypeError);
  expect(toast.loaded).toBeUndefined();
  await expect(toast.load()).rejects.toBeInstanceOf(ModuleLoadError);
  expect(state.fetches).toBe(2);

  state.offline = false;
  expect(await toast.load()).toEqual({ present: 'toast' });
  expect(await toast.load()).toBe(toast.loaded);
  // Two failed fetches and one successful one; the fourth load was served from the kept module.
  expect(state.fetches).toBe(3);
});

it('uses waiting on one load share its fetch and its failure', async () => {
  const { state, importer } = network();
  const toast = lazyModule(importer);
  // Both calls start before either settles, which is what lets them share a fetch.
  const both = await Promise.allSettled([toast.load(), toast.load()]);
  expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  expect(state.fetches).toBe(1);
});
