// The import rules of src/: no circles, and every layer imports only the layers below it.
// Layers, bottom first (a file may import its own layer and any layer below):
const layers = [
  {
    name: 'base',
    path: ['^src/config/'],
  },
  { name: 'platform', path: ['^src/platform/'] },
  { name: 'helpers', path: ['^src/helpers/'] },
  { name: 'data', path: ['^src/data/'] },
  { name: 'utilities', path: ['^src/utilities/', '^src/services/'] },
  { name: 'navigation kit', path: ['^src/routes/'] },
  // A feature's own helpers at its folder's top (forms, rules, texts) sit with its controllers.
  { name: 'controllers', path: ['^src/controllers/', '^src/modules/[^/]+/(controllers/|[^/]+$)'] },
  { name: 'shared widgets', path: ['^src/widgets/'] },
  { name: 'feature screens', path: ['^src/modules/'] },
  // The route table, the wiring and the start-up: the files at the top of src/, which import any layer.
  { name: 'start-up', path: ['^src/[^/]+$'] },
];

// Imports let through for now, each with its reason; the rest of each file's imports is checked all the same.
const exceptions = [];

const exact = (path) => `^${path.replace(/[.]/g, '\\.')}$`;
const list = (patterns) => [patterns ?? []].flat();

/** A rule, and beside it the same rule for each of its excepted files, less that file's excepted import. */
function withExceptions(rule) {
  const own = exceptions.filter((e) => e.rule === rule.name);
  if (own.length === 0) return [rule];
  return [
    {
      ...rule,
      from: { ...rule.from, pathNot: [...list(rule.from.pathNot), ...own.map((e) => exact(e.file))] },
    },
    ...own.map((e) => ({
      ...rule,
      from: { path: exact(e.file) },
      to: { ...rule.to, pathNot: [...list(rule.to.pathNot), exact(e.imports)] },
    })),
  ];
}

// Each layer's own paths: a later, broader pattern leaves out what an earlier layer claimed.
const claimed = [];
const layerRules = layers.map((layer, rank) => {
  const rule = {
    name: `layer: ${layer.name}`,
    comment: `${layer.name} imports only ${rank === 0 ? 'its own layer' : layers[rank - 1].name} and below`,
    severity: 'error',
    from: { path: layer.path, pathNot: [...claimed] },
    to: {
      path: layers.slice(rank + 1).flatMap((l) => l.path),
      pathNot: layers.slice(0, rank + 1).flatMap((l) => l.path),
    },
  };
  claimed.push(...layer.path);
  return rule;
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import circle, type-only imports and lazy imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules.filter((r) => r.to.path.length > 0),
    {
      name: 'layer: every folder has one',
      comment: 'A folder of src/ that is in no layer above is checked by no rule: give it its layer first.',
      severity: 'error',
      from: {},
      to: { path: '^src/', pathNot: layers.flatMap((l) => l.path) },
    },
    {
      name: 'data: repositories on top',
      comment: 'Records, decoding, the network service and the session never import a repository.',
      severity: 'error',
      from: { path: '^src/data/(json|models|responses|network|local)/' },
      to: { path: '^src/data/repositories/' },
    },
    {
      name: 'data: records below the network',
      comment: 'Records and the decode kit never import the network service or the session.',
      severity: 'error',
      from: { path: '^src/data/(json|models|responses)/' },
      to: { path: '^src/data/(network|local)/' },
    },
    {
      name: 'module: through controllers or public',
      comment: "A feature reaches another only through that feature's controllers/ or public/.",
      severity: 'error',
      from: { path: '^src/modules/([^/]+)/' },
      to: {
        path: '^src/modules/[^/]+/',
        pathNot: ['^src/modules/$1/', '^src/modules/[^/]+/(controllers|public)/'],
      },
    },
  ].flatMap(withExceptions),
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
