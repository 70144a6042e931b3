// The login module's pages for the route table; the pages load with the module's chunk.
import { lazy, type ComponentType } from 'react';
import type { TemplatePages } from '@/core/router/template_pages';

type PageName = keyof typeof import('./login_register_pages');

const page = (name: PageName) => lazy(() => import('./login_register_pages').then((m) => ({ default: m[name] as ComponentType })));

const Main = page('Main');
const Register = page('Register');
const Activate = page('Activate');
const SendActivateCode = page('SendActivateCode');
const ForgotPassword = page('ForgotPassword');
const ChangePassword = page('ChangePassword');
const Profile = page('Profile');
const EditProfile = page('EditProfile');
const UpgradeAccount = page('UpgradeAccount');
const Block = page('Block');

/** The pages by page name; "login_register_checker" is the login gate, which the app shell builds. */
export const loginRegisterPages: TemplatePages = {
  main: () => <Main />,
  register: () => <Register />,
  activate: () => <Activate />,
  send_activate_code: () => <SendActivateCode />,
  forgot_password: () => <ForgotPassword />,
  change_password: () => <ChangePassword />,
  profile: () => <Profile />,
  edit_profile: () => <EditProfile />,
  upgrade_account: () => <UpgradeAccount />,
  block: () => <Block />,
};
