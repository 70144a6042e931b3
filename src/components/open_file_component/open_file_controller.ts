// Opens a local file with the system viewer: the browser's own viewer in a new tab.
import { services } from '@/core/services/services';

const mediaTypes: Record<string, string> = {
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain;charset=utf-8',
  zip: 'application/zip',
};

export function mediaTypeOfPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? undefined : mediaTypes[name.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}

export class OpenFileController {
  /** True only when the viewer opened; a missing file or a refused tab is false. */
  async openFile(path: string): Promise<boolean> {
    try {
      const file = await services().files.readFile(path);
      if (file === null) return false;
      return await services().fileViewer.run((viewer) =>
        viewer.show(new Blob([file], { type: mediaTypeOfPath(path) })),
      );
    } catch {
      return false;
    }
  }
}
