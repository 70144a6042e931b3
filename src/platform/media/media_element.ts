// Steps on a media element shared by the audio and the video player: load, seek, play and
// let go of its source, and the events that change what a player shows.

/** Loads an address into the element; completes once its metadata is known, fails on a load error. */
export function loadSource(el: HTMLMediaElement, src: string, describeError: () => string): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (fail: boolean) => {
      el.removeEventListener('loadedmetadata', done);
      el.removeEventListener('error', failed);
      if (fail) reject(new Error(describeError()));
      else resolve();
    };
    const done = () => settle(false);
    const failed = () => settle(true);
    el.addEventListener('loadedmetadata', done);
    el.addEventListener('error', failed);
    el.src = src;
    el.load();
  });
}

/** Moves the element to a time in seconds; completes when the seek is done. */
export function seekElement(el: HTMLMediaElement, seconds: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      el.removeEventListener('seeked', done);
      resolve();
    };
    el.addEventListener('seeked', done);
    el.currentTime = seconds;
    if (!el.seeking) done();
  });
}

/** Lets go of the element's source, so the browser frees the media. */
export function releaseElement(el: HTMLMediaElement): void {
  el.pause();
  el.removeAttribute('src');
  el.load();
}

/**
 * Starts playback. A start cut short by a pause, or refused by the browser's autoplay
 * rule, leaves the element paused without an error; other failures are passed on.
 */
export async function playElement(el: HTMLMediaElement): Promise<void> {
  try {
    await el.play();
  } catch (error) {
    if (!(error instanceof DOMException && (error.name === 'AbortError' || error.name === 'NotAllowedError')))
      throw error;
  }
}

/**
 * The address of a load of a source. The browser keeps what it read of an address for
 * the page's life and reads it from there when the same address is loaded again, also
 * after an answer that ended short; a load after the first therefore carries a mark in its
 * fragment (never sent to the server, so a signed address stays as it was signed), which
 * makes the browser read the media anew. The mark is no media fragment a player knows.
 */
export function withLoadMark(url: string, load: number): string {
  if (load === 0) return url;
  return `${url}${url.includes('#') ? '&' : '#'}load=${load}`;
}

/** The element's events that change what its player shows. */
export const stateEvents = [
  'timeupdate',
  'durationchange',
  'loadedmetadata',
  'play',
  'pause',
  'playing',
  'ended',
  'seeked',
  'ratechange',
  'canplay',
  'waiting',
  'error',
  'emptied',
] as const;
