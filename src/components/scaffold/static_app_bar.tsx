// The app bar of the pages with chrome: the first section of the page's scroll view.
// It floats: it scrolls away with the content and comes back on any scroll towards
// the top, without snapping and without staying pinned.
import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import type { BorderRadius } from '@/core/design/border_radius';
import { cssColor, type Color } from '@/core/design/color';
import type { PageNavigator } from '@/core/router/page_navigator';
import { usePageRoute } from '@/core/router/page_route_context';
import type { PageRoute } from '@/core/router/route_observer';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { KvlIconButton } from '@/components/design_material/button/kvl_icon_button';
import { arrowBackGlyph, Glyph } from '@/components/design_material/glyph';

export interface StaticAppBarProps {
  /** Shown when no title view is given; the bar then adds its own back arrow. */
  readonly title?: ReactNode;
  /** Shown from the bar's start edge up to the actions; the bar adds nothing of its own. */
  readonly titleView?: ReactNode;
  readonly actions: readonly ReactNode[];
  readonly backgroundColor: Color;
  readonly iconColor: Color;
  readonly shape: BorderRadius;
}

export const toolbarHeight = 56;
/** The size of the bar's title text (the toolkit's app-bar title style). */
export const appBarTitleFontSize = 20;
/** The preferred size's height, whatever the toolbar's. */
export const appBarPreferredHeight = 60;

export function StaticAppBar({ title, titleView, actions, backgroundColor, iconColor, shape }: StaticAppBarProps) {
  const bar = useRef<HTMLElement>(null);
  useFloating(bar);
  const back = useBackArrow();
  const hasView = titleView !== undefined && titleView !== null;
  return (
    <header
      ref={bar}
      data-app-bar=""
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        background: cssColor(backgroundColor),
        color: cssColor(iconColor),
        borderRadius: shape.toCss(),
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div
        style={{
          height: toolbarHeight,
          display: 'grid',
          gridTemplateColumns: hasView
            ? 'minmax(0, 1fr) max-content'
            : 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
          alignItems: 'center',
          direction: 'ltr',
        }}
      >
        {hasView ? (
          <div style={{ minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>{titleView}</div>
        ) : (
          <>
            <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 4 }}>
              {back && (
                <KvlIconButton aria-label="بازگشت" onClick={back} style={{ color: 'inherit' }}>
                  <Glyph path={arrowBackGlyph} />
                </KvlIconButton>
              )}
            </div>
            <div
              data-app-bar-title=""
              style={{
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: appBarTitleFontSize,
                fontWeight: 500,
                padding: '0 16px',
              }}
            >
              {title}
            </div>
          </>
        )}
        <div data-app-bar-actions="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          {actions.map((action, i) => (
            <span key={i} style={{ display: 'contents' }}>
              {action}
            </span>
          ))}
        </div>
      </div>
    </header>
  );
}

/**
 * Moves the sticky bar with every scroll of its scroll view: out by the distance scrolled
 * down, back by the distance scrolled up. A scroll reads only the view's offset, and the bar
 * is moved by a transform in the frame's animation step: nothing written during the scroll
 * events makes the next handler lay the page out, and a transform needs no layout. The bar's
 * height and the view's starting offset come from what the browser reports after a layout,
 * so that mounting the bar lays nothing out either.
 */
function useFloating(ref: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const bar = ref.current;
    const scroller = bar?.closest<HTMLElement>('[data-scroll-body]');
    if (!bar || !scroller) return;
    const offset = () => Math.max(scroller.scrollTop, 0);
    let height = 0;
    // The offset the bar last followed; null until it is known.
    let last: number | null = null;
    let top = 0;
    let shown = 0;
    let frame = 0;
    const sized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) => {
            height = entry.borderBoxSize?.[0]?.blockSize ?? bar.offsetHeight;
            last ??= offset();
          });
    sized?.observe(bar);
    const move = () => {
      frame = 0;
      if (top === shown) return;
      shown = top;
      bar.style.transform = top === 0 ? '' : `translateY(${top}px)`;
    };
    const onScroll = () => {
      const now = offset();
      if (sized === null) height = bar.offsetHeight;
      top = Math.min(0, Math.max(-height, top - (now - (last ?? now))));
      last = now;
      if (top !== shown && frame === 0) frame = requestAnimationFrame(move);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      sized?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ref]);
}

/** The back arrow's action when a page lies below this one, else null. */
export function useBackArrow(): (() => void) | null {
  const navigator = useOptionalNavigator();
  const route = usePageRoute();
  const canPop = useSyncExternalStore(
    (listener) => navigator?.subscribe(listener) ?? (() => {}),
    () => (navigator ? pageCanPop(navigator, route) : false),
  );
  if (!navigator || !canPop) return null;
  // The system back action: it leaves in place an entry that may not be dismissed.
  return () => void navigator.back();
}

function pageCanPop(navigator: PageNavigator, route: PageRoute | null): boolean {
  const pages = navigator.pages;
  const index = route ? pages.findIndex((entry) => entry.route === route) : -1;
  return index >= 0 ? index > 0 : navigator.canPop;
}
