// The card's state in a view: drawn for the user signed in as it is made, set up before
// the first drawing, updated with every new set of inputs, drawn again at every report of
// the video's downloader; and the card's taps: stream, download, play the downloaded
// file, or nothing for a locked card. A tap acts for the user the card was drawn for
// while they are signed in; the page that holds the card is drawn again, with new cards,
// when another user signs in.
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useViewDrawnFor } from '@/core/page/sign_in_bound';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import type { ModuleInstance } from '@/config/module_instance';
import type { VideoShopOptions } from '@/config/instances/video_shop';
import {
  openSingleVideoPlayer as openShopVideoPlayer,
  playerPlaceholder,
} from '@/components/video_player_component/single_video_player/single_video_player';
import {
  VideoCardState,
  videoCardTexts,
  type VideoCardAction,
  type VideoCardInputs,
  type VideoCardShop,
} from './video_card_state';

export interface VideoCardProps extends VideoCardInputs {
  readonly instance: ModuleInstance<VideoShopOptions>;
}

export interface VideoCard {
  readonly card: VideoCardState;
  /** Runs the action of a tap on the card's button. */
  readonly tap: (action: VideoCardAction) => void;
}

export function useVideoCard(
  props: VideoCardProps,
  announceCompletion: VideoCardShop['announceCompletion'],
): VideoCard {
  const drawnFor = useViewDrawnFor();
  const navigator = useOptionalNavigator();
  const screen = useScreenMetrics();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { cardId, design, video, downloadVideo, sincVideo, isPurchased } = props;
  // Set up as the card is made, so that its first drawing is already the set-up card's
  // (its action, its downloader) and is not drawn a second time before the paint.
  const [card] = useState(() => {
    const made = new VideoCardState(
      { moduleId: props.instance.moduleId, watermark: props.instance.options.watermark, announceCompletion },
      drawnFor,
    );
    made.setUp({ cardId, design, video, downloadVideo, sincVideo, isPurchased });
    return made;
  });
  const madeWith = useRef(true);

  useLayoutEffect(() => {
    card.attach(rebuild);
    return () => card.detach();
  }, [card]);

  // Updated whenever the inputs change after the set-up.
  useLayoutEffect(() => {
    if (madeWith.current) {
      // The inputs the card was set up with.
      madeWith.current = false;
      return;
    }
    card.update({ cardId, design, video, downloadVideo, sincVideo, isPurchased });
    rebuild();
  }, [card, cardId, design, video, downloadVideo, sincVideo, isPurchased]);

  const open = (
    source:
      | { sourceType: 'network'; url: string }
      | { sourceType: 'file'; file: NonNullable<VideoCardState['localFilePath']> },
  ) => {
    if (navigator === null) return;
    const width = screen.width;
    const height = screen.height / 2;
    openShopVideoPlayer(navigator, {
      ...source,
      instance: props.instance,
      design,
      placeholder: playerPlaceholder(video.image, width, height),
      placeholderWidth: width,
      placeholderHeight: height,
      watermarkText: card.watermarkText,
      // The video's address carries the user's session key, or the copy is theirs.
      boundToSignIn: true,
      onCannotPlay: source.sourceType === 'file' ? () => card.keptCopyCannotPlay() : undefined,
    });
  };

  const tap = (action: VideoCardAction) => {
    // Drawn for a user who has gone: the page is being drawn again for the user signed in now.
    if (!card.sameUser) return;
    const user = card.sender;
    switch (action) {
      case 'locked':
        // The video opens once the product is bought (by a signed-in user); the card says so instead of doing nothing.
        return card.show(user !== null ? videoCardTexts.locked : videoCardTexts.signIn);
      case 'stream':
        if (user === null) return card.show(videoCardTexts.signIn);
        // The address of this tap, with the session the user holds now.
        return open({ sourceType: 'network', url: card.addressFor(user) });
      case 'download':
        if (card.startDownload()) rebuild();
        return;
      case 'playDownloaded':
        if (card.localFilePath !== null) open({ sourceType: 'file', file: card.localFilePath });
        return;
    }
  };

  return { card, tap };
}
