/*
 * Draws the content page inside a page stack with sharing mocked, then taps its share and play
 * buttons and checks the shared text and the pushed player.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentInstance } from '@/config/instances/single_instances';
import { flush, renderInPages } from '@/test/render';

/**
 * vitest moves vi.mock above the imports, so the mock function its factory uses has to be hoisted
 * too.
 */
const shareFile = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('@/components/share_component/file_share', () => ({ shareFile }));

import { ContentMain } from './content_main_page';

afterEach(() => vi.restoreAllMocks());

describe('the content page', () => {
  it("draws at once, shares the logo with the page's plain text, and its play button opens the player", async () => {
    const { navigator } = renderInPages(() => <ContentMain instance={contentInstance} parts={[]} />);
    await flush();
    expect(screen.getAllByText('تور آموزشی').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'اشتراک گذاری' }));
    expect(shareFile).toHaveBeenCalledExactlyOnceWith('');
    fireEvent.click(screen.getByRole('button', { name: 'پخش ویدیو' }));
    await flush();
    // The content page itself and the player pushed on top of it.
    expect(navigator.pages).toHaveLength(2);
    expect(document.querySelector('[data-single-video-player]')).not.toBeNull();
  });
});
