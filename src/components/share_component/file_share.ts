// Shares the institute's logo from the app's assets with a text (the offline share of
// a product).
import { services } from '@/core/services/services';
import { logoFileName } from '@/config/institute';
import { logoAssetFolder } from '@/config/settings';
import { HttpRequest } from '@/platform/http/http_client';
import { shareFilesWithText } from './share_files';

export { logoAssetFolder, logoFileName };

/** Never throws: any failure is false. */
export async function shareFile(text: string): Promise<boolean> {
  try {
    const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
    const folder = logoAssetFolder.endsWith('/') ? logoAssetFolder : `${logoAssetFolder}/`;
    const response = await services()
      .http()
      .send(new HttpRequest('GET', new URL(`${folder}${logoFileName}`, base)));
    if (response.status < 200 || response.status > 299) return false;
    const bytes = await response.bytes();
    return await shareFilesWithText(
      [new File([bytes as Uint8Array<ArrayBuffer>], logoFileName, { type: 'image/png' })],
      text,
    );
  } catch {
    return false;
  }
}
