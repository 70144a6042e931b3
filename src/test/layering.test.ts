// @vitest-environment node
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The layering rule reads only the source, so the cases are parsed without the program's types:
// a case named after a file of the typed program would otherwise build that whole program, which
// on a busy host is slow enough to fail in ways that say nothing of the rule.
const eslint = new ESLint({
  overrideConfig: {
    languageOptions: { parserOptions: { project: null, programs: null } },
    rules: { 'typing/instance-casts': 'off' },
  },
});

/** The errors `rule` reports on `code` linted as `filePath` (a warning would let the lint pass). */
async function problems(filePath: string, code: string, rule = 'layering/imports'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  const fatal = result.messages.filter((m) => m.fatal === true);
  if (fatal.length > 0) throw new Error(fatal.map((m) => m.message).join('\n'));
  return result.messages.filter((m) => m.ruleId === rule && m.severity === 2).map((m) => m.message);
}

const use = (code: string) => `${code}\nexport const b = a;\n`;

describe('the one-way layering of src/', () => {
  it.each([
    ['src/platform/x.ts', "import { a } from '@/core/api_man/api_man';"],
    ['src/core/x.ts', "import { a } from '../components/kvl_icons/kvl_icon';"],
    ['src/components/x/y.ts', "import { a } from '@/modules/blog/main';"],
    ['src/modules/blog/x.ts', "import { a } from '@/app/root_view';"],
    ['src/app/x.ts', "import { a } from '../main';"],
    ['src/config/x.ts', "import { a } from '@/core/design/design';"],
    ['src/config/x.ts', "import { a } from '@/skeletons/catalogue';"],
    ['src/skeletons/x/design.ts', "import { a } from '@/components/kvl_icons/kvl_icon';"],
    // the gaps the alias-only patterns left open
    ['src/modules/blog/x.ts', "import { a } from '@/modules/video_shop/manifest';"],
    ['src/modules/blog/post/x.ts', "import { a } from '../../video_shop/manifest';"],
    ['src/modules/blog/x.ts', "export { a } from '@/modules/quiz/manifest';"],
    ['src/core/x.ts', "const a = () => import('@/modules/blog/manifest');"],
    ['src/components/x/y.ts', 'const a = () => import(`../../app/root_view`);'],
    ['src/platform/x.ts', "import { a } from '@/skeletons/catalogue';"],
    ['src/core/x.ts', "import { a } from '../../harness/lib/harness_slot';"],
    ['src/app/x.ts', "import { a } from '../../devpanel/server';"],
    ['src/modules/blog/x.test.ts', "import { a } from '../../../e2e/fixtures';"],
    ['src/core/x.ts', "type a = typeof import('../app/manifests');"],
    // the kit knows nothing of shops, and the shop layer nothing of the modules
    ['src/components/design_material/x.ts', "import { a } from '@/shop/shop_models/shop_wire';"],
    ['src/components/gallery/x.ts', "import { a } from '../../shop/shop_pages/home_page/home_common';"],
    ['src/shop/shop_pages/x.ts', "import { a } from '@/modules/video_shop/slots';"],
    // the kit's own order, and the shop layer's
    [
      'src/components/design_material/button/x.tsx',
      "import { a } from '@/components/material_component/loader/loader_base';",
    ],
    ['src/components/gallery/x.ts', "import { a } from '@/components/html_view/kvl_html_view';"],
    ['src/components/video_player_component/x.ts', "import { a } from '../html_view/kvl_html_view';"],
    ['src/components/form_component/x.ts', "import { a } from '@/components/gallery/slide_builders';"],
    ['src/components/scaffold/x.ts', "import { a } from '@/components/module_page/module_page';"],
    ['src/components/hive_component/x.ts', "import { a } from '@/components/bookmark_component/bookmark_controller';"],
    ['src/shop/shop_models/x.ts', "import { a } from '@/shop/shop_pages/shop_frame/shop_links';"],
    ['src/shop/shop_models/x.ts', "import { a } from '../shop_cart_component/shop_cart_controller';"],
    // a folder the order does not know
    ['src/components/new_folder/x.ts', "import { a } from '@/components/design_material/edge_insets';"],
    ['src/components/design_material/x.ts', "import { a } from '@/components/new_folder/x';"],
    // a folder the layering does not know is no back door, in either direction
    ['src/core/x.ts', "import { a } from '@/lib/helper';"],
    ['src/app/x.ts', "import { a } from '../lib/helper';"],
    ['src/core/x.ts', "import { a } from '../helper';"],
    ['src/core/x.ts', "import { a } from '../../vite.config';"],
    ['src/lib/helper.ts', "import { a } from '@/app/root_view';"],
    ['src/helper.ts', "import { a } from '@/config/settings';"],
    ['src/core/x.ts', "import a = require('@/app/root_view');"],
    ['src/core/x.ts', "const a = require('@/app/root_view');"],
    ['src/core/x.ts', "const name = '@/app/root_view'; const a = require(name);"],
    // a JavaScript file is held to the same layering
    ['src/core/x.js', "import { a } from '@/app/root_view';"],
    ['scripts/x.js', "import { a } from '../e2e/fixtures';"],
    // the test fakes are for test files only
    ['src/core/x.ts', "import { a } from '@/test/fake_http';"],
    ['src/modules/blog/x.tsx', "import { a } from '../../test/render';"],
    ['src/shop/shop_pages/x.tsx', "import { a } from './shop_cart/testing';"],
    ['src/modules/blog/x.ts', "import { a } from '@/modules/blog/testing/fixtures';"],
    // a path the source does not spell out cannot be checked
    ['src/core/x.ts', 'const name = "app/root_view"; const a = () => import(`@/${name}`);'],
    ['src/modules/blog/x.ts', "const name = 'manifest'; const a = () => import('./' + name);"],
    ['src/core/x.ts', "const where = '../app/*.ts'; const a = import.meta.glob(where);"],
    ['src/core/x.ts', "const a = import.meta.glob('../app/*.ts');"],
    ['src/core/x.ts', "const a = import.meta.glob('@/**/*.ts');"],
    ['src/core/x.ts', "const a = import.meta.glob('/src/app/*.ts');"],
    ['src/core/x.ts', "const a = import.meta.glob(['./page/*.ts', '../modules/*/manifest.ts']);"],
    ['src/core/x.ts', "const a = import.meta.glob('./**/../../app/*.ts');"],
    ['src/core/x.ts', "const a = import.meta.glob('./*.ts', { base: '../app' });"],
    ['src/modules/blog/x.ts', "const a = import.meta.glob('../*/manifest.ts');"],
    ['src/app/x.ts', "const a = import.meta.glob('@/modules/*/manifest.ts');"],
    ['src/main.tsx', "const a = import.meta.glob('./app/*.ts');"],
    ['src/core/x.ts', "const a = new Worker(new URL('../app/worker.ts', import.meta.url));"],
    ['src/core/x.ts', "const name = 'worker'; const a = new Worker(new URL(`./${name}.ts`, import.meta.url));"],
    // skeletons/ imports core/, so core/ cannot import skeletons/ (nor can its tests)
    ['src/core/x.ts', "import { a } from '@/skeletons/default/design';"],
    ['src/core/router/x.test.ts', "import { a } from '../../skeletons/catalogue';"],
    // the folders of a layer without an order import one way: none imports a folder that reaches it
    ['src/core/router/x.ts', "import { a } from '../global_state/global_state';"],
    ['src/core/global_state/x.ts', "import { a } from '../module/module_manifest';"],
    ['src/core/slot/x.ts', "import type { a } from '@/core/page/stateful_page';"],
  ])('refuses in %s: %s', async (file, code) => {
    expect(await problems(file, use(code))).toHaveLength(1);
  });

  it.each([
    ['src/core/x.ts', "import { a } from '@/platform/http/http_client';"],
    ['src/components/x/y.ts', "import { a } from '../../core/page/page';"],
    ['src/modules/blog/x.ts', "import { a } from '@/config/settings';"],
    ['src/modules/blog/post/x.ts', "import { a } from '../manifest';"],
    ['src/modules/blog/x.ts', "const a = () => import('./blog_pages');"],
    ['src/skeletons/x/design.ts', "import { a } from '@/core/design/design';"],
    ['src/app/x.ts', "import { a } from '@/modules/blog/main';"],
    ['src/components/x/y.ts', "import { a } from '@/skeletons/catalogue';"],
    ['harness/pages/x.tsx', "import { a } from '@/modules/blog/manifest';"],
    ['devpanel/x.test.ts', "import { a } from '../src/core/api_man/api_man';"],
    ['src/shop/shop_pages/x.ts', "import { a } from '@/components/html_view/kvl_html_view';"],
    ['src/modules/file_shop/x.ts', "import { a } from '@/shop/shop_pages/home_page/home_common';"],
    ['src/components/html_view/x.ts', "import { a } from '@/components/gallery/gallery_view/gallery_view_main';"],
    ['src/components/html_view/x.ts', "import { a } from '../video_player_component/video_player';"],
    ['src/components/material_component/x.ts', "import { a } from '../design_material/edge_insets';"],
    ['src/components/design_material/card/x.ts', "import { a } from '../text/kvl_text';"],
    ['src/shop/shop_pages/x.ts', "import { a } from '../shop_models/shop_wire';"],
    ['src/shop/shop_cart_component/x.ts', "import { a } from '@/shop/shop_models/shop_price';"],
    ['src/core/x.test.ts', "import { a } from '@/test/fake_http';"],
    ['src/modules/blog/x.test.tsx', "import { a } from '../../test/render';"],
    ['src/test/render.tsx', "import { a } from './fake_http';"],
    ['src/shop/shop_pages/shop_cart/testing.ts', "import { a } from '@/test/fake_http';"],
    ['src/modules/blog/testing/fixtures.ts', "import { a } from '../../../test/render';"],
    ['src/modules/blog/x.test.ts', "import { a } from './testing/fixtures';"],
    ['src/core/x.ts', "const a = import.meta.glob(['./page/*.ts', '!./page/*.test.ts']);"],
    ['src/modules/blog/x.ts', "const a = import.meta.glob('./parts/**/*.tsx');"],
    ['src/platform/x.ts', "const a = new Worker(new URL('./image_cache/worker.ts', import.meta.url));"],
    ['src/core/x.ts', "const a = require('@/platform/http/http_client');"],
    ['src/core/global_state/x.ts', "import { a } from '../router/route_observer';"],
    ['src/core/module/x.ts', "import type { a } from '../global_state/current_app_user';"],
    ['src/core/router/x.test.ts', "import { a } from '../global_state/global_state';"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await problems(file, use(code))).toEqual([]);
  });
});

describe('the one-way imports of the folders beside src/', () => {
  it.each([
    // devpanel answers as the panel would: of src/ it reads the instance records and settings alone
    ['devpanel/ops/x.ts', "import { a } from '../../src/modules/blog/req_and_res/blog_res';"],
    ['devpanel/x.ts', "import { a } from '@/core/api_man/api_man';"],
    ['devpanel/x.ts', "import { a } from '../harness/lib/html_payloads';"],
    ['devpanel/x.ts', "import { a } from '../bench/app_steps';"],
    ['devpanel/x.test.ts', "import { a } from '../e2e/fixtures';"],
    ['devpanel/x.ts', "import { a } from '../vite.config';"],
    ['devpanel/ops/x.ts', "const name = 'blog'; const a = () => import(`./${name}`);"],
    // devpanel's own order: registry, faults, static files, server, the areas, the start
    ['devpanel/panel.ts', "import { a } from './server';"],
    ['devpanel/faults.ts', "import { a } from './static';"],
    ['devpanel/server.ts', "import { a } from './main';"],
    ['devpanel/server.ts', "import { a } from './ops/file_shop';"],
    ['devpanel/ops/x.ts', "import { a } from '../main';"],
    ['devpanel/ops/x.ts', "import { a } from '../testing';"],
    ['devpanel/new_folder/x.ts', "import { a } from '../panel';"],
    // inside ops/: an area is imported by no other file; a shared file imports only lower ranks
    ['devpanel/ops/file_shop_product.ts', "import { a } from './file_shop_cart';"],
    ['devpanel/ops/file_shop_store.ts', "import { a } from './file_shop';"],
    ['devpanel/ops/video_shop_store.ts', "import { a } from './video_shop_cart';"],
    ['devpanel/ops/video_shop_checks.ts', "import { a } from './payment';"],
    // the harness: pages on its shared pieces, nothing of the servers or the tests
    ['harness/pages/x.tsx', "import { a } from '../../devpanel/server';"],
    ['harness/pages/x.tsx', "import { a } from '@/test/fake_http';"],
    ['harness/lib/x.ts', "import { a } from '../pages/kit-cards';"],
    ['harness/lib/x.ts', "import { a } from '../main';"],
    ['harness/pages/x.tsx', "const a = new Worker(new URL('../../bench/cdp.ts', import.meta.url));"],
    // the benchmarks: no browser test, no harness page, no test helper
    ['bench/x.ts', "import { a } from '../e2e/waits';"],
    ['bench/x.ts', "import { a } from '../harness/pages/kit-cards';"],
    ['bench/x.ts', "import { a } from '../devpanel/testing';"],
    // the browser tests read the app's records, not its code
    ['e2e/x.e2e.ts', "import { a } from '../src/app/start_up';"],
    ['e2e/x.e2e.ts', "import { a } from '../src/modules/blog/manifest';"],
    ['e2e/x.ts', "import { a } from '../scripts/chromium';"],
    ['scripts/x.ts', "import { a } from '../devpanel/server';"],
    ['scripts/x.mjs', "import { a } from '../e2e/fixtures';"],
  ])('refuses in %s: %s', async (file, code) => {
    expect(await problems(file, use(code))).toHaveLength(1);
  });

  it.each([
    ['devpanel/ops/x.ts', "import { a } from '../../src/config/instances/single_instances';"],
    ['devpanel/ops/x.ts', "import type { a } from '../server';"],
    ['devpanel/ops/file_shop.ts', "import { a } from './file_shop_product';"],
    ['devpanel/ops/file_shop_cart.ts', "import { a } from './file_shop_store';"],
    ['devpanel/ops/file_shop_product.ts', "import { a } from './video_shop_comments';"],
    ['devpanel/ops/x.ts', "const a = JSON.parse(readFileSync(new URL(`../data/${name}`, import.meta.url), 'utf8'));"],
    ['devpanel/main.ts', "import { a } from './server';"],
    ['devpanel/static.ts', "import { a } from './faults';"],
    ['devpanel/testing.ts', "import { a } from './server';"],
    // devpanel's tests hold it against the app's own requests, models and routes
    ['devpanel/x.contract.test.ts', "import { a } from '@/app/routes/app_routes';"],
    ['devpanel/x.contract.test.ts', "import { a } from '@/test/list_models';"],
    ['devpanel/x.contract.test.ts', "import { a } from './ops/file_shop';"],
    ['devpanel/ops/x.test.ts', "import { a } from '../testing';"],
    ['harness/pages/x.tsx', "import { a } from '@/app/root_view';"],
    ['harness/pages/x.tsx', "import { a } from '../lib/harness_slot';"],
    ['harness/main.tsx', "const a = import.meta.glob('./pages/*.tsx');"],
    ['bench/x.ts', "import { a } from '../devpanel/server';"],
    ['bench/x.ts', "import { a } from '../harness/lib/html_payloads';"],
    ['bench/x.ts', "import { a } from '../scripts/chromium';"],
    ['bench/x.ts', "import { a } from '../src/core/api_man/json';"],
    ['e2e/x.e2e.ts', "import { a } from '../devpanel/faults';"],
    ['e2e/x.ts', "import { a } from '../bench/app_steps';"],
    ['e2e/x.ts', "import { a } from '../harness/lib/harness_window';"],
    ['e2e/x.e2e.ts', "import { a } from '../src/config/instances/video_shop';"],
    ['e2e/x.ts', "import { a } from '../src/components/small_tools/num_tools';"],
    ['scripts/x.ts', "import { a } from '../src/app/first_screen/first_screen_code.ts';"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await problems(file, use(code))).toEqual([]);
  });
});

// The rule reads what the other files of a folder import from the disk, so these cases plant
// them in the checkout, under a name of this run ("%" in the paths), and take them away after.
// They are scratch files (`.tmp.mts`), which the type check, the lint and the formatter leave
// alone, since `npm test` runs them beside these tests; the file linted is a text, never written.
const root = resolve(import.meta.dirname, '../..');
const planted = `planted_${process.pid}`;
const plantedPaths: string[] = [];
afterEach(() => {
  for (const path of plantedPaths.splice(0)) rmSync(resolve(root, path), { recursive: true, force: true });
});

/** Writes the scratch files and answers the linted file's path and text, its "%" made the planted name. */
function plant(linted: [string, string], files: Record<string, string>): [string, string] {
  for (const [path, code] of Object.entries(files)) {
    const file = path.replaceAll('%', planted);
    const parts = file.split('/');
    plantedPaths.push(parts.slice(0, parts.findIndex((part) => part.includes(planted)) + 1).join('/'));
    mkdirSync(dirname(resolve(root, file)), { recursive: true });
    writeFileSync(resolve(root, file), code.replaceAll('%', planted));
  }
  return [linted[0].replaceAll('%', planted), linted[1].replaceAll('%', planted)];
}

/** A file whose function calls another file's, as sound code. */
const calling = (name: string, other: string, path: string) =>
  `import { ${other} } from '${path}';\nexport function ${name}(): number {\n  return ${other}();\n}\n`;

describe('the one-way imports inside every folder', () => {
  it.each<[string, [string, string], Record<string, string>]>([
    [
      'two folders of a kit folder, each importing the other',
      ['src/components/form_component/%_one/x.ts', calling('one', 'two', '../%_two/y.tmp')],
      { 'src/components/form_component/%_two/y.tmp.mts': calling('two', 'one', '../%_one/x') },
    ],
    [
      'a file and a folder beside it (the calendar page and the Gregorian calendar)',
      ['src/components/form_component/%/page.ts', calling('one', 'two', './gregorian/swipe.tmp')],
      { 'src/components/form_component/%/gregorian/swipe.tmp.mts': calling('two', 'one', '../page') },
    ],
    [
      'a circle through a third entry (a field, the text fields, the calendar, the field again)',
      ['src/components/form_component/%/field.ts', calling('one', 'two', './text_field/validators.tmp')],
      {
        'src/components/form_component/%/text_field/validators.tmp.mts': calling(
          'two',
          'three',
          '../calendar/package.tmp',
        ),
        'src/components/form_component/%/calendar/package.tmp.mts': calling('three', 'one', '../field'),
      },
    ],
    [
      'two page folders of a template, deep in one (the product page and the comments page)',
      ['src/modules/video_shop/%_product/state/state.ts', calling('one', 'two', '../../%_comment/likes.tmp')],
      { 'src/modules/video_shop/%_comment/likes.tmp.mts': calling('two', 'one', '../%_product/state/state') },
    ],
    [
      'two folders inside a folder of the core, one through the alias',
      ['src/core/router/%/one/x.ts', calling('one', 'two', '@/core/router/%/two/y.tmp')],
      { 'src/core/router/%/two/y.tmp.mts': calling('two', 'one', '../one/x') },
    ],
    [
      'two folders of the scripts',
      ['scripts/%/one/x.ts', calling('one', 'two', '../two/y.tmp')],
      { 'scripts/%/two/y.tmp.mts': calling('two', 'one', '../one/x') },
    ],
  ])('refuses a circle of %s', async (_, linted, files) => {
    const [file, code] = plant(linted, files);
    expect(await problems(file, code)).toEqual([expect.stringMatching(/ reaches .* already/)]);
  });

  it.each<[string, [string, string], Record<string, string>]>([
    [
      'two files of one folder, each importing the other (no folder in the circle)',
      ['src/components/form_component/%/x.ts', calling('one', 'two', './y.tmp')],
      { 'src/components/form_component/%/y.tmp.mts': calling('two', 'one', './x') },
    ],
    [
      'a folder and a file beside it, one way',
      ['src/modules/video_shop/%/page/x.ts', calling('one', 'two', '../y.tmp')],
      { 'src/modules/video_shop/%/y.tmp.mts': 'export function two(): number {\n  return 2;\n}\n' },
    ],
    [
      'a circle whose other side is test code',
      ['src/components/form_component/%/one/x.ts', calling('one', 'two', '../two/y.tmp')],
      {
        'src/components/form_component/%/two/y.tmp.mts': 'export function two(): number {\n  return 2;\n}\n',
        'src/components/form_component/%/two/testing/z.tmp.mts': calling('three', 'one', '../../one/x'),
      },
    ],
  ])('allows %s', async (_, linted, files) => {
    const [file, code] = plant(linted, files);
    expect(await problems(file, code)).toEqual([]);
  });

  it("passes a template's slots naming its pages' controllers as types, and nothing else", async () => {
    // A page folder that reads its template's slots, as every page does, and a page of a folder
    // of its own that reads the files beside it; each slots text is linted beside the files.
    plant(['', ''], {
      'src/modules/quiz/%/x.tmp.mts': "import { quizSlots } from '../slots';\nexport const one = () => quizSlots;\n",
      'src/modules/quiz/%/inner/page/y.tmp.mts':
        "import { a } from '../slots';\nimport { b } from '../other';\nexport const two = () => [a, b];\n",
    });
    const cases: [string, string, number][] = [
      ['src/modules/quiz/slots.ts', "import type { one } from './%/x.tmp';", 0],
      ['src/modules/quiz/slots.ts', "import { type one } from './%/x.tmp';", 0],
      ['src/modules/quiz/slots.ts', "import { one } from './%/x.tmp';", 1],
      ['src/modules/quiz/slots.ts', "import { one, type two } from './%/x.tmp';", 1],
      // a slots file that is no template's, and a file of another name
      ['src/modules/quiz/%/inner/slots.ts', "import type { two } from './page/y.tmp';", 1],
      ['src/modules/quiz/%/inner/other.ts', "import type { two } from './page/y.tmp';", 1],
    ];
    for (const [file, code, count] of cases) {
      const text = `${code.replaceAll('%', planted)}\nexport const a: unknown = null;\n`;
      expect(await problems(file.replaceAll('%', planted), text), `${file}: ${code}`).toHaveLength(count);
    }
  });
});

// The comments that would turn a kept rule off: RULE is the rule, GUARD the guard that keeps it
// on, CODE one line that the rule refuses. Each is refused by the guard, as an error, whatever
// the comment hides of the guard's own report.
const offComments: [string, string][] = [
  ['a line', '// eslint-disable-next-line RULE\nCODE\n'],
  ['a line, with a reason', '// eslint-disable-next-line react-hooks/rules-of-hooks, RULE -- once\nCODE\n'],
  ['a line, with a reason after three dashes', '// eslint-disable-next-line RULE --- why\nCODE\n'],
  ['a line, as a block with a reason after four dashes', '/* eslint-disable-next-line RULE ---- why */\nCODE\n'],
  ['a line, its name quoted', '// eslint-disable-next-line "RULE"\nCODE\n'],
  ['its own line', 'CODE // eslint-disable-line RULE\n'],
  ['its own line, with a reason after three dashes', 'CODE // eslint-disable-line RULE --- why\n'],
  ['its own line, its name single-quoted', "CODE // eslint-disable-line 'RULE'\n"],
  ['its own line, every rule', 'CODE // eslint-disable-line\n'],
  ['its own line, with the guard', 'CODE /* eslint-disable-line RULE, GUARD */\n'],
  ['the rest of the file', '// a first line\n/* eslint-disable RULE */\nCODE\n'],
  [
    'the rest of the file, with a reason after three dashes',
    '// a first line\n/* eslint-disable RULE --- why */\nCODE\n',
  ],
  ['the rest of the file, every rule', '// a first line\n/* eslint-disable */\nCODE\n'],
  ['the file from its first character, every rule', '/* eslint-disable */\nCODE\n'],
  ['the file from its first character, the rule and the guard', '/* eslint-disable RULE, GUARD -- why */\nCODE\n'],
  ['the file after a byte-order mark', '\uFEFF/* eslint-disable */\nCODE\n'],
  ['the file after a shebang', '#!/usr/bin/env node\n/* eslint-disable */\nCODE\n'],
  ['a setting', '/* eslint RULE: "off" */\nCODE\n'],
  ['a setting with its key quoted', '/* eslint "RULE": "off" */\nCODE\n'],
  ['a setting with its key single-quoted', "/* eslint 'RULE': 0 */\nCODE\n"],
  ['a setting of a list', '/* eslint "RULE": ["off"] */\nCODE\n'],
  ['a setting with a reason after three dashes', '/* eslint "RULE": "off" --- why */\nCODE\n'],
  ['a setting to a warning', '/* eslint RULE: "warn" */\nCODE\n'],
  ['a setting of the guard too', '/* eslint GUARD: "off", "RULE": 0 */\nCODE\n'],
  ['a setting of the guard to a warning', '/* eslint "GUARD": "warn", RULE: "warn" */\nCODE\n'],
  ['the guard alone', '// eslint-disable-next-line GUARD\nCODE\n'],
];

const anImportBackUp = "import { a } from '@/app/root_view'; export const b = a;";
const guarded: [string, string, string][] = [
  ['layering/imports', 'layering/kept-rules', anImportBackUp],
  ['@typescript-eslint/no-explicit-any', 'typing/kept-rules', 'export const b: any = 1;'],
  ['typing/instance-casts', 'typing/kept-rules', 'export const b = 1;'],
];

describe('the layering rule and the typing rules stay on', () => {
  it.each(guarded.flatMap(([rule, guard, code]) => offComments.map(([what, form]) => [rule, what, guard, code, form])))(
    'refuses a comment that turns %s off for %s',
    async (rule, _, guard, code, form) => {
      const text = form.replaceAll('RULE', rule).replaceAll('GUARD', guard).replace('CODE', code);
      expect(await problems('src/core/x.ts', text, guard)).toEqual([expect.stringContaining('stays on')]);
    },
  );

  it.each([
    ['scripts/x.mjs', "// eslint-disable-next-line layering/imports\nimport { a } from '../e2e/fixtures';\n"],
    ['devpanel/ops/x.ts', '// eslint-disable-next-line layering/imports\nexport const b = 1;\n'],
    // the server's one line, and no other form there
    ['devpanel/server.ts', '/* eslint-disable layering/imports */\nexport const b = 1;\n'],
    ['devpanel/server.ts', '// eslint-disable-next-line\nexport const b = 1;\n'],
    ['devpanel/server.ts', 'export const b = 1; // eslint-disable-line layering/imports\n'],
  ])('refuses a comment that turns it off in %s: %j', async (file, code) => {
    expect(await problems(file, code, 'layering/kept-rules')).toEqual([expect.stringContaining('stays on')]);
  });

  it("allows devpanel's server its one line, and comments of other rules", async () => {
    const line = '// eslint-disable-next-line layering/imports -- each area of ops/\nexport const a = 1;\n';
    expect(await problems('devpanel/server.ts', line, 'layering/kept-rules')).toEqual([]);
    expect(await problems('devpanel/server.ts', `${line}${line.replace('a =', 'b =')}`, 'layering/kept-rules')).toEqual(
      [expect.stringContaining('stays on')],
    );
    for (const other of [
      '// eslint-disable-next-line react-hooks/exhaustive-deps --- why\nexport const a = 1;\n',
      '/* eslint "react-hooks/exhaustive-deps": "off" */\nexport const a = 1;\n',
      '/* eslint-enable layering/imports */\nexport const a = 1;\n',
      '// eslint checks the layering of this file\nexport const a = 1;\n',
    ]) {
      const [result] = await eslint.lintText(other, { filePath: 'src/core/x.ts' });
      expect(
        result.messages.filter((m) => m.ruleId?.endsWith('/kept-rules')).map((m) => m.message),
        other,
      ).toEqual([]);
    }
  });
});

// Every file the lint reads, and one real file of every area of the checkout, linted as it stands
// with a line the rules refuse, through the configuration as shipped: a folder's or a file's own
// entry in it that turned a rule off would show here.
const trees = ['src', 'devpanel', 'harness', 'bench', 'e2e', 'scripts'];
const sourceFile = /\.[cm]?[jt]sx?$/;
const filesOf = (folder: string) =>
  readdirSync(resolve(root, folder), { recursive: true, encoding: 'utf8' })
    .map((name) => `${folder}/${name.split(sep).join('/')}`)
    // (the scratch files that tests plant are no file of the checkout, and the lint leaves them alone)
    .filter((file) => sourceFile.test(file) && !file.includes('/node_modules/') && !file.endsWith('.tmp.mts'))
    .sort();
const linted = [...readdirSync(root).filter((name) => sourceFile.test(name)), ...[...trees, 'eslint'].flatMap(filesOf)];
/** The areas: each layer of src/ and main.tsx, each folder of the kit, the shop layer and the templates, each folder beside src/ and each of its folders. */
const areas = [
  ...['platform', 'core', 'config', 'skeletons', 'app', 'test'].map((layer) => `src/${layer}/`),
  ...['components', 'shop', 'modules'].flatMap((layer) =>
    readdirSync(resolve(root, 'src', layer), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `src/${layer}/${entry.name}/`),
  ),
  'src/main.tsx',
  ...trees.slice(1).flatMap((tree) => [
    `${tree}/`,
    ...readdirSync(resolve(root, tree), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && filesOf(`${tree}/${entry.name}`).length > 0)
      .map((entry) => `${tree}/${entry.name}/`),
  ]),
];
/** A file of the area that is no test and no declaration, ahead of one that is, and the least deep. */
const fileOfArea = (area: string) => {
  const rank = (file: string) => [Number(/\.(test|e2e)\./.test(file)), file.split('/').length];
  return linted
    .filter((file) => (file === area || (area.endsWith('/') && file.startsWith(area))) && !/\.d\.[cm]?ts$/.test(file))
    .sort((a, b) => rank(a)[0] - rank(b)[0] || rank(a)[1] - rank(b)[1])[0];
};

describe('the shipped configuration', () => {
  it('holds the layering rule, no-explicit-any and the guards on every file the lint reads', async () => {
    const shipped = new ESLint({ cwd: root });
    const loose: string[] = [];
    for (const file of linted) {
      if (await shipped.isPathIgnored(resolve(root, file))) continue;
      const config = await shipped.calculateConfigForFile(resolve(root, file));
      const on = (rule: string) => config?.rules?.[rule]?.[0] === 2;
      const wanted = [
        'layering/kept-rules',
        'typing/kept-rules',
        '@typescript-eslint/no-explicit-any',
        ...(trees.includes(file.split('/')[0]) ? ['layering/imports'] : []),
      ];
      for (const rule of wanted.filter((rule) => !on(rule))) loose.push(`${file}: ${rule}`);
      if (config?.processor?.meta?.name !== 'kept-rules') loose.push(`${file}: the guards' processor`);
    }
    expect(loose).toEqual([]);
    expect(linted.length).toBeGreaterThan(1000);
  });

  it.each(areas.map((area) => [area, fileOfArea(area)]))(
    'refuses an import against the layering, an any and a comment turning them off in %s (%s)',
    async (_, file) => {
      const text = readFileSync(resolve(root, file), 'utf8');
      const way = (target: string) =>
        relative(dirname(resolve(root, file)), resolve(root, target))
          .split(sep)
          .join('/');
      const against = way(file.startsWith('e2e/') ? 'harness/pages/planted' : 'e2e/planted');
      const typed = /\.[cm]?tsx?$/.test(file);
      const planted = `${text}\nimport '${against}';\n${typed ? 'export type Planted = any;\n' : ''}`;
      const errors = async (code: string) => {
        const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
        return result.messages.filter((m) => m.severity === 2).map((m) => `${m.ruleId}: ${m.message}`);
      };
      const found = await errors(planted);
      expect(found).toContainEqual(expect.stringMatching(new RegExp(`^layering/imports: .*\\(${against}\\)$`)));
      if (typed) expect(found).toContainEqual(expect.stringMatching(/^@typescript-eslint\/no-explicit-any: /));
      // Every rule turned off from the first place a comment can stand (after a shebang, if any).
      const shebang = /^#!.*\n/.exec(planted)?.[0] ?? '';
      expect(await errors(`${shebang}/* eslint-disable */\n${planted.slice(shebang.length)}`)).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^layering\/kept-rules: /),
          expect.stringMatching(/^typing\/kept-rules: /),
        ]),
      );
    },
  );
});

describe('a require() made by createRequire', () => {
  const from = "import { createRequire } from 'node:module';\n";
  it.each([
    `${from}const a = createRequire(import.meta.url)('../e2e/fixtures');`,
    `${from}const load = createRequire(import.meta.url);\nconst a = load('../e2e/fixtures');`,
    "import module from 'node:module';\nconst a = module.createRequire(import.meta.url)('../e2e/fixtures');",
    `${from}const name = '../e2e/fixtures';\nconst a = createRequire(import.meta.url)(name);`,
    // what it would load cannot be told from this file
    `${from}const a = createRequire('/elsewhere/x.js')('./helper');`,
    `${from}const load = createRequire(import.meta.url);\nconst a = [load].map((f) => f('./helper'));`,
    `${from}const a = [createRequire(import.meta.url)];`,
    // under another name
    "import { createRequire as load } from 'node:module';\nconst a = load(import.meta.url)('../e2e/fixtures');",
    "import { createRequire as make } from 'node:module';\nconst load = make(import.meta.url);\nconst a = load('../e2e/fixtures');",
    "import module from 'node:module';\nconst { createRequire: make } = module;\nconst a = make(import.meta.url)('../e2e/fixtures');",
    "const { createRequire: make = null } = await import('node:module');\nconst a = make(import.meta.url)('../e2e/fixtures');",
    "const { 'createRequire': make } = await import('node:module');\nconst a = make(import.meta.url)('../e2e/fixtures');",
    "import module from 'node:module';\nlet make;\n({ createRequire: make } = module);\nconst a = make(import.meta.url)('../e2e/fixtures');",
    "const f = ({ createRequire: make }) => make(import.meta.url)('../e2e/fixtures');\nconst a = f;",
    "import module from 'node:module';\nconst a = module['createRequire'](import.meta.url)('../e2e/fixtures');",
    // handed on to a name or a file where it would not be known
    `${from}const make = createRequire;\nconst a = make(import.meta.url)('../e2e/fixtures');`,
    "import module from 'node:module';\nconst make = module.createRequire;\nconst a = make(import.meta.url)('../e2e/fixtures');",
    "import module from 'node:module';\nconst { createRequire: { call } } = module;\nconst a = call;",
    `${from}export { createRequire };\nconst a = 1;`,
    "export { createRequire as make } from 'node:module';\nconst a = 1;",
  ])('is refused in the scripts: %s', async (code) => {
    expect(await problems('scripts/x.mjs', use(code))).toHaveLength(1);
  });

  it.each([
    `${from}const load = createRequire(import.meta.url);\nconst a = [load('../src/config/settings'), load('./chromium')];`,
    "import { createRequire as make } from 'node:module';\nconst a = make(import.meta.url)('./chromium');",
    "const { createRequire: make } = await import('node:module');\nconst load = make(import.meta.url);\nconst a = load('./chromium');",
    "export { createRequire } from 'node:module';\nconst a = 1;",
  ])('is checked as require() is, and allowed where require() would be: %s', async (code) => {
    expect(await problems('scripts/x.mjs', use(code))).toEqual([]);
  });
});
