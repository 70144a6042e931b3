// What the dialog objects share: the object that opens and closes its dialog, and the
// card the bodies are drawn on.
import type { CSSProperties, ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPopupOptions, TextAlign } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { rtlText, surfaceStyle } from '@/components/design_material/kit_style';
import type { PageNavigator } from '@/core/router/page_navigator';
import { showKvlDialog, type OverlayHandle } from '../overlay/kvl_overlays';
import { useOverlayPlace } from '../overlay/overlay_context';
import { BoundedText } from '@/components/design_material/text/bounded_text';

export abstract class KvlDialogObject {
  /** Fixed when the object is made. */
  readonly margin = EdgeInsets.all(14);
  readonly padding = EdgeInsets.all(14);
  private handle: OverlayHandle | null = null;
  protected barrierDismissible = true;
  protected backCloses = true;
  /** The dialog's name when its body shows no title. */
  protected label: string | undefined = undefined;

  constructor(
    readonly popupOptions: DesignPopupOptions,
    readonly alignmentOptions: DesignAlignmentOptions,
  ) {}

  protected abstract body(): ReactNode;

  /** Whether the dialog that the last `show` opened is still open. */
  get isShown(): boolean {
    return this.handle?.isOpen ?? false;
  }

  /** Opens the dialog over the navigator's top entry (a page's `useNavigator()`); each call opens a new one. */
  show(navigator: PageNavigator): OverlayHandle {
    this.handle = showKvlDialog(navigator, () => this.body(), {
      barrierDismissible: this.barrierDismissible,
      backCloses: this.backCloses,
      label: this.label,
    });
    return this.handle;
  }

  /** Closes the dialog that the last `show` opened; nothing before a `show` or once it is closed. */
  hide(): void {
    this.handle?.close();
  }
}

/** The centred card of a dialog: half the screen's height wide (bounded by the screen), or as wide as the screen allows. */
export function DialogCard({
  popupOptions,
  margin,
  fullWidth = false,
  children,
  style,
}: {
  popupOptions: DesignPopupOptions;
  margin: EdgeInsets;
  fullWidth?: boolean;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const { width, height } = useScreenMetrics();
  const outer = fullWidth ? width : Math.min(height / 2, width);
  return (
    <div
      data-kvl-dialog=""
      style={{ width: outer, maxWidth: '100vw', boxSizing: 'border-box', padding: margin.toCss() }}
    >
      <div dir="rtl" style={{ ...surfaceStyle(popupOptions), ...style }}>
        {children}
      </div>
    </div>
  );
}

/** The id that names the dialog a view is drawn in: the view showing the dialog's title text takes it. */
export function useDialogTitleId(): string | undefined {
  return useOverlayPlace()?.titleId;
}

export function DialogTitle({
  popupOptions,
  text,
  align = 'center',
  lines,
}: {
  popupOptions: DesignPopupOptions;
  text: string;
  align?: TextAlign;
  lines?: number;
}) {
  const titleId = useOverlayPlace()?.titleId;
  return (
    <div
      data-dialog-title=""
      id={text === '' ? undefined : titleId}
      style={{
        ...rtlText(popupOptions.titleColor, popupOptions.titleFontSize, align, lines, 'ellipsis'),
        marginBottom: 8,
        minHeight: popupOptions.titleFontSize * 1.5,
      }}
    >
      {lines === undefined ? text : <BoundedText text={text} lines={lines} fontSize={popupOptions.titleFontSize} />}
    </div>
  );
}

/** The message in a scroll area at most `fraction` of the screen's height tall. */
export function DialogMessage({
  popupOptions,
  text,
  align = 'center',
  fraction,
}: {
  popupOptions: DesignPopupOptions;
  text: ReactNode;
  align?: TextAlign;
  fraction: number;
}) {
  const { height } = useScreenMetrics();
  return (
    <div data-dialog-message="" style={{ maxHeight: height * fraction, overflowY: 'auto', marginBottom: 8 }}>
      <div
        style={{
          ...rtlText(popupOptions.textColor, popupOptions.textFontSize, align, undefined, 'visible'),
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** Two views in a row with a gap, aligned to the top. */
export function ButtonRow({
  direction,
  first,
  second,
  gap,
}: {
  direction: 'rtl' | 'ltr';
  first: ReactNode;
  second: ReactNode;
  gap: number;
}) {
  return (
    <div data-dialog-buttons="" style={{ direction, display: 'flex', alignItems: 'flex-start', gap }}>
      {first}
      {second}
    </div>
  );
}
