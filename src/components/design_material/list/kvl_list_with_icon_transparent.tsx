/*
 * Draws a right-to-left card whose rows come from `items`, in the order given. The same
 * `listOptions` serve the card, the row texts, the arrow's colour and the lines between rows. A
 * row is laid out inside an `InkWrapper`, so the tap layer covers its padding and arrow as well as
 * its text. The tap itself belongs to the item, and the list keeps no state.
 */
import type { DesignAlignmentOptions, DesignListOptions } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import type { EdgeInsets } from '../edge_insets';
import { arrowForwardIosGlyph, Glyph } from '../glyph';
import { InkWrapper } from '../ink_well';
import { CardSurface, CardText } from '../card/card_parts';
import type { ListItemModel } from './list_item_model';

/** A card of tappable rows, each with a forward arrow; an absent entry takes no room. */
export function KvlListWithIconTransparent({
  items,
  listOptions,
  alignmentOptions,
  itemPadding,
  margin,
}: {
  items: readonly (ListItemModel | null | undefined)[];
  /**
   * The card gets these options with `borderWidth` overridden to 0, so the width set here draws
   * only the lines between rows, not an outline.
   */
  listOptions: DesignListOptions;
  alignmentOptions: DesignAlignmentOptions;
  itemPadding: EdgeInsets;
  margin: EdgeInsets;
}) {
  const lastIndex = items.length - 1;
  return (
    <div dir="rtl" style={{ background: 'transparent', padding: 10, margin: margin.toCss() }}>
      <CardSurface box={{ ...listOptions, borderWidth: 0 }} clip="antiAlias">
        <div data-kvl-list="">
          {items.map((item, index) => {
            // The placeholder keeps the entry's position, so the index keys of the rows after it
            // do not shift when an entry is absent.
            if (!item) return <div key={index} data-empty-row="" />;
            // The line goes by position, counting absent entries: of three entries, indexes 0 and
            // 1 draw one and index 2 does not.
            const line =
              index === lastIndex ? 'none' : `${listOptions.borderWidth}px solid ${cssColor(listOptions.borderColor)}`;
            // An item whose `onTap` is null still gets a layer, but a plain hidden span instead of
            // a button.
            return (
              <InkWrapper key={index} onTap={item.onTap} label={item.title}>
                <div
                  data-list-row=""
                  style={{ padding: itemPadding.toCss(), borderBottom: line, display: 'flex', alignItems: 'center' }}
                >
                  <div
                    style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}
                  >
                    <CardText box={listOptions} kind="title" alignmentOptions={alignmentOptions}>
                      {item.title}
                    </CardText>
                    {item.subtitle != null && (
                      <CardText box={listOptions} kind="text" alignmentOptions={alignmentOptions}>
                        {item.subtitle}
                      </CardText>
                    )}
                  </div>
                  <div style={{ flex: 1 }} />
                  <Glyph
                    path={arrowForwardIosGlyph}
                    style={{ fontSize: 14, color: cssColor(listOptions.iconColor), transform: 'scaleX(-1)' }}
                  />
                </div>
              </InkWrapper>
            );
          })}
        </div>
      </CardSurface>
    </div>
  );
}
