// The page views of each module template in this build: one line per template. A
// template's issue adds its line; the keys of a template without one (or of a page its
// table lacks) are in the route table but open nothing, like unknown keys.
import type { ModuleTemplate } from '@/config/module_instance';
import type { TemplatePages } from '@/core/router/template_pages';
import { introSliderPages } from '@/modules/intro_slider/routes';
import { loginRegisterPages } from '@/modules/login_register/routes';
import { updateAlertPages } from '@/modules/update_alert/routes';

export type TemplatePageTable = Readonly<Partial<Record<ModuleTemplate, TemplatePages>>>;

export const templatePages: TemplatePageTable = {
  update_alert: updateAlertPages,
  intro_slider: introSliderPages,
  login_register: loginRegisterPages,
};
