// Every key of the route table, for every module instance, opened with sample arguments
// in the whole app against devpanel: the page (or the system action) opens, nothing is
// logged as "ROUTE NOT FOUND", no page fails to draw and no error reaches the page. A key
// whose page is not in this build is listed below with the reason, and must open
// nothing, as an unknown key does, without a crash. One browser page per group of keys.
import type { Page } from '@playwright/test';
import {
  app,
  consoleWatch,
  expect,
  openWholeApp,
  sampleParts,
  settle,
  systemParts,
  type InstanceRow,
  type RouteRow,
} from './app-steps';
import { test } from './fixtures';
import { top } from './login-steps';

/**
 * Pages that may be missing from this build, by template and page ("*": every page of
 * the template), with the reason. A listed page that is built is opened like any other.
 */
const mayBeMissing: Record<string, string> = {
  'file_shop/*': 'the file shop has no pages of its own in this build yet',
  'blog/comment': 'the blog post comments page is not built yet',
  'blog/search': 'the blog search page is not built yet',
  'blog/category': 'the blog category page is not built yet',
  'blog/structure6_all_tab': 'the blog all-posts tab is not built yet',
  'blog/structure6_inner_tabs': 'the blog category tabs are not built yet',
};

/** Keys that open another page than their own, by template and page, and why. */
const redirects: Record<string, { to: string; why: string }> = {
  // The signed-in user's account page stands in for the login page.
  'login_register/main': { to: 'profile', why: 'a signed-in user is shown the profile' },
};

/** Pages whose whole content is a loader, by template and page, and why: they show it rather than settle. */
const loaderPages: Record<string, string> = {
  'update_alert/main': 'the page the update alert shows while the version check runs is only the loader',
};

interface Row extends RouteRow {
  readonly template: string;
  readonly folder: string;
  readonly page: string;
  readonly instance: InstanceRow;
}

function rowsOf(routes: RouteRow[], instances: InstanceRow[]): Row[] {
  const rows: Row[] = [];
  for (const route of routes) {
    const match = /^module\/([^/]+)\/(.+)$/.exec(route.key);
    if (match === null) continue;
    const instance = instances.find((i) => i.moduleFolder === match[1]);
    if (instance === undefined) throw new Error(`the key ${route.key} names no instance`);
    rows.push({ ...route, template: instance.template, folder: match[1], page: match[2], instance });
  }
  return rows;
}

const missingReason = (row: Row) => mayBeMissing[`${row.template}/${row.page}`] ?? mayBeMissing[`${row.template}/*`];

async function openRow(page: Page, row: Row, watch: ReturnType<typeof consoleWatch>): Promise<void> {
  const count = typeof row.parts === 'number' ? row.parts : row.parts[0];
  const parts = sampleParts(row.instance, row.page, count);
  const link = [row.key, ...parts].join('/');
  const before = watch.notFound();
  await app.open(page, link);
  if (!row.built) {
    // Not in this build: nothing opens, as for an unknown key.
    expect(missingReason(row), `${row.key} is not built and not listed`).toBeDefined();
    await expect.poll(() => watch.notFound(), { message: link }).toBe(before + 1);
    expect(await app.depth(page), link).toBe(0);
    return;
  }
  const redirect = redirects[`${row.template}/${row.page}`];
  const expected = redirect === undefined ? row.key : `module/${row.folder}/${redirect.to}`;
  await expect.poll(() => app.route(page), { message: link }).toBe(expected);
  if (loaderPages[`${row.template}/${row.page}`] !== undefined)
    await expect(top(page).getByRole('progressbar').first(), link).toBeVisible();
  else await settle(page);
  expect(watch.notFound(), link).toBe(before);
  expect(watch.pageErrors(), link).toEqual([]);
  await expect(top(page)).toBeVisible();
  await app.home(page);
}

/** Groups of instances, one test each: a video shop each, then one per other template. */
const groups: { name: string; pick: (rows: Row[]) => Row[] }[] = [
  ...Array.from({ length: 13 }, (_, shop) => ({
    name: `video shop ${shop + 1}`,
    pick: (rows: Row[]) => {
      const folders = [...new Set(rows.filter((r) => r.template === 'video_shop').map((r) => r.folder))];
      return rows.filter((r) => r.folder === folders[shop]);
    },
  })),
  ...[
    'file_shop',
    'login_register',
    'blog',
    'quiz',
    'polling',
    'wallet',
    'menu',
    'about_us',
    'content',
    'bookmark',
    'intro_slider',
    'update_alert',
  ].map((template) => ({
    name: template,
    pick: (rows: Row[]) => rows.filter((r) => r.template === template),
  })),
];

test.describe('the route table', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const group of groups) {
    test(`every key of ${group.name} opens its page`, async ({ page }) => {
      const watch = consoleWatch(page);
      await openWholeApp(page, { history: false, signIn: true });
      await app.home(page);
      const rows = group.pick(rowsOf(await app.routes(page), await app.instances(page)));
      expect(rows.length).toBeGreaterThan(0);
      // The sign-in page and the ones it opens close the page stack below them.
      for (const row of rows) await openRow(page, row, watch);
    });
  }

  test('the system keys act, the menus open their sheets, an unknown key opens nothing', async ({ page }) => {
    const watch = consoleWatch(page);
    await openWholeApp(page, { history: false, signIn: true });
    await app.home(page);
    const routes = await app.routes(page);
    expect(routes.length).toBe(342);

    for (const [key, parts] of Object.entries(systemParts)) {
      await app.open(page, [key, ...parts].join('/'));
    }
    await expect
      .poll(() => app.launched(page))
      .toEqual([
        'tel:%2B989121111111',
        'https://example.com/page',
        'mailto:info@example.com',
        'sms:09121111111?body=%D8%B3%D9%84%D8%A7%D9%85',
      ]);
    expect(watch.notFound()).toBe(0);

    for (const sheet of routes.filter((r) => r.key.startsWith('actionsheet/'))) {
      expect(sheet.built, sheet.key).toBe(true);
      await app.open(page, sheet.key);
      await expect.poll(() => app.depth(page), { message: sheet.key }).toBe(1);
      await settle(page);
      await app.home(page);
    }

    for (const unknown of [
      'module/xn_nothing/main',
      'nothing',
      'module/xn_mgbb8f4t/post',
      'web/javascript:alert(1)',
      '',
    ]) {
      const before = watch.notFound();
      await app.open(page, unknown);
      await expect
        .poll(() => watch.notFound() + (unknown.startsWith('web/') ? 1 : 0), { message: unknown })
        .toBe(before + 1);
      expect(await app.depth(page)).toBe(0);
    }
    expect(await app.launched(page)).toHaveLength(4);

    // A link has no escapes of its own: a text message keeps those its text gives, a number's "%" is one of its characters.
    for (const link of [
      'sms/09121111111/%D8%B3%D9%84%D8%A7%D9%85',
      'tel/*%2306%23',
      'web/https:||||example.com||a%20b',
    ])
      await app.open(page, link);
    await expect
      .poll(async () => (await app.launched(page)).slice(4))
      .toEqual(['sms:09121111111?body=%D8%B3%D9%84%D8%A7%D9%85', 'tel:*%2306%23', 'https://example.com/a%20b']);
    expect(watch.pageErrors()).toEqual([]);
  });
});
