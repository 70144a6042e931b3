// A home section's header: its title at the right end and its "بیشتر" button at the left.
import type { Design } from '@/core/design/design';
import { KvlButtonRowTextIconWithoutShape } from '@/components/design_material/button/kvl_button_icon_text_without_shape';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import {
  controlBesideTitle,
  rtlText,
  titleBesideControls,
  titleBesideControlsLines,
} from '@/components/design_material/kit_style';
import { BoundedText } from '@/components/design_material/text/bounded_text';

/** The "بیشتر" button of a section header, in the colour filled buttons use as their background. */
export function MoreButton({ design, onTap }: { design: Design; onTap: () => void }) {
  const b = design.buttonOptions;
  return (
    <KvlButtonRowTextIconWithoutShape
      alignmentOptions={design.alignmentOptions}
      box={b.withOptions({ textColor: b.backgroundColor, iconColor: b.backgroundColor })}
      icon="fa_angle_left"
      padding={EdgeInsets.all(4)}
      onTap={onTap}
    />
  );
}

/**
 * A section's title. `lines`: it is cut after that many lines with an ellipsis (a title
 * beside a control); none, it wraps freely.
 */
export function HeaderTitle({ design, text, lines }: { design: Design; text: string; lines?: number }) {
  const m = design.mainOptions;
  return (
    <div
      dir="rtl"
      role="heading"
      aria-level={2}
      style={rtlText(
        m.titleColor,
        m.titleFontSize,
        design.alignmentOptions.textAlign,
        lines,
        lines === undefined ? 'visible' : 'ellipsis',
      )}
    >
      {lines === undefined ? text : <BoundedText text={text} lines={lines} fontSize={m.titleFontSize} />}
    </div>
  );
}

/**
 * A section header: the title at the right end, the "بیشتر" button (when `more` is given)
 * at the left end. The button keeps its room; a title too long for the rest is cut.
 */
export function SectionHeader({
  design,
  title,
  more,
  titlePadding,
  buttonPadding = titlePadding,
}: {
  design: Design;
  title: string;
  more: (() => void) | null;
  titlePadding: EdgeInsets;
  buttonPadding?: EdgeInsets;
}) {
  return (
    <div
      data-section-header={title}
      style={{ display: 'flex', direction: 'ltr', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <div style={{ padding: buttonPadding.toCss(), ...controlBesideTitle }}>
        {more && <MoreButton design={design} onTap={more} />}
      </div>
      <div style={{ padding: titlePadding.toCss(), ...titleBesideControls }}>
        <HeaderTitle design={design} text={title} lines={titleBesideControlsLines} />
      </div>
    </div>
  );
}
