// The whole app shell (start-up, first-screen chain, route table, history, payment
// return) with a few test pages in place of module pages that are not built here:
// the login page is a page of links, about us and the menus name their instance.
// ?push=firebase starts Firebase messaging with options of a project that cannot be
// reached, as on a device whose push service is blocked.
import { Button } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { startApp } from '@/app/start_up';
import { templatePages } from '@/app/routes/template_pages';
import { KvlRouter } from '@/core/router/router';
import type { PageViewArgs } from '@/core/router/template_pages';
import { InBrowserPaymentController } from '@/components/In_browser_payment_component/in_brower_payment_controller';
import { kvlInAppPaymentGlobalController } from '@/components/In_browser_payment_component/kvlInAppPaymentGlobalController';
import { fileShopInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import { appToken, panelBaseUrl } from '@/config/settings';
import { WebServiceWorkerHost } from '@/platform/notifications/service_worker';
import { FirebasePushMessaging } from '@/platform/push/firebase_push_messaging';
import { defaultDesign } from '@/skeletons/default/design';
import type { HarnessWindow } from '../lib/harness_window';

const design = defaultDesign();
const page: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#fff',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  direction: 'rtl',
};

function LinksPage({ instance }: PageViewArgs<'login_register'>) {
  const [outcome, setOutcome] = useState('');
  // The page's own instance supplies the prefix, so both link buttons go out under this login
  // page's module. `void` drops the result: a click neither waits for the navigation nor learns
  // how it ended.
  const go = (link: string) => void KvlRouter.link(modulePrefix(instance), design, link);
  // Starts one payment per click. Both callbacks write the same `outcome` text, so a later result
  // replaces an earlier one; a failure without a reason leaves nothing after the colon.
  const pay = () => {
    // The payment goes to the file shop's module whichever instance the page was opened for, with
    // a fixed amount of 1000.
    const url = `${panelBaseUrl()}/api/app/general/payment/pay/FileShop/${fileShopInstance.moduleId}/${appToken}?gateway=zarinpal&amount=1000`;
    const controller = new InBrowserPaymentController(
      url,
      (reason) => setOutcome(`پرداخت ناموفق: ${reason ?? ''}`),
      (reference) => setOutcome(`پرداخت موفق: ${reference}`),
    );
    // Registered before the request goes out, so code that looks up the global controller while
    // the request is under way can find this one.
    kvlInAppPaymentGlobalController.set(controller);
    void controller.sendRequestToServerAndGetUrlResponse();
  };
  return (
    <div style={page} data-testid="links-page">
      <h1 style={{ margin: 0, fontSize: 20 }}>صفحه پیوندها</h1>
      <Button variant="outlined" onClick={() => go('module/xn_ymcbb8amc5nqa/main')}>
        درباره ما
      </Button>
      <Button variant="outlined" onClick={() => go('actionsheet/actionsheet_65926f32fff21d6d930a7062')}>
        منوی دوره ها
      </Button>
      <Button variant="outlined" onClick={pay}>
        پرداخت
      </Button>
      <div data-testid="payment-outcome">{outcome}</div>
    </div>
  );
}

/**
 * Serves two templates, so the title is what tells a test which instance it is looking at. Going
 * back uses the router's link as well, with `back` as the link text, rather than the browser's
 * history.
 */
function TitlePage({ instance }: PageViewArgs<'about_us' | 'menu'>) {
  return (
    <div style={page} data-testid="title-page">
      <h1 style={{ margin: 0, fontSize: 20 }}>{instance.title}</h1>
      <Button
        variant="outlined"
        onClick={() =>
          void KvlRouter.link(modulePrefix(instance), design, 'actionsheet/actionsheet_65926f32fff21d6d930a7062')
        }
      >
        منوی دوره ها
      </Button>
      <Button variant="outlined" onClick={() => void KvlRouter.link(modulePrefix(instance), design, 'back')}>
        بازگشت
      </Button>
    </div>
  );
}

const unreachablePush = {
  apiKey: 'AIzaSyA-test-key-of-no-project-000000000',
  appId: '1:000000000000:web:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'qorin-unreachable',
  storageBucket: '',
  vapidKey: '',
};

export default function ShellApp() {
  const container = useRef<HTMLDivElement>(null);
  // A ref keeps its value when React runs the mount effect a second time, as Strict Mode does in
  // development. The effect has no cleanup, so this flag is what keeps a second app from starting
  // in the same element.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || container.current === null) return;
    started.current = true;
    // Only the exact value `firebase` builds the messaging object; with another value, or no
    // `push` at all, undefined is passed.
    const push =
      new URLSearchParams(location.search).get('push') === 'firebase'
        ? new FirebasePushMessaging(new WebServiceWorkerHost(), unreachablePush)
        : undefined;
    // In `pages` the later keys win, so the three entries after the spread replace those of
    // templatePages whole. Placed before the spread, they would lose to an entry of the same key.
    const app = startApp({
      container: container.current,
      serviceWorker: false,
      push,
      pages: {
        ...templatePages,
        login_register: { main: (args) => <LinksPage {...args} /> },
        about_us: { main: (args) => <TitlePage {...args} /> },
        menu: { main: (args) => <TitlePage {...args} /> },
      },
    });
    // Set only after startApp returns, so a test has to wait for `window.shell` before using it.
    (window as unknown as HarnessWindow).shell = app;
  }, []);
  return <div ref={container} />;
}
