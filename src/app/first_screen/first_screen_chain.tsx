// The first-screen chain: the update alert, then the intro slider, then the login
// gate, each with its module's page and its skeleton's design. Its pages are the same
// page views the route table opens for their keys.
import type { ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { introSliderInstance, loginRegisterInstance, updateAlertInstance } from '@/config/instances/single_instances';
import type { ModuleTemplate } from '@/config/module_instance';
import type { TemplateInstance } from '@/config/module_instances';
import { IntroSliderController, introSliderSeen } from '@/modules/intro_slider/intro_slider_controller';
import { UpdateAlertController } from '@/modules/update_alert/update_alert_controller';
import { sendVersionCheckEarly, takeVersionCheck } from '@/modules/update_alert/check_version';
import { preloadIntroPicture } from '@/modules/intro_slider/intro_picture';
import { skeletonDesign } from '@/skeletons/catalogue';
import { pageViewOf } from '../routes/app_routes';
import type { TemplatePageTable } from '../routes/template_pages';
import { LoginRegisterChecker } from '@/modules/login_register/login_register_checker';
import { LoginPagePlaceholder } from './login_gate';

const mainPage = <T extends ModuleTemplate>(
  pages: TemplatePageTable,
  instance: TemplateInstance<T>,
): ReactNode | null => pageViewOf(pages, instance, 'main')?.({ instance, parts: [] }) ?? null;

export const loginGateDesign = (): Design => skeletonDesign('default_LoginRegister_structure2');

/** The login gate with its child (the login page, or its placeholder) and the login page's design. */
export function loginGate(
  pages: TemplatePageTable,
  child: ReactNode | null = mainPage(pages, loginRegisterInstance),
): ReactNode {
  const design = loginGateDesign();
  return <LoginRegisterChecker child={child ?? <LoginPagePlaceholder design={design} />} design={design} />;
}

export function firstScreenChain(pages: TemplatePageTable): ReactNode {
  const intro = (
    <IntroSliderController
      child={loginGate(pages)}
      page={mainPage(pages, introSliderInstance)}
      design={skeletonDesign('default_IntroSlider_structure3')}
    />
  );
  return (
    <UpdateAlertController
      check={takeVersionCheck}
      child={intro}
      page={mainPage(pages, updateAlertInstance)}
      design={skeletonDesign('default_UpdateAlert_structure1')}
    />
  );
}

/**
 * Starts what the chain's first screens wait for, so that each is in by its turn rather
 * than fetched after the one before it: the version check and the code of the update
 * alert's waiting page; then on a first start the intro's code and picture; once the
 * intro was seen, the profile page's code (the login gate opens it for a signed-in user,
 * and loads the login page's when nobody is).
 */
export function startFirstScreen(pages: TemplatePageTable): void {
  sendVersionCheckEarly();
  void pageViewOf(pages, updateAlertInstance, 'main')?.preload?.();
  if (introSliderSeen()) {
    void pageViewOf(pages, loginRegisterInstance, 'profile')?.preload?.();
  } else {
    void pageViewOf(pages, introSliderInstance, 'main')?.preload?.();
    preloadIntroPicture();
  }
}
