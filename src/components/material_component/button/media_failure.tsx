// What a player shows of media that cannot play: the message over the media's place (in
// white on a dark veil over a video; on the card's own colour, in its text colour, over
// the controls of a card), and its buttons (a retry, a way back) in the page's secondary
// colour. The video's player page and a post's sound card show it alike.
import { Button } from '@mui/material';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';

export const mediaFailureTexts = { retry: 'تلاش دوباره', back: 'بازگشت' } as const;

export function MediaFailure({
  design,
  message,
  onRetry,
  onBack,
  compact = false,
}: {
  design: Design;
  message: string;
  onRetry?: () => void;
  onBack?: () => void;
  /** Within a card: the card's colours, and less room around the message and between its parts. */
  compact?: boolean;
}) {
  const button = {
    fontFamily: 'AppGlobalFont',
    background: cssColor(design.mainOptions.themeSecondaryColor),
    color: cssColor(design.mainOptions.barIconColor),
    ...(compact ? { padding: '2px 12px', minHeight: 0, fontSize: 13 } : {}),
  };
  return (
    <div
      role="alert"
      data-player-failure=""
      dir="rtl"
      style={{
        position: 'absolute',
        inset: 0,
        background: compact ? cssColor(design.cardOptions.backgroundColor) : 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: compact ? 6 : 16,
        padding: compact ? 6 : 16,
        boxSizing: 'border-box',
        textAlign: 'center',
        color: compact ? cssColor(design.cardOptions.textColor) : '#fff',
        fontFamily: 'AppGlobalFont',
        fontSize: compact ? 13 : 14,
        lineHeight: 1.4,
      }}
    >
      <div>{message}</div>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', justifyContent: 'center' }}>
        {onRetry && (
          <Button variant="contained" onClick={onRetry} style={button}>
            {mediaFailureTexts.retry}
          </Button>
        )}
        {onBack && (
          <Button variant="contained" onClick={onBack} style={button}>
            {mediaFailureTexts.back}
          </Button>
        )}
      </div>
    </div>
  );
}
