/**
 * Loads of one list where only the newest counts: each start supersedes the ones before, so
 * the answer of an older request (sub types of a type chosen before) is dropped however late
 * it arrives.
 */
export class LatestLoad {
  private generation = 0;

  /** A new load; the test tells whether it is still the newest when its answer comes. */
  start(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  /** Every load under way is superseded (the choice was reset, the screen ends). */
  drop(): void {
    this.generation++;
  }
}
