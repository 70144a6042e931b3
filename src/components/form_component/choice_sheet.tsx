// What the check-box and radio fields share: the face under a tap layer, and the
// full-page sheet of options with a check mark each.
import type { DesignAlignmentOptions, DesignFieldOptions, DesignPopupOptions } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { InkWrapper } from '@/components/design_material/ink_well';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlActionSheetFullPageWithTwoButtons } from '@/components/material_component/action_sheet_full_page/kvl_action_sheet_full_page_with_two_buttons';
import type { PageNavigator } from '@/core/router/page_navigator';
import { showKvlBottomSheet, type OverlayHandle } from '@/components/material_component/overlay/kvl_overlays';
import { KvlBaseTextField } from './kvl_base_textfield';
import { BoundedText } from '@/components/design_material/text/bounded_text';

export const confirmLabel = 'تایید';
export const closeLabel = 'بستن';

/** The face of a choice field: the read-only field in a box of padding 8 and margin 8, under a tap layer. */
export function ChoiceFace({
  value,
  alignmentOptions,
  fieldOptions,
  fillType,
  label,
  onTap,
}: {
  value: string;
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  fillType: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <div style={{ padding: 8, margin: 8 }}>
      <InkWrapper onTap={onTap} label={label} borderRadius={fieldOptions.borderRadius}>
        <KvlBaseTextField
          value={value}
          alignmentOptions={alignmentOptions}
          fieldOptions={fieldOptions}
          required={fillType}
          label={label}
        />
      </InkWrapper>
    </div>
  );
}

export interface ChoiceRow {
  readonly title: string;
  readonly ticked: boolean;
  readonly onTap: () => void;
}

/** Moves the focus away so that an open keyboard closes. */
export function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Opens the sheet of options; "تایید" confirms, "بستن" closes it. */
export function openChoiceSheet(
  navigator: PageNavigator,
  {
    popupOptions,
    alignmentOptions,
    fieldOptions,
    title,
    rows,
    titleStyle,
    onConfirm,
    onDismiss,
    refreshHook,
  }: {
    popupOptions: DesignPopupOptions;
    alignmentOptions: DesignAlignmentOptions;
    fieldOptions: DesignFieldOptions;
    title: string;
    rows: () => readonly ChoiceRow[];
    /** Whose text style the option titles take. */
    titleStyle: 'field' | 'popup';
    onConfirm: () => void;
    /** The sheet closed without "تایید" ("بستن", a tap outside it, the back action). */
    onDismiss?: () => void;
    refreshHook: (rebuild: () => void) => void;
  },
): OverlayHandle {
  let settled = false;
  const dismiss = () => {
    if (settled) return;
    settled = true;
    onDismiss?.();
  };
  dropFocus();
  const [color, size] =
    titleStyle === 'field'
      ? [fieldOptions.textColor, fieldOptions.textFontSize]
      : [popupOptions.textColor, popupOptions.textFontSize];
  const line = `${fieldOptions.disabledBorderWidth}px solid ${cssColor(fieldOptions.disabledBorderColor)}`;
  const handle: OverlayHandle = showKvlBottomSheet(
    navigator,
    () => (
      <KvlActionSheetFullPageWithTwoButtons
        contentOptions={popupOptions}
        alignmentOptions={alignmentOptions}
        title={title}
        bodyPadding={EdgeInsets.only({ left: 15, top: 15, right: 15, bottom: 0 })}
        headerPadding={EdgeInsets.symmetric({ horizontal: 15, vertical: 8 })}
        firstButtonLabel={confirmLabel}
        onFirstButton={() => {
          settled = true;
          handle.close();
          onConfirm();
        }}
        secondButtonLabel={closeLabel}
        onSecondButton={() => {
          dismiss();
          handle.close();
        }}
        refreshHook={refreshHook}
        body={(scrollController) => (
          <div ref={scrollController} role="list" style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
            {rows().map((row, i) => (
              <InkWrapper key={i} onTap={row.onTap} label={row.title}>
                <div
                  role="listitem"
                  aria-checked={row.ticked}
                  style={{
                    borderTop: line,
                    borderBottom: line,
                    padding: 8,
                    display: 'flex',
                    direction: 'rtl',
                    justifyContent: 'space-between',
                    alignItems: 'center',
                  }}
                >
                  <span style={rtlText(color, size, alignmentOptions.textAlign, 2)}>
                    <BoundedText text={row.title} lines={2} fontSize={size} />
                  </span>
                  {row.ticked ? (
                    <KvlIcon name="fa_check" size={fieldOptions.iconSize} color={fieldOptions.iconColor} />
                  ) : (
                    <span style={{ width: fieldOptions.iconSize, height: fieldOptions.iconSize }} />
                  )}
                </div>
              </InkWrapper>
            ))}
          </div>
        )}
      />
    ),
    { label: title },
  );
  void handle.closed.then(dismiss);
  return handle;
}
