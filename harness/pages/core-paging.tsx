// An endless list: the next page loads when the list is scrolled to its end, and
// paging stops after a page shorter than the page size. A failed next page shows the
// rows with the footer's retry, which asks for that page again.
import { harnessController } from '../lib/harness_slot';
import { KvlScrollBody } from '@/core/page/scroll_body';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { useOnScrollReachEnd, withIndicator } from '@/components/material_component/pagination/pagination';
import { ErrorPane, Loader, Row } from '../lib/harness_views';
import { loadNextPage, PagedController, PagedReq } from '../lib/paged_models';

export default function CorePaging() {
  const { page, sliverList } = useOnScrollReachEnd<PagedController>({
    coreGetKvlStateController: (gs) => harnessController(gs, 'harness/core-paging', () => new PagedController()),
    init: (c) => c!.getFirstWithLoading(new PagedReq(1)),
    slivers: (c) => [
      <StateStatusBuilder
        key="list"
        subject={c!.subject}
        loadingBuilder={() => <Loader />}
        // A failed next page keeps the rows; its retry is the footer's.
        errorBuilder={() =>
          c!.resData.items ? <Items c={c!} /> : <ErrorPane onRetry={() => void c!.getWithLoading(new PagedReq(1))} />
        }
        readyBuilder={() => <Items c={c!} />}
      />,
    ],
    loadingIndicator: () => <Loader label="در حال بارگذاری صفحه بعد" />,
    nextPageFailed: (retry) => <ErrorPane onRetry={retry} />,
    onReachEnd: (trigger, c) => withIndicator(trigger, () => loadNextPage(c)),
  });
  return <KvlScrollBody scrollController={page.scrollController} sliverList={sliverList} />;
}

function Items({ c }: { c: PagedController }) {
  return (
    <div data-testid="items">
      {(c.resData.items ?? []).map((item) => (
        <Row key={item.id}>{item.title}</Row>
      ))}
    </div>
  );
}
