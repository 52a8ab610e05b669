// The pages of a checklist as full-width slides that snap into place (CSS scroll snapping):
// the screen moves them by scrolling, and learns where a swipe came to rest from the scroll
// position once it has been still for a moment.

/** How long the row must be still before a swipe counts as ended. */
export const SLIDES_REST_MS = 150;

/** A row of slides; its pages are its direct children. */
export class SnapSlides {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  constructor(
    private readonly row: () => HTMLElement | undefined,
    /** The row came to rest on this slide. */
    private readonly rested: (index: number) => void,
  ) {}

  /** The slide the row shows, by its scroll position. */
  shown(): number {
    const row = this.row();
    if (!row || row.clientWidth === 0) return 0;
    return Math.round(row.scrollLeft / row.clientWidth);
  }

  /** Brings a slide into view, scrolled to its top; `smooth` false jumps there. */
  goTo(index: number, smooth = true): void {
    const row = this.row();
    if (!row) return;
    const page = row.children.item(index) as HTMLElement | null;
    if (page) page.scrollTop = 0;
    row.scrollTo({ left: index * row.clientWidth, behavior: smooth ? 'smooth' : 'auto' });
  }

  /** A scroll of the row: once it has been still for a moment, it has come to rest. */
  scrolled(): void {
    if (this.ended) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.ended) this.rested(this.shown());
    }, SLIDES_REST_MS);
  }

  destroy(): void {
    this.ended = true;
    clearTimeout(this.timer);
  }
}
