// The personnel-management menu's entries: eleven for everyone, three more in front for managerial users.
import { action, makeObservable, observableRef } from 'mobx';
import type { RouteName } from '../../routes/route_names';
import { matchingItems } from '../../helpers/text_search';

export interface MenuEntry {
  /**
   * Serves as the searched text and as the React key of the card, so it must be unique across both
   * lists.
   */
  readonly title: string;
  readonly icon: string;
  /** The icon tile's colour. */
  readonly color: string;
  /**
   * Typed as a route name, so a path outside that type fails to compile.
   */
  readonly route: RouteName;
}

/**
 * Four entries share this route, so a route cannot identify an entry.
 */
const underDevelopment = '/dalam-pengembangan-screen';
/**
 * For example, `icon('kovela')` gives `assets/icons/kovela.svg`; the screen passes that path
 * through `assetUrl`.
 */
const icon = (name: string) => `assets/icons/${name}.svg`;

/**
 * The array order is the base order of the menu. Freezing is shallow: the list cannot grow or
 * shrink at run time, and only the `readonly` types protect the entries themselves.
 */
export const standardEntries: readonly MenuEntry[] = Object.freeze([
  {
    title: 'Presensi dan Kehadiran',
    icon: icon('presensi-kehadiran'),
    color: '#0664AA',
    route: '/presensi-kehadiran-screen',
  },
  {
    title: 'Pengajuan Izin',
    icon: icon('pengajuan-izin'),
    color: '#FFCC47',
    route: '/pengajuan-izin-screen',
  },
  {
    title: 'Pengajuan Cuti',
    icon: icon('pengajuan-cuti'),
    color: '#762C2B',
    route: '/pengajuan-cuti-screen',
  },
  { title: 'Gaji Pegawai', icon: icon('gaji-karyawan'), color: '#027B4A', route: '/payslip-screen' },
  { title: 'Jenjang Karir', icon: icon('jenjang-karir'), color: '#FF881A', route: underDevelopment },
  { title: 'KOVELA', icon: icon('kovela'), color: '#E6578C', route: underDevelopment },
  { title: 'Penilaian Pegawai', icon: icon('penilaian-karyawan'), color: '#504EA2', route: underDevelopment },
  {
    title: 'Peraturan Perusahaan',
    icon: icon('peraturan-perusahaan'),
    color: '#9DAABC',
    route: '/peraturan-perusahaan-screen',
  },
  {
    title: 'Knowledge Sadwa Kelunara',
    icon: icon('knowledge-kelunara'),
    color: '#24AFEB',
    route: '/knowledge-kelunara-screen',
  },
  { title: 'Pelatihan', icon: icon('pelatihan'), color: '#495C7C', route: underDevelopment },
  { title: 'Waktu Kerja', icon: icon('waktu-kerja'), color: '#4DC518', route: '/waktu-kerja-screen' },
]);

/**
 * The first entry doubles as the marker by which `update` sees that this group is already in the
 * menu, so the list must not be empty.
 */
export const managerialEntries: readonly MenuEntry[] = Object.freeze([
  {
    title: 'Rekapitulasi Kehadiran',
    icon: icon('rekapitulasi'),
    color: '#148D75',
    route: '/rekapitulasi-kehadiran-screen',
  },
  {
    title: 'Pengajuan Izin Pegawai',
    icon: icon('pengajuan'),
    color: '#24AFEB',
    route: '/pengajuan-izin-pegawai-screen',
  },
  {
    title: 'Aktivitas Kerja Pegawai',
    icon: icon('aktivitas-kerja'),
    color: '#C44133',
    route: '/aktivitas-kerja-pegawai-screen',
  },
]);

/** The full menu and the cards on show; only a search refills the cards on show. */
export class PersonnelMenu {
  /**
   * Tracked by reference, so a change must assign a new array; pushing into it would notify
   * nobody, and this initial one is frozen.
   */
  items: readonly MenuEntry[] = standardEntries;
  /**
   * Empty until the first `search`, so whoever opens the menu has to run one.
   */
  shown: readonly MenuEntry[] = [];

  constructor() {
    makeObservable(this, {
      items: observableRef,
      shown: observableRef,
      update: action,
      search: action,
    });
  }

  /** Puts the managerial entries in front once; they stay while the menu is open. Returns whether it changed. */
  update(isManajerial: boolean): boolean {
    // Compares by identity, so repeated calls with true add the group once. A later false returns
    // here too and removes nothing.
    if (!isManajerial || this.items.includes(managerialEntries[0])) return false;
    // The first true call turns 11 entries into 14, the managerial three leading. `shown` keeps
    // its old list until `search` runs.
    this.items = [...managerialEntries, ...this.items];
    return true;
  }

  /**
   * Filters the full `items` on each call, not the last result, so shortening the query can bring
   * cards back.
   */
  search(query: string): void {
    this.shown = matchingItems(this.items, query, (entry) => entry.title);
  }
}
