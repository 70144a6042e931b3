// The moving watermark: a text laid over the video that jumps to a random one of its
// places at a fixed interval. The player's control bar stops the moves on pause and
// starts them again on play through the controller's hooks. Left and right are the
// picture's physical sides.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export class VideoPlayerWatermarkPosition {
  constructor(
    readonly top: number | null = null,
    readonly left: number | null = null,
    readonly bottom: number | null = null,
    readonly right: number | null = null,
    readonly verticalCenter = false,
    readonly horizontalCenter = false,
  ) {}

  /** The nine places, each offset 24: the corners, the middles of the edges, the centre. A new list each time. */
  static allPositions(): VideoPlayerWatermarkPosition[] {
    const m = 24;
    const P = VideoPlayerWatermarkPosition;
    return [
      new P(m, m),
      new P(m, null, null, m),
      new P(null, m, m),
      new P(null, null, m, m),
      new P(null, m, null, null, true),
      new P(null, null, null, m, true),
      new P(m, null, null, null, false, true),
      new P(null, null, m, null, false, true),
      new P(null, null, null, null, true, true),
    ];
  }

  /** Where the text stands for this place, as a layer over the video area. */
  placement(): CSSProperties {
    const cover: CSSProperties = { position: 'absolute', inset: 0, display: 'flex' };
    const { top, left, bottom, right, verticalCenter, horizontalCenter } = this;
    if (verticalCenter && horizontalCenter) return { ...cover, alignItems: 'center', justifyContent: 'center' };
    if (verticalCenter && left !== null)
      return { ...cover, alignItems: 'center', justifyContent: 'flex-start', paddingLeft: left };
    if (verticalCenter && right !== null)
      return { ...cover, alignItems: 'center', justifyContent: 'flex-end', paddingRight: right };
    if (horizontalCenter && top !== null)
      return { ...cover, alignItems: 'flex-start', justifyContent: 'center', paddingTop: top };
    if (horizontalCenter && bottom !== null)
      return { ...cover, alignItems: 'flex-end', justifyContent: 'center', paddingBottom: bottom };
    const own: CSSProperties = { position: 'absolute' };
    if (top !== null) own.top = top;
    if (left !== null) own.left = left;
    if (bottom !== null) own.bottom = bottom;
    if (right !== null) own.right = right;
    return own;
  }

  /** The text placed for this place. */
  toPositioned(text: ReactNode, index: number): ReactNode {
    const style = this.placement();
    const covers = style.inset !== undefined;
    return (
      <div data-watermark-place={index + 1} style={{ ...style, pointerEvents: 'none', boxSizing: 'border-box' }}>
        {covers ? <div>{text}</div> : text}
      </div>
    );
  }
}

/** The hooks through which the control bar stops and starts the moves; empty until a watermark binds them. */
export class VideoPlayerWatermarkController {
  start: (() => void) | null = null;
  stop: (() => void) | null = null;
}

export interface VideoPlayerWatermarkProps {
  readonly child: ReactNode;
  readonly text: ReactNode;
  readonly intervalMs: number;
  readonly positions: readonly VideoPlayerWatermarkPosition[];
  readonly controller?: VideoPlayerWatermarkController | null;
}

export const emptyPositionsMessage = 'positions cannot be empty.';

export function VideoPlayerWatermark({
  child,
  text,
  intervalMs,
  positions,
  controller = null,
}: VideoPlayerWatermarkProps) {
  if (positions.length === 0) throw new Error(emptyPositionsMessage);
  const latest = useRef({ positions, intervalMs });
  latest.current = { positions, intervalMs };
  const [place, setPlace] = useState(positions.length === 1 ? 0 : -1);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const setRandomPosition = () => setPlace(Math.floor(Math.random() * latest.current.positions.length));
    const start = () => {
      if (timer.current !== null) return;
      setRandomPosition();
      timer.current = setInterval(setRandomPosition, latest.current.intervalMs);
    };
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    if (controller !== null) {
      controller.start = start;
      controller.stop = stop;
    }
    if (latest.current.positions.length >= 2) start();
    return stop;
  }, [controller]);

  const current = place >= 0 ? positions[Math.min(place, positions.length - 1)] : null;
  return (
    <div data-watermark="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {child}
      {current?.toPositioned(text, Math.min(place, positions.length - 1))}
    </div>
  );
}
