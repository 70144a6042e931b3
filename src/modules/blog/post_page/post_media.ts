// The downloads of a post's sound and video. Each lives on the post object of the held
// answer, so a running download outlives the card that started it; a reload of the post
// brings new post objects and new downloads.
import { SingleFileDownloader } from '@/components/file_downloader_component/file_downloader';
import { MyFileDownloaderUI } from '@/components/file_downloader_component/my_file_downloader_ui';
import { SimpleFileDownloaderController } from '@/components/file_downloader_component/simple_file_downloader_controller';
import type { Design } from '@/core/design/design';
import type { BlogPostRes } from '../req_and_res/blog_items';

export type MediaKind = 'sound' | 'video';

/** The file's name in the download folder: the module id and the post id, then the address's extension. */
export function mediaFileId(moduleId: string, post: BlogPostRes): string {
  return `${moduleId}${post.id ?? ''}`;
}

/**
 * The post's download of one kind, made on first use; the change callback is pointed at
 * the card now on screen.
 */
export function postDownloader(
  post: BlogPostRes,
  kind: MediaKind,
  moduleId: string,
  design: Design,
  onChange: () => void,
): SingleFileDownloader {
  const held = post.downloads[kind];
  const downloader =
    held instanceof SingleFileDownloader
      ? held
      : (() => {
          const address = (kind === 'sound' ? post.sound : post.video) ?? '';
          const name = (kind === 'sound' ? post.sound_name : post.video) ?? '';
          const controller = new SimpleFileDownloaderController(name, mediaFileId(moduleId, post), address);
          const ui = new MyFileDownloaderUI(design);
          ui.fileDownloaderController = controller;
          const made = new SingleFileDownloader(controller, ui, onChange);
          post.downloads[kind] = made;
          return made;
        })();
  downloader.onChange = onChange;
  downloader.fileDownloaderController.onChange = onChange;
  return downloader;
}
