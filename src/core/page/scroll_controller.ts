// The scroll position of one scroll view, framework-free. The view attaches its
// scrolling element; listeners hear of every change of the offset.

export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => this.notifyListeners();

  /** Ref callback for the scrolling element: `<div ref={controller.attachRef}>`. */
  readonly attachRef = (element: HTMLElement | null): void => this.attach(element);

  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get attachedElement(): HTMLElement | null {
    return this.element;
  }

  /** The current scroll offset in CSS pixels; NaN when no view is attached. */
  get offset(): number {
    return this.element ? this.element.scrollTop : NaN;
  }

  /** The largest offset the view can take; NaN when no view is attached. */
  get maxScrollExtent(): number {
    if (!this.element) return NaN;
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}
