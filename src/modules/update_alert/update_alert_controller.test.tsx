/*
 * Drives the alert controller with a ready-made decision in place of the panel's check and watches
 * which view holds the screen, the waiting page or the next one of the chain. `show` renders it
 * among pages and hands back the navigator and the check's spy. The decision, the zero-delay timer
 * and the dialog's import all settle later than the first draw, so the tests wait by `flush` or a
 * `find` query before they judge the outcome.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultDesign } from '@/skeletons/default/design';
import { putFakes } from '@/test/services';
import { flush, renderInPages } from '@/test/render';
import type { UpdateDecision } from './check_version';
import { UpdateAlertController } from './update_alert_controller';
import { updateDialogReady } from './update_dialog';

/**
 * The content's image carries an event attribute, so a test can see that the tag stays while the
 * attribute goes.
 */
const offer = (forced: boolean, installLink: string | null = 'https://example.org/app.apk'): UpdateDecision => ({
  state: 1,
  offer: { title: 'نسخه جدید', content: '<p>متن <b>تازه</b></p><img src=x onerror="alert(1)">', installLink, forced },
});

function show(decision: UpdateDecision) {
  const check = vi.fn(() => Promise.resolve(decision));
  const view = renderInPages(() => (
    <UpdateAlertController child={<div>بعدی</div>} page={<div>منتظر</div>} design={defaultDesign()} check={check} />
  ));
  return { ...view, check };
}

describe('the update alert', () => {
  // The dialog opens once its code is in. Loading that code the first time is the test
  // runner's work (seconds on a busy machine), which the dialog's own waits should not time.
  beforeAll(() => updateDialogReady(), 60_000);
  it('passes on when no update is offered', async () => {
    const { check } = show({ state: 0 });
    // The check's promise has not settled yet: the state is still -1, which draws the page.
    expect(screen.getByText('منتظر')).toBeInTheDocument();
    await flush();
    expect(screen.getByText('بعدی')).toBeInTheDocument();
    expect(check).toHaveBeenCalledOnce();
  });

  it('keeps its page under the dialog, opens it once, and "بیخیال" closes it and passes on', async () => {
    const launched: string[] = [];
    putFakes({ urlLauncher: { launch: async (a) => (launched.push(a), true) } });
    const { navigator } = show(offer(false));
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('منتظر')).toBeInTheDocument();
    // The answer's HTML is drawn sanitised (the HTML view loads on first use), once its code's own promise settles.
    await act(() => updateDialogReady());
    expect(screen.getByRole('dialog').querySelector('img')).not.toBeNull();
    expect(screen.getByRole('dialog').querySelector('img')!.getAttribute('onerror')).toBeNull();
    act(() => navigator.back());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    // The download only launches the link; hiding the dialog belongs to the dismiss callback
    // alone, so the dialog must still be there.
    act(() => screen.getByRole('button', { name: 'دانلود نسخه جدید' }).click());
    expect(launched).toEqual(['https://example.org/app.apk']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    act(() => screen.getByRole('button', { name: 'بیخیال' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('بعدی')).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(1);
  });

  it('leaves only the download button for a forced update', async () => {
    show(offer(true));
    // A forced offer puts an empty div where the dismiss button would be.
    expect((await screen.findByRole('dialog')).querySelectorAll('button')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'بیخیال' })).toBeNull();
  });
});
