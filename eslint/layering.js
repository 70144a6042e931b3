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
// The folders beside src/ import one way too (`treeImports`): devpanel reads only
// src/config/, the harness and the scripts read src/, the benchmarks those and devpanel,
// the browser tests all of them, and nothing imports e2e/. Inside devpanel and the
// harness each file or folder has a rank (`devpanelOrder`, `opsOrder`, `harnessOrder`).
// Inside every folder, below the levels an order decides, the entries (its files, and its
// folders with all they hold) import one way: an import is refused where the entry it names
// already reaches the importing one, through a folder, as the other files on disk say (a
// template's slots.ts naming its controllers as types only is not counted). A comment turning
// the rule off is refused (`layering/kept-rules`), but for the one line of devpanel/server.ts
// that finds the areas of ops/ by their folder.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { keptRulesRule } from './kept_rules.js';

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

// The shop layer's folders, lowest first: the models (the wire forms, the records, a product's
// price), the cart's store on them, the pages.
export const shopOrder = [['shop_models'], ['shop_cart_component'], ['shop_pages']];

// What each folder beside src/ may import besides itself, as paths of the checkout (a path
// stands for everything under it):
// - devpanel/ reads only src/config/: it answers as the panel would, never through the app's code;
// - harness/ and scripts/ read src/: test pages of the app's pieces, and the build's own steps;
// - bench/ reads src/, devpanel/ (the server its pages come from), harness/lib/ (the cases it
//   shares with the browser tests) and scripts/ (where Chromium is);
// - e2e/ reads devpanel/, harness/lib/, bench/ (a step it shares with the benchmarks) and, of
//   src/, the instance records and the digits helper it reads the screen with.
// Nothing imports e2e/; only test files import src/test/.
export const treeImports = {
  devpanel: ['src/config'],
  harness: ['src'],
  scripts: ['src'],
  bench: ['src', 'devpanel', 'harness/lib', 'scripts'],
  e2e: ['src/config', 'src/components/small_tools', 'devpanel', 'harness/lib', 'bench'],
};
// devpanel's tests hold the panel against the app: they send the app's own requests, read
// the answers with its models and follow its sample links through the app's route table,
// so a test of devpanel may read all of src/.
export const devpanelTestImports = ['src'];

// devpanel's files and folders, lowest first (a name without its extension): the operation
// registry and its answers, the faults, the static files, the server, the areas of ops/
// (each registers itself with the server's context, a type of server.ts; the server finds
// them by their folder at run time), and the start on top. A test file or a test helper
// (testing.ts) stands above all of them.
export const devpanelOrder = [['panel'], ['faults'], ['static'], ['server'], ['ops'], ['main']];
// Inside ops/: the files that other areas build on, lowest first. Any other file of ops/ is
// an area of its own: it may import these, and no file of ops/ imports it.
export const opsOrder = [
  ['video_shop_checks', 'video_shop_store', 'payment'],
  ['login_register', 'video_shop_cart', 'video_shop_comments', 'video_shop_general', 'file_shop_store'],
  ['video_shop_purchases', 'file_shop_product'],
];
// The harness: its shared pieces, the pages on them, the page that loads a page by its name.
export const harnessOrder = [['lib'], ['pages'], ['main']];

const rankIn = (order) => new Map(order.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));
const ranks = { components: rankIn(kitOrder), shop: rankIn(shopOrder) };
const treeRanks = { devpanel: rankIn(devpanelOrder), harness: rankIn(harnessOrder) };
const opsRanks = rankIn(opsOrder);
const known = [...layers, 'config', 'skeletons', 'test'];
const outside = Object.keys(treeImports);
// The code the bundler builds, where a worker's file is named with new URL(..., import.meta.url);
// in the Node code beside it such a URL names a data file that is read, not imported.
const bundled = (from) => from.src || from.area === 'harness';
const withoutExtension = (name) => name.replace(/\.[cm]?[jt]sx?$/, '');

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
  if (!outside.includes(parts[0])) return { src: false, area: '' };
  return {
    src: false,
    area: parts[0],
    path: withoutExtension(parts.join('/')),
    folder: parts.length > 1 ? withoutExtension(parts[1]) : undefined,
    file: parts.length > 2 ? withoutExtension(parts[2]) : undefined,
  };
}

/** The folder a glob of this file may search: its layer's folder, in modules/ its template's. */
function groundOf(from) {
  if (from.area === 'main' || from.area === '') return null;
  if (!from.src) return join(root, from.area);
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
// A template's slots.ts names its pages' controllers as types, and the pages import their slots.
const isTemplateSlots = (file) => /[\\/]src[\\/]modules[\\/][^\\/]+[\\/]slots\.tsx?$/.test(file);

/** Why `file` may not import `target`, or null; `typeOnly` when the import names types alone. */
function refusal(from, to, file, target, typeOnly, graphs) {
  const oneWay = () =>
    isTestCode(file) || (typeOnly && isTemplateSlots(file)) ? null : levelRefusal(file, target, graphs);
  if (!from.src) return treeRefusal(from, to, file, target) ?? oneWay();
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
  if (from.area === to.area && from.area in ranks) {
    const ranked = rankRefusal(from.area, ranks[from.area], from.folder, to.folder);
    if (ranked !== null) return ranked;
  }
  return oneWay();
}

const sourceFile = /\.[cm]?[jt]sx?$/;
// What each file on disk imports, kept while the file stays as it was.
const readImports = new Map();

/** The modules a file's declarations import or re-export as types alone (none of them also as values). */
function typeOnlySpecifiers(file, text) {
  const types = new Set();
  const values = new Set();
  for (const statement of ts.createSourceFile(file, text, ts.ScriptTarget.Latest).statements) {
    const from = statement.moduleSpecifier;
    if (from === undefined || !ts.isStringLiteral(from)) continue;
    const clause = ts.isImportDeclaration(statement) ? statement.importClause : undefined;
    const named = ts.isImportDeclaration(statement) ? clause?.namedBindings : statement.exportClause;
    const elements =
      named !== undefined && (ts.isNamedImports(named) || ts.isNamedExports(named)) ? named.elements : [];
    const typeOnly =
      (ts.isImportDeclaration(statement) ? clause?.isTypeOnly === true : statement.isTypeOnly) ||
      (clause?.name === undefined && elements.length > 0 && elements.every((element) => element.isTypeOnly));
    (typeOnly ? types : values).add(from.text);
  }
  return new Set([...types].filter((specifier) => !values.has(specifier)));
}

/**
 * The modules a file of the checkout names (its imports, re-exports, import() and require()),
 * each with whether it is named for its types alone, which only a template's slots.ts is asked.
 */
function importsOf(file) {
  const { mtimeMs, size } = statSync(file);
  const held = readImports.get(file);
  if (held !== undefined && held.mtimeMs === mtimeMs && held.size === size) return held.imports;
  const text = readFileSync(file, 'utf8');
  const typeOnly = isTemplateSlots(file) ? typeOnlySpecifiers(file, text) : new Set();
  const imports = ts
    .preProcessFile(text, true, true)
    .importedFiles.map(({ fileName }) => ({ specifier: fileName, typeOnly: typeOnly.has(fileName) }));
  readImports.set(file, { mtimeMs, size, imports });
  return imports;
}

// The levels an order or a rule of their own decides: src/ (the layers), the kit's and the shop
// layer's folders (their ranks), modules/ (no template imports another), the checkout's root
// (`treeImports`), and the folders of devpanel/ and the harness (their ranks).
function levelChecked(parts) {
  if (parts[0] === 'src')
    return parts.length > 2 || (parts.length === 2 && !(parts[1] in ranks) && parts[1] !== 'modules');
  if (!outside.includes(parts[0])) return false;
  return parts.length > 1 || !(parts[0] in treeRanks);
}

/** The entry of a folder that holds `path`: its folder (named with a final "/") or its file; null outside. */
function entryIn(level, path) {
  const rest = relative(level, path);
  if (rest === '' || rest.startsWith('..')) return null;
  const parts = rest.split(sep);
  return parts.length > 1 ? `${parts[0]}/` : withoutExtension(parts[0]);
}

/** The imports between the entries of one folder, as its files on disk hold them (test code left out). */
function levelGraph(level) {
  const graph = new Map();
  for (const entry of readdirSync(level, { recursive: true, withFileTypes: true })) {
    const file = join(entry.parentPath, entry.name);
    if (!entry.isFile() || !sourceFile.test(entry.name) || /\.d\.[cm]?ts$/.test(entry.name) || isTestCode(file))
      continue;
    const from = entryIn(level, file);
    for (const { specifier, typeOnly } of importsOf(file)) {
      const target = targetOf(specifier, file);
      const to = target === null || (typeOnly && isTemplateSlots(file)) ? null : entryIn(level, target);
      if (to === null || to === from) continue;
      if (!graph.has(from)) graph.set(from, new Map());
      const edges = graph.get(from);
      if (!edges.has(to)) edges.set(to, relative(root, file));
    }
  }
  return graph;
}

/**
 * Why `file` may not import `target`, or null: in the deepest folder that holds both, the entry
 * of the target already reaches the entry of the file, and the circle passes through a folder
 * (two files of one folder that import each other are no circle of folders). `graphs` keeps
 * each folder's imports for the file being linted.
 */
function levelRefusal(file, target, graphs) {
  const a = relative(root, file).split(sep);
  const b = relative(root, target).split(sep);
  let depth = 0;
  while (depth < a.length - 1 && depth < b.length - 1 && a[depth] === b[depth]) depth += 1;
  if (depth === 0 || !levelChecked(a.slice(0, depth))) return null;
  const name = a.slice(0, depth).join('/');
  const level = join(root, ...a.slice(0, depth));
  const from = entryIn(level, file);
  const to = entryIn(level, target);
  if (from === null || to === null || from === to) return null;
  if (!graphs.has(level)) graphs.set(level, levelGraph(level));
  const graph = graphs.get(level);
  const folder = (entry) => entry.endsWith('/');
  // The way from `to` back to `from`, each step with the file that takes it; a state is an
  // entry and whether the way has passed through a folder.
  const start = `${to}|${folder(from) || folder(to)}`;
  const came = new Map([[start, null]]);
  const queue = [[to, folder(from) || folder(to)]];
  while (queue.length > 0) {
    const [at, through] = queue.shift();
    for (const [next, by] of graph.get(at) ?? []) {
      const passed = through || folder(next);
      const state = `${next}|${passed}`;
      if (came.has(state)) continue;
      came.set(state, { state: `${at}|${through}`, at, next, by });
      if (next !== from || !passed) {
        queue.push([next, passed]);
        continue;
      }
      const steps = [];
      for (let step = came.get(state); step !== null; step = came.get(step.state))
        steps.unshift(`${step.at} -> ${step.next} in ${step.by}`);
      return `${name}/${from} must not import ${name}/${to}: ${to} reaches ${from} already (${steps.join('; ')}), and the files and folders of one folder import one way.`;
    }
  }
  return null;
}

/** Why `from` may not import `to`, two names of one order inside `area`, or null when it may. */
function rankRefusal(area, order, from, to) {
  if (from === to) return null;
  for (const name of [from, to]) {
    if (name === undefined || !order.has(name))
      return `${area}/${name ?? ''} has no place in the order of ${area}/: give it one in eslint/layering.js.`;
  }
  if (order.get(to) >= order.get(from))
    return `${area}/${from} must not import ${area}/${to}: inside ${area}/ each imports only what stands below it (eslint/layering.js).`;
  return null;
}

const under = (path, prefix) => path === prefix || path.startsWith(`${prefix}/`);

/** Why a file beside src/ may not import the target, or null when it may. */
function treeRefusal(from, to, file, target) {
  const path = withoutExtension(relative(root, target).split(sep).join('/'));
  if (isTestHelper(target) && !isTestCode(file))
    return 'only test files may import a test helper (testing.ts, testing/).';
  if (to.src && to.area === 'test' && !isTestCode(file))
    return `${from.area}/ must not import src/test/: its fakes are for test files only.`;
  if (!to.src && to.area === from.area) return isTestCode(file) ? null : orderRefusal(from, to);
  const allowed = [
    ...treeImports[from.area],
    ...(from.area === 'devpanel' && isTestCode(file) ? devpanelTestImports : []),
  ];
  if (allowed.some((prefix) => under(path, prefix))) return null;
  const what = to.src ? `${path.split('/').slice(0, 2).join('/')}/` : to.area === '' ? path : `${to.area}/`;
  return `${from.area}/ must not import ${what}: it imports only ${allowed.map((p) => `${p}/`).join(', ')} (eslint/layering.js, treeImports).`;
}

/** Why one file of devpanel/ or harness/ may not import another by their ranks, or null. */
function orderRefusal(from, to) {
  const order = treeRanks[from.area];
  if (order === undefined) return null;
  if (from.folder === 'ops' && to.folder === 'ops' && from.area === 'devpanel') {
    if (from.file === undefined || to.file === undefined) return null;
    if (!opsRanks.has(to.file))
      return `devpanel/ops/${to.file} is an area: no file of ops/ imports it; give it a place in opsOrder (eslint/layering.js) to share it.`;
    if (opsRanks.has(from.file) && opsRanks.get(to.file) >= opsRanks.get(from.file))
      return `devpanel/ops/${from.file} must not import devpanel/ops/${to.file}: inside ops/ a file imports only files below it (eslint/layering.js, opsOrder).`;
    return null;
  }
  return rankRefusal(from.area, order, from.folder, to.folder);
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

// The name a property, a member or an import specifier names, where the source spells it out.
const keyName = (key, computed) => (!computed && key.type === 'Identifier' ? key.name : literalText(key));
const importedName = (specifier) => keyName(specifier.imported, false);

/** The key an identifier is destructured from (`{ key: name }`, `{ key: name = x }`), or null. */
function destructuredKey(identifier) {
  const at =
    identifier.parent?.type === 'AssignmentPattern' && identifier.parent.left === identifier
      ? identifier.parent
      : identifier;
  const property = at.parent;
  return property?.type === 'Property' && property.value === at && property.parent.type === 'ObjectPattern'
    ? keyName(property.key, property.computed)
    : null;
}

/**
 * Whether a variable holds createRequire: its own name, or a name it is imported under
 * (`import { createRequire as load }`) or destructured into (`const { createRequire: load } = m`,
 * in a declaration, a parameter or an assignment).
 */
const holdsCreateRequire = (variable) =>
  variable.name === 'createRequire' ||
  variable.defs.some(
    (def) =>
      (def.node.type === 'ImportSpecifier' && importedName(def.node) === 'createRequire') ||
      destructuredKey(def.name) === 'createRequire',
  ) ||
  variable.references.some(
    (reference) => reference.isWrite() && destructuredKey(reference.identifier) === 'createRequire',
  );

// What an import declaration names for its types alone: `import type`, or every name `type`.
const namesTypesOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 &&
    node.specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type'));

const importsRule = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: 'keeps the one-way layering of src/ and of the folders beside it' },
  },
  create(context) {
    const file = resolve(context.filename);
    const from = areaOf(file);
    // Each folder's imports, read once for this file.
    const graphs = new Map();
    const check = (node, source, computedMessage, typeOnly = false) => {
      if (!source) return;
      const specifier = literalText(source);
      if (specifier === null) {
        if (computedMessage !== undefined) context.report({ node, message: computedMessage });
        return;
      }
      const target = targetOf(specifier, file);
      if (target === null) return;
      const message = refusal(from, areaOf(target), file, target, typeOnly, graphs);
      if (message !== null) context.report({ node, message: `${message} (${specifier})` });
    };
    const required = 'require() must name its module in the source, not compute it.';
    // createRequire(import.meta.url) makes a require() of this file: called at once, or kept in a
    // name that is only called, each call is checked as require() is; any other use could not be.
    const made = (node) => {
      if (!isImportMetaUrl(node.arguments[0])) {
        context.report({
          node,
          message: 'createRequire must take import.meta.url, so that what it requires is checked from this file.',
        });
        return;
      }
      const { parent } = node;
      if (parent.type === 'CallExpression' && parent.callee === node)
        return check(parent, parent.arguments[0], required);
      const kept =
        parent.type === 'VariableDeclarator' && parent.init === node && parent.id.type === 'Identifier'
          ? context.sourceCode.getDeclaredVariables(parent)[0]
          : undefined;
      if (kept === undefined) {
        context.report({
          node,
          message: 'a require() made by createRequire must be called at once or kept in a name that is only called.',
        });
        return;
      }
      for (const reference of kept.references) {
        if (reference.init === true) continue;
        const call = reference.identifier.parent;
        if (call.type === 'CallExpression' && call.callee === reference.identifier)
          check(call, call.arguments[0], required);
        else
          context.report({
            node: reference.identifier,
            message: `${kept.name}, a require() made by createRequire, may only be called, with its module named in the source.`,
          });
      }
    };
    // createRequire itself, by any of its names: it may only be called, so its require() is seen.
    const called = (node, name) => {
      if (node.parent.type === 'CallExpression' && node.parent.callee === node) return made(node.parent);
      context.report({
        node,
        message: `${name} is createRequire: it may only be called (with import.meta.url), so that what its require() loads is checked.`,
      });
    };
    return {
      Program: (node) => {
        if (from.src && !known.includes(from.area))
          context.report({
            node,
            message: `${from.area === '' ? 'A file beside main.tsx' : `src/${from.area}/`} is no layer of src/: put the file in one of ${known.filter((area) => area !== 'main').join(', ')}.`,
          });
      },
      'Program:exit': () => {
        const { scopeManager } = context.sourceCode;
        const holders = scopeManager.scopes.flatMap((scope) => scope.variables).filter(holdsCreateRequire);
        const unbound = scopeManager.globalScope.through.filter(
          ({ identifier }) => identifier.name === 'createRequire',
        );
        for (const reference of [...holders.flatMap((variable) => variable.references), ...unbound]) {
          const { identifier } = reference;
          if (reference.isWrite() || identifier.parent.type === 'TSTypeQuery') continue;
          called(identifier, identifier.name);
        }
      },
      MemberExpression: (node) => {
        if (keyName(node.property, node.computed) === 'createRequire') called(node, context.sourceCode.getText(node));
      },
      // Taken out of an object into something that is no name, it could not be followed.
      Property: (node) => {
        const value = node.value.type === 'AssignmentPattern' ? node.value.left : node.value;
        if (
          node.parent.type === 'ObjectPattern' &&
          keyName(node.key, node.computed) === 'createRequire' &&
          value.type !== 'Identifier'
        )
          context.report({
            node,
            message: 'createRequire must be destructured into a name, so that its calls are checked.',
          });
      },
      // Passed on under another name, it would not be known by its name in the file that imports it.
      ExportSpecifier: (node) => {
        if (
          node.parent.source &&
          keyName(node.local, false) === 'createRequire' &&
          keyName(node.exported, false) !== 'createRequire'
        )
          context.report({ node, message: 'createRequire may be passed on only under its own name.' });
      },
      ImportDeclaration: (node) => check(node, node.source, undefined, namesTypesOnly(node)),
      ExportNamedDeclaration: (node) => check(node, node.source, undefined, namesTypesOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.source, undefined, node.exportKind === 'type'),
      ImportExpression: (node) =>
        check(node, node.source, 'import() must name its module in the source, not compute it.'),
      TSImportType: (node) => check(node, node.source, undefined, true),
      TSExternalModuleReference: (node) => check(node, node.expression),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node, node.arguments[0], required);
          return;
        }
        if (!isGlobCall(node)) return;
        const message = globRefusal(node, file, groundOf(from));
        if (message !== null) context.report({ node, message });
      },
      // new URL('./x.ts', import.meta.url) is how a worker's module is named to the bundler.
      NewExpression: (node) => {
        if (
          !bundled(from) ||
          node.callee.type !== 'Identifier' ||
          node.callee.name !== 'URL' ||
          !isImportMetaUrl(node.arguments[1])
        )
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

// The rule no comment may turn off, and this guard itself; devpanel's server has the one line
// that needs it: its import() of each area of ops/, found by their folder at run time.
export const layeringOffAllowed = { 'devpanel/server.ts': ['layering/imports'] };

const keptRules = keptRulesRule({
  root,
  rules: ['layering/imports', 'layering/kept-rules'],
  description: 'keeps the layering rule on',
  advice:
    'move the code to a folder it may import, or what it imports to one below it, in place of turning the rule off.',
  allowed: layeringOffAllowed,
});

export const layering = { rules: { imports: importsRule, 'kept-rules': keptRules } };
