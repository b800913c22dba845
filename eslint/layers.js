// @ts-check
/**
 * The app's layers and the only way they call: each file of src/app belongs to one layer (the
 * first entry whose place holds it), and may import from its own layer and from those listed
 * beside it. Every static import, re-export and dynamic import() is checked.
 */
const path = require('node:path');

/** What the screen controllers may import, and the components and pages too. */
// prettier-ignore
const SCREENS = [
  'models', 'tables', 'rules', 'config', 'storage', 'platform', 'overlay', 'ui', 'flows', 'navigation',
];

/** @type {ReadonlyArray<{ layer: string; place: string | RegExp; mayImport: readonly string[] }>} */
const LAYERS = [
  // Test support, wherever it sits, may use every layer.
  { layer: 'testing', place: /(^|\/)testing\//, mayImport: ['*'] },
  // The answer shapes and the records of requests and answers.
  { layer: 'models', place: 'models/', mayImport: [] },
  // Pure data every layer may read: the route paths with their chrome, and the shared texts.
  { layer: 'tables', place: 'route-paths.ts', mayImport: ['models'] },
  { layer: 'tables', place: 'services/config/texts.ts', mayImport: ['models'] },
  // Pure rules: no calls, no screens.
  { layer: 'rules', place: 'services/rules/', mayImport: ['models', 'tables'] },
  { layer: 'config', place: 'services/config/', mayImport: ['models', 'tables', 'rules'] },
  { layer: 'http', place: 'services/http/', mayImport: ['models', 'tables', 'rules', 'config'] },
  {
    layer: 'api',
    place: 'services/api/',
    mayImport: ['models', 'tables', 'rules', 'config', 'http'],
  },
  {
    layer: 'storage',
    place: 'services/storage/',
    mayImport: ['models', 'tables', 'rules', 'config'],
  },
  {
    layer: 'platform',
    place: 'services/platform/',
    mayImport: ['models', 'tables', 'rules', 'config', 'storage'],
  },
  // The loading overlay and the double-press guard: a flow runs its calls and read-backs under
  // one overlay, and keeps a second press from starting them twice; neither shows a message.
  { layer: 'overlay', place: 'services/ui/loader.service.ts', mayImport: [] },
  { layer: 'overlay', place: 'services/ui/press-guard.ts', mayImport: [] },
  {
    layer: 'ui',
    place: 'services/ui/',
    mayImport: ['models', 'tables', 'rules', 'config', 'platform', 'overlay'],
  },
  {
    layer: 'flows',
    place: 'services/flows/',
    mayImport: ['models', 'tables', 'rules', 'config', 'api', 'storage', 'platform', 'overlay'],
  },
  // The cart screen's parts keep the screen's copy of the server's cart: they make the cart's
  // calls themselves and read each outcome with the cart rules, with no flow between.
  { layer: 'screens', place: 'screen_controllers/cart-screen/', mayImport: [...SCREENS, 'api'] },
  { layer: 'screens', place: 'screen_controllers/', mayImport: SCREENS },
  // Values handed from page to page with a navigation.
  { layer: 'navigation', place: 'route-hand-over.ts', mayImport: ['models', 'tables'] },
  { layer: 'components', place: 'components/', mayImport: [...SCREENS, 'screens'] },
  {
    layer: 'pages',
    place: /^[a-z]+_pages\//,
    mayImport: [...SCREENS, 'screens', 'components'],
  },
  // The app's shell (module, routing, root component) may use every layer.
  { layer: 'shell', place: /^[^/]+\.ts$/, mayImport: ['*'] },
];

/** The layer of a path relative to src/app, or undefined outside src/app. */
function layerOf(relative) {
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    return undefined;
  }
  const entry = LAYERS.find(({ place }) =>
    typeof place === 'string'
      ? place.endsWith('/')
        ? relative.startsWith(place)
        : relative === place || relative === place.replace(/\.ts$/, '')
      : place.test(relative),
  );
  return entry;
}

/** @type {import('eslint').Rule.RuleModule} */
const importsDownward = {
  meta: {
    type: 'problem',
    docs: { description: 'Each layer of src/app imports only the layers below it.' },
    schema: [
      { type: 'object', properties: { appRoot: { type: 'string' } }, additionalProperties: false },
    ],
    messages: {
      upward: '{{from}} may not import {{to}} ({{source}}): see the layers in eslint/layers.js',
    },
  },
  create(context) {
    const appRoot = path.resolve(context.cwd, context.options[0]?.appRoot ?? 'src/app');
    const file = path.resolve(context.cwd, context.filename);
    const importer = layerOf(path.relative(appRoot, file));
    if (!importer || importer.mayImport.includes('*') || /\.spec\.ts$/.test(file)) {
      return {};
    }
    /** @param {import('estree').Node | null | undefined} source */
    function check(source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') {
        return;
      }
      const spec = source.value;
      if (!spec.startsWith('.')) {
        return;
      }
      const target = path.relative(appRoot, path.resolve(path.dirname(file), spec));
      const imported =
        layerOf(target.endsWith('.ts') ? target : `${target}.ts`) ?? layerOf(`${target}/`);
      if (!imported || !importer || imported.layer === importer.layer) {
        return;
      }
      if (!importer.mayImport.includes(imported.layer)) {
        context.report({
          node: source,
          messageId: 'upward',
          data: { from: importer.layer, to: imported.layer, source: spec },
        });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

module.exports = { LAYERS, plugin: { rules: { 'imports-downward': importsDownward } } };
