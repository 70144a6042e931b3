// Shares files with a text through the share sheet. Where the browser cannot share
// files, a snack bar tells the user so and the answer is false.
import { services } from '@/core/services/services';
import { defaultDesign } from '@/skeletons/default/design';
import { KvlSnackBarWithoutBtn } from '../material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '../material_component/snack_bar/kvl_snack_bars';

export const shareUnsupportedMessage = 'اشتراک‌گذاری فایل در این مرورگر پشتیبانی نمی‌شود';

export async function shareFilesWithText(files: File[], text: string): Promise<boolean> {
  const outcome = await services().share.run((share) => share.shareFiles(files, text));
  if (outcome === 'unsupported') {
    const design = defaultDesign();
    showKvlSnackBar(
      new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, shareUnsupportedMessage),
    );
  }
  return outcome === 'shared';
}

const imageTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** A media type for a file name, from its extension. */
export function imageTypeOf(name: string): string {
  return imageTypes[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}
