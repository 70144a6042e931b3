// The floating slot of the frames with chrome: the page's floating button laid over the
// bottom of the body, 16 from its left, right and bottom edges, where the centre menu
// button, docked on the bar's top edge, reaches up into the slot's bottom middle. A
// floating button keeps its place and lays its content above that band
// (`ClearOfCentreButton`), so no label, icon or ring of it lies under the centre button.
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { centreButtonRadius } from './notched_bottom_bar';

/** How far the floating slot stands from the body's left, right and bottom edges. */
export const floatingInset = 16;

/** How high, above the floating slot's bottom, the centre button reaches: half of it rises above the bar. */
export const centreButtonBand = centreButtonRadius - floatingInset;

/** The band a floating button's content keeps clear of; 0 outside a slot beside a centre button. */
const CentreButtonBand = createContext(0);

/** The page's floating button over the bottom of the body, beside the centre button. */
export function FloatingSlot({ children }: { children: ReactNode }) {
  return (
    <div
      data-floating-slot=""
      style={{ position: 'absolute', left: floatingInset, right: floatingInset, bottom: floatingInset, zIndex: 4 }}
    >
      <CentreButtonBand.Provider value={centreButtonBand}>{children}</CentreButtonBand.Provider>
    </div>
  );
}

/**
 * A floating button's content, laid out in `style` above the band of the slot the centre
 * button reaches into (`offset`: how far above the slot's bottom the content already
 * starts); the button's surface around it keeps its place and reaches down under the band.
 * In a column of its parent: the content takes the room the band leaves.
 */
export function ClearOfCentreButton({
  offset = 0,
  style,
  children,
}: {
  offset?: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const band = Math.max(0, useContext(CentreButtonBand) - offset);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-floating-content="" style={{ flex: '1 1 auto', minHeight: 0, ...style }}>
        {children}
      </div>
      {band > 0 && <div style={{ flex: 'none', height: band }} />}
    </div>
  );
}
