// An endless list: the next page loads when the list is scrolled to its end, and
// paging stops after a page shorter than the page size.
import { useState } from 'react';
import { KvlScrollBody } from '@/core/page/scroll_body';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { NextPageGate, useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import { ErrorPane, Loader, Row } from '../lib/harness_views';
import { PagedController, PagedReq, pageSize } from '../lib/paged_models';

export default function CorePaging() {
  const [gate] = useState(() => new NextPageGate());
  const { page, sliverList } = useOnScrollReachEnd<PagedController>({
    coreGetKvlStateController: (gs) => gs.controller('harness/core-paging', () => new PagedController()),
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
            <ErrorPane onRetry={() => void (c!.resData.items ? c!.getWithCurrentState(c!.resData.nextPageReq()) : c!.getWithLoading(new PagedReq(1)))} />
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
    onReachEnd: (trigger, c) =>
      gate.run(trigger, async () => {
        if (!c || !c.resData.items || c.resData.lastPageCount < pageSize) return 'complete';
        await c.getWithCurrentState(c.resData.nextPageReq());
        if (c.resDetails.statusCode < 200 || c.resDetails.statusCode > 299) return 'failed';
        return c.resData.lastPageCount < pageSize ? 'complete' : 'more';
      }),
  });
  return <KvlScrollBody scrollController={page.scrollController} sliverList={sliverList} />;
}
