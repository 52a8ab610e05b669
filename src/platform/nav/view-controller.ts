/** Handed to a screen shown as a modal or popover: closes it with a value for the opener. */
export class ViewController {
  private closer?: (data: unknown) => Promise<boolean>;
  private pendingClose?: unknown[];

  /** Wired by the overlay service once the overlay element exists. */
  attach(closer: (data: unknown) => Promise<boolean>): void {
    this.closer = closer;
    if (this.pendingClose) {
      const [data] = this.pendingClose;
      this.pendingClose = undefined;
      void closer(data);
    }
  }

  dismiss(data?: unknown): Promise<boolean> {
    if (!this.closer) {
      // Closed before the overlay finished opening: close as soon as it is attached.
      this.pendingClose = [data];
      return Promise.resolve(true);
    }
    return this.closer(data);
  }
}
