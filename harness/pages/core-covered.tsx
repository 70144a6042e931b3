// Page A follows a controller; page B, pushed over it, makes that controller load.
// When B is popped, A shows what the controller holds now.
import { harnessController } from '../lib/harness_slot';
import { Button } from '@mui/material';
import { useGlobalState } from '@/core/global_state/global_state';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlScrollBody } from '@/core/page/scroll_body';
import { SlideShowReqModel } from '@/components/material_component/slideshow/slideshow_req_data_model';
import type { PageNavigator } from '@/core/router/page_navigator';
import { rtl } from '../lib/harness_views';
import { SlidesStatus } from '../lib/slides_status';
import { SlideshowController } from '../lib/slideshow_controller';

/**
 * Both pages pass this one string to harnessController. With two different strings, B's load would
 * be asked for under another key than the one A follows.
 */
const slot = 'harness/core-covered';
/**
 * Looks the navigator up at each call, from click handlers only. The cast checks nothing, so a
 * click before window.harness is set throws.
 */
const navigatorOf = () => (window as unknown as { harness: { navigator: PageNavigator } }).harness.navigator;

function PageB() {
  const gs = useGlobalState();
  // B keeps only the handle it needs to start a load and draws nothing from it. The outcome shows
  // on page A.
  const controller = harnessController(gs, slot, () => new SlideshowController());
  return (
    <div style={{ ...rtl, padding: 16, height: '100%', background: '#eef' }}>
      <h2>صفحه دوم</h2>
      <Button variant="contained" onClick={() => void controller.getWithLoading(new SlideShowReqModel())}>
        بارگذاری صفحه قبل
      </Button>{' '}
      <Button variant="outlined" onClick={() => navigatorOf().pop()}>
        بازگشت
      </Button>
    </div>
  );
}

export default function CoreCovered() {
  // No init is given, so this page asks for no load of its own; the request comes from B's button.
  const { page, sliverList } = useKvlStatefulPage<SlideshowController>({
    coreGetKvlStateController: (gs) => harnessController(gs, slot, () => new SlideshowController()),
    // The list holds sibling elements, so each needs its key. c! only silences the type check and
    // would not stop a null at run time.
    slivers: (c) => [
      <div key="head" style={{ ...rtl, padding: 16 }}>
        <h2>صفحه اول</h2>
        <Button
          variant="contained"
          onClick={() => void navigatorOf().push(() => <PageB />, { name: 'harness/page-b' })}
        >
          صفحه بعد
        </Button>
      </div>,
      <SlidesStatus key="body" controller={c!} />,
    ],
  });
  return <KvlScrollBody scrollController={page.scrollController} sliverList={sliverList} />;
}
