// A module instance is one generated copy of a module template, fixed at build time.
// The template's code is written once; each instance is a record of this shape.
// Templates add the options their pages need through `options`; `TemplateOptions`
// (module_instances.ts) names each template's options type.

export type ModuleKind =
  | 'VideoShop'
  | 'FileShop'
  | 'Blog'
  | 'Quiz'
  | 'Polling'
  | 'LoginRegister'
  | 'Wallet'
  | 'Menu'
  | 'Content'
  | 'AboutUs'
  | 'Bookmark'
  | 'IntroSlider'
  | 'UpdateAlert';

/** The template folder under src/modules/ whose code serves the instance. */
export type ModuleTemplate =
  | 'video_shop'
  | 'file_shop'
  | 'blog'
  | 'quiz'
  | 'polling'
  | 'login_register'
  | 'wallet'
  | 'menu'
  | 'content'
  | 'about_us'
  | 'bookmark'
  | 'intro_slider'
  | 'update_alert';

export interface ModuleInstance<Options = Record<string, unknown>, Template extends ModuleTemplate = ModuleTemplate> {
  readonly kind: ModuleKind;
  readonly template: Template;
  /** 24 hex digits; a path segment of every request of the instance. */
  readonly moduleId: string;
  /** Generated folder name; links name it ("module/" + folder + "/" + page). */
  readonly moduleFolder: string;
  /** The instance's title, shown where a page's title mode is "inherit". */
  readonly title: string;
  /** Template-specific options (home structure, roles, payment mode, page sizes...). */
  readonly options: Options;
}

/** The link prefix of an instance's pages: "module/" + folder + "/". */
export function modulePrefix(instance: Pick<ModuleInstance, 'moduleFolder'>): string {
  return `module/${instance.moduleFolder}/`;
}
