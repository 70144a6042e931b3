// A page whose controller loads a slideshow answer: loading, ready and error views.
import { harnessController } from '../lib/harness_slot';
import { Button } from '@mui/material';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlScrollBody } from '@/core/page/scroll_body';
import { SlideShowReqModel } from '@/components/material_component/slideshow/slideshow_req_data_model';
import { rtl } from '../lib/harness_views';
import { SlidesStatus } from '../lib/slides_status';
import { SlideshowController } from '../lib/slideshow_controller';

export default function CoreStatus() {
  // The controller comes from its own slot string, apart from the other pages' slots, and reaches
  // the slivers as c.
  const { page, sliverList } = useKvlStatefulPage<SlideshowController>({
    coreGetKvlStateController: (gs) => harnessController(gs, 'harness/core-status', () => new SlideshowController()),
    // The first load goes through getFirstWithLoading, while the button below repeats it with
    // getWithLoading. Both build a fresh request model, so no request object is carried over from
    // one load to the next.
    init: (c) => c!.getFirstWithLoading(new SlideShowReqModel()),
    slivers: (c) => [
      <div key="head" style={{ ...rtl, padding: 16 }}>
        <Button variant="outlined" onClick={() => void c!.getWithLoading(new SlideShowReqModel())}>
          بارگذاری دوباره
        </Button>
      </div>,
      <SlidesStatus key="body" controller={c!} />,
    ],
  });
  // The scroll body takes the page's own scroll controller together with the slivers built above.
  return <KvlScrollBody scrollController={page.scrollController} sliverList={sliverList} />;
}
