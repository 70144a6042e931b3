// The whole app with its login module, and a plain stand-in for the main pages of the
// modules that admit only some roles (the blog and the file shop), which are not built
// here: the guards in front of them decide as in the app. Tests open links with
// window.loginApp.link("module/...").
import { useEffect, useRef } from 'react';
import { startApp } from '@/app/start_up';
import { templatePages } from '@/app/routes/template_pages';
import { KvlRouter } from '@/core/router/router';
import type { PageViewArgs } from '@/core/router/template_pages';
import { defaultDesign } from '@/skeletons/default/design';
import type { HarnessWindow } from '../lib/harness_window';

const design = defaultDesign();

function GuardedMainPage({ instance }: PageViewArgs<'blog' | 'file_shop'>) {
  return (
    <div
      data-testid="guarded-page"
      dir="rtl"
      style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16, fontSize: 20 }}
    >
      {`صفحه اصلی ${instance.title}`}
    </div>
  );
}

export default function LoginApp() {
  const container = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || container.current === null) return;
    started.current = true;
    const app = startApp({
      container: container.current,
      serviceWorker: false,
      pages: {
        ...templatePages,
        blog: { main: (args) => <GuardedMainPage {...args} /> },
        file_shop: { main: (args) => <GuardedMainPage {...args} /> },
      },
    });
    (window as unknown as HarnessWindow).loginApp = {
      app,
      link: (link: string) => void KvlRouter.link('', design, link),
    };
  }, []);
  return <div ref={container} />;
}
