// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the one-way layering of src/', () => {
  it.each([
    ['src/platform/x.ts', "import { a } from '@/core/api_man/api_man';"],
    ['src/core/x.ts', "import { a } from '../components/kvl_icons/kvl_icon';"],
    ['src/components/x/y.ts', "import { a } from '@/modules/blog/main';"],
    ['src/modules/blog/x.ts', "import { a } from '@/app/root_view';"],
    ['src/config/x.ts', "import { a } from '@/core/design/design';"],
    ['src/skeletons/x/design.ts', "import { a } from '@/components/kvl_icons/kvl_icon';"],
  ])('refuses a wrong-way import in %s', async (file, code) => {
    expect(await problems(file, `${code}\nexport const b = a;\n`)).toHaveLength(1);
  });

  it.each([
    ['src/core/x.ts', "import { a } from '@/platform/http/http_client';"],
    ['src/components/x/y.ts', "import { a } from '../../core/page/page';"],
    ['src/modules/blog/x.ts', "import { a } from '@/config/settings';"],
    ['src/skeletons/x/design.ts', "import { a } from '@/core/design/design';"],
    ['src/app/x.ts', "import { a } from '@/modules/blog/main';"],
  ])('allows %s to import downwards', async (file, code) => {
    expect(await problems(file, `${code}\nexport const b = a;\n`)).toEqual([]);
  });
});
