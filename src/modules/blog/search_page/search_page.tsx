// The blog's search "جستجو": a search field, a chip per category ("همه" first), and the
// found posts twenty at a time as the list is scrolled. Nothing is searched until a text
// is submitted; a chip tap searches the held text again in its category.
import { useState } from 'react';
import { blogInstance } from '@/config/instances/single_instances';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { PageViewArgs } from '@/core/router/template_pages';
import { BlocBuilder } from '@/core/bloc_man/bloc_builder';
import { BlocSubject } from '@/core/bloc_man/bloc_subject';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlTextFieldWithPrefixIcon } from '@/components/form_component/text_field/kvl_text_field_with_prefix_icon';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { useOnScrollReachEnd, type NextPageGate } from '@/components/material_component/pagination/pagination';
import {
  ModuleErrorPane,
  ModuleListFooter,
  ModuleNextPageFailed,
  ModulePageFrame,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { blogSlots } from '../slots';
import { BlogPostRows, blogTexts, withIds } from '../parts/blog_parts';
import { PostListPaging } from '../parts/post_paging';
import { SearchState } from './search_state';

const skeleton = 'default_Blog_search_structure1';
/**
 * Serves as the map key in SearchFormValues and as the text field's `name`. The two must stay
 * equal, or typed text lands under another key and onText is never called for it.
 */
const searchKey = 'search';
/**
 * `all` is put in front of the category names, so it takes chip index 0, the index SearchState
 * reads as no category filter.
 */
export const blogSearchTexts = { title: 'جستجو', all: 'همه' } as const;

export const blogSearchState = (globalState: GlobalState) =>
  globalState.controllerOf(blogInstance, blogSlots.search, () => new SearchState(blogInstance.moduleId));

/** The form's values; a change of the text under "search" is reported. */
class SearchFormValues extends Map<string, string> {
  /**
   * Left undefined until SearchVisit hooks it up; `set` calls it with `?.`, so a form without a
   * listener still stores its values.
   */
  onText: ((text: string) => void) | undefined;

  /**
   * The Map constructor adds its entries through `this.set`, so the override below already runs
   * during super(). onText does not exist yet at that moment, which makes the seeding with ''
   * silent.
   */
  constructor() {
    super([[searchKey, '']]);
  }

  /**
   * The old value has to be read before super.set replaces it. Writing "ab" over "ab" reports
   * nothing, while "ab" to "" does. Returning `this` keeps the chaining contract of Map.
   */
  override set(key: string, value: string): this {
    const before = this.get(key);
    super.set(key, value);
    if (key === searchKey && before !== value) this.onText?.(value);
    return this;
  }

  get text(): string {
    return this.get(searchKey) ?? '';
  }
}

/** One visit: the form, the paging flags, and whether results are shown (a search ran and the field holds a text). */
class SearchVisit {
  readonly form = new SearchFormValues();
  readonly paging = new PostListPaging();
  readonly showsResults = new BlocSubject(false);
  /**
   * Turns true with the first search and is not turned back. Emptying the field therefore hides
   * the results, and typing one letter shows the held ones again without a request.
   */
  private searched = false;

  constructor() {
    this.form.onText = () => this.update();
  }

  /**
   * Runs at every text change, but adds to the subject only when the answer flips. Going from "a"
   * to "ab" after a search leaves `shown` true, so the results are not rebuilt for each key press.
   */
  private update(): void {
    const shown = this.searched && this.form.text !== '';
    if (this.showsResults.value !== shown) this.showsResults.add(shown);
  }

  /** A search of the field's text: page 1 again, so the paging (`gate`) starts over. */
  run(controller: SearchState, gate: NextPageGate): void {
    // The same blank test as in SearchState.search. Without it here, a text of spaces would mark
    // the visit as searched and reset the gate although no request goes out.
    if (this.form.text.trim() === '') return;
    // Must be set before update(), which reads it; in the other order the first search would leave
    // the results hidden.
    this.searched = true;
    this.update();
    // The gate is reset at once, so that the state left by the previous list does not carry over,
    // and again when the search has settled, because a page request of the earlier search may have
    // finished in between.
    gate.reset();
    void controller.search(this.form.text, this.paging).then(() => gate.reset());
  }
}

function Chips({
  design,
  controller,
  onPick,
}: {
  design: Design;
  controller: SearchState;
  onPick: (index: number) => void;
}) {
  // The width only sizes the loading box. When the categories cannot be read the row draws nothing
  // at all, and searching still works because index 0 needs no category.
  const { width } = useScreenMetrics();
  return (
    <StateStatusBuilder
      subject={controller.categoriesSubject}
      loadingBuilder={() => <div style={{ width, maxWidth: '100%', height: 60 }}>{progressIndicator(design)}</div>}
      errorBuilder={() => null}
      readyBuilder={() => (
        <div
          data-blog-search-chips=""
          dir="rtl"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 50,
            margin: '0 8px',
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {[blogSearchTexts.all, ...controller.categories.map((c) => c.name ?? '')].map((label, index) => (
            <div key={index} style={{ margin: 4, flexShrink: 0 }}>
              <StateStatusBuilder
                subject={controller.chipSubject}
                defaultBuilder={() => {
                  const b = design.buttonOptions;
                  // Read inside the builder because selectedIndex is a plain field that announces
                  // nothing itself. getSelectedCategory sends chipSubject through loading and back
                  // to ready, and that makes each chip compare its index again. The chips not
                  // chosen get text and background colours swapped.
                  const chosen = index === controller.selectedIndex;
                  return (
                    <div data-blog-search-chip={label} data-chosen={chosen ? 'true' : 'false'}>
                      <KvlButtonText
                        alignmentOptions={design.alignmentOptions}
                        box={b.withOptions(
                          chosen
                            ? { elevation: b.elevation }
                            : { backgroundColor: b.textColor, textColor: b.backgroundColor, elevation: b.elevation },
                        )}
                        label={label}
                        padding={EdgeInsets.all(8)}
                        onTap={() => onPick(index)}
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

function Found({ design, controller }: { design: Design; controller: SearchState }) {
  const m = design.mainOptions;
  // The emptiness check counts what withIds returns, not the raw answer, so the nothing line and
  // the rows are decided by the same list.
  const posts = withIds(controller.resData.posts);
  if (posts.length === 0) {
    return (
      <div data-blog-nothing="" style={{ margin: 20, display: 'flex', justifyContent: 'center' }}>
        <span style={rtlText(m.captionColor, m.captionFontSize, 'center')}>{blogTexts.nothing}</span>
      </div>
    );
  }
  return (
    <div data-blog-search-results="">
      <div
        role="heading"
        aria-level={2}
        style={{ margin: 20, ...rtlText(m.titleColor, m.titleFontSize, design.alignmentOptions.textAlign) }}
      >
        {blogTexts.latest}
      </div>
      <BlogPostRows design={design} posts={posts} margin={EdgeInsets.zero} />
    </div>
  );
}

/**
 * Submitting the field, tapping a chip and retrying after an error all go through visit.run, which
 * keeps the search, the paging flags and the gate in step. The visit decides whether results are
 * shown at all; the controller's status then decides between loader, error pane and list.
 */
export function Search(_: PageViewArgs<'blog'>) {
  const design = useSkeletonDesign(skeleton);
  const { width, height } = useScreenMetrics();
  // The initializer form creates one SearchVisit per mount; a plain `new` in the body would lose
  // the typed text and the paging at every render. showsResults starts false, so results the
  // controller may still hold stay hidden until this visit searches.
  const [visit] = useState(() => new SearchVisit());
  // The callbacks below use `state` inside its own initializer. That works because they run on
  // user events, after the hook has returned; reading `state` directly while the slivers are being
  // built could throw, as the constant is not yet assigned on the first pass.
  const state = useOnScrollReachEnd<SearchState>({
    coreGetKvlStateController: blogSearchState,
    init: (controller) => void controller.init(),
    slivers: (controller) => [
      <KvlTextFieldWithPrefixIcon
        key="field"
        alignmentOptions={design.alignmentOptions}
        fieldOptions={design.fieldOptions}
        label={blogSearchTexts.title}
        width="100%"
        margin={EdgeInsets.all(20)}
        icon="fa_search"
        formValues={visit.form}
        name={searchKey}
        keyboardAction="search"
        onFieldSubmitted={() => visit.run(controller, state.nextPageGate)}
      />,
      <Chips
        key="chips"
        design={design}
        controller={controller}
        onPick={(index) => {
          // The choice comes first because search() reads selectedCategoryId when it is called;
          // swapped, the request would carry the previous category. With an empty field only the
          // chip's look changes, since run() returns early.
          controller.getSelectedCategory(index);
          visit.run(controller, state.nextPageGate);
        }}
      />,
      <BlocBuilder
        key="results"
        subject={visit.showsResults}
        builder={(shown) =>
          !shown ? null : (
            <StateStatusBuilder
              subject={controller.subject}
              loadingBuilder={() => (
                <div style={{ width, maxWidth: '100%', height: height / 2 }}>{progressIndicator(design)}</div>
              )}
              errorBuilder={() => (
                <ModuleErrorPane design={design} onRetry={() => visit.run(controller, state.nextPageGate)} />
              )}
              readyBuilder={() => <Found design={design} controller={controller} />}
            />
          )
        }
      />,
    ],
    // Hidden results ask for no page, even if the controller holds some. When shown, the next page
    // is built from the last request sent, so text typed but not yet submitted does not change it.
    onReachEnd: (trigger, controller) =>
      visit.showsResults.value ? controller.onReachEnd(visit.paging, trigger.indicator) : Promise.resolve(),
    loadingIndicator: () => <ModuleListFooter design={design} />,
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
  });
  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={blogInstance}
      title={blogSearchTexts.title}
      state={state}
    />
  );
}
