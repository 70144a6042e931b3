/*
 * Renders the error view against a fake build service and checks which of two panes appears. The
 * server's answer matters only for a CodeLoadError: false brings the new version pane, while true,
 * null or another kind of error leaves the usual pane with its retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from '@/core/module/lazy_view';
import type { AppBuild } from '@/platform/app_build';
import { putFakes } from '@/test/services';
import { AppPageErrorView } from './page_error_view';

/**
 * `served` is the answer to `stillServed`: false when the build is gone from the server, null when
 * the server could not be asked.
 */
function build(served: boolean | null) {
  return { stillServed: vi.fn(async () => served), reload: vi.fn() } satisfies AppBuild;
}

async function drawn(
  error: unknown,
  appBuild: AppBuild,
  onBack: (() => void) | null = vi.fn(),
  onRetry: () => void = vi.fn(),
) {
  // The fakes must be in place before rendering, since the view reads the build service while it
  // draws.
  putFakes({ appBuild });
  render(<AppPageErrorView error={error} onBack={onBack} onRetry={onRetry} />);
  // The usual pane is drawn first and replaced only after `stillServed` resolves; this empty act
  // lets that promise and its state update finish.
  await act(async () => {});
}

describe('the view of a page that failed to draw', () => {
  it('says a new version is ready when the code it could not load belongs to a build the server no longer serves', async () => {
    const replaced = build(false);
    await drawn(new CodeLoadError(new TypeError('Failed to fetch dynamically imported module')), replaced);
    expect(screen.getByRole('alert')).toHaveTextContent('نسخه جدید برنامه آماده است');
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن نسخه جدید' }));
    expect(replaced.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the build is still served (the code could not be fetched)', true],
    ['the server cannot be asked (offline)', null],
  ])('shows the usual pane, whose retry and way back work, when %s', async (_, served) => {
    const onBack = vi.fn();
    const onRetry = vi.fn();
    await drawn(new CodeLoadError(new TypeError('Failed to fetch')), build(served), onBack, onRetry);
    expect(screen.getByRole('alert')).toHaveTextContent('خطا! لطفا دوباره تلاش کنید.');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // Counted between the two clicks, to show that retrying does not also go back.
    expect([onRetry.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('does not ask the server about a page that threw while drawing', async () => {
    const asked = build(false);
    // The build would answer false here, so asking by mistake would bring up the new version pane.
    await drawn(new RangeError('Invalid Jalaali year 5000'), asked, null);
    expect(asked.stillServed).not.toHaveBeenCalled();
    // The bottom page cannot be closed: the retry alone.
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });
});
