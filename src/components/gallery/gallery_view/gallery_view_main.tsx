// The full-screen photo gallery: a pager of zoomable photos (pinch and double tap),
// each under its bars, which a tap hides or shows and zooming hides. Paging stops from
// the moment a second finger comes down until a finger is lifted or the zoom settles,
// and a zoomed photo keeps one-finger drags for moving about in it.
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { PageStrip } from '@/components/material_component/slideshow/carousel_slider_component/page_strip';
import {
  useStripDrag,
  useStripPosition,
  useStripWidth,
} from '@/components/material_component/slideshow/carousel_slider_component/strip_drag';
import { useResolvedAddress, type GalleryPhotoView } from './gallery_photo_view';
import { OnMultiTouch } from './on_multi_touch';

/** The largest zoom, as a multiple of the scale at which the whole photo fits. */
export const maxPhotoScale = 200;
/** How long a tap waits for a second one before it counts as a single tap. */
export const doubleTapWindowMs = 300;
/** The zoom a double tap gives a fitted photo. */
export const doubleTapScale = 2.5;

export type GalleryPhysics = 'paging' | 'never';
export type PhotoScaleState = 'initial' | 'zoomedIn' | 'zoomedOut';

export function scaleStateOf(scale: number): PhotoScaleState {
  if (Math.abs(scale - 1) < 0.001) return 'initial';
  return scale > 1 ? 'zoomedIn' : 'zoomedOut';
}

/**
 * The bars a photo shows: a tap flips them (and the flag); a change of zoom hides them
 * when zoomed and brings the defaults back at the fitted scale, leaving the flag alone.
 */
export class GalleryPhotoBars {
  constructor(
    readonly barsVisible = true,
    readonly shown = true,
  ) {}

  tap(): GalleryPhotoBars {
    return this.barsVisible ? new GalleryPhotoBars(false, false) : new GalleryPhotoBars(true, true);
  }

  scaleChanged(state: PhotoScaleState): GalleryPhotoBars {
    return new GalleryPhotoBars(this.barsVisible, state === 'initial');
  }
}

/** Most a finger may move, and longest it may stay down, for a tap. */
const tapSlop = 12;
const tapTimeoutMs = 400;

/**
 * Taps told from the pointers themselves (a pinch or a drag is no tap), seen in the
 * capture phase so that what the photo view does with them does not matter.
 */
function useTaps(onTap: (clientX: number, clientY: number, box: DOMRect) => void) {
  const down = useRef(new Map<number, { x: number; y: number; t: number }>());
  const spoiled = useRef(false);
  return {
    onPointerDownCapture(event: PointerEvent<HTMLElement>) {
      if (down.current.size === 0) spoiled.current = false;
      else spoiled.current = true;
      down.current.set(event.pointerId, { x: event.clientX, y: event.clientY, t: event.timeStamp });
    },
    onPointerMoveCapture(event: PointerEvent<HTMLElement>) {
      const start = down.current.get(event.pointerId);
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop) spoiled.current = true;
    },
    onPointerUpCapture(event: PointerEvent<HTMLElement>) {
      const start = down.current.get(event.pointerId);
      down.current.delete(event.pointerId);
      if (!start || spoiled.current) return;
      if (
        event.timeStamp - start.t > tapTimeoutMs ||
        Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop
      )
        return;
      onTap(event.clientX, event.clientY, event.currentTarget.getBoundingClientRect());
    },
    onPointerCancelCapture(event: PointerEvent<HTMLElement>) {
      down.current.delete(event.pointerId);
      spoiled.current = true;
    },
  };
}

interface GalleryPhotoProps {
  photo: GalleryPhotoView;
  onTouchUp: () => void;
  onZoomed: (zoomed: boolean) => void;
  index: number;
}

const resolvePhoto = (photo: GalleryPhotoView) => photo.resolve();
const noPhoto = () => '';

/** One page of the gallery. */
export function GalleryPhoto({ photo, onTouchUp, onZoomed, index }: GalleryPhotoProps) {
  const [bars, setBars] = useState(() => new GalleryPhotoBars());
  const [zoomed, setZoomed] = useState(false);
  const scaleState = useRef<PhotoScaleState>('initial');
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const address = useResolvedAddress(photo, resolvePhoto, noPhoto);
  const { bottomButton } = photo;
  useEffect(() => () => clearTimeout(pendingTap.current ?? undefined), []);

  const onTap = (clientX: number, clientY: number, box: DOMRect) => {
    // A second tap soon after is the double tap that zooms (or zooms back out), not a tap on the bars.
    if (pendingTap.current !== null) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      // After the photo view has finished with the touch (its own end of a pan would stop the move).
      setTimeout(() => {
        const ref = zoom.current;
        if (ref === null) return;
        if (scaleState.current !== 'initial') {
          ref.resetTransform(200);
        } else {
          const x = clientX - box.left;
          const y = clientY - box.top;
          ref.setTransform(-x * (doubleTapScale - 1), -y * (doubleTapScale - 1), doubleTapScale, 200);
        }
      }, 0);
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      setBars((b) => b.tap());
    }, doubleTapWindowMs);
  };
  const taps = useTaps(onTap);

  const onScale = (scale: number) => {
    const next = scaleStateOf(scale);
    if (next === scaleState.current) return;
    scaleState.current = next;
    setBars((b) => b.scaleChanged(next));
    setZoomed(next !== 'initial');
    onZoomed(next !== 'initial');
    onTouchUp();
  };

  return (
    <div
      data-gallery-photo={index}
      data-src={photo.source}
      data-scale-state={zoomed ? 'zoomed' : 'initial'}
      data-bars={bars.shown ? 'shown' : 'hidden'}
      {...taps}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      {address === null ? (
        bottomButton.loading
      ) : (
        <TransformWrapper
          ref={zoom}
          minScale={1}
          maxScale={maxPhotoScale}
          limitToBounds
          centerZoomedOut
          panning={{ disabled: !zoomed, velocityDisabled: true }}
          doubleClick={{ disabled: true }}
          wheel={{ step: 0.2 }}
          onTransform={(_ref, state) => onScale(state.scale)}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            {address === '' ? (
              <div style={{ width: '100%', height: '100%' }} />
            ) : (
              <img
                src={address}
                alt=""
                draggable={false}
                style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
              />
            )}
          </TransformComponent>
        </TransformWrapper>
      )}
      {bars.shown ? bottomButton.topBar : null}
      {bars.shown ? bottomButton.bottomPanel : null}
    </div>
  );
}

export interface GalleryViewProps {
  photos: readonly GalleryPhotoView[];
  initialIndex: number;
}

/** The full-screen pager of photos, opened at `initialIndex`. */
export function GalleryView({ photos, initialIndex }: GalleryViewProps) {
  const last = Math.max(0, photos.length - 1);
  const [strip] = useState(() => new PageStrip(Math.max(0, Math.min(last, initialIndex)), 0, last));
  const [physics, setPhysics] = useState<GalleryPhysics>('paging');
  const [zoomed, setZoomed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  strip.maxPage = last;

  const width = useStripWidth(box, strip, useScreenMetrics().width);
  useEffect(() => () => strip.stop(), [strip]);

  const position = useStripPosition(strip);
  const current = Math.round(position);
  // A photo left behind is drawn afresh (fitted) when it comes back.
  useEffect(() => setZoomed(false), [current]);
  const onTouchDown = useCallback(() => setPhysics('never'), []);
  const onTouchUp = useCallback(() => setPhysics('paging'), []);
  const drag = useStripDrag({ strip, direction: 'ltr', enabled: physics === 'paging' && !zoomed });

  const pages: ReactNode[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(last, current + 1); i++) {
    pages.push(
      <div
        key={i}
        aria-hidden={i === current ? undefined : true}
        style={{ position: 'absolute', inset: 0, transform: `translateX(${(i - position) * width}px)` }}
      >
        <GalleryPhoto
          photo={photos[i]}
          index={i}
          onTouchUp={onTouchUp}
          onZoomed={(z) => i === current && setZoomed(z)}
        />
      </div>,
    );
  }
  return (
    <div
      ref={box}
      data-gallery=""
      data-index={current}
      data-physics={physics}
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'none' }}
    >
      <OnMultiTouch onTouchDown={onTouchDown} onTouchUp={onTouchUp}>
        <div {...drag} style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none' }}>
          {pages}
        </div>
      </OnMultiTouch>
    </div>
  );
}
