// Draws the messenger's snack bar: docked at the bottom across the whole width, just
// above the visible page's bottom tab bar, for its duration; a downward swipe removes it.
// It slides up into place by a rule of the app's stylesheet (`.kvl-snack-bar`).
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { surfaceStyle } from '@/components/design_material/kit_style';
import { useSoleHost } from '../overlay/sole_host';
import { kvlBottomBarAttribute, kvlSnackBars, type KvlSnackBars, type ShownSnackBar } from './kvl_snack_bars';

declare module 'react' {
  interface CSSProperties {
    /** How far from the window's bottom the snack bar stands, which its slide up starts below. */
    '--kvl-snack-bar-inset'?: string;
  }
}

/** How far from the window's bottom the visible bottom bars reach. */
function bottomInset(): number {
  let inset = 0;
  for (const bar of document.querySelectorAll<HTMLElement>(`[${kvlBottomBarAttribute}]`)) {
    const visible =
      typeof bar.checkVisibility === 'function'
        ? bar.checkVisibility({ visibilityProperty: true })
        : bar.offsetParent !== null;
    if (!visible) continue;
    const rect = bar.getBoundingClientRect();
    if (rect.height > 0) inset = Math.max(inset, window.innerHeight - rect.top);
  }
  return Math.max(0, inset);
}

function SnackBarView({ shown, messenger }: { shown: ShownSnackBar; messenger: KvlSnackBars }) {
  const [inset, setInset] = useState(bottomInset);
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => messenger.remove(shown.id), shown.bar.duration);
    const onResize = () => setInset(bottomInset());
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, [shown, messenger]);
  const o = shown.bar.snackBarOptions;
  const close = () => messenger.remove(shown.id);
  return (
    <div
      role="status"
      aria-live="polite"
      data-kvl-snack-bar=""
      className="kvl-snack-bar"
      onPointerDown={(e) => (start.current = e.clientY)}
      onPointerMove={(e) => start.current !== null && setDrag(Math.max(0, e.clientY - start.current))}
      onPointerUp={() => {
        if (drag > 24) close();
        start.current = null;
        setDrag(0);
      }}
      onPointerCancel={() => {
        start.current = null;
        setDrag(0);
      }}
      style={{
        '--kvl-snack-bar-inset': `${inset}px`,
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: inset,
        zIndex: 1400,
        ...surfaceStyle(o, 'hardEdge'),
        padding: '14px 16px',
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
        touchAction: 'pan-x',
      }}
    >
      {shown.bar.content(close)}
    </div>
  );
}

/** The app-wide snack-bar host; mounted once in the root view. */
export function KvlSnackBarHost({ messenger = kvlSnackBars }: { messenger?: KvlSnackBars }) {
  const sole = useSoleHost('snack-bars');
  const current = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.current,
  );
  if ((!sole && messenger === kvlSnackBars) || !current) return null;
  return <SnackBarView key={current.id} shown={current} messenger={messenger} />;
}
