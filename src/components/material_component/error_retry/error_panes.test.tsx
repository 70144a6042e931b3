/*
 * Draws the pane without a retry and two panes with one, all at the same size, then checks the
 * picture's size and source and taps both retry texts. The tests rest on the default design, so
 * they also fix the picture path it holds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultDesign } from '@/skeletons/default/design';
import { KvlErrorWithImageErrorRetry } from './kvl_error_with_image_error_retry';
import { KvlErrorWithImageError } from './kvl_error_with_image_error';

const design = defaultDesign();
const a = design.alignmentOptions;

describe('the error panes', () => {
  it('a pane 300 by 240 draws its picture 100 by 80; the retry pane offers "تلاش دوباره" unless told', () => {
    // One spy serves both retry panes, so the final count of two needs a call from each button.
    const retry = vi.fn();
    const { container } = render(
      <>
        <KvlErrorWithImageError design={design} alignmentOptions={a} width={300} height={240} message="خطا" />
        <KvlErrorWithImageErrorRetry
          design={design}
          alignmentOptions={a}
          width={300}
          height={240}
          message="خطا"
          onRetry={retry}
        />
        <KvlErrorWithImageErrorRetry
          design={design}
          alignmentOptions={a}
          width={300}
          height={240}
          message="خطا"
          onRetry={retry}
          forceRefreshText="بارگذاری"
        />
      </>,
    );
    // querySelector returns the first match in document order, so the picture checked belongs to
    // the pane without a retry.
    const picture = container.querySelector<HTMLElement>('[data-kvl-image]')!;
    expect([picture.style.width, picture.style.height]).toEqual(['100px', '80px']);
    expect(picture.dataset.src).toBe('/assets/uploads/stocks/images/errors/empty.png');
    // getByRole throws unless exactly one button bears the name, so this also proves that the
    // second pane's own text replaced the default.
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    fireEvent.click(screen.getByRole('button', { name: 'بارگذاری' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
