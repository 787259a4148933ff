/*
 * Pins down the route table by count, position and name, then checks how route arguments are
 * completed and reported missing. Lookup by name returns the first match, so order matters
 * wherever a name occurs twice. The argument tests read their definitions from the same table.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from '../../../src/routes/app_pages';
import { missingArgs, withArgDefaults } from '../../../src/routes/nav/route_arguments';

describe('AppPages', () => {
  it('holds the 67 routes, the first without a transition', () => {
    expect(AppPages.pages).toHaveLength(67);
    // Filtering for pages without a transition proves that the splash screen is the sole one.
    expect(AppPages.pages.filter((p) => !p.transition).map((p) => p.name)).toEqual(['/splash-screen']);
  });

  it.each([
    [0, '/splash-screen'],
    [6, '/home-screen'],
    [33, '/detail-peraturan-screen'],
    [51, '/edit-password-screen'],
    [54, '/edit-password-screen'],
    [62, '/payslip-screen'],
    [66, '/pdf-viewer-screen'],
  ])('entry %i is %s', (index, name) => {
    expect(AppPages.pages[index].name).toBe(name);
  });

  it('finds the first of two entries with one name, and nothing for an unknown name', () => {
    // Compared by identity: entries 51 and 54 have the same name, so comparing names could not
    // tell which was found.
    expect(AppPages.find('/edit-password-screen')).toBe(AppPages.pages[51]);
    expect(AppPages.find('/tidak-ada-screen')).toBeUndefined();
  });

  it('lists no other name twice', () => {
    const names = AppPages.pages.map((p) => p.name);
    // Keeps each occurrence after the first; a name listed three times would appear here twice.
    const repeated = names.filter((n, i) => names.indexOf(n) !== i);
    expect(repeated).toEqual(['/edit-password-screen']);
  });
});

describe('argument defaults', () => {
  const argsOf = (name: string) => AppPages.find(name)!.args;

  // A key given as undefined counts as left out and takes its default, a given value wins over the
  // default, and keys the route does not define pass through.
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
    expect(withArgDefaults(argsOf(name), args)).toEqual(expected);
  });

  it('names the keys without a default that a caller left out', () => {
    // The flags IS_FILE and IS_READ are absent too, but they have defaults and so are not
    // reported.
    expect(missingArgs(argsOf('/detail-knowledge-screen'), { KNOWLEDGE_ID: 1 })).toEqual(['KNOWLEDGE']);
    expect(
      missingArgs(argsOf('/detail-izin-screen'), withArgDefaults(argsOf('/detail-izin-screen'), {})),
    ).toEqual(['PERMIT_ID']);
  });
});
