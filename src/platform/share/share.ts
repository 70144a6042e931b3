// The system share sheet: the Web Share API with files, where the browser has it.

export type ShareOutcome = 'shared' | 'cancelled' | 'unsupported' | 'failed';

export interface ShareService {
  shareFiles(files: File[], text: string): Promise<ShareOutcome>;
}

export class WebShareService implements ShareService {
  async shareFiles(files: File[], text: string): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share === undefined || nav.canShare === undefined || !nav.canShare({ files })) return 'unsupported';
    try {
      await nav.share({ files, text });
      return 'shared';
    } catch (error) {
      return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed';
    }
  }
}
