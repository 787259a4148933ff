/*
 * Opens message pages on a real route stack and checks how far their buttons unwind it. Each test
 * pushes routes without awaiting them, waits for the wanted page to be the visible one, presses
 * the button and compares the routes that remain.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RouteName } from '../../../src/routes/route_names';
import { navigator } from '../../../src/routes/nav/navigator';
import { renderScreen, waitFor } from '../screen_harness';

/**
 * Covered pages stay in the DOM with the ion-page-hidden class, so finding the route's element is
 * not enough: it must also lack that class.
 */
const shown = (route: string) =>
  waitFor(
    () => document.querySelector(`ion-nav > [data-route="${route}"]:not(.ion-page-hidden)`),
    `${route} shown`,
  );

describe('message pages', () => {
  it.each<[RouteName, string, string]>([
    ['/forgot-success-screen', 'Email Reset Password Terkirim', 'Selanjutnya'],
    ['/edit-password-success-screen', 'Edit Password Berhasil', 'Selesai'],
  ])('%s: its button returns to the first route of the stack', async (route, heading, button) => {
    // Three routes are stacked so that the two ways back differ: one step back would leave two
    // routes, while a return to the first leaves only the contact page.
    const view = await renderScreen('/kontak-kami-screen');
    void navigator.toNamed('/dalam-pengembangan-screen');
    void navigator.toNamed(route);
    await shown(route);
    await expect.element(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect.poll(() => view.routes()).toEqual(['/kontak-kami-screen']);
  });

  it('the under-development page goes back one route', async () => {
    const view = await renderScreen('/kontak-kami-screen');
    void navigator.toNamed('/dalam-pengembangan-screen');
    await shown('/dalam-pengembangan-screen');
    // More than one button can carry this name, so the last one in document order is pressed.
    await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
    await expect.poll(() => view.routes()).toEqual(['/kontak-kami-screen']);
  });
});
