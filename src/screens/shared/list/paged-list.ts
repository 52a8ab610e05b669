import { Directive, type OnDestroy } from '@angular/core';
import type { DeviceInfo } from '../../../platform/device';
import type { Events } from '../../../platform/events';
import { isTransportFailure, serverMessage } from '../../../services/transport';
import type { ApiResponse } from '../../../services/web-api.service';

/**
 * Body of the shared search path "Task/SearchTasksForModule". Each module's list fills the
 * fields it uses, in the order its back end expects; the optional ones are left out when unused.
 */
export interface TaskSearchRequest {
  SiteId?: string | number | undefined;
  EmployeeId: string | number | undefined;
  StartDate: string;
  EndDate: string;
  ModuleId: number;
  ModuleTypeId: string;
  PageNo: number;
  PageSize: number;
  SortColumn: string;
  SortDirection: string;
  StatusIds: string;
  TaskFilterTypeId: number;
  TaskTypeId?: number;
  TimeZoneMinutes: string | number;
  EmployeeContractorId?: string | null;
  SubContractorId?: string | null;
  DepartmentIds?: string | null;
  LocationIds?: string | null;
}

/** One row of "Task/SearchTasksForModule"; every module's list reads the fields it shows. */
export interface TaskListItem {
  TaskId: number;
  ModuleId?: number;
  NearmissStatusId?: number;
  NearmissTypeId?: number;
  FIRNo?: string | null;
  Display_TaskStatus?: string | null;
  ReportedDateTime?: string | null;
  ReportedByName?: string | null;
  DetailOfObservation?: string | null;
  AreaName?: string | null;
  DepartmentName?: string | null;
  EmployeeContractorName?: string | null;
  SubContractorName?: string | null;
  TaskPriority?: number | null;
  TaskSubject?: string | null;
  TaskDueDate?: string | null;
  Display_Assignto?: string | null;
  [field: string]: unknown;
}

/** The infinite-scroll and pull-to-refresh controls, as far as the list drives them. */
export interface CompletableControl {
  complete(): unknown;
}

/**
 * When paging by scrolling stops: at a page shorter than the page size (most lists), or only
 * at a refused page, so a short or empty page is followed by the next one at the next scroll.
 */
export type PagingStop = 'short-page' | 'refused-page';

export interface PagedListOptions<Body, Row = unknown> {
  /** Posts one page's body; settles as the REST client does. */
  search: (body: Body) => Promise<ApiResponse>;
  /** The body for a page, built when that page is asked for. */
  body: (pageNo: number, pageSize: number) => Body;
  /** The network check; it shows its own alert when it answers false. */
  isOnline: () => boolean;
  loader: { showLoading(): unknown; dismissLoading(): unknown };
  /** Empty the rows when a first page is asked for, instead of when it answers. */
  clearBeforeFirstPage?: boolean;
  pageSize?: number;
  /** Pause between reaching the end of the list and asking for the next page. */
  nextPageDelayMs?: number;
  /** Pull-to-refresh closes this long after the pull, whatever the answer. */
  refresherDelayMs?: number;
  /** Default 'short-page'. */
  stopAt?: PagingStop;
  /** A refused first page: the back end's message, for the screen to show. */
  onRefusal?: (message: string) => void;
  /** The rows of each successful page (first or next), for what the screen derives from them. */
  onAnswer?: (rows: readonly Row[]) => void;
  /** Pull-to-refresh closes as soon as its answer settles, the pause being the latest. */
  closeRefresherOnAnswer?: boolean;
  /** Whether there is a query to page through; without one paging ends. Default true. */
  canPage?: () => boolean;
}

export const LIST_PAGE_SIZE = 10;
export const NEXT_PAGE_DELAY_MS = 3000;
export const REFRESHER_DELAY_MS = 2000;

function rowsOf<Row>(answer: ApiResponse): Row[] {
  return Array.isArray(answer.Result) ? (answer.Result as Row[]) : [];
}

/**
 * The paging every module list follows: the first page under the loading indicator, further
 * pages on infinite scroll after a pause, pull-to-refresh reloading page 1 silently. Paging stops
 * at a short (see PagingStop) or failed page loaded by scrolling, never at the first page. Every first-page load
 * starts a new generation; answers of an older generation are dropped, so a late page of a
 * superseded query never mixes into the rows shown.
 */
export class PagedList<Row = TaskListItem, Body = TaskSearchRequest> {
  rows: Row[] = [];
  PageNo = 1;
  readonly PageSize: number;
  /** Paging has stopped; the infinite-scroll control is removed. */
  NoMoreDataFound = false;
  /** A next page is being loaded; the pull-to-refresh control is removed meanwhile. */
  IsInfinitescroll = false;
  /** The "No Record(s) Found" label shows. */
  shownorecord = false;

  private generation = 0;
  /** A first page has been sent at least once: there is a query to page through. */
  private started = false;
  private firstPagePending = false;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly nextPageDelay: number;
  private readonly refresherDelay: number;
  private readonly stopAt: PagingStop;

  constructor(private readonly options: PagedListOptions<Body, Row>) {
    this.PageSize = options.pageSize ?? LIST_PAGE_SIZE;
    this.nextPageDelay = options.nextPageDelayMs ?? NEXT_PAGE_DELAY_MS;
    this.refresherDelay = options.refresherDelayMs ?? REFRESHER_DELAY_MS;
    this.stopAt = options.stopAt ?? 'short-page';
  }

  /** Asks for page 1 of the current query; silent for pull-to-refresh (no loading indicator). */
  async firstPage(silent: boolean): Promise<void> {
    await this.loadFirstPage(silent);
  }

  /** The first page; false when nothing was sent (offline, or the screen has gone). */
  private async loadFirstPage(silent: boolean): Promise<boolean> {
    if (this.destroyed || !this.options.isOnline()) return false;
    const generation = ++this.generation;
    this.started = true;
    this.firstPagePending = true;
    this.PageNo = 1;
    this.NoMoreDataFound = false;
    if (this.options.clearBeforeFirstPage) this.rows = [];
    if (!silent) void this.options.loader.showLoading();
    let answer: ApiResponse;
    try {
      answer = await this.options.search(this.options.body(1, this.PageSize));
    } catch (reason) {
      if (!silent) void this.options.loader.dismissLoading();
      if (generation !== this.generation) return true;
      this.firstPagePending = false;
      // A transport failure was told by the client; the list stays as it was.
      if (!isTransportFailure(reason)) {
        this.shownorecord = true;
        const message = serverMessage(reason);
        if (message !== undefined) this.options.onRefusal?.(message);
      }
      return true;
    }
    if (!silent) void this.options.loader.dismissLoading();
    if (generation !== this.generation) return true;
    this.firstPagePending = false;
    this.rows = answer.MessageType === 1 ? rowsOf<Row>(answer) : [];
    this.shownorecord = this.rows.length === 0;
    if (answer.MessageType === 1) this.options.onAnswer?.(this.rows);
    return true;
  }

  /**
   * The query is gone (a contractor is being chosen again): the rows go, answers on their way
   * are dropped, and nothing pages until the next first page. "No Record(s) Found" stays.
   */
  reset(): void {
    this.generation++;
    this.rows = [];
    this.started = false;
    this.firstPagePending = false;
    this.IsInfinitescroll = false;
  }

  /** The infinite-scroll control reached the end of the list: load the next page. */
  async nextPage(control: CompletableControl): Promise<void> {
    // Nothing to page through yet, a page already on its way, or the first page still out.
    if (
      this.destroyed ||
      !this.started ||
      this.NoMoreDataFound ||
      this.IsInfinitescroll ||
      this.firstPagePending
    ) {
      void control.complete();
      return;
    }
    if (this.options.canPage && !this.options.canPage()) {
      this.NoMoreDataFound = true;
      void control.complete();
      return;
    }
    const generation = this.generation;
    const pageNo = ++this.PageNo;
    this.IsInfinitescroll = true;
    await this.wait(this.nextPageDelay);
    if (this.destroyed || generation !== this.generation) {
      this.endNextPage(control);
      return;
    }
    try {
      const answer = await this.options.search(this.options.body(pageNo, this.PageSize));
      if (generation === this.generation) {
        if (answer.MessageType === 1) {
          const rows = rowsOf<Row>(answer);
          this.rows = [...this.rows, ...rows];
          if (rows.length < this.PageSize && this.stopAt === 'short-page') {
            this.NoMoreDataFound = true;
          }
          this.options.onAnswer?.(this.rows);
        } else {
          this.NoMoreDataFound = true;
        }
      }
    } catch (reason) {
      if (generation === this.generation) {
        // After a transport failure the same page is asked for again at the next scroll.
        if (isTransportFailure(reason)) this.PageNo = pageNo - 1;
        else this.NoMoreDataFound = true;
      }
    }
    this.endNextPage(control);
  }

  /**
   * Pull-to-refresh: page 1 again without the indicator; the control closes after a pause, or
   * with the answer where the list asks for it.
   */
  async refresh(refresher: CompletableControl): Promise<void> {
    let open = true;
    const close = () => {
      if (open && !this.destroyed) void refresher.complete();
      open = false;
    };
    void this.wait(this.refresherDelay).then(close);
    const sent = await this.loadFirstPage(true);
    if (sent && this.options.closeRefresherOnAnswer) close();
  }

  /** The screen is going away: stop the timers and drop every answer still on its way. */
  destroy(): void {
    this.destroyed = true;
    this.generation++;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private endNextPage(control: CompletableControl): void {
    this.IsInfinitescroll = false;
    if (!this.destroyed) void control.complete();
  }

  /** A pause; destroy() cancels it, and what waits on it then never runs. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}

/**
 * A list screen announces itself when it is created, so the root component makes sure the
 * download directory exists (documents opened from a record are saved there).
 */
export function announceListScreen(events: Events, device: DeviceInfo): void {
  if (device.isIos()) events.publish('CreateVIBODirectory');
  else if (device.isAndroid()) events.publish('createDirectory');
}

/**
 * What every list screen does with its paged list: infinite scroll, pull-to-refresh and
 * ending the list (its timers and late answers) with the screen.
 */
@Directive()
export abstract class PagedListScreen<
  Row = TaskListItem,
  Body = TaskSearchRequest,
> implements OnDestroy {
  abstract readonly list: PagedList<Row, Body>;

  // The paging state under the names the list templates read.
  get PageNo(): number {
    return this.list.PageNo;
  }
  get PageSize(): number {
    return this.list.PageSize;
  }
  get NoMoreDataFound(): boolean {
    return this.list.NoMoreDataFound;
  }
  get IsInfinitescroll(): boolean {
    return this.list.IsInfinitescroll;
  }
  get shownorecord(): boolean {
    return this.list.shownorecord;
  }

  doInfinite(event: { target: CompletableControl }): Promise<void> {
    return this.list.nextPage(event.target);
  }

  doRefresh(event: { target: CompletableControl }): Promise<void> {
    return this.list.refresh(event.target);
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
