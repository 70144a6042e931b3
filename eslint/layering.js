// The project's import rule: every import, re-export, dynamic import(), worker URL and
// import.meta.glob is resolved to the folder it names, and refused where it runs against
// the layering of src/:
//   platform <- core <- components (the kit) <- shop <- modules <- app <- main.tsx
// Inside the kit and the shop layer, each folder stands at a rank of its own order
// (`kitOrder`, `shopOrder`) and imports only folders of a lower rank.
// config/ is data that imports no layer; skeletons/ may import only core/ (its designs
// are values of the core's option records), so neither platform/ nor core/ reads
// skeletons/; a module template never imports another template; only test files
// (*.test.ts, *.test.tsx) and src/test/ itself read the test fakes of src/test/; nothing
// in src/ imports a file outside src/ (the harness, devpanel, the browser tests...). A
// folder of src/ that is none of these is no layer: its files are refused, and so is
// every import of them. A dynamic import or a glob must name its files in the source
// (no computed path), and a glob reaches only its own layer (its own template in
// modules/).
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const layers = ['platform', 'core', 'components', 'shop', 'modules', 'app', 'main'];

// The kit's folders, lowest first; the folders of one rank do not import each other.
export const kitOrder = [
  // services and helpers that draw nothing of the kit
  [
    'small_tools',
    'kvl_icons',
    'hive_component',
    'account_component',
    'permission_handler_component',
    'file_picker_component',
    'open_file_component',
    'In_browser_payment_component',
    'wallet_purchase_component',
    'smp_playlist_component',
    'file_uploader_component',
  ],
  ['bookmark_component', 'like_dislike_component', 'rate_component', 'single_audio_component'],
  // the small pieces: images, ink wells, buttons, cards, texts
  ['design_material'],
  // dialogs, sheets, snack bars, loaders, slideshows, star rating, timers, lists
  ['material_component'],
  ['form_component', 'share_component', 'file_downloader_component', 'gallery'],
  ['video_player_component'],
  // the HTML view: above the gallery and the player it opens
  ['html_view'],
  // the page frame, then the module pages' frame on it
  ['scaffold'],
  ['module_page'],
];

// The shop layer's folders, lowest first.
export const shopOrder = [['shop_models', 'shop_cart_component'], ['shop_pages']];

const rankIn = (order) => new Map(order.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));
const ranks = { components: rankIn(kitOrder), shop: rankIn(shopOrder) };
const known = [...layers, 'config', 'skeletons', 'test'];
const outside = ['harness', 'devpanel', 'e2e', 'bench', 'scripts'];

/** Where a file of the checkout stands: inside src/ or not, its area, and for a module its template. */
function areaOf(absolute) {
  const parts = relative(root, absolute).split(sep);
  if (parts[0] === 'src') {
    if (parts.length === 2 && /^main\.tsx?$/.test(parts[1])) return { src: true, area: 'main' };
    if (parts.length === 2) return { src: true, area: '' };
    return {
      src: true,
      area: parts[1],
      template: parts[1] === 'modules' && parts.length > 3 ? parts[2] : undefined,
      folder: parts.length > 3 ? parts[2] : undefined,
    };
  }
  return { src: false, area: outside.includes(parts[0]) ? parts[0] : '' };
}

/** The folder a glob of this file may search: its layer's folder, in modules/ its template's. */
function groundOf(from) {
  if (from.area === 'main' || from.area === '') return null;
  if (from.area === 'modules') return from.template === undefined ? null : join(root, 'src', 'modules', from.template);
  return join(root, 'src', from.area);
}

function targetOf(specifier, file) {
  if (specifier.startsWith('@/')) return join(root, 'src', specifier.slice(2));
  if (specifier.startsWith('.')) return resolve(dirname(file), specifier);
  return null;
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file);
// Test helpers beside the code they serve: a `testing.ts` file or a `testing/` folder. Like the
// tests they serve, they may read src/test/, and no production file may import them.
const isTestHelper = (path) => /(^|[\\/])testing([\\/]|(\.tsx?)?$)/.test(path);
const isTestCode = (file) => isTestFile(file) || isTestHelper(file);

function refusal(from, to, file, target) {
  if (!to.src) return to.area === '' ? 'src/ must not import files outside src/.' : `src/ must not import ${to.area}/.`;
  if (!known.includes(to.area))
    return to.area === ''
      ? 'src/ holds only main.tsx beside its layers: nothing may import another file of it.'
      : `src/${to.area}/ is no layer of src/: nothing may import it.`;
  if (to.area === 'test' && from.area !== 'test' && !isTestCode(file))
    return 'only test files (*.test.ts, *.test.tsx) and test helpers (testing.ts, testing/) may import src/test/.';
  if (isTestHelper(target) && from.area !== 'test' && !isTestCode(file))
    return 'only test files may import a test helper (testing.ts, testing/).';
  if (from.area === 'config' && to.area !== 'config' && (layers.includes(to.area) || to.area === 'skeletons'))
    return `config/ is data: it must not import ${to.area}/.`;
  if (from.area === 'skeletons' && layers.includes(to.area) && to.area !== 'core')
    return `skeletons/ may import only core/, not ${to.area}/.`;
  if ((from.area === 'platform' || from.area === 'core') && to.area === 'skeletons')
    return `${from.area}/ must not import skeletons/: skeletons/ imports core/.`;
  const a = layers.indexOf(from.area);
  const b = layers.indexOf(to.area);
  if (a >= 0 && b > a)
    return `${from.area}/ must not import ${to.area}/: imports run platform <- core <- components <- shop <- modules <- app <- main.tsx.`;
  if (
    from.area === 'modules' &&
    to.area === 'modules' &&
    from.template !== undefined &&
    to.template !== undefined &&
    from.template !== to.template
  )
    return `modules/${from.template} must not import modules/${to.template}: what two templates share belongs in components/ or shop/.`;
  if (from.area === to.area && from.area in ranks && from.folder !== to.folder) {
    const order = ranks[from.area];
    for (const folder of [from.folder, to.folder]) {
      if (folder === undefined || !order.has(folder))
        return `${from.area}/${folder ?? ''} has no place in the order of ${from.area}/: give it one in eslint/layering.js.`;
    }
    if (order.get(to.folder) >= order.get(from.folder))
      return `${from.area}/${from.folder} must not import ${from.area}/${to.folder}: inside ${from.area}/ a folder imports only folders below it (eslint/layering.js).`;
  }
  return null;
}

/** The text of a string literal or of a template literal without expressions; null for anything computed. */
function literalText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

const isImportMeta = (node) =>
  node?.type === 'MetaProperty' && node.meta.name === 'import' && node.property.name === 'meta';

const isGlobCall = (node) =>
  node.callee.type === 'MemberExpression' &&
  !node.callee.computed &&
  node.callee.property.name === 'glob' &&
  isImportMeta(node.callee.object);

const isImportMetaUrl = (node) =>
  node?.type === 'MemberExpression' && !node.computed && node.property.name === 'url' && isImportMeta(node.object);

/** Why this glob call reaches past its ground, or null when it stays inside. */
function globRefusal(node, file, ground) {
  const [first, options] = node.arguments;
  const patterns = first?.type === 'ArrayExpression' ? first.elements.map(literalText) : [literalText(first)];
  if (patterns.length === 0 || patterns.includes(null))
    return 'import.meta.glob must name its patterns in the source, not compute them.';
  let base = dirname(file);
  if (options !== undefined) {
    if (options.type !== 'ObjectExpression') return 'import.meta.glob must give its options in the source.';
    for (const property of options.properties) {
      const key = property.type === 'Property' && !property.computed ? (property.key.name ?? property.key.value) : null;
      if (key === null) return 'import.meta.glob must give its options in the source.';
      if (key !== 'base') continue;
      const text = literalText(property.value);
      const target = text === null ? null : text.startsWith('/') ? join(root, text) : targetOf(text, file);
      if (target === null) return 'import.meta.glob must name its base in the source, as a path of the checkout.';
      base = target;
    }
  }
  if (ground === null) return 'import.meta.glob has no layer of its own to search here.';
  for (const pattern of patterns) {
    // A negative pattern only drops files that the others found.
    if (pattern.startsWith('!')) continue;
    const magic = pattern.search(/[*?[\]{}()!+]/);
    const fixed = magic < 0 ? pattern : pattern.slice(0, pattern.lastIndexOf('/', magic) + 1);
    const rest = pattern.slice(fixed.length);
    const folder = fixed.startsWith('@/')
      ? join(root, 'src', fixed.slice(2))
      : fixed.startsWith('/')
        ? join(root, fixed)
        : fixed.startsWith('.')
          ? resolve(base, fixed)
          : null;
    const inside =
      folder !== null && !relative(ground, folder).startsWith('..') && !/(^|[/{,])\.\.([/},]|$)/.test(rest);
    if (!inside)
      return `import.meta.glob must search only ${relative(root, ground)}/, the layer of its file. (${pattern})`;
  }
  return null;
}

const importsRule = {
  meta: { type: 'problem', schema: [], docs: { description: 'keeps the one-way layering of src/' } },
  create(context) {
    const file = resolve(context.filename);
    const from = areaOf(file);
    const check = (node, source, computedMessage) => {
      if (!source) return;
      const specifier = literalText(source);
      if (specifier === null) {
        if (computedMessage !== undefined) context.report({ node, message: computedMessage });
        return;
      }
      const target = targetOf(specifier, file);
      if (target === null) return;
      const message = refusal(from, areaOf(target), file, target);
      if (message !== null) context.report({ node, message: `${message} (${specifier})` });
    };
    return {
      Program: (node) => {
        if (from.src && !known.includes(from.area))
          context.report({
            node,
            message: `${from.area === '' ? 'A file beside main.tsx' : `src/${from.area}/`} is no layer of src/: put the file in one of ${known.filter((area) => area !== 'main').join(', ')}.`,
          });
      },
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) =>
        check(node, node.source, 'import() must name its module in the source, not compute it.'),
      TSImportType: (node) => check(node, node.source),
      TSExternalModuleReference: (node) => check(node, node.expression),
      CallExpression: (node) => {
        if (!isGlobCall(node)) return;
        const message = globRefusal(node, file, groundOf(from));
        if (message !== null) context.report({ node, message });
      },
      // new URL('./x.ts', import.meta.url) is how a worker's module is named to the bundler.
      NewExpression: (node) => {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'URL' || !isImportMetaUrl(node.arguments[1]))
          return;
        check(
          node,
          node.arguments[0],
          'new URL(..., import.meta.url) must name its file in the source, not compute it.',
        );
      },
    };
  },
};

export const layering = { rules: { imports: importsRule } };
