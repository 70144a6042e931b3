// Small plain views for the harness pages of the runtime core.
import { Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Spread first into the style objects below, so a key written after it can override either value.
 */
export const rtl = { direction: 'rtl' as const, textAlign: 'right' as const };

export function Loader({ label = 'در حال بارگذاری' }: { label?: string }) {
  return (
    <div role="status" style={{ ...rtl, padding: 16, display: 'flex', gap: 12, alignItems: 'center' }}>
      <CircularProgress size={24} />
      <span>{label}</span>
    </div>
  );
}

/**
 * Holds no state of its own: the button only calls `onRetry`, and the caller decides what is
 * loaded again.
 */
export function ErrorPane({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ ...rtl, padding: 16 }}>
      <p>خطا! لطفا دوباره تلاش کنید.</p>
      <Button variant="contained" onClick={onRetry}>
        تلاش دوباره
      </Button>
    </div>
  );
}

/**
 * Height and line height are both 60px, which centres a one-line text; a text that wraps puts its
 * second line below the row's box.
 */
export function Row({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        ...rtl,
        padding: '0 16px',
        height: 60,
        lineHeight: '60px',
        borderBottom: '1px solid #ddd',
        background: '#fff',
      }}
    >
      {children}
    </div>
  );
}
