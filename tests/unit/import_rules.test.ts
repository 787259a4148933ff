/*
 * Runs the project's forbidden-import rules over tiny source trees in a temporary folder and
 * compares the names of the broken rules. `importing` turns two paths into file texts,
 * `rulesBroken` writes them out and cruises them, and the two tables expect either exactly one
 * rule name or none. The cases share one root folder, made when the module loads and removed after
 * the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cruise, type IConfiguration } from 'dependency-cruiser';

// The project's own import rules, run over a small tree of two files per case.
const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as IConfiguration;
const root = mkdtempSync(join(tmpdir(), 'import-rules-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Gives each tree its own folder (0, 1, 2 and so on), so the files of one case cannot add
 * violations to the next.
 */
let caseNo = 0;
/** The names of the rules a tree of files (path to text) breaks. */
async function rulesBroken(files: Record<string, string>): Promise<string[]> {
  const dir = join(root, String(caseNo++));
  for (const [path, text] of Object.entries(files)) {
    // The paths are nested, so the parent folder must exist before the write; `recursive` also
    // accepts a folder that an earlier file of the tree already made.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // With `baseDir` at the case's folder, the paths start at `src/` as in the project, which the
  // rules' path patterns rely on. `tsPreCompilationDeps` also counts imports that TypeScript
  // erases, without which the type-only circle below would go unseen.
  const { output } = await cruise(
    ['src'],
    { baseDir: dir, validate: true, ruleSet: { forbidden: config.forbidden }, tsPreCompilationDeps: true },
    { extensions: ['.ts', '.tsx'] },
  );
  // The result may be plain text, which has no summary to read, so the text itself becomes the
  // failure message.
  if (typeof output === 'string') throw new Error(output);
  return output.summary.violations.map((v) => v.rule.name);
}

/** One file importing another. */
function importing(importer: string, imported: string): Record<string, string> {
  // From `src/routes/nav/navigator.ts` to `src/app_pages.ts` this gives `../../app_pages`. A
  // target below the importer comes out without a leading dot, as from `src/wire_routes.ts`, and
  // gets `./` in front, because a bare path would name a package.
  const target = relative(dirname(importer), imported).replace(/\.tsx?$/, '');
  return {
    [importer]: `import { x } from '${target.startsWith('.') ? target : `./${target}`}';\nvoid x;\n`,
    [imported]: 'export const x = 1;\n',
  };
}

describe('import rules', () => {
  it.each([
    [
      'data/ into modules/',
      'src/data/repositories/news_repository.ts',
      'src/modules/berita/controllers/news_controller.ts',
      'layer: data',
    ],
    [
      "a module into another's pages",
      'src/modules/home/widgets/beranda_page.tsx',
      'src/modules/berita/pages/berita_screen.tsx',
      'module: through controllers or public',
    ],
    [
      'platform/ into routes/',
      'src/platform/back_button.ts',
      'src/routes/nav/navigator.ts',
      'layer: platform',
    ],
    [
      'a controller into widgets/',
      'src/modules/knowledge/controllers/knowledge_controller.ts',
      'src/widgets/primary_button.tsx',
      'layer: controllers',
    ],
    [
      'a screen into the route table',
      'src/modules/home/pages/home_screen.tsx',
      'src/app_pages.ts',
      'layer: feature screens',
    ],
    [
      'the navigation kit into the route table',
      'src/routes/nav/navigator.ts',
      'src/app_pages.ts',
      'layer: navigation kit',
    ],
    [
      'the navigation kit into a feature',
      'src/routes/registry.ts',
      'src/modules/pdf_viewer/controllers/pdf_download.ts',
      'layer: navigation kit',
    ],
    [
      'anything into a folder of no layer',
      'src/modules/home/pages/home_screen.tsx',
      'src/features/home/home_screen.tsx',
      'layer: every folder has one',
    ],
    [
      'a record into a repository',
      'src/data/models/news_model.ts',
      'src/data/repositories/news_repository.ts',
      'data: repositories on top',
    ],
  ])('%s fails', async (_what, importer, imported, rule) => {
    // Comparing the whole list also fails a case that breaks a second rule besides the one named.
    expect(await rulesBroken(importing(importer, imported))).toEqual([rule]);
  });

  it.each([
    [
      "a module into another's controllers",
      'src/modules/home/widgets/beranda_page.tsx',
      'src/modules/berita/controllers/news_controller.ts',
    ],
    [
      "a module into another's public/",
      'src/modules/pemberitahuan/pages/pemberitahuan_screen.tsx',
      'src/modules/berita/public/post_list.tsx',
    ],
    [
      'a screen into its own widgets',
      'src/modules/berita/pages/berita_screen.tsx',
      'src/modules/berita/widgets/post_detail.tsx',
    ],
    ['a screen into route names', 'src/modules/home/pages/home_screen.tsx', 'src/routes/route_names.ts'],
    ['the wiring into a feature', 'src/wire_routes.ts', 'src/modules/pdf_viewer/controllers/pdf_download.ts'],
    ['the start-up into the route table', 'src/main.tsx', 'src/app_pages.ts'],
    ['data/ into platform/', 'src/data/local/session.ts', 'src/platform/secure_store.ts'],
  ])('%s passes', async (_what, importer, imported) => {
    expect(await rulesBroken(importing(importer, imported))).toEqual([]);
  });

  it('finds a circle, even one closed by a type-only import', async () => {
    const circle = {
      'src/helpers/a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
      'src/helpers/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
    };
    expect(await rulesBroken(circle)).toEqual(['no-circular']);
  });
});
