import type { ReactNode } from 'react';

/** One slide of a slideshow, built by the page. */
export class BasicInputCarouselModel {
  readonly image: ReactNode;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly onTap: (() => void) | null;
  /** The view at the end of the title row (title slideshow only). */
  readonly button: ReactNode | null;

  constructor({
    image,
    title = null,
    subtitle = null,
    onTap = null,
    button = null,
  }: {
    image: ReactNode;
    title?: string | null;
    subtitle?: string | null;
    onTap?: (() => void) | null;
    button?: ReactNode | null;
  }) {
    this.image = image;
    this.title = title;
    this.subtitle = subtitle;
    this.onTap = onTap;
    this.button = button;
  }
}
