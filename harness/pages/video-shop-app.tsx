// The whole app with the login page replaced by a page of links into a video shop (the
// first, or the n-th of ?shop=n), so that browser tests walk the shop's pages from a
// fixed start.
import { Button } from '@mui/material';
import { useEffect, useRef } from 'react';
import { startApp } from '@/app/start_up';
import { templatePages } from '@/app/routes/template_pages';
import { KvlRouter } from '@/core/router/router';
import { videoShopInstances } from '@/config/instances/video_shop';
import { modulePrefix } from '@/config/module_instance';
import { defaultDesign } from '@/skeletons/default/design';

const design = defaultDesign();
const shop = videoShopInstances[Number(new URLSearchParams(location.search).get('shop') ?? '1') - 1] ?? videoShopInstances[0];
const links = [
  ['صفحه اصلی فروشگاه', 'this/main'],
  ['دسته ها', 'this/category_list'],
  ['جستجو', 'this/search'],
] as const;

function ShopLinks() {
  return (
    <div data-testid="shop-links" style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 12, direction: 'rtl' }}>
      {links.map(([label, link]) => (
        <Button key={link} variant="outlined" onClick={() => void KvlRouter.link(modulePrefix(shop), design, link)}>
          {label}
        </Button>
      ))}
    </div>
  );
}

export default function VideoShopApp() {
  const container = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || container.current === null) return;
    started.current = true;
    startApp({ container: container.current, serviceWorker: false, pages: { ...templatePages, login_register: { main: () => <ShopLinks /> } } });
  }, []);
  return <div ref={container} />;
}
