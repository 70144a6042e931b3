// The settings a user of the carousel gives it. The presentation is fixed for every
// user: one full-width page at a time, first page 0, horizontal, snapping, autoplay moves
// of 800 ms on the fast-out-slow-in curve, the centre page enlarged by scaling, and
// autoplay paused while the carousel is touched or moved by its controller.
import type { Curve } from './page_strip';
import { Curves } from './page_strip';

/** Why the carousel's page changed. */
export enum CarouselPageChangedReason {
  timed = 'timed',
  manual = 'manual',
  controller = 'controller',
}

/** How the centre page is enlarged; `scale` shrinks the other pages and their height alike. */
export enum CenterPageEnlargeStrategy {
  scale = 'scale',
}

/** "CarouselPageChangedReason.timed" and so on. */
export function carouselPageChangedReasonText(reason: CarouselPageChangedReason): string {
  return `CarouselPageChangedReason.${reason}`;
}

export function centerPageEnlargeStrategyText(strategy: CenterPageEnlargeStrategy): string {
  return `CenterPageEnlargeStrategy.${strategy}`;
}

/** How the strip reacts to drags: the default paging, or none at all. */
export type CarouselPhysics = 'paging' | 'never';

export interface CarouselOptionsFields {
  /** Height of the carousel and full height of the centre page. */
  readonly height: number;
  /** Wrap-around: forwards without end, backwards for 10000 pages. */
  readonly loop: boolean;
  readonly autoplay: boolean;
  readonly autoplayInterval: number;
  readonly pageChanged: (index: number, reason: CarouselPageChangedReason) => void;
  /** null: the default paging behaviour. */
  readonly physics?: CarouselPhysics | null;
}

export class CarouselOptions implements CarouselOptionsFields {
  readonly height: number;
  readonly loop: boolean;
  readonly autoplay: boolean;
  readonly autoplayInterval: number;
  readonly pageChanged: (index: number, reason: CarouselPageChangedReason) => void;
  readonly physics: CarouselPhysics | null;

  readonly viewportFraction = 1.0;
  readonly initialPage = 0;
  readonly reverse = false;
  readonly pageSnapping = true;
  readonly autoPlayAnimationDuration = 800;
  readonly autoPlayCurve: Curve = Curves.fastOutSlowIn;
  readonly enlargeCenterPage = true;
  readonly enlargeStrategy = CenterPageEnlargeStrategy.scale;
  readonly pauseAutoPlayOnTouch = true;
  readonly pauseAutoPlayOnManualNavigate = true;

  constructor(fields: CarouselOptionsFields) {
    this.height = fields.height;
    this.loop = fields.loop;
    this.autoplay = fields.autoplay;
    this.autoplayInterval = fields.autoplayInterval;
    this.pageChanged = fields.pageChanged;
    this.physics = fields.physics ?? null;
  }
}
