// An endless list: the next page loads when the list is scrolled to its end, and
// paging stops after a page shorter than the page size. A failed next page shows the
// error view, whose retry asks for that page again through the same gate.
import { harnessController } from '../lib/harness_slot';
import { useState } from 'react';
import { KvlScrollBody } from '@/core/page/scroll_body';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import {
  NextPageGate,
  useOnScrollReachEnd,
  type ReachEndScrollController,
} from '@/components/material_component/pagination/pagination';
import { ErrorPane, Loader, Row } from '../lib/harness_views';
import { loadNextPage, PagedController, PagedReq } from '../lib/paged_models';

export default function CorePaging() {
  const [gate] = useState(() => new NextPageGate());
  const loadNext = (trigger: ReachEndScrollController | null, c: PagedController | null) =>
    gate.run(trigger, () => loadNextPage(c));
  const { page, sliverList, reachEndScrollController } = useOnScrollReachEnd<PagedController>({
    coreGetKvlStateController: (gs) => harnessController(gs, 'harness/core-paging', () => new PagedController()),
    init: (c) => c!.getFirstWithLoading(new PagedReq(1)),
    slivers: (c) => [
      <StateStatusBuilder
        key="list"
        subject={c!.subject}
        loadingBuilder={() => <Loader />}
        errorBuilder={() => (
          <>
            {(c!.resData.items ?? []).map((item) => (
              <Row key={item.id}>{item.title}</Row>
            ))}
            <ErrorPane
              onRetry={() =>
                void (c!.resData.items ? loadNext(reachEndScrollController(), c) : c!.getWithLoading(new PagedReq(1)))
              }
            />
          </>
        )}
        readyBuilder={() => (
          <div data-testid="items">
            {(c!.resData.items ?? []).map((item) => (
              <Row key={item.id}>{item.title}</Row>
            ))}
          </div>
        )}
      />,
    ],
    loadingIndicator: () => <Loader label="در حال بارگذاری صفحه بعد" />,
    onReachEnd: (trigger, c) => loadNext(trigger, c),
  });
  return <KvlScrollBody scrollController={page.scrollController} sliverList={sliverList} />;
}
