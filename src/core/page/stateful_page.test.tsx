import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalState, GlobalStateContext } from '../global_state/global_state';
import { ScreenMetricsProvider } from './screen_metrics';
import { useKvlStatefulPage, type KvlControlledPageMembers, type KvlPageMembers } from './stateful_page';

/** A part of the page's frame that measures itself once it is in the document, as app bars do. */
function Measured({ onMeasure }: { onMeasure: () => void }) {
  useLayoutEffect(() => {
    onMeasure();
  }, [onMeasure]);
  return null;
}

const noMeasure = () => {};

function Page({ members, onMeasure = noMeasure }: { members: KvlPageMembers<object>; onMeasure?: () => void }) {
  const { sliverList, actions } = useKvlStatefulPage(members as KvlControlledPageMembers<object>);
  const [clicks, setClicks] = useState(0);
  return (
    <div>
      <Measured onMeasure={onMeasure} />
      <button onClick={() => setClicks(clicks + 1)}>own state {clicks}</button>
      <span data-testid="actions">{actions.length}</span>
      {sliverList}
    </div>
  );
}

function mount(members: KvlPageMembers<object>, globalState = new GlobalState(), onMeasure?: () => void) {
  return render(
    <GlobalStateContext.Provider value={globalState}>
      <ScreenMetricsProvider>
        <Page members={members} onMeasure={onMeasure} />
      </ScreenMetricsProvider>
    </GlobalStateContext.Provider>,
  );
}

describe('the page layers', () => {
  it('take the controller, start init and build the body once, in that order', () => {
    const order: string[] = [];
    const controller = {};
    const members = {
      coreGetKvlStateController: vi.fn(() => (order.push('controller'), controller)),
      init: vi.fn((c: object | null) => {
        order.push('init');
        expect(c).toBe(controller);
        return new Promise<void>(() => {});
      }),
      slivers: vi.fn(() => (order.push('slivers'), [<p key="a">first</p>, <p key="b">second</p>])),
    };
    // The first requests leave before the frame is measured (a layout the browser must do first).
    mount(members, new GlobalState(), () => order.push('frame measured'));
    expect(order).toEqual(['controller', 'init', 'frame measured', 'slivers']);
    expect(screen.getByText('first').nextSibling).toHaveTextContent('second');
    expect(screen.getByTestId('actions')).toHaveTextContent('0');

    fireEvent.click(screen.getByText('own state 0'));
    expect(screen.getByText('own state 1')).toBeInTheDocument();
    expect(members.slivers).toHaveBeenCalledTimes(1);
    expect(members.init).toHaveBeenCalledTimes(1);
  });

  it('run again, whole, when the screen metrics change', () => {
    const members = { init: vi.fn(), slivers: vi.fn(() => [<p key="a">body</p>]) };
    mount(members);
    act(() => {
      window.innerHeight = 500;
      window.dispatchEvent(new Event('resize'));
    });
    expect(members.init).toHaveBeenCalledTimes(2);
    expect(members.slivers).toHaveBeenCalledTimes(2);
    expect(members.init.mock.calls[0][0]).toBeNull();
  });

  it('tell init which run opens the visit: the insertion does, a resize of the same visit does not, a new opening does', () => {
    const controller = {};
    const members = { coreGetKvlStateController: () => controller, init: vi.fn(), slivers: () => [<p key="a">x</p>] };
    const first = mount(members);
    for (const [width, height] of [
      [390, 520],
      [844, 390],
    ]) {
      act(() => {
        window.innerWidth = width;
        window.innerHeight = height;
        window.dispatchEvent(new Event('resize'));
      });
    }
    first.unmount();
    mount(members);
    expect(members.init.mock.calls.map(([c, run]) => [c === controller, run])).toEqual([
      [true, { startsVisit: true }],
      [true, { startsVisit: false }],
      [true, { startsVisit: false }],
      [true, { startsVisit: true }],
    ]);
  });

  it('a failing start-up does not reach the page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    mount({ init: () => Promise.reject(new Error('offline')), slivers: () => [<p key="a">still drawn</p>] });
    expect(screen.getByText('still drawn')).toBeInTheDocument();
    await act(() => Promise.resolve());
    expect(log).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });
});
