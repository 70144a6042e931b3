// The single-video player's control bar: the kit's player controls, whose play and pause
// buttons also restart and stop the moving watermark.
import type { Design } from '@/core/design/design';
import { MyVideoPlayerUI } from '@/components/video_player_component/my_video_player_ui';
import type { BaseVideoPlayerController } from '@/components/video_player_component/video_player_controller';
import type { VideoPlayerWatermarkController } from './video_player_watermark';

export class SingleVideoPlayerUI extends MyVideoPlayerUI {
  constructor(
    controller: BaseVideoPlayerController,
    design: Design,
    readonly watermarkController: VideoPlayerWatermarkController | null,
  ) {
    super(controller, design);
  }

  /** Every play press moves the watermark at once and starts its period anew. */
  protected override afterPlayPressed(): void {
    this.watermarkController?.stop?.();
    this.watermarkController?.start?.();
  }

  protected override afterPausePressed(): void {
    this.watermarkController?.stop?.();
  }
}
