import { createContext, useContext } from 'react';
import type { OverlayHandle } from '@/core/router/page_navigator';

/** The overlay that holds a view, and the height a sheet may take. */
export interface OverlayPlace {
  readonly handle: OverlayHandle;
  /** The largest height a sheet may take, in pixels. */
  readonly maxSheetHeight: number;
  /** The id a dialog's title takes, so that the dialog is named by it. */
  readonly titleId?: string;
}

export const OverlayPlaceContext = createContext<OverlayPlace | null>(null);

export function useOverlayPlace(): OverlayPlace | null {
  return useContext(OverlayPlaceContext);
}
