// The full-page sheet with two buttons: a header row (a button, a title, a button) over
// a body that the opener builds for the sheet's scroll controller.
import { Button } from '@mui/material';
import { useEffect, useReducer, type ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignContentBox } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import type { EdgeInsets } from '@/components/design_material/edge_insets';
import { rtlText, textStyle } from '@/components/design_material/kit_style';
import { DraggableSheet, type SheetScrollController } from '../overlay/draggable_sheet';
import { BoundedText } from '@/components/design_material/text/bounded_text';

export interface KvlActionSheetFullPageWithTwoButtonsProps {
  contentOptions: DesignContentBox;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  bodyPadding: EdgeInsets;
  headerPadding: EdgeInsets;
  body: (scrollController: SheetScrollController) => ReactNode;
  firstButtonLabel: string;
  onFirstButton: () => void;
  secondButtonLabel: string;
  onSecondButton: () => void;
  /** Receives, once when the sheet starts, a function that redraws the sheet. */
  refreshHook?: (rebuild: () => void) => void;
}

export function KvlActionSheetFullPageWithTwoButtons({
  contentOptions: o,
  title,
  bodyPadding,
  headerPadding,
  body,
  firstButtonLabel,
  onFirstButton,
  secondButtonLabel,
  onSecondButton,
  refreshHook,
}: KvlActionSheetFullPageWithTwoButtonsProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    refreshHook?.(() => rebuild());
    // The hook is handed over once, when the sheet starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const button = (label: string, onPress: () => void) => (
    <Button
      variant="text"
      onClick={() => onPress()}
      style={{ ...textStyle(o.captionColor, o.captionFontSize), minWidth: 0 }}
    >
      {label}
    </Button>
  );
  return (
    <DraggableSheet
      builder={(scrollController) => (
        <div
          data-kvl-two-button-sheet=""
          style={{
            width: '100%',
            height: '100%',
            background: cssColor(o.backgroundColor),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            dir="rtl"
            style={{
              padding: headerPadding.toCss(),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            {button(firstButtonLabel, onFirstButton)}
            <div role="heading" aria-level={2} style={{ ...rtlText(o.titleColor, o.titleFontSize, 'center', 1) }}>
              <BoundedText text={title} lines={1} fontSize={o.titleFontSize} />
            </div>
            {button(secondButtonLabel, onSecondButton)}
          </div>
          <div
            dir="rtl"
            style={{ flex: 1, minHeight: 0, padding: bodyPadding.toCss(), display: 'flex', flexDirection: 'column' }}
          >
            {body(scrollController)}
          </div>
        </div>
      )}
    />
  );
}
