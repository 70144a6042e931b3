/*
 * Renders the tab bar with invented tabs and checks which of them are drawn, where the notch gap
 * falls, the colours and the label size. The test page has no real layout, so the last test
 * supplies the label widths itself and reports the layout by hand through a fake resize observer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, withResizeObserver } from '@/test/fake_resize';
import { ModernMatNavTabs, type ModernMatNavTab } from './modern_mat_nav_tabs';

/**
 * Unselected by default (-1). `extra` is spread last so it wins, and each tab gets its own spy, so
 * taps are counted per tab.
 */
const tabOf = (label: string, extra: Partial<ModernMatNavTab> = {}): ModernMatNavTab => ({
  iconData: 'fa_info',
  iconSize: 24,
  label,
  onTap: vi.fn(),
  selectedIndex: -1,
  showWhenSelected: true,
  ...extra,
});

const colours = {
  unselectedLabelColor: 0xff9e9e9e,
  selectedLabelColor: 0xffff9745,
  unselectedIconColor: 0xff9e9e9e,
  selectedIconColor: 0xffff9745,
  backgroundColor: 0xffececec,
};

describe('the bottom tab bar', () => {
  it('leaves out a selected tab that is not shown when selected, and keeps the notch gap beside position 2', () => {
    // Positions count in the full list: the first tab is left out, yet the gap stays on the tab at
    // position 2, which is drawn second.
    const tabs = [tabOf('یک', { selectedIndex: 0, showWhenSelected: false }), tabOf('دو'), tabOf('سه'), tabOf('چهار')];
    render(<ModernMatNavTabs tabs={tabs} {...colours} />);
    expect(screen.queryByText('یک')).toBeNull();
    const items = [...document.querySelectorAll<HTMLElement>('[data-tab-bar] > div > div')];
    // Keeps only characters of the Arabic block, so other text inside an item cannot upset the
    // comparison.
    expect(items.map((item) => item.textContent?.replace(/[^\u0600-\u06ff]/g, ''))).toEqual(['دو', 'سه', 'چهار']);
    // The gap is one slot wide (a fifth of the screen), on the item of list position 2.
    expect(items.map((item) => item.style.paddingRight)).toEqual(['0px', `${window.innerWidth / 5}px`, '0px']);
  });

  it('draws a tab without iconData with its own icon view, and marks the selected tab in the accent colour', () => {
    const tabs = [
      tabOf('یک', { iconData: null, icon: <i data-testid="own-icon" /> }),
      tabOf('دو', { selectedIndex: 1 }),
    ];
    render(<ModernMatNavTabs tabs={tabs} {...colours} />);
    expect(screen.getByTestId('own-icon')).toBeInTheDocument();
    // The same colour as 0xffff9745: ff is 255, 97 is 151 and 45 is 69.
    expect(screen.getByText('دو')).toHaveStyle({ color: 'rgb(255, 151, 69)' });
    expect(screen.getByText('یک')).toHaveStyle({ color: 'rgb(158, 158, 158)' });
    screen.getByRole('button', { name: /دو/ }).click();
    expect(tabs[1].onTap).toHaveBeenCalledOnce();
  });

  it("fits a long label's size once the browser reports the labels laid out, not as they are inserted", () => {
    withResizeObserver();
    // A plain function, not an arrow, so that `this` is the element being measured. The long label
    // needs 150 where 75 is available; the short one needs 50 and keeps its size.
    const needed = vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
      return this.textContent === 'یک عنوان بسیار بسیار طولانی' ? 150 : 50;
    });
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(75);
    render(<ModernMatNavTabs tabs={[tabOf('دو'), tabOf('یک عنوان بسیار بسیار طولانی')]} {...colours} />);
    const label = () => screen.getByText('یک عنوان بسیار بسیار طولانی');
    // Measured as it is inserted, each label would lay the page out inside the drawing.
    expect(needed).not.toHaveBeenCalled();
    expect(label().style.fontSize).toBe('14px');
    FakeResizeObserver.layout(20);
    // One read for each of the two labels, and only after the layout report.
    expect(needed).toHaveBeenCalledTimes(2);
    // Half its width fits: half of 14, but never under 10.
    expect(label().style.fontSize).toBe('10px');
    expect(screen.getByText('دو').style.fontSize).toBe('14px');
    vi.unstubAllGlobals();
  });
});
