import type { WebApiService } from '../../../services/web-api.service';

/** A search starts this long after the last change of its text. */
export const QUIET_SEARCH_PAUSE_MS = 700;

/**
 * The rows for a text; undefined leaves the rows as they are. `typed` tells a search for the
 * user's text from one made after a change by the screen (a pick, a loaded value), which looks
 * for the empty text.
 */
export type RowsFor<Row> = (text: string, typed: boolean) => Promise<readonly Row[] | undefined>;

export interface QuietSearchOptions {
  /** The network check; when it fails nothing is sent (it tells the user itself). */
  canSearch?: () => boolean;
  /**
   * What a search for the empty text does: `search` sends it like any other (the default),
   * `keep` sends nothing and leaves the rows, `clear` sends nothing and empties them.
   */
  emptyText?: 'search' | 'keep' | 'clear';
  /** What a keystroke does besides searching (a typed name is no chosen person). */
  onTyped?: () => void;
  /** The text lives in a field of the screen's record rather than in the search. */
  text?: { get: () => string | null | undefined; set: (text: string | null) => void };
}

/**
 * A search field that asks for its rows once the text has been quiet for the pause: the text
 * while the user's typing waits for its search, else the empty text. Each search bumps a
 * generation, so the answer of a superseded search, or one that arrives after a pick, a clear
 * or the screen's end, is dropped.
 */
export class QuietSearch<Row> {
  /** Set from a keystroke until the pause has ended. */
  searching = false;
  rows: Row[] = [];
  private ownText: string | null = '';
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly rowsFor: RowsFor<Row>,
    private readonly options: QuietSearchOptions = {},
  ) {}

  get text(): string | null {
    return this.options.text ? (this.options.text.get() ?? '') : this.ownText;
  }

  set text(text: string | null) {
    if (this.options.text) this.options.text.set(text);
    else this.ownText = text;
  }

  /** A keystroke: the text is searched for once the pause ends. */
  typed(): void {
    this.searching = true;
    this.options.onTyped?.();
    this.restart();
  }

  /** The screen changed the text: the pause starts again, for a search without text. */
  changed(): void {
    this.restart();
  }

  /** A row was chosen: its text is the field's, and a search under way is dropped. */
  picked(text: string | null): void {
    this.text = text;
    this.searching = false;
    this.generation++;
    this.restart();
  }

  /** Drops the search waiting or under way; the text and the rows stay as they are. */
  cancel(): void {
    this.stop();
    this.generation++;
    this.searching = false;
  }

  /** Empties the text and the rows; nothing waiting or under way comes back. */
  clear(): void {
    this.stop();
    this.generation++;
    this.searching = false;
    this.text = '';
    this.rows = [];
  }

  /** The search at the end of the pause, also run at once by a screen that has loaded. */
  run(): void {
    this.stop();
    if (this.disposed) return;
    const typed = this.searching;
    this.searching = false;
    // Whatever this pause does, a search still under way is for an older text.
    const generation = ++this.generation;
    const text = typed ? (this.text ?? '') : '';
    const rule = text === '' ? (this.options.emptyText ?? 'search') : 'search';
    if (rule === 'keep') return;
    if (this.options.canSearch && !this.options.canSearch()) return;
    if (rule === 'clear') {
      this.rows = [];
      return;
    }
    this.rowsFor(text, typed).then(
      (rows) => {
        if (generation === this.generation && Array.isArray(rows)) this.rows = [...rows];
      },
      () => undefined,
    );
  }

  /** The screen ends: no timer stays, no answer on its way changes anything. */
  dispose(): void {
    this.stop();
    this.generation++;
    this.disposed = true;
  }

  private restart(): void {
    this.stop();
    if (this.disposed) return;
    this.timer = setTimeout(() => this.run(), QUIET_SEARCH_PAUSE_MS);
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The employees of the signed-in user's site whose name matches ("Employees/SearchForAutofill"
 * and its like). A refusal or a transport failure leaves the rows as they are.
 */
export function findEmployees<Row>(
  api: WebApiService,
  path: string,
  name: string,
): Promise<Row[] | undefined> {
  return api
    .getRequest(
      path,
      '',
      [
        ['name', name],
        ['siteId', api.userSiteId],
      ],
      true,
    )
    .then((answer) => (Array.isArray(answer.Result) ? (answer.Result as Row[]) : undefined))
    .catch(() => undefined);
}
