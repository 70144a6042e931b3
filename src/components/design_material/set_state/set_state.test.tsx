/*
 * Takes one controller through its three stages in order: not yet bound, bound by a mounted view,
 * and left behind by an unmounted one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SetState, SetStateController } from './set_state';

describe('SetState', () => {
  it('rebuilds on request once bound, and ignores requests before and after', () => {
    const controller = new SetStateController();
    // Nothing is bound yet, so the optional call inside does nothing.
    controller.setState();
    let progress = 0;
    const view = render(<SetState controller={controller} builder={() => <p>{progress}%</p>} />);
    // A plain variable: changing it draws nothing until the controller makes the builder run
    // again.
    progress = 40;
    act(() => controller.setState());
    expect(screen.getByText('40%')).toBeInTheDocument();
    view.unmount();
    progress = 80;
    expect(() => act(() => controller.setState())).not.toThrow();
  });
});
