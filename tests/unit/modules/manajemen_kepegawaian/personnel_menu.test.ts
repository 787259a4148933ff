/*
 * Checks a menu whose visible entries change in two steps: a managerial test may add entries, and
 * a search then decides which are shown. Once added, managerial entries stay, even if a later test
 * is negative. Opened over a profile, the menu runs the test itself at each change of the
 * profile's load state until the returned function stops it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeAutoObservable, runInAction } from 'mobx';
import { setLogSink } from '../../../../src/config/logger';
import { ResponseCall } from '../../../../src/data/network/response_call';
import {
  PersonnelMenu,
  managerialEntries,
  standardEntries,
} from '../../../../src/modules/manajemen_kepegawaian/personnel_menu';

const titles = (menu: PersonnelMenu) => menu.shown.map((e) => e.title);

describe('PersonnelMenu', () => {
  it.each([
    [[false], 11],
    [[true], 14],
    [[true, true, true], 14],
    [[false, true], 14],
    [[true, false], 14],
  ])('after the managerial tests %j it holds %i entries', (tests, count) => {
    const menu = new PersonnelMenu();
    // Repeated positive tests must not add the entries twice, and a negative one after a positive
    // must not remove them, so every row containing true ends at 3 + 11 = 14.
    for (const test of tests) menu.update(test);
    // An empty search matches every entry and brings the shown list up to date with the tests
    // above.
    menu.search('');
    expect(menu.shown).toHaveLength(count);
    if (count === 14) expect(menu.shown.slice(0, 3)).toEqual(managerialEntries);
    expect(menu.shown.slice(-11)).toEqual(standardEntries);
  });

  it('shows entries added after the last search only at the next search', () => {
    const menu = new PersonnelMenu();
    menu.search('');
    expect(menu.update(true)).toBe(true);
    expect(menu.shown).toHaveLength(11);
    menu.search('');
    expect(menu.shown).toHaveLength(14);
  });

  it.each([
    [false, 'PENGAJUAN', ['Pengajuan Izin', 'Pengajuan Cuti']],
    [true, 'pEnGaJuAn', ['Pengajuan Izin Pegawai', 'Pengajuan Izin', 'Pengajuan Cuti']],
    [false, 'kerja', ['Waktu Kerja']],
    [true, 'kerja', ['Aktivitas Kerja Pegawai', 'Waktu Kerja']],
    [true, 'tidak ada', []],
  ])('managerial %s, search %j', (managerial, query, expected) => {
    const menu = new PersonnelMenu();
    menu.update(managerial);
    menu.search(query);
    expect(titles(menu)).toEqual(expected);
  });

  it('sends the four unfinished features to the under-development screen', () => {
    const placeholders = standardEntries.filter((e) => e.route === '/dalam-pengembangan-screen');
    expect(placeholders.map((e) => e.title)).toEqual([
      'Jenjang Karir',
      'KOVELA',
      'Penilaian Pegawai',
      'Pelatihan',
    ]);
  });

  describe('open over a profile', () => {
    afterEach(() => setLogSink(null, false));

    /** A profile whose managerial test and load state the test sets. */
    function profile() {
      // An observable object is needed because the menu reacts to changes. The empty user object
      // only has to count as loaded.
      return makeAutoObservable({
        user: {} as never,
        isManajerialLevel: false,
        profileState: ResponseCall.loading() as ResponseCall<string>,
      });
    }

    it('tests the profile at every change of its load state and never takes the managerial entries back', () => {
      const lines: string[] = [];
      setLogSink((_tag, message) => lines.push(message));
      const p = profile();
      const menu = new PersonnelMenu(p);
      const stop = menu.open();
      expect(menu.shown).toHaveLength(11);
      // Both fields change in one action, so the menu sees them together and logs a single line
      // that already reads the new managerial value.
      runInAction(() => {
        p.isManajerialLevel = true;
        p.profileState = ResponseCall.completed('completed');
      });
      // The test has added the managerial entries by now, but the shown list waits for the next
      // search.
      expect(menu.shown).toHaveLength(11);
      runInAction(() => {
        p.isManajerialLevel = false;
        p.profileState = ResponseCall.loading();
      });
      menu.search('');
      expect(menu.shown.slice(0, 3)).toEqual(managerialEntries);
      // One line comes from opening and one from each of the two load state changes.
      expect(lines).toEqual(['IS MANAJERIAL false', 'IS MANAJERIAL true', 'IS MANAJERIAL false']);

      stop();
      // Once stopped, a further state change runs no test, so the log stays at three lines.
      runInAction(() => (p.profileState = ResponseCall.completed('completed')));
      expect(lines).toHaveLength(3);
    });

    it('is not managerial without a loaded user', () => {
      const p = profile();
      runInAction(() => {
        // The managerial flag alone is not enough: with the user undefined the menu answers false
        // and keeps to its 11 standard entries.
        p.user = undefined as never;
        p.isManajerialLevel = true;
      });
      const menu = new PersonnelMenu(p);
      menu.open();
      expect(menu.isManajerial).toBe(false);
      expect(menu.shown).toHaveLength(11);
    });
  });
});
