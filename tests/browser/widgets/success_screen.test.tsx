/*
 * Walks the success routes from opening to the press of their only expected button and checks the
 * heading and the routes left on the stack. Every case starts from the same two routes, so the
 * landing place shows in what remains: both of them, or just the first. A spy on the navigator
 * separates the landings that end in the same stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { RouteName } from '../../../src/routes/route_names';
import { navigator } from '../../../src/routes/nav/navigator';
import { renderScreen, waitFor } from '../screen_harness';

/**
 * Looks for the route's page without the hidden class, since a covered page remains in the DOM.
 */
const shown = (route: string) =>
  waitFor(
    () => document.querySelector(`ion-nav > [data-route="${route}"]:not(.ion-page-hidden)`),
    `${route} shown`,
  );

/**
 * Where the button leads: down to the first route, one step back to the page that opened the
 * success page, or towards the attendance screen.
 */
type Lands = 'first route' | 'opener' | 'attendance';

// The navigator is shared by all cases, so its spied method must be put back after each one.
afterEach(() => vi.restoreAllMocks());

// Every success route through the route table to its screen: its message, its button and where that leads.
describe('success pages', () => {
  // The attendance route appears twice because its argument chooses the heading: true gives
  // "Masuk", false gives "Pulang". The other routes need no arguments.
  it.each<[RouteName, Record<string, unknown> | undefined, string, string, Lands]>([
    [
      '/presensi-success-screen',
      { IS_PRESENSI_MASUK: true },
      'Presensi Masuk Berhasil',
      'Selesai',
      'attendance',
    ],
    [
      '/presensi-success-screen',
      { IS_PRESENSI_MASUK: false },
      'Presensi Pulang Berhasil',
      'Selesai',
      'attendance',
    ],
    ['/lembur-success-screen', undefined, 'Pengajuan Lembur Berhasil', 'Selesai', 'attendance'],
    [
      '/perjalanan-dinas-success-screen',
      undefined,
      'Pengajuan Perjalanan Dinas Berhasil',
      'Selesai',
      'attendance',
    ],
    [
      '/pulang-awal-success-screen',
      undefined,
      'Pengajuan Pulang Lebih Awal Berhasil',
      'Selesai',
      'attendance',
    ],
    ['/izin-success-screen', undefined, 'Pengajuan Izin Berhasil', 'Selesai', 'opener'],
    ['/cuti-success-screen', undefined, 'Pengajuan Cuti Berhasil', 'Selesai', 'opener'],
    ['/tambah-aktivitas-success-screen', undefined, 'Aktivitas Kerja Tersimpan', 'Selesai', 'first route'],
    ['/edit-password-success-screen', undefined, 'Edit Password Berhasil', 'Selesai', 'first route'],
    ['/forgot-success-screen', undefined, 'Email Reset Password Terkirim', 'Selanjutnya', 'first route'],
    ['/sign-up-success-screen', undefined, 'Berhasil Membuat Akun Baru', 'Selanjutnya', 'first route'],
    ['/verifikasi-ktp-success-screen', undefined, 'Berhasil Verifikasi Ulang KTP', 'Selesai', 'first route'],
  ])('%s %j: %s, then %s to the %s', async (route, args, heading, button, lands) => {
    const view = await renderScreen('/kontak-kami-screen');
    void navigator.toNamed('/dalam-pengembangan-screen');
    // The table mixes routes and argument shapes, which the typed signature cannot match pairwise,
    // so the method is viewed with a looser type. Taking it off the object loses its this, hence
    // the call through open.call.
    const open = navigator.toNamed as (name: string, args?: object) => Promise<unknown>;
    void open.call(navigator, route, args);
    await shown(route);
    await expect.element(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    // Spied on only after the page has opened, so the recorded calls come from the button. The spy
    // still runs the real method, and the stack really unwinds.
    const until = vi.spyOn(navigator, 'until');
    await page.getByRole('button', { name: button, exact: true }).click();
    if (lands === 'opener') {
      // One step back removes just the success page and leaves the two routes pushed before it.
      await expect.poll(() => view.routes()).toEqual(['/kontak-kami-screen', '/dalam-pengembangan-screen']);
      return;
    }
    // The attendance screen is not on this stack, so both roads end on the first route.
    await expect.poll(() => view.routes()).toEqual(['/kontak-kami-screen']);
    // "first route" and "attendance" leave the same stack here, so only the requested target tells
    // them apart.
    if (lands === 'attendance') expect(until).toHaveBeenCalledWith('/presensi-kehadiran-screen');
  });
});
