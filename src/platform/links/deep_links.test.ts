import { afterEach, describe, expect, it, vi } from 'vitest';
import { BroadcastDeepLinkStream, deepLinkChannelName } from './deep_links';

const open: BroadcastChannel[] = [];
afterEach(() => open.splice(0).forEach((channel) => channel.close()));

/** The payment return page's side of the channel: what it posts, and what it hears back. */
function returnPage() {
  const channel = new BroadcastChannel(deepLinkChannelName);
  open.push(channel);
  const heard: unknown[] = [];
  channel.onmessage = (event: MessageEvent) => heard.push(event.data);
  return { post: (data: unknown) => channel.postMessage(data), heard };
}

describe('the deep links of the running app', () => {
  it('reads the link the return page posts and answers that it heard it', async () => {
    const links: (string | null)[] = [];
    const stop = new BroadcastDeepLinkStream().listen(
      (link) => links.push(link),
      () => undefined,
    );
    const page = returnPage();
    page.post({ link: 'http://app.example/payment-return.html?status=success&refId=7' });
    await vi.waitFor(() => expect(page.heard).toEqual([{ heard: true }]));
    expect(links).toEqual(['http://app.example/payment-return.html?status=success&refId=7']);
    // Another app page's answer is no link, and is not answered: the next link's answer is the second.
    page.post({ heard: true });
    page.post({ link: 'later' });
    await vi.waitFor(() => expect(links.at(-1)).toBe('later'));
    await vi.waitFor(() => expect(page.heard).toHaveLength(2));
    expect(links.slice(1)).toEqual([null, 'later']);
    stop();
  });
});
