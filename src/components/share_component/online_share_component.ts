// Shares a picture from an address with a text: the picture is downloaded anew and
// shared as a file named after the address's last path segment.
import { services } from '@/core/services/services';
import { HttpRequest } from '@/platform/http/http_client';
import { safeFileName } from '@/platform/files/file_system';
import { imageTypeOf, shareFilesWithText } from './share_files';

/** The address's last path segment without its query or fragment, as a safe name. */
export function sharedFileName(url: string): string {
  const path = url.split('#')[0].split('?')[0];
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // kept as written
  }
  return safeFileName(segment, 'image');
}

/** Never throws: any failure (no address, no answer, an error status, no share sheet) is false. */
export async function shareOnlineFile(url: string | null | undefined, text: string): Promise<boolean> {
  if (url === null || url === undefined) return false;
  try {
    const response = await services()
      .http()
      .send(new HttpRequest('GET', new URL(url)));
    if (response.status < 200 || response.status > 299) return false;
    const bytes = await response.bytes();
    const name = sharedFileName(url);
    const type = response.headers.get('content-type')?.split(';')[0].trim() || imageTypeOf(name);
    return await shareFilesWithText([new File([bytes as Uint8Array<ArrayBuffer>], name, { type })], text);
  } catch {
    return false;
  }
}
