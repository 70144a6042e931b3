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
  ])('allows in %s: %s', async (file, code) => {
    expect(await problems(file, use(code))).toEqual([]);
  });
});
