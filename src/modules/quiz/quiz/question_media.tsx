// A question's picture or video above its answer. A video shows as a card of its cover
// with a play button that opens the kit's single-video player over the quiz (mute, play
// or pause and close under the seek bar); a picture opens the full-screen gallery when
// tapped.
import { quizInstance } from '@/config/instances/single_instances';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useNavigator } from '@/core/router/page_stack_view';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { InkWrapper } from '@/components/design_material/ink_well';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlPanel } from '@/components/design_material/panel/kvl_panel';
import { CarouselOpenSlides } from '@/components/gallery/carousel_open_slides';
import {
  openSingleVideoPlayer,
  playerPlaceholder,
} from '@/components/video_player_component/single_video_player/single_video_player';
import { VideoCoverPlay } from '@/components/video_player_component/single_video_player/video_cover_play';
import type { Questions } from '../models/single_quiz_data';

export const mediaHeight = 260;

export const questionMediaTexts = {
  playVideo: 'پخش ویدئو',
  openPicture: 'نمایش تصویر',
};

/** The video of one question. */
export class VideoData {
  constructor(
    /** "q_" + quiz id + "_" + the question's position. */
    readonly id: string,
    readonly videoUrl: string,
    readonly cover: string | null,
  ) {}

  static of(quizId: string, position: number, question: Questions): VideoData {
    return new VideoData(`q_${quizId}_${position}`, question.image_video ?? '', question.video_cover);
  }

  get hasCover(): boolean {
    return this.cover !== null && this.cover !== '';
  }
}

/** The card of a question's video: its cover (or the no-image picture) with a play button in the middle. */
export function QuizVideoCard({ design, video }: { design: Design; video: VideoData }) {
  const navigator = useNavigator();
  const { width, height } = useScreenMetrics();
  const play = () =>
    openSingleVideoPlayer(navigator, {
      instance: quizInstance,
      sourceType: 'network',
      url: video.videoUrl,
      design,
      placeholder: playerPlaceholder(video.cover, width, height / 2),
      placeholderWidth: width,
      placeholderHeight: height / 2,
      controls: 'basic',
    });
  return (
    <KvlPanel
      panelOptions={design.panelOptions}
      margin={EdgeInsets.zero}
      padding={EdgeInsets.zero}
      width={width}
      height={mediaHeight}
      child={
        <div data-quiz-video={video.id} style={{ position: 'relative', width: '100%', height: '100%' }}>
          <VideoCoverPlay
            design={design}
            cover={video.cover}
            height={mediaHeight}
            label={questionMediaTexts.playVideo}
            onTap={play}
          />
        </div>
      }
    />
  );
}

/** A question's picture, full width; a tap opens it in the gallery. */
function QuestionPicture({ design, address }: { design: Design; address: string }) {
  const navigator = useNavigator();
  const { width } = useScreenMetrics();
  const open = () =>
    void navigator.push(() => <CarouselOpenSlides index={0} slides={[address]} design={design} />, { name: 'gallery' });
  return (
    <InkWrapper onTap={open} label={questionMediaTexts.openPicture} style={{ width, height: mediaHeight }}>
      <KvlImageNetwork source={address} width={width} height={mediaHeight} />
    </InkWrapper>
  );
}

/** The media block of a question: its video card, its picture, or nothing when it has neither. */
export function QuestionMedia({
  design,
  quizId,
  position,
  question,
}: {
  design: Design;
  quizId: string;
  position: number;
  question: Questions;
}) {
  const media = question.image_video ?? '';
  if (media === '') return <div />;
  if (question.is_video === true)
    return <QuizVideoCard design={design} video={VideoData.of(quizId, position, question)} />;
  return <QuestionPicture design={design} address={media} />;
}
