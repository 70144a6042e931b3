/*
 * Checks the dialog objects over a page stack and the snack bar queue on a faked clock. The dialog
 * tests open an overlay through the navigator that `renderInPages` hands back, then read its
 * accessible name or count the pages left under it. The snack bar tests give a `KvlSnackBars` to a
 * mounted host and move the clock by hand to see when a bar goes. State changes run inside `act`,
 * so the document is up to date when it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultDesign } from '@/skeletons/default/design';
import { renderInPages } from '@/test/render';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlDialogAlert } from './dialog/kvl_dialog_alert';
import { KvlDialogLoading } from './dialog/kvl_dialog_loading';
import { KvlSnackBarHost } from './snack_bar/kvl_snack_bar_host';
import { KvlSnackBars } from './snack_bar/kvl_snack_bars';
import { KvlSnackBarWithoutBtn } from './snack_bar/kvl_snack_bar';
import { KvlSnackBarWidgetTextButton } from './snack_bar/kvl_snackbar_widget_text_button';

const design = defaultDesign();
const p = design.popupOptions;
const a = design.alignmentOptions;
const ok = (onTap: () => void) => (
  <KvlButtonText alignmentOptions={a} box={design.buttonOptions} label="باشه" onTap={onTap} />
);

describe('the dialog objects', () => {
  it.each([
    [
      'an alert, by its title',
      () =>
        new KvlDialogAlert(
          p,
          a,
          'توجه',
          'پیام',
          ok(() => undefined),
        ),
      'توجه',
    ],
    [
      'the loading dialog, by its text',
      () => new KvlDialogLoading(p, a, <span>loader</span>, 'لطفا منتظر بمانید...'),
      'لطفا منتظر بمانید...',
    ],
  ])('names %s', (_name, make, name) => {
    const { navigator } = renderInPages(() => <p>صفحه</p>);
    act(() => void make().show(navigator));
    // The dialog frame points `aria-labelledby` at two ids, the title's and the label's; an id
    // with no element adds nothing, so whichever one is drawn gives the name.
    expect(screen.getByRole('dialog')).toHaveAccessibleName(name);
  });

  it('hide does nothing before a show, and never closes the page under a closed dialog', () => {
    const { navigator, push } = renderInPages(() => <p>صفحه اول</p>);
    void push(() => <p>صفحه دوم</p>);
    // The explicit type lets the button's callback refer to `alert` inside its own initializer;
    // the callback runs on a tap, when the constant is already set.
    const alert: KvlDialogAlert = new KvlDialogAlert(
      p,
      a,
      'توجه',
      'پیام',
      ok(() => alert.hide()),
    );
    // Two pages are on the stack, so a `hide` that popped whatever is on top would leave one.
    alert.hide();
    expect(navigator.pages).toHaveLength(2);
    act(() => void alert.show(navigator));
    expect(screen.getByText('پیام')).toBeInTheDocument();
    // Back takes the dialog and not the second page. The `hide` that follows then has nothing of
    // its own to close and must leave both pages.
    act(() => void navigator.back());
    expect(alert.isShown).toBe(false);
    act(() => alert.hide());
    expect(navigator.pages).toHaveLength(2);
    expect(screen.queryByText('پیام')).toBeNull();
  });
});

describe('the snack bars', () => {
  afterEach(() => vi.useRealTimers());
  // Without a duration the key is left out altogether, so the bar's own default applies.
  const bar = (message: string, duration?: number) =>
    new KvlSnackBarWithoutBtn(a, design.snackBarOptions, message, duration === undefined ? {} : { duration });

  it('show one at a time, each for its duration (4 s unless told)', () => {
    vi.useFakeTimers();
    const messenger = new KvlSnackBars();
    render(<KvlSnackBarHost messenger={messenger} />);
    act(() => {
      messenger.show(bar('اول'));
      messenger.show(bar('دوم', 8000));
    });
    expect(screen.getByText('اول')).toBeInTheDocument();
    expect(screen.queryByText('دوم')).toBeNull();
    act(() => void vi.advanceTimersByTime(3999));
    expect(screen.getByText('اول')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText('دوم')).toBeInTheDocument();
    // The second bar's 8000 ms count from its appearance at 4000, not from its `show`: it is still
    // there at 11999 and gone at 12000.
    act(() => void vi.advanceTimersByTime(7999));
    expect(screen.getByText('دوم')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('دوم')).toBeNull();
  });

  it('the undo bar calls its restore callback and stays until its time is up', () => {
    vi.useFakeTimers();
    const messenger = new KvlSnackBars();
    const restore = vi.fn();
    render(<KvlSnackBarHost messenger={messenger} />);
    act(
      () =>
        void messenger.show(new KvlSnackBarWidgetTextButton(a, design.snackBarOptions, 5000, restore, <span>۵</span>)),
    );
    fireEvent.click(screen.getByRole('button', { name: 'بازگردانی' }));
    expect(restore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('با موفقیت حذف شد')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.queryByText('با موفقیت حذف شد')).toBeNull();
  });
});
