// The project's import rule: every import, re-export and dynamic import() is resolved
// to the folder it names, and refused where it runs against the layering of src/:
//   platform <- core <- components (the kit) <- shop <- modules <- app <- main.tsx
// Inside the kit and the shop layer, each folder stands at a rank of its own order
// (`kitOrder`, `shopOrder`) and imports only folders of a lower rank.
// config/ is data that imports no layer; skeletons/ may import only core/ (its designs
// are values of the core's option records); platform/ does not read skeletons/; a
// module template never imports another template; nothing in src/ imports the
// harness, devpanel, the browser tests, the benchmarks or the scripts.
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
const outside = ['harness', 'devpanel', 'e2e', 'bench', 'scripts'];

/** Where a file of the checkout stands: its area, and for a module its template. */
function areaOf(absolute) {
  const parts = relative(root, absolute).split(sep);
  if (parts[0] === 'src') {
    if (parts.length === 2 && /^main\.tsx?$/.test(parts[1])) return { area: 'main' };
    return { area: parts[1] ?? '', template: parts[1] === 'modules' ? parts[2] : undefined, folder: parts.length > 3 ? parts[2] : undefined };
  }
  return { area: outside.includes(parts[0]) ? parts[0] : '' };
}

function targetOf(specifier, file) {
  if (specifier.startsWith('@/')) return join(root, 'src', specifier.slice(2));
  if (specifier.startsWith('.')) return resolve(dirname(file), specifier);
  return null;
}

function refusal(from, to) {
  if (from.area === 'main' || layers.includes(from.area) || ['config', 'skeletons', 'test'].includes(from.area)) {
    if (outside.includes(to.area)) return `src/ must not import ${to.area}/.`;
  }
  if (from.area === 'config' && to.area !== 'config' && (layers.includes(to.area) || to.area === 'skeletons')) return `config/ is data: it must not import ${to.area}/.`;
  if (from.area === 'skeletons' && layers.includes(to.area) && to.area !== 'core') return `skeletons/ may import only core/, not ${to.area}/.`;
  if (from.area === 'platform' && to.area === 'skeletons') return 'platform/ must not import skeletons/.';
  const a = layers.indexOf(from.area);
  const b = layers.indexOf(to.area);
  if (a >= 0 && b > a) return `${from.area}/ must not import ${to.area}/: imports run platform <- core <- components <- shop <- modules <- app <- main.tsx.`;
  if (from.area === 'modules' && to.area === 'modules' && from.template !== undefined && to.template !== undefined && from.template !== to.template)
    return `modules/${from.template} must not import modules/${to.template}: what two templates share belongs in components/ or shop/.`;
  if (from.area === to.area && from.area in ranks && from.folder !== to.folder) {
    const order = ranks[from.area];
    for (const folder of [from.folder, to.folder]) {
      if (folder === undefined || !order.has(folder)) return `${from.area}/${folder ?? ''} has no place in the order of ${from.area}/: give it one in eslint/layering.js.`;
    }
    if (order.get(to.folder) >= order.get(from.folder))
      return `${from.area}/${from.folder} must not import ${from.area}/${to.folder}: inside ${from.area}/ a folder imports only folders below it (eslint/layering.js).`;
  }
  return null;
}

const importsRule = {
  meta: { type: 'problem', schema: [], docs: { description: 'keeps the one-way layering of src/' } },
  create(context) {
    const file = resolve(context.filename);
    const from = areaOf(file);
    const check = (node, source) => {
      if (!source) return;
      let specifier = null;
      if (source.type === 'Literal' && typeof source.value === 'string') specifier = source.value;
      if (source.type === 'TemplateLiteral' && source.expressions.length === 0) specifier = source.quasis[0].value.cooked;
      if (specifier === null) return;
      const target = targetOf(specifier, file);
      if (target === null) return;
      const message = refusal(from, areaOf(target));
      if (message !== null) context.report({ node, message: `${message} (${specifier})` });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.source),
    };
  },
};

export const layering = { rules: { imports: importsRule } };
