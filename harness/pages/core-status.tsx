// A page whose controller loads a slideshow answer: loading, ready and error views.
import { Button } from '@mui/material';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlScrollBody } from '@/core/page/scroll_body';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { SlideShowReqModel } from '@/components/material_component/slideshow/slideshow_req_data_model';
import { ErrorPane, Loader, Row, rtl } from '../lib/harness_views';
import { SlideshowController } from '../lib/slideshow_controller';

export default function CoreStatus() {
  const { page, sliverList } = useKvlStatefulPage<SlideshowController>({
    coreGetKvlStateController: (gs) => gs.controller('harness/core-status', () => new SlideshowController()),
    init: (c) => c!.getFirstWithLoading(new SlideShowReqModel()),
    slivers: (c) => [
      <div key="head" style={{ ...rtl, padding: 16 }}>
        <Button variant="outlined" onClick={() => void c!.getWithLoading(new SlideShowReqModel())}>
          بارگذاری دوباره
        </Button>
      </div>,
      <StateStatusBuilder
        key="body"
        subject={c!.subject}
        loadingBuilder={() => <Loader />}
        errorBuilder={() => <ErrorPane onRetry={() => void c!.getWithLoading(new SlideShowReqModel())} />}
        readyBuilder={() => (
          <div data-testid="slides">
            {c!.resData.slides.map((s, i) => (
              <Row key={i}>{s.title ?? ''}</Row>
            ))}
          </div>
        )}
      />,
    ],
  });
  return <KvlScrollBody scrollController={page.scrollController} sliverList={sliverList} />;
}
