/*
 * Holds the page table to the route names and their argument rules, then checks how those rules
 * treat a caller's arguments. Defaults are filled in first; whatever is still absent and has no
 * default is reported as missing.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from '../../src/app_pages';
import { missingArgs, withArgDefaults } from '../../src/routes/nav/route_arguments';
import { routeArgs } from '../../src/routes/route_names';

describe('AppPages', () => {
  const names = AppPages.pages.map((p) => p.name);

  it('gives every route name an entry, and each entry the argument rules of its name', () => {
    // Sets ignore repeats, so this finds names missing on either side; the next test deals with
    // duplicates.
    expect(new Set(names)).toEqual(new Set(Object.keys(routeArgs)));
    // Compares identity, so a copy of the rules with equal content would fail.
    for (const page of AppPages.pages) expect(page.args).toBe(routeArgs[page.name as keyof typeof routeArgs]);
  });

  it('lists no name twice but the edit-password route, whose first entry a lookup finds', () => {
    // Keeps each name whose first position is not its own: a, b, a gives just a.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual(['/edit-password-screen']);
    expect(AppPages.find('/edit-password-screen')).toBe(
      AppPages.pages[names.indexOf('/edit-password-screen')],
    );
    expect(AppPages.find('/tidak-ada-screen')).toBeUndefined();
  });

  it('opens every route with a transition but the first', () => {
    expect(AppPages.pages.filter((p) => !p.transition).map((p) => p.name)).toEqual(['/splash-screen']);
    expect(AppPages.pages[0].name).toBe('/splash-screen');
  });
});

describe('argument defaults', () => {
  const argsOf = (name: string) => AppPages.find(name)!.args;

  it.each([
    ['/detail-cuti-screen', { ID_LEAVE: 4 }, { ID_LEAVE: 4, IS_APPROVAL: false }],
    ['/detail-lembur-screen', { id: 2, IS_APPROVAL: true }, { id: 2, IS_APPROVAL: true }],
    ['/form-izin-screen', undefined, { IS_UPDATE: false }],
    [
      '/pdf-viewer-screen',
      { URL: 'https://x/a.pdf' },
      { URL: 'https://x/a.pdf', TITLE: 'Berkas Lampiran', KIND: 'attachment' },
    ],
    [
      '/pdf-viewer-screen',
      { URL: 'u', TITLE: undefined },
      { URL: 'u', TITLE: 'Berkas Lampiran', KIND: 'attachment' },
    ],
    ['/detail-knowledge-screen', { KNOWLEDGE_ID: 1 }, { KNOWLEDGE_ID: 1, IS_FILE: false, IS_READ: false }],
    ['/home-screen', { EXTRA: 1 }, { EXTRA: 1 }],
  ])('%s with %o reads %o', (name, args, expected) => {
    // The rows also fix the edge cases: absent arguments count as empty, an explicit undefined
    // takes the default, a given value wins over it, and an unknown key is kept.
    expect(withArgDefaults(argsOf(name), args)).toEqual(expected);
  });

  it('names the keys without a default that a caller left out', () => {
    // IS_FILE and IS_READ are left out too, but they have defaults and so are not named.
    expect(missingArgs(argsOf('/detail-knowledge-screen'), { KNOWLEDGE_ID: 1 })).toEqual(['KNOWLEDGE']);
    expect(
      missingArgs(argsOf('/detail-izin-screen'), withArgDefaults(argsOf('/detail-izin-screen'), {})),
    ).toEqual(['PERMIT_ID']);
  });
});
