// The pages of a checklist as full-width slides that snap into place (CSS scroll snapping):
// the screen moves them by scrolling, and learns where a swipe came to rest from the scroll
// position once it has been still for a moment.

/** How long the row must be still before a swipe counts as ended. */
export const SLIDES_REST_MS = 150;

/** A row of slides; its pages are its direct children. */
export class SnapSlides {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;
  /** The slide a smooth move is bringing into view, until the row rests on a slide. */
  private moving: number | undefined;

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
    this.slideTo(row, index, smooth);
  }

  /** A scroll of the row: once it has been still for a moment, it has come to rest. */
  scrolled(): void {
    if (this.ended) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.ended) this.settle();
    }, SLIDES_REST_MS);
  }

  destroy(): void {
    this.ended = true;
    clearTimeout(this.timer);
  }

  /**
   * The row is still. A smooth move cut short (a field of the coming slide focused while it
   * slides in) can leave it between two slides, where the browser does not always snap it:
   * that is no swipe, so the move is finished, or the nearest slide taken, before telling.
   */
  private settle(): void {
    const row = this.row();
    // A row hidden with its screen (another pushed over it before a move ended) reads as the
    // first slide: nothing came to rest there, and the screen brings its slide back on return.
    if (!row || row.clientWidth === 0) return;
    const shown = this.shown();
    const page = row?.children.item(shown);
    if (row && page && !aligned(row, page)) {
      this.slideTo(row, this.moving ?? shown, true);
      return;
    }
    this.moving = undefined;
    this.rested(shown);
  }

  /** Scrolls the row to a slide, which is being moved to until the row rests on a slide. */
  private slideTo(row: HTMLElement, index: number, smooth: boolean): void {
    const page = row.children.item(index);
    this.moving = page && aligned(row, page) ? undefined : index;
    row.scrollTo({ left: index * row.clientWidth, behavior: smooth ? 'smooth' : 'auto' });
  }
}

/** The slide starts where the row does (measured, as slides may be fractionally wide). */
function aligned(row: HTMLElement, page: Element): boolean {
  return Math.abs(page.getBoundingClientRect().left - row.getBoundingClientRect().left) < 1;
}
