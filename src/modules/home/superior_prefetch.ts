// A superior's staff lists open often and long; their code, and what asks for their lists as they open, is
// loaded once the home is idle, so a tap sends the request at once and the page has no code to wait for.
import { when } from 'mobx';
import type { ProfileController } from '../akun_saya/controllers/profile_controller';
import type { RouteName } from '../../routes/route_names';

const SUPERIOR_LISTS: readonly RouteName[] = [
  '/pengajuan-izin-pegawai-screen',
  '/rekapitulasi-kehadiran-screen',
  '/aktivitas-kerja-pegawai-screen',
];

// Waits no longer than this for an idle moment.
const IDLE_WAIT_MS = 2000;

/** Prefetches the lists once the profile shows a superior and the page is idle; the answer stops it. */
export function prefetchSuperiorLists(
  profile: ProfileController,
  prefetch: (route: RouteName) => void,
): () => void {
  let cancel = () => {};
  const stop = when(
    () => profile.isManajerialLevel,
    () => {
      const run = () => SUPERIOR_LISTS.forEach(prefetch);
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
        cancel = () => cancelIdleCallback(handle);
      } else {
        const timer = setTimeout(run, 0);
        cancel = () => clearTimeout(timer);
      }
    },
  );
  return () => {
    stop();
    cancel();
  };
}
