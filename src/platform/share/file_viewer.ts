// Shows a device file in the browser's own viewer (PDF, pictures, video, sound) in a new
// tab: the web form of "open with".

export interface FileViewer {
  /** False when the browser refused the new tab. */
  show(file: Blob): boolean;
}

export class BrowserFileViewer implements FileViewer {
  show(file: Blob): boolean {
    const address = URL.createObjectURL(file);
    const tab = window.open(address, '_blank');
    // The viewer has read the file well before this; the address is then let go.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return tab !== null;
  }
}
