// Opens a local file with the system viewer: the browser's own viewer in a new tab.
import { services } from '@/core/services/services';
import { mediaTypeOfPath } from '@/platform/files/file_kinds';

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
