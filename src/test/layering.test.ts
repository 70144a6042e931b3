// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'layering/imports').map((m) => m.message);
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
    ['src/components/gallery/x.ts', "import { a } from '../../shop/shop_pages/home_page/home_parts';"],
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
    ['src/modules/file_shop/x.ts', "import { a } from '@/shop/shop_pages/home_page/home_parts';"],
    ['src/components/html_view/x.ts', "import { a } from '@/components/gallery/gallery_view/gallery_view_main';"],
    ['src/components/html_view/x.ts', "import { a } from '../video_player_component/video_player';"],
    ['src/components/material_component/x.ts', "import { a } from '../design_material/edge_insets';"],
    ['src/components/design_material/card/x.ts', "import { a } from '../text/kvl_text';"],
    ['src/shop/shop_pages/x.ts', "import { a } from '../shop_models/shop_wire';"],
    ['src/core/x.test.ts', "import { a } from '@/test/fake_http';"],
    ['src/modules/blog/x.test.tsx', "import { a } from '../../test/render';"],
    ['src/test/render.tsx', "import { a } from './fake_http';"],
    ['src/shop/shop_pages/shop_cart/testing.ts', "import { a } from '@/test/fake_http';"],
    ['src/modules/blog/testing/fixtures.ts', "import { a } from '../../../test/render';"],
    ['src/modules/blog/x.test.ts', "import { a } from './testing/fixtures';"],
    ['src/core/x.ts', "const a = import.meta.glob(['./page/*.ts', '!./page/*.test.ts']);"],
    ['src/modules/blog/x.ts', "const a = import.meta.glob('./parts/**/*.tsx');"],
    ['src/platform/x.ts', "const a = new Worker(new URL('./image_cache/worker.ts', import.meta.url));"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await problems(file, use(code))).toEqual([]);
  });
});
