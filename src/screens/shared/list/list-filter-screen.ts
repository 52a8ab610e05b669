import { Directive, inject, type OnInit } from '@angular/core';
import type { NavController, NavParams, PageRef } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { ReportingConstant } from '../../../services/messages';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { localDay, type CalendarDay } from './paged-list-dates';
import type { FilterOption, TimelineState } from './paged-list-timeline';
import { replaceBelow } from '../stack-moves';

/** A filter's state: its time line and dates, and the statuses as the module holds them. */
export type FilterState = TimelineState & { selectedStatus: unknown };

/**
 * A module list's filter of a time line, dates and statuses (`list-filter-screen.html`): the
 * site list unlocks "Filter", which hands a new list the choice in place of the old one. A
 * module gives its statuses and the rules of its state: how it opens, resets and is handed on;
 * where it differs, also the time line's label and which site list unlocks "Filter".
 */
@Directive()
export abstract class ListFilterScreen<S extends FilterState> implements OnInit {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly constant = inject(ReportingConstant);
  protected readonly shell = inject(Shell);

  abstract readonly statuses: ReadonlyArray<FilterOption>;
  /** The label of the time line choice. */
  readonly timelineLabel: string = 'Time line';
  /** Today, taken once: every range is computed from it. */
  protected today!: CalendarDay;
  state!: S;
  /** The site list has answered: "Filter" may be used. */
  isSitePresent = false;
  private filtering = false;

  /** The state as the filter opens, from what the list handed back. */
  protected abstract openState(today: CalendarDay): S;
  /** "Reset": the defaults; nothing is sent. */
  protected abstract resetState(today: CalendarDay): S;
  /** The new list and what it receives. */
  protected abstract filteredList(): { page: PageRef; params: Record<string, unknown> };
  /** The chosen statuses as the select holds them. */
  abstract get selectedStatus(): string[];

  ngOnInit(): void {
    this.today = localDay(new Date());
    this.state = this.openState(this.today);
    this.getSiteList();
  }

  /** What the list handed over of the choice in force, each as given (or absent). */
  protected handedOver(): {
    StartDate: unknown;
    EndDate: unknown;
    Status: unknown;
    TimeLine: unknown;
  } {
    const get = (key: string): unknown => this.navParams.get(key);
    return {
      StartDate: get('StartDate'),
      EndDate: get('EndDate'),
      Status: get('Status'),
      TimeLine: get('TimeLine'),
    };
  }

  /** The site list the check asks for. */
  protected get sitesPath(): string {
    return this.webApiService.get_Safety_SiteList;
  }

  /** Whether the site list's answer lets the user filter; any answer by default. */
  protected sitesAllowFilter(_sites: unknown): boolean {
    return true;
  }

  /** Whether the loading indicator shows while the site list is asked for; not by default. */
  protected readonly siteListLoader: boolean = false;

  /** Only an answer lets the user filter; the sites themselves are not shown. */
  getSiteList(): void {
    if (!this.alert.isNetworkAvilable()) return;
    if (this.siteListLoader) void this.loderCtrl.showLoading();
    const done = () => {
      if (this.siteListLoader) void this.loderCtrl.dismissLoading();
    };
    this.webApiService
      .getRequest(this.sitesPath, '', '', true)
      .then((answer) => {
        if (this.sitesAllowFilter(answer.Result)) this.isSitePresent = true;
        done();
      })
      .catch(() => {
        console.log('site list refused');
        done();
      });
  }

  /** The Status select; the time line and dates are chosen in `timeline-range`. */
  optionsSelect(value: unknown, _kind: 'Status'): void {
    const ids = Array.isArray(value) ? value.map(String) : [];
    this.state = { ...this.state, selectedStatus: ids };
  }

  Reset_click(): void {
    this.state = this.resetState(this.today);
  }

  /** The list below gives way to a new one with the chosen range and statuses. */
  async Filter_click(): Promise<void> {
    if (this.filtering || !this.isSitePresent) return;
    if (!this.alert.isNetworkAvilable()) return;
    const target = this.filteredList();
    this.filtering = true;
    try {
      await replaceBelow(this.navCtrl, target.page, target.params);
    } finally {
      this.filtering = false;
    }
  }
}
