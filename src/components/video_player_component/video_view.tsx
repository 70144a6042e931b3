// Shows a video controller's picture, and follows its platform player's changes.
import { useCallback, useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { VideoPlayerValue } from '@/platform/media/video_player';
import type { BaseVideoPlayerController } from './video_player_controller';

/** The platform player's value; the calling view re-renders on every change. */
export function useVideoPlayerValue(controller: BaseVideoPlayerController): VideoPlayerValue {
  const subscribe = useCallback((listener: () => void) => controller.controller.addListener(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.controller.value);
}

/** The video itself, filling its box (its aspect ratio kept, black around it). */
export function KvlVideoView({
  controller,
  style,
  onTap,
}: {
  controller: BaseVideoPlayerController;
  style?: CSSProperties;
  onTap?: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.controller.element;
    const host = box.current;
    if (element === null || host === null) return;
    host.appendChild(element);
    return () => element.remove();
  }, [controller]);
  return (
    <div
      ref={box}
      data-video-view=""
      onClick={onTap}
      style={{ width: '100%', height: '100%', background: '#000', ...style }}
    />
  );
}
