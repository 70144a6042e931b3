// A shop's search page: the search field, a chip per top category ("همه" first), and the
// results a page at a time as the list is scrolled. A submitted text or a chip tap asks
// for page 1 again; an empty field shows no results. Many results keep only the cards
// near the screen in the page.
import { memo, useState } from 'react';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { BlocBuilder } from '@/core/bloc_man/bloc_builder';
import { BlocSubject } from '@/core/bloc_man/bloc_subject';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { ModuleInstance } from '@/config/module_instance';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlRowCardWithBottomPricesForShopping } from '@/components/design_material/card/kvl_row_card_with_bottom_prices_for_shopping';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlTextFieldWithPrefixIcon } from '@/components/form_component/text_field/kvl_text_field_with_prefix_icon';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { useOnScrollReachEnd, withIndicator } from '@/components/material_component/pagination/pagination';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import {
  ModuleErrorPane,
  ModuleListFooter,
  ModuleNextPageFailed,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import type { SkeletonName } from '@/skeletons/catalogue';
import type { PicturedProduct as Product } from '@/shop/shop_models/catalogue_views';
import { productCardHeights, productCardProps } from '../product_card_parts';
import { ShopTitle, ShopFrame } from '../shop_frame/shop_frame';
import type { AnyShopSearchState } from './search_state';

/**
 * The title is used twice: as the label of the search field and as the `inherited` title handed to
 * `ShopTitle`.
 */
export const searchTexts = { title: 'جستجو', all: 'همه', noResult: 'هیچ مطلبی وجود ندارد' } as const;
/**
 * The key that ties the form together. The text field gets it as its name, and `SearchText`
 * watches only this key, so the two must stay the same or `empty` stops following what is typed.
 */
const field = 'search';

type SearchState = AnyShopSearchState;

/** The field's text, which tells the result area whether a text is there to show results for. */
class SearchText extends Map<string, string> {
  /**
   * Starts true to match the '' the page puts in at first. The result area follows this subject
   * rather than the text, so it hides or shows without a search being run.
   */
  readonly empty = new BlocSubject(true);

  /**
   * Stores the value first, then announces only a change between empty and not empty. Typing "a"
   * and then "ab" adds false once, and clearing the field adds true. The check for undefined is
   * needed because the `Map` constructor calls `set` for the initial entry before this class's own
   * fields exist; without it, creating the map with an entry would throw.
   */
  override set(key: string, value: string): this {
    super.set(key, value);
    if (key === field && this.empty !== undefined && this.empty.value !== (value === '')) this.empty.add(value === '');
    return this;
  }

  /**
   * Reads the current value at the moment of the call; a missing key counts as an empty text.
   */
  get text(): string {
    return this.get(field) ?? '';
  }
}

/**
 * `skeleton` picks the design, and `controller` builds or finds the shop's search state from the
 * global state; the page itself knows no shop.
 */
export interface ShopSearchPageProps {
  readonly instance: TemplateInstance<ShopTemplate>;
  readonly skeleton: SkeletonName;
  readonly controller: (globalState: GlobalState) => SearchState;
}

/** A shop's search page: the field, the chips of the shop's top categories, and the results page by page. */
export function ShopSearchPage({ instance, skeleton, controller: controllerOf }: ShopSearchPageProps) {
  const design = useSkeletonDesign(skeleton);
  // Created once through the state initializer, so the typed text and the `empty` subject the
  // results listen to survive every later render.
  const [formValues] = useState(() => new SearchText([[field, '']]));
  // Shared by the submit, the chip tap and the retry of the error pane. It refers to `state`,
  // which is declared further down; that works because it runs from event handlers, after the hook
  // below has returned.
  const search = (controller: SearchState) => {
    // Reset here so that paging outcomes of the old list do not carry over to the new one, and
    // again once `runSearch` settles, because in between a next-page trigger is answered without a
    // request while page 1 loads. With an empty text no request is made, yet both resets still
    // run.
    state.nextPageGate.reset();
    void controller.runSearch(formValues.text).then(() => state.nextPageGate.reset());
  };
  // The hook supplies the controller and passes it to the callbacks below, so `slivers`, `init`
  // and `onReachEnd` all work on the same search state.
  const state = useOnScrollReachEnd<SearchState>({
    coreGetKvlStateController: controllerOf,
    // Loads the categories for the chips, on the first visit only; it starts no search, so the
    // results wait for a submit or a chip tap.
    init: (controller) => controller.init(),
    slivers: (controller) => [
      <SearchField key="field" design={design} formValues={formValues} onSubmit={() => search(controller)} />,
      <ChipStrip key="chips" design={design} controller={controller} onPick={() => search(controller)} />,
      <BlocBuilder
        key="results"
        subject={formValues.empty}
        builder={(empty) =>
          empty ? null : (
            <StateStatusBuilder
              subject={controller.subject}
              loadingBuilder={() => <ResultsLoader design={design} />}
              readyBuilder={() => (
                <Results design={design} instance={instance} products={controller.resData.products} />
              )}
              errorBuilder={() =>
                // After a failed next page the rows stay; the footer offers its retry.
                controller.hasFailedNextPage ? (
                  <Results design={design} instance={instance} products={controller.resData.products} />
                ) : (
                  <ModuleErrorPane design={design} onRetry={() => search(controller)} />
                )
              }
            />
          )
        }
      />,
    ],
    loadingIndicator: () => <ModuleListFooter design={design} />,
    // `nextPage` moves its page counter on only after a full page has arrived, so the retry asks
    // for the same page, with the text and category of the list on screen.
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
    // Before the first search `nextPage` answers 'more' without asking. With a page size of 10, a
    // first page of 10 entries makes the next trigger ask for page 2; if that brings 4, the
    // outcome is 'complete'.
    onReachEnd: (trigger, controller) => withIndicator(trigger, () => controller.nextPage()),
  });
  return (
    <ShopFrame
      instance={instance}
      skeleton={skeleton}
      design={design}
      pageState={state}
      title={<ShopTitle instance={instance} design={design} inherited={searchTexts.title} />}
    />
  );
}

/**
 * The typed text travels through `formValues`, not through props or `onSubmit`: the search reads
 * it there when it runs. Typing alone starts no request.
 */
function SearchField({
  design,
  formValues,
  onSubmit,
}: {
  design: Design;
  formValues: SearchText;
  onSubmit: () => void;
}) {
  return (
    <KvlTextFieldWithPrefixIcon
      alignmentOptions={design.alignmentOptions}
      fieldOptions={design.fieldOptions}
      label={searchTexts.title}
      width="100%"
      margin={EdgeInsets.all(20)}
      icon="fa_search"
      formValues={formValues}
      name={field}
      keyboardAction="search"
      onFieldSubmitted={onSubmit}
    />
  );
}

/**
 * Follows two subjects: the outer one waits for the categories, while each chip follows
 * `chipSubject`, so a tap redraws the chips and not the whole strip. When the categories fail the
 * strip is left out, and searching still works with index 0, which means no category.
 */
function ChipStrip({ design, controller, onPick }: { design: Design; controller: SearchState; onPick: () => void }) {
  return (
    <StateStatusBuilder
      subject={controller.categoriesSubject}
      loadingBuilder={() => <div style={{ width: '100%', height: 60 }}>{progressIndicator(design)}</div>}
      errorBuilder={() => null}
      readyBuilder={() => (
        <div
          data-search-chips=""
          dir="rtl"
          style={{ height: 50, margin: '0 8px', display: 'flex', alignItems: 'center', overflowX: 'auto' }}
        >
          {[searchTexts.all, ...controller.categories.map((c) => c.name ?? '')].map((label, i) => (
            <div key={i} style={{ margin: 4, flexShrink: 0 }}>
              <StateStatusBuilder
                subject={controller.chipSubject}
                defaultBuilder={() => {
                  const own = design.buttonOptions;
                  // Read inside the builder so that each announcement of `chipSubject` sees the
                  // new index. Position 0 is "همه", so chip 2 stands for the held category at
                  // position 1.
                  const selected = i === controller.selectedCategoryIndex;
                  // The chosen chip keeps the design's button colours; the others swap text and
                  // background colour, so no extra colours are needed.
                  const box = own.withOptions(
                    selected ? {} : { backgroundColor: own.textColor, textColor: own.backgroundColor },
                  );
                  return (
                    <div data-chip-selected={selected ? 'true' : 'false'}>
                      <KvlButtonText
                        alignmentOptions={design.alignmentOptions}
                        box={box}
                        label={label}
                        padding={EdgeInsets.all(8)}
                        onTap={() => {
                          // Must come before `onPick`, since the search takes its category from
                          // the selected index. With an empty field the choice is kept and applies
                          // to the next submitted text.
                          controller.getSelectedCategory(i);
                          onPick();
                        }}
                      />
                    </div>
                  );
                }}
              />
            </div>
          ))}
        </div>
      )}
    />
  );
}

/**
 * Takes half the screen height, so a screen 800 high gets a loader box of 400.
 */
function ResultsLoader({ design }: { design: Design }) {
  const { height } = useScreenMetrics();
  return <div style={{ width: '100%', height: height / 2 }}>{progressIndicator(design)}</div>;
}

/**
 * Draws the rows both for a ready answer and after a failed next page, where the earlier rows are
 * still held.
 */
function Results({
  design,
  instance,
  products,
}: {
  design: Design;
  instance: Pick<ModuleInstance<unknown>, 'moduleFolder'>;
  products: readonly Product[] | null;
}) {
  // An answer without a product list is shown like one with no products: the "no result" text
  // instead of an empty window.
  const shown = products ?? [];
  if (shown.length === 0) {
    return (
      <div data-search-empty="" style={{ margin: 20, display: 'flex', justifyContent: 'center' }}>
        <span style={rtlText(design.mainOptions.captionColor, design.mainOptions.captionFontSize, 'center')}>
          {searchTexts.noResult}
        </span>
      </div>
    );
  }
  // The row key joins the id and the position, so repeated or missing ids still give distinct
  // keys: id 7 at position 0 is "7-0", no id at position 3 is "-3". Pages are appended at the end,
  // which leaves the keys of earlier rows unchanged.
  return (
    <div data-search-results="">
      <WindowedList
        count={shown.length}
        estimateHeight={productCardHeights.row}
        rowKey={(i) => `${shown[i].id ?? ''}-${i}`}
        row={(i) => <ResultCard design={design} instance={instance} product={shown[i]} index={i} />}
      />
    </div>
  );
}

/** One result; a card already drawn is not drawn again when the next page's results come in. */
const ResultCard = memo(function ResultCard({
  design,
  instance,
  product,
  index,
}: {
  /**
   * `memo` compares these props by reference, so a card is skipped only while its design, instance
   * and product objects stay the same ones.
   */
  design: Design;
  instance: Pick<ModuleInstance<unknown>, 'moduleFolder'>;
  product: Product;
  index: number;
}) {
  return (
    <div data-product-card={product.id ?? ''} data-index={index}>
      <KvlRowCardWithBottomPricesForShopping
        {...productCardProps(product, design, instance)}
        margin={EdgeInsets.only({ left: 12, right: 12, bottom: 8 })}
        padding={EdgeInsets.all(12)}
        width="auto"
      />
    </div>
  );
});
