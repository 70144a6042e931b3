/*
 * Renders StateStatusBuilder with small text views and checks which one is on screen as statuses
 * are announced on its StateSubject. The cases about covering mount it through renderInPages, so
 * that pushing and popping pages changes whether the builder's page is visible while the subject
 * goes on changing. Announcements are followed by a flush before the screen is read, because the
 * new view is expected only once pending work has run. The last case leaves the builder out and
 * checks the page helper's own push and pop.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush, renderInPages } from '@/test/render';
import { StateStatus, StateSubject } from './state_status';
import { StateStatusBuilder } from './state_status_builder';

const views = {
  loadingBuilder: () => <p>loading</p>,
  readyBuilder: () => <p>ready</p>,
  errorBuilder: () => <p>error</p>,
};

describe('StateStatusBuilder', () => {
  it('shows the value held when it is made, then every announcement', async () => {
    // Nothing is ever announced on this subject, so the view can only come from the value it was
    // made with.
    const ready = new StateSubject(StateStatus.ready);
    render(<StateStatusBuilder subject={ready} {...views} />);
    expect(screen.getByText('ready')).toBeInTheDocument();

    const subject = new StateSubject(StateStatus.loading);
    render(<StateStatusBuilder subject={subject} {...views} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => subject.add(StateStatus.error));
    await flush();
    expect(screen.getByText('error')).toBeInTheDocument();
  });

  it('falls back to the default view, and draws nothing without one', async () => {
    const subject = new StateSubject(StateStatus.error);
    // An error status with neither errorBuilder nor defaultBuilder ends in the builder's own
    // default, which returns null, so the container stays empty. It stays mounted below without
    // adding text that could match the later queries.
    const { container } = render(<StateStatusBuilder subject={subject} loadingBuilder={views.loadingBuilder} />);
    expect(container).toBeEmptyDOMElement();
    // String() makes a null status visible as the text "null", which shows that having no status
    // reaches defaultBuilder as null and not as a missing argument.
    const defaultBuilder = vi.fn((status: StateStatus | null) => <p>default {String(status)}</p>);
    render(<StateStatusBuilder subject={subject} defaultBuilder={defaultBuilder} />);
    expect(screen.getByText('default error')).toBeInTheDocument();
    act(() => subject.add(null));
    await flush();
    expect(screen.getByText('default null')).toBeInTheDocument();
  });

  it('shows the current value when its page is uncovered, and ignores announcements meanwhile', async () => {
    const subject = new StateSubject(StateStatus.loading);
    // A mock rather than a plain view: the case has to show that the builder was not even called
    // while covered, which an absent text alone would not prove.
    const renders = vi.fn(() => <p>ready</p>);
    const pages = renderInPages(() => (
      <StateStatusBuilder subject={subject} loadingBuilder={views.loadingBuilder} readyBuilder={renders} />
    ));
    expect(screen.getByText('loading')).toBeInTheDocument();
    void pages.push(() => <p>second page</p>);
    act(() => subject.add(StateStatus.ready));
    await flush();
    expect(renders).not.toHaveBeenCalled();
    // No announcement follows the pop, so "ready" can appear only if uncovering reads the
    // subject's current value again.
    pages.pop();
    await flush();
    expect(screen.getByText('ready')).toBeInTheDocument();
    // One more announcement after the pop shows that listening has resumed, not just that the
    // value was read once.
    act(() => subject.add(StateStatus.loading));
    await flush();
    expect(screen.getByText('loading')).toBeInTheDocument();
  });

  it('keeps listening under a dialog, which is not a page route, and stops under a page', async () => {
    const subject = new StateSubject(StateStatus.loading);
    const pages = renderInPages(() => <StateStatusBuilder subject={subject} {...views} />);
    // The "!" is needed because the assignment happens inside the callback given to act, which the
    // type checker does not follow.
    let dialog!: { close: () => void };
    act(() => {
      dialog = pages.navigator.showOverlay(() => <div role="dialog">a dialog over the page</div>);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => subject.add(StateStatus.ready));
    await flush();
    expect(screen.getByText('ready')).toBeInTheDocument();

    // The same announcement under a page pushed over it is not drawn until the page pops.
    act(() => dialog.close());
    void pages.push(() => <p>second page</p>);
    act(() => subject.add(StateStatus.error));
    await flush();
    expect(screen.queryByText('error')).toBeNull();
  });

  it('is drawn again on uncovering only when something was announced while covered', async () => {
    const subject = new StateSubject(StateStatus.ready);
    let data = 'first answer';
    const readyBuilder = vi.fn(() => <p>{data}</p>);
    const pages = renderInPages(() => <StateStatusBuilder subject={subject} readyBuilder={readyBuilder} />);
    // The count after mounting is the baseline, so the case does not depend on how many times
    // mounting itself draws the view.
    const drawn = readyBuilder.mock.calls.length;
    void pages.push(() => <p>b</p>);
    pages.pop();
    await flush();
    expect(readyBuilder).toHaveBeenCalledTimes(drawn);

    // The same status again, for new data, announced just before the cover and while covered.
    data = 'second answer';
    // The page is pushed straight after this announcement, with no flush between them, so it must
    // not get lost in the change from visible to covered. The status equals the one already held:
    // a builder that compared statuses would keep showing "first answer".
    subject.add(StateStatus.ready);
    void pages.push(() => <p>c</p>);
    await flush();
    pages.pop();
    await flush();
    expect(screen.getByText('second answer')).toBeInTheDocument();
    data = 'third answer';
    void pages.push(() => <p>d</p>);
    act(() => subject.add(StateStatus.ready));
    await flush();
    pages.pop();
    await flush();
    expect(screen.getByText('third answer')).toBeInTheDocument();
  });

  it('calls onDidPopNext each time its page is visible again', async () => {
    const onDidPopNext = vi.fn();
    const subject = new StateSubject(StateStatus.ready);
    const pages = renderInPages(() => <StateStatusBuilder subject={subject} {...views} onDidPopNext={onDidPopNext} />);
    void pages.push(() => <p>b</p>);
    pages.pop();
    void pages.push(() => <p>c</p>);
    pages.pop();
    // Two push and pop pairs give two calls, counted without a flush, so the callback has to run
    // during the pop itself.
    expect(onDidPopNext).toHaveBeenCalledTimes(2);
    expect(onDidPopNext.mock.calls[0][0]).not.toBeNull();
  });

  it('a push answers the value its page pops with', async () => {
    const pages = renderInPages(() => <p>a</p>);
    const result = pages.push(() => <p>b</p>);
    // The value given to pop settles the promise that push returned; the other cases discard that
    // promise with void.
    pages.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });
});
