// Keeps the screen awake while a video plays: the Screen Wake Lock API. The browser
// drops the lock when the page is hidden, so it is asked for again when the page shows.

export interface KeepScreenAwake {
  readonly enabled: boolean;
  enable(): Promise<void>;
  disable(): Promise<void>;
}

export class WebWakeLock implements KeepScreenAwake {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;
  private listening = false;

  get enabled(): boolean {
    return this.wanted;
  }

  private async acquire(): Promise<void> {
    if (!this.wanted || this.sentinel !== null || typeof navigator === 'undefined' || navigator.wakeLock === undefined)
      return;
    if (typeof document !== 'undefined' && document.visibilityState !== 'visible') return;
    try {
      const sentinel = await navigator.wakeLock.request('screen');
      if (!this.wanted) return void sentinel.release();
      this.sentinel = sentinel;
      sentinel.addEventListener('release', () => {
        if (this.sentinel === sentinel) this.sentinel = null;
      });
    } catch (error) {
      console.log(`keep awake: the screen lock was refused (${error instanceof Error ? error.name : 'error'})`);
    }
  }

  async enable(): Promise<void> {
    this.wanted = true;
    if (!this.listening && typeof document !== 'undefined') {
      this.listening = true;
      document.addEventListener('visibilitychange', () => void this.acquire());
    }
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release().catch(() => undefined);
  }

  /** True while the browser holds the lock for the app. */
  get held(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }
}
