import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from './page_navigator';
import { PageStackView } from './page_stack_view';

function Broken({ reason }: { reason: string }): never {
  throw new RangeError(reason);
}

afterEach(() => vi.restoreAllMocks());

describe('a page that throws while drawing', () => {
  it('shows its error view over its own layer; "بازگشت" closes it and the page under it stays as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const navigator = new PageNavigator([]);
    void navigator.push(() => <input aria-label="نام" defaultValue="سارا" />, { name: 'first' });
    render(<PageStackView navigator={navigator} />);
    fireEvent.change(screen.getByLabelText('نام'), { target: { value: 'سارا محمدی' } });
    await act(async () => void navigator.push(() => <Broken reason="Invalid Jalaali year 5000" />, { name: 'second' }));
    expect(screen.getByRole('alert')).toHaveTextContent('خطا! لطفا دوباره تلاش کنید.');
    expect(log.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(/^PAGE ERROR: the page "second" failed to draw \(RangeError: Invalid Jalaali year 5000\)/),
    );
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByLabelText('نام')).toHaveValue('سارا محمدی');
  });

  it('on the bottom page offers "تلاش دوباره", which draws the page again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let fail = true;
    function Once() {
      if (fail) throw new Error('not yet');
      return <div>صفحه اول</div>;
    }
    const navigator = new PageNavigator([]);
    void navigator.push(() => <Once />, { name: 'first' });
    render(<PageStackView navigator={navigator} />);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(screen.getByText('صفحه اول')).toBeVisible();
  });
});
