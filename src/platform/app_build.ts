// The build of the app this page runs, against the one its server serves now. A page left
// open across a release runs code the server may no longer have: its next page's code
// cannot be loaded again, whatever the user tries, until the app is opened anew.

export interface AppBuild {
  /**
   * Whether the server still serves the build this page runs; null when it cannot tell
   * (no answer, an answer that does not read, a page that is not a built app).
   */
  stillServed(): Promise<boolean | null>;
  /** Opens the app again, which starts the build served now. */
  reload(): void;
}

/** The files a build's asset manifest lists, as paths from the site's root ("static/main-….js"). */
export function manifestFiles(manifest: unknown): Set<string> {
  const files = new Set<string>();
  if (manifest === null || typeof manifest !== 'object' || Array.isArray(manifest)) return files;
  for (const chunk of Object.values(manifest)) {
    const file: unknown = chunk !== null && typeof chunk === 'object' ? (chunk as { file?: unknown }).file : undefined;
    if (typeof file === 'string') files.add(file);
  }
  return files;
}

/** The entry script of a page, as a path from the site's root; null when it has none. */
export function entryOf(document: Pick<Document, 'querySelector'>): string | null {
  const src = document.querySelector('script[type="module"][src]')?.getAttribute('src');
  if (!src) return null;
  try {
    return new URL(src, 'http://app/').pathname.replace(/^\//, '');
  } catch {
    return null;
  }
}

export class WebAppBuild implements AppBuild {
  constructor(
    /** The manifest the build writes beside its files; the service worker never answers it. */
    private readonly manifestUrl = '/asset-manifest.json',
    private readonly timeoutMs = 5000,
  ) {}

  async stillServed(): Promise<boolean | null> {
    const entry = entryOf(document);
    if (entry === null) return null;
    try {
      const response = await fetch(this.manifestUrl, {
        cache: 'no-store',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      if (!response.ok) return null;
      const files = manifestFiles(await response.json());
      return files.size === 0 ? null : files.has(entry);
    } catch {
      return null;
    }
  }

  reload(): void {
    location.reload();
  }
}
