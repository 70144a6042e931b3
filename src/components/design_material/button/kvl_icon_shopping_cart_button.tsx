/*
 * Lays a count badge over the top right of a round cart button. The badge is a sibling of the
 * button, positioned against the wrapping span, and its padding depends on the count.
 */
import { persianalizeNum } from '@/components/small_tools/num_tools';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import type { Design } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { EdgeInsets } from '../edge_insets';
import { KvlIconButton } from './kvl_icon_button';

/** The badge's inner padding: two digits need a tighter fit. */
export function cartBadgePadding(count: number): EdgeInsets {
  // A count of 9 gets 4 px at the sides and top and 1 below; 10 gets 2 and 0, and so do counts of
  // three digits.
  return count <= 9
    ? EdgeInsets.only({ left: 4, top: 4, right: 4, bottom: 1 })
    : EdgeInsets.only({ left: 2, top: 2, right: 2, bottom: 0 });
}

/** The cart icon with a red badge of the item count (drawn for 0 too). */
export function KvlShoppingCartIconButton({
  onTap,
  count,
  design,
}: {
  onTap: () => void;
  count: number;
  design: Design;
}) {
  // The badge lies over the button, so `pointerEvents: 'none'` is needed for a tap on it to reach
  // the button beneath.
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <KvlIconButton aria-label="سبد خرید" onClick={onTap} style={{ color: cssColor(design.mainOptions.barIconColor) }}>
        <ShoppingCartIcon />
      </KvlIconButton>
      <span
        data-cart-badge=""
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          borderRadius: '50%',
          background: cssColor(0xfff44336),
          color: cssColor(0xffffffff),
          fontSize: 9,
          lineHeight: 1,
          padding: cartBadgePadding(count).toCss(),
          minWidth: 9,
          textAlign: 'center',
          pointerEvents: 'none',
          fontFamily: 'sans-serif',
        }}
      >
        {persianalizeNum(String(count))}
      </span>
    </span>
  );
}
