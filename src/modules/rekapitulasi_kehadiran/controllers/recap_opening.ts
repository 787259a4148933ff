// The recap's request leaves as its route opens, not once its page has loaded and been drawn.
import { registry } from '../../../routes/registry';
import { RekapitulasiController } from './rekapitulasi_controller';

/** The recap of one opening; the tab shown first starts its load with it. */
export function openedRecap(): RekapitulasiController {
  const c = new RekapitulasiController();
  void c.getHadir();
  return c;
}

/** Makes the opening's recap, loading, for its screen to take. */
export function recapOpened(entry: { readonly key: number }): void {
  if (registry.findOwned(RekapitulasiController, entry.key)) return;
  registry.put(openedRecap(), { owner: entry.key });
}
