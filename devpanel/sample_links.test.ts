// Every link devpanel's sample content gives the app (the slides, and the link buttons
// and app links of its HTML texts) opens a page of the app's route table, as the app
// follows it: a slide's "this/" stands for its module, an HTML link has no prefix.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { buildAppRoutes } from '@/app/routes/app_routes';
import { templatePages } from '@/app/routes/template_pages';
import { blogInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import { moduleInstances } from '@/config/module_instances';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import { PageNavigator } from '@/core/router/page_navigator';
import { resolveLink } from '@/core/router/router';
import { RouteParse } from '@/core/router/route_parse';
import { decodeButtonLink } from '@/components/html_view/html_element_rules';
import { isAppPageLink } from '@/components/html_view/kvl_html_view';
import { defaultDesign } from '@/skeletons/default/design';

const dataDir = join(import.meta.dirname, 'data');
const jsonFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? jsonFiles(join(dir, entry.name))
      : entry.name.endsWith('.json')
        ? [join(dir, entry.name)]
        : [],
  );
const read = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

/** Every text of a JSON value, however deep. */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value !== null && typeof value === 'object'
      ? Object.values(value).flatMap(textsOf)
      : [];

/** The app links of an HTML text: its link buttons (decoded) and its links to module pages. */
function htmlLinks(html: string): string[] {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const buttons = [...body.querySelectorAll('button[src][title]')].map(
    (b) => decodeButtonLink(b.getAttribute('src')!) ?? `undecodable ${b.getAttribute('src')}`,
  );
  const anchors = [...body.querySelectorAll('a[href], area[href]')]
    .map((a) => a.getAttribute('href')!)
    .filter(isAppPageLink);
  return [...buttons, ...anchors];
}

interface Found {
  readonly where: string;
  readonly link: string;
  /** The prefix "this/" stands for. */
  readonly prefix: string;
}

const slideKinds = ['VideoShop', 'FileShop', 'Menu', 'Content', 'AboutUs', 'Quiz'];
const slideLinks = (slides: readonly { link: string | null }[]) =>
  slides.map((s) => s.link ?? '').filter((link) => link !== '');

function sampleLinks(): Found[] {
  const found: Found[] = [];
  // The slideshows every kind of module shows, and the blog's own.
  const slideshows = read(join(dataDir, 'slideshows.json')) as Record<string, { link: string | null }[]>;
  for (const instance of moduleInstances.filter((m) => slideKinds.includes(m.kind))) {
    for (const link of Object.values(slideshows).flatMap(slideLinks))
      found.push({ where: `a slide of ${instance.title}`, link, prefix: modulePrefix(instance) });
  }
  const blog = read(join(dataDir, 'blog/blog.json')) as { slides: { link: string | null }[] };
  for (const link of slideLinks(blog.slides))
    found.push({ where: 'a slide of the blog', link, prefix: modulePrefix(blogInstance) });
  // The HTML texts of every answer.
  for (const file of jsonFiles(dataDir)) {
    for (const text of textsOf(read(file)).filter((t) => /<[a-z]/i.test(t))) {
      for (const link of htmlLinks(text))
        found.push({ where: `an HTML text of ${file.slice(dataDir.length + 1)}`, link, prefix: '' });
    }
  }
  return found;
}

/** The key a link opens in the app's route table, with every guard passed; null when it opens nothing. */
function openedKey(found: Found): string | null {
  const navigator = new PageNavigator();
  const globalState = new GlobalState();
  // A user of the role every guarded page lets in.
  globalState.currentAppUser = new CurrentAppUser({ isLogin: true, userId: 'u', roleId: '659651a58bebbdf6df0f525c' });
  const launcher = { launch: vi.fn(async () => true) };
  const routes = buildAppRoutes({ navigator, globalState, launcher, instances: moduleInstances, pages: templatePages });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  void routes.go(resolveLink(found.prefix, found.link), defaultDesign());
  const notFound = log.mock.calls.some(([line]) => line === 'ROUTE NOT FOUND');
  log.mockRestore();
  if (notFound) return null;
  if (launcher.launch.mock.calls.length > 0) return 'launched';
  return navigator.top?.route?.settings.name ?? null;
}

describe("the sample content's links", () => {
  const found = sampleLinks();

  it('are found in the slides and the HTML texts', () => {
    expect(found.some((f) => f.where.startsWith('a slide'))).toBe(true);
    expect(found.some((f) => f.where.startsWith('an HTML text'))).toBe(true);
  });

  it('each open a page of the route table (or an address outside the app)', () => {
    const refused = found.filter((f) => {
      const key = openedKey(f);
      const command = RouteParse.getCommandAndArgs(resolveLink(f.prefix, f.link))?.command;
      return key === null || (key !== 'launched' && key !== command);
    });
    expect(refused.map((f) => `${f.where}: ${f.link}`)).toEqual([]);
  });
});
