// @vitest-environment node
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import ts from 'typescript';

/**
 * Two folders above src/test. The tsconfig lookup, ESLint's working folder and the case paths all
 * start from it, so the compiler and the linter get the same absolute name for a case.
 */
const root = resolve(import.meta.dirname, '../..');
/**
 * The cases are never written to disk. This path only names them, and it also selects the files of
 * the ESLint override and the diagnostics that belong to cases.
 */
const caseFolder = 'src/test/typing_cases';

/**
 * Goes in front of each case body. The declared constants give typed values without any running
 * code, and Named mentions the three imported types that the declarations leave unused, so each
 * import is used whatever a case holds.
 */
const imports = `
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import type { VideoShopOptions } from '@/config/instances/video_shop';
import type { DesignNavBarOptions } from '@/core/design/design';
export type Named = [ModuleInstance<unknown>, VideoShopOptions, DesignNavBarOptions];
declare const args: PageViewArgs<ShopTemplate>;
declare const shop: TemplateInstance<'video_shop'>;
declare const value: unknown;
`;

/**
 * Pairs of test title and case body. Each body has to compile and draw exactly one typing/
 * message, so a new entry should hold a single offence; a double cast through unknown counts as
 * one.
 */
const refused: readonly (readonly [string, string])[] = [
  ['an instance to its template', "export const a = args.instance as TemplateInstance<'video_shop'>;"],
  ['an instance to an instance of options', 'export const a = args.instance as ModuleInstance<VideoShopOptions>;'],
  ['an instance through unknown', "export const a = args.instance as unknown as TemplateInstance<'file_shop'>;"],
  ['a value to an instance', 'export const a = value as ModuleInstance<unknown>;'],
  ['a value to an instance or null', "export const a = value as TemplateInstance<'blog'> | null;"],
  ['a value to a part of an instance', "export const a = value as Pick<ModuleInstance<unknown>, 'moduleId'>;"],
  ['a value to a part of the options', 'export const a = value as Partial<VideoShopOptions>;'],
  [
    'a part of an instance under a name of its own',
    "type Shop = Pick<ModuleInstance<unknown>, 'moduleId' | 'title'>;\ndeclare const s: Shop;\nexport const a = s as { title: string };",
  ],
  ['the angle-bracket form', "export const a = <TemplateInstance<'blog'>>value;"],
  ["an instance's options", 'export const a = args.instance.options as VideoShopOptions;'],
  ["an instance's options to a part of them", 'export const a = shop.options as { readonly commentLikes: boolean };'],
  ['a value to options', 'export const a = value as VideoShopOptions;'],
  ["a page's arguments", "export const a = args as PageViewArgs<'video_shop'>;"],
  ["a page's arguments through unknown", "export const a = value as unknown as PageViewArgs<'video_shop'>;"],
  [
    'a context that carries an instance',
    "export const a = { shop, productId: 'p' } as { shop: TemplateInstance<'video_shop'>; productId: string };",
  ],
  [
    'a value to a type parameter bound to an instance',
    'export const a = <S extends ModuleInstance<unknown>>(x: unknown): S => x as S;',
  ],
  // the comments that would turn the rules off
  [
    'no-explicit-any turned off for a line',
    '// eslint-disable-next-line @typescript-eslint/no-explicit-any\nexport const a = 1;',
  ],
  [
    'no-explicit-any turned off in its own line',
    'export const a = 1; // eslint-disable-line @typescript-eslint/no-explicit-any',
  ],
  ['every rule turned off', '/* eslint-disable */\nexport const a = 1;'],
  [
    'the cast rule turned off, with a reason',
    '// eslint-disable-next-line react-hooks/rules-of-hooks, typing/instance-casts -- just this once\nexport const a = 1;',
  ],
  [
    'no-explicit-any set off in a config comment',
    '/* eslint @typescript-eslint/no-explicit-any: "off" */\nexport const a = 1;',
  ],
];

/**
 * Near misses of the refused cases, which must draw no typing/ message. For example, a cast to a
 * handwritten shape with moduleId passes, while a cast to Pick of ModuleInstance with the same
 * field is refused.
 */
const allowed: readonly (readonly [string, string])[] = [
  ['a const assertion', 'export const a = [1, 2] as const;'],
  ['an object that holds an instance, as const', 'export const a = { shop } as const;'],
  ['a value to a text', 'export const a = value as string;'],
  [
    'a value to a shape of its own with an instance field name',
    'export const a = value as { readonly moduleId: string };',
  ],
  ['an answer to a record', "export const a = JSON.parse('{}') as Record<string, unknown>;"],
  ["a design's options record", 'export const a = value as DesignNavBarOptions;'],
  ['a type parameter bound to nothing', 'export const a = <T,>(x: unknown): T => x as T;'],
  ['an instance typed by its template', "export const a: TemplateInstance<'video_shop'> = shop;"],
  ['an instance checked against a type', 'export const a = shop satisfies ModuleInstance<VideoShopOptions>;'],
  ['another rule turned off', '// eslint-disable-next-line react-hooks/exhaustive-deps\nexport const a = 1;'],
  ['an eslint word in a plain comment', '// eslint checks the casts of this file\nexport const a = 1;'],
];

/**
 * The index is a position in the joined list, refused cases first. With 21 refused entries, the
 * first allowed one, the const assertion, is case_21.ts.
 */
const fileOf = (index: number) => resolve(root, caseFolder, `case_${index}.ts`);
/**
 * Both the program and the linter take their text from here. The two must be identical, because
 * the parser takes the syntax tree from the program's copy of the file.
 */
const codeOf = (body: string) => `${imports}\n${body}\n`;

/** A program of the cases beside the project's own files, as the lint's program is made (tsconfig.test.json). */
function casesProgram(cases: readonly string[]): ts.Program {
  const tsconfig = resolve(root, 'tsconfig.test.json');
  // Only the compiler options are kept from the tsconfig; its file list is dropped, and project
  // files enter the program through the imports of the cases.
  const { options } = ts.parseJsonConfigFileContent(ts.readConfigFile(tsconfig, ts.sys.readFile).config, ts.sys, root);
  const files = new Map(cases.map((body, i) => [fileOf(i), codeOf(body)]));
  const host = ts.createCompilerHost(options, true);
  // The original methods are bound before they are replaced below; otherwise each fallback would
  // call its own replacement without end.
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (file) => files.get(file) ?? readFile(file);
  host.fileExists = (file) => files.has(file) || fileExists(file);
  host.getSourceFile = (file, language, ...rest) => {
    const text = files.get(file);
    // Cases are parsed from memory and other files go to the original host. The final true sets
    // parent links on the nodes, as the host created above does for files from disk.
    return text === undefined
      ? getSourceFile(file, language, ...rest)
      : ts.createSourceFile(file, text, language, true);
  };
  return ts.createProgram({ rootNames: [...files.keys()], options, host });
}

const cases = [...refused, ...allowed].map(([, body]) => body);
let eslint: ESLint;
let program: ts.Program;

// Building a typed program is slow, so one program and one linter serve all tests. The override
// hands the program over for the case folder only; other paths keep the parser options of the
// project's config.
beforeAll(() => {
  program = casesProgram(cases);
  eslint = new ESLint({
    cwd: root,
    overrideConfig: {
      files: [`${caseFolder}/*.ts`],
      languageOptions: { parserOptions: { programs: [program] } },
    },
  });
});

async function problems(body: string): Promise<string[]> {
  // The body must come from the joined list: for an unknown one indexOf gives -1, and case_-1.ts
  // is not in the program.
  const index = cases.indexOf(body);
  const [result] = await eslint.lintText(codeOf(body), { filePath: fileOf(index) });
  // A parse failure arrives as a fatal message without a rule id. The filter below would drop it,
  // and an allowed case would then pass without having been linted.
  const fatal = result.messages.filter((m) => m.fatal === true);
  if (fatal.length > 0) throw new Error(fatal.map((m) => m.message).join('\n'));
  return result.messages.filter((m) => m.ruleId?.startsWith('typing/')).map((m) => m.message);
}

describe('the typing rules', () => {
  it('compiles every case, so that each is judged on the types it names', () => {
    // The program's diagnostics also cover imported project files, so only those located in a case
    // are kept. A type that failed to resolve would leave the rules judging a cast on the wrong
    // type.
    const diagnostics = ts.getPreEmitDiagnostics(program).filter((d) => d.file?.fileName.includes(caseFolder));
    expect(diagnostics.map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'))).toEqual([]);
  });

  it.each(refused)('refuses %s', async (_, body) => {
    expect(await problems(body)).toHaveLength(1);
  });

  it.each(allowed)('allows %s', async (_, body) => {
    expect(await problems(body)).toEqual([]);
  });

  it.each(['devpanel/x.ts', 'bench/x.ts', 'e2e/x.e2e.ts', 'scripts/x.mjs', 'eslint/x.js', 'vite.config.ts'])(
    'refuses a comment turning off no-explicit-any in %s too',
    async (file) => {
      // The text is this snippet, not the content of the named file; the path only decides which
      // config applies.
      const [result] = await eslint.lintText(
        '// eslint-disable-next-line @typescript-eslint/no-explicit-any\nexport const a = 1;\n',
        { filePath: resolve(root, file) },
      );
      expect(result.messages.filter((m) => m.ruleId?.startsWith('typing/')).map((m) => m.ruleId)).toEqual([
        'typing/kept-rules',
      ]);
    },
  );

  it.each([
    'src/shop/shop_pages/product_page/shop_product_page.tsx',
    'src/modules/video_shop/product_page/state/product_state.test.ts',
    'harness/pages/shell-app.tsx',
  ])('keeps the rules and no-explicit-any on %s, with the types of the tested program', async (file) => {
    // Severity 2 is error. The match ignores other settings, but arrays must be equal, so a rule
    // given extra options would fail here.
    expect(await eslint.calculateConfigForFile(resolve(root, file))).toMatchObject({
      rules: {
        'typing/instance-casts': [2],
        'typing/kept-rules': [2],
        '@typescript-eslint/no-explicit-any': [2],
      },
      languageOptions: { parserOptions: { project: './tsconfig.test.json' } },
    });
  });
});
