import { Directive, inject, type OnDestroy, type OnInit } from '@angular/core';
import { DeviceInfo } from '../../../platform/device';
import { Events } from '../../../platform/events';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import type { QueryValue } from '../../../services/query';
import { ToastProvider } from '../../../services/toast.provider';
import { serverMessage } from '../../../services/transport';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import {
  PagedList,
  PagedListScreen,
  announceListScreen,
  type CompletableControl,
} from '../list/paged-list';
import { LIST_SCREEN_IMPORTS } from '../list/list-screen-imports';
import {
  ContractorCardComponent,
  type ContractorCardLook,
  type ContractorCardView,
} from './contractor-card';
import { ContractorListBarsComponent, ContractorRowsComponent } from './contractor-choice';
import {
  LIST_REFRESHER_DELAY_MS,
  type ContractorCountEntry,
  type ContractorList,
  type ListStart,
} from './contractor-list.model';

type Query = [string, QueryValue][];

/** What every contractor list reads from its opener, besides its own filters. */
export interface ContractorListParams {
  /** A contractor chosen before, brought back by the filter (the inspector only). */
  selectedContractorId: number | undefined;
  searchContractorName: string;
}

/** One entry of the colour legend. */
export interface LegendView {
  text: string;
  color: string;
}

/** What sets one module's contractor list screen apart: its paths, list rules and openers. */
export interface ContractorListDescription<Row, Params extends ContractorListParams> {
  paths: { contractorCounts: string; list: string; types: string };
  /** The query of the legend's types; none by default. */
  typesQuery?: Query;
  /** The record screen a card opens (another module's chunk, by selector) and the filter. */
  recordScreen: string;
  filterScreen: string;
  /** Announced after a saved inspection: the list shown last reloads its first page. */
  reloadTopic: string;
  /** The module's list rules: its parameters, start, page query, search and "Clear". */
  list: ContractorList<Params>;
  title(params: Params, roleId: unknown): string;
  countsQuery(params: Params): Query;
  legend(result: unknown): LegendView[];
  viewParams(row: Row): Record<string, unknown>;
  editParams(row: Row): Record<string, unknown>;
  /** What the funnel hands to the filter. */
  filterParams(list: {
    params: Params;
    selectedContractorId: unknown;
    ShowContractorList: boolean;
  }): Record<string, unknown>;
  /** The cards' classes and edit option (`contractor-list.html`). */
  card: ContractorCardLook;
  /** A row's id, which the cards are tracked by. */
  rowKey(row: Row): unknown;
  /** A row's card: the module's lines. */
  cardView(row: Row): ContractorCardView;
}

/** What a contractor list's screen imports to draw the shared template `contractor-list.html`. */
export const CONTRACTOR_LIST_IMPORTS = [
  LIST_SCREEN_IMPORTS,
  ContractorCardComponent,
  ContractorListBarsComponent,
  ContractorRowsComponent,
] as const;

/**
 * A list of registered items of one contractor: contractor safety sees its own company at
 * once, other roles pick one from the contractor counts (search "Search Contractor", "Clear").
 * Ten rows a page until the back end refuses one; a refused first page is told; the colour
 * legend of the types; the funnel to the filter; the reload announced after a saved inspection,
 * heard by the list entered last only; cards open the record read-only or for editing.
 */
@Directive()
export abstract class ContractorListScreen<Row, Params extends ContractorListParams>
  extends PagedListScreen<Row, Query | undefined>
  implements OnInit, OnDestroy
{
  navCtrl!: NavController;
  navParams!: NavParams;

  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly events = inject(Events);
  readonly platform = inject(DeviceInfo);
  protected readonly shell = inject(Shell);

  protected abstract readonly policy: ContractorListDescription<Row, Params>;

  /** The role the list was created for. */
  currentSeletedRoleId: unknown;
  params!: Params;
  title = '';
  ShowContractor = true;
  ShowContractorList = true;
  contractorArray: ContractorCountEntry[] = [];
  contractorfilterArray: ContractorCountEntry[] = [];
  searchContractorName = '';
  /** The contractor listed; 0 while one is being chosen. */
  selectedContractorId: unknown = 0;
  legend: LegendView[] = [];
  /** The funnel to the filter shows. */
  funnelShown = false;

  readonly list = new PagedList<Row, Query | undefined>({
    search: (query) => this.webApiService.getRequest(this.policy.paths.list, '', query ?? '', true),
    body: (pageNo, pageSize) =>
      this.policy.list.query({
        roleId: this.currentSeletedRoleId,
        contractorId: this.selectedContractorId,
        params: this.params,
        pageNo,
        pageSize,
      }),
    isOnline: () => this.alert.isNetworkAvilable(),
    loader: this.loderCtrl,
    stopAt: 'refused-page',
    nextPageDelayMs: 0,
    clearBeforeFirstPage: true,
    refresherDelayMs: LIST_REFRESHER_DELAY_MS,
    closeRefresherOnAnswer: true,
    onRefusal: (message) => void this.toastCtrl.presentAlert(message),
    onAnswer: (rows) => {
      this.funnelShown = this.policy.list.funnelAfterAnswer(
        this.currentSeletedRoleId,
        rows.length,
        this.selectedContractorId,
        this.funnelShown,
      );
    },
    canPage: () => this.hasQuery,
  });

  /** The reload of the list entered last; dropped with the screen. */
  private readonly reload = () => void this.list.firstPage(false);

  get rows(): Row[] {
    return this.list.rows;
  }

  get look(): ContractorCardLook {
    return this.policy.card;
  }

  rowKey(row: Row): unknown {
    return this.policy.rowKey(row);
  }

  cardView(row: Row): ContractorCardView {
    return this.policy.cardView(row);
  }

  /** A role whose list goes without a query has nothing to page through. */
  get hasQuery(): boolean {
    return (
      this.policy.list.query({
        roleId: this.currentSeletedRoleId,
        contractorId: this.selectedContractorId,
        params: this.params,
        pageNo: 1,
        pageSize: this.list.PageSize,
      }) !== undefined
    );
  }

  /** Paging is offered once a contractor is listed. */
  get pages(): boolean {
    const id = Number(this.selectedContractorId);
    return Number.isFinite(id) && id > 0;
  }

  ngOnInit(): void {
    this.currentSeletedRoleId = this.webApiService.UserRoleId;
    this.params = this.policy.list.readParams(
      (key) => this.navParams.get(key),
      this.currentSeletedRoleId,
    );
    this.title = this.policy.title(this.params, this.currentSeletedRoleId);
    this.loadLegend();
    this.start(
      this.policy.list.listStart(
        this.currentSeletedRoleId,
        this.params,
        this.webApiService.ContractorId,
      ),
    );
    announceListScreen(this.events, this.platform);
  }

  ionViewWillEnter(): void {
    // At most one list listens: the one shown last.
    this.events.unsubscribe(this.policy.reloadTopic);
    this.events.subscribe(this.policy.reloadTopic, this.reload);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.events.unsubscribe(this.policy.reloadTopic, this.reload);
  }

  private start(start: ListStart): void {
    this.ShowContractor = start.ShowContractor;
    this.ShowContractorList = start.ShowContractorList;
    if (start.firstPageFor !== undefined) {
      this.selectedContractorId = start.firstPageFor;
      this.searchContractorName = this.params.searchContractorName;
    }
    if (start.loadContractors) this.loadContractors();
    if (start.firstPageFor !== undefined) void this.list.firstPage(false);
  }

  private get(path: string, query: Query | Record<string, never>): Promise<ApiResponse> {
    return this.webApiService.getRequest(path, '', query, true);
  }

  private loadContractors(): void {
    if (!this.alert.isNetworkAvilable()) return;
    void this.loderCtrl.showLoading();
    this.get(this.policy.paths.contractorCounts, this.policy.countsQuery(this.params)).then(
      (answer) => {
        void this.loderCtrl.dismissLoading();
        if (answer.MessageType === 1 && Array.isArray(answer.Result)) {
          this.contractorArray = answer.Result as ContractorCountEntry[];
          this.contractorfilterArray = [...this.contractorArray];
        }
      },
      (reason: unknown) => {
        void this.loderCtrl.dismissLoading();
        const message = serverMessage(reason);
        if (message !== undefined) void this.toastCtrl.presentAlert(message);
      },
    );
  }

  private loadLegend(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.get(this.policy.paths.types, this.policy.typesQuery ?? {}).then(
      (answer) => (this.legend = this.policy.legend(answer.Result)),
      () => console.log('the type legend could not be loaded'),
    );
  }

  /** Typing in the contractor search goes back to choosing; the cards go until a pick. */
  setFilteredContractor(text: string): void {
    this.searchContractorName = text;
    this.apply(this.policy.list.afterTyping(this.contractorArray, text));
    this.list.reset();
  }

  /** "Clear": the module's type filters go too; the typed numbers and statuses stay. */
  onCancel(): void {
    this.apply(this.policy.list.afterClear(this.currentSeletedRoleId, this.selectedContractorId));
    this.setFilteredContractor('');
  }

  /**
   * Takes a state the list rules hand back: the funnel under the module's key, the module's
   * filters into the parameters, the rest into the screen's fields.
   */
  private apply(state: Record<string, unknown>): void {
    const { funnelKey, idKeys } = this.policy.list.policy;
    for (const [key, value] of Object.entries(state)) {
      if (key === funnelKey) this.funnelShown = value === true;
      else if ((idKeys as readonly string[]).includes(key)) {
        this.params = { ...this.params, [key]: value };
      } else if (key === 'ShowContractorList') this.ShowContractorList = value === true;
      else if (key === 'selectedContractorId') this.selectedContractorId = value;
      else if (key === 'contractorfilterArray') {
        this.contractorfilterArray = value as ContractorCountEntry[];
      }
    }
  }

  getContractor(entry: ContractorCountEntry): void {
    this.searchContractorName = entry.Name ?? '';
    this.selectedContractorId = entry.Id;
    this.ShowContractorList = false;
    this.funnelShown = true;
    void this.list.firstPage(false);
  }

  override doRefresh(event: { target: CompletableControl }): Promise<void> {
    if (!this.listsContractor) {
      void event.target.complete();
      return Promise.resolve();
    }
    return this.list.refresh(event.target);
  }

  /** Whether the list has a contractor to refresh or filter. */
  get listsContractor(): boolean {
    return this.policy.list.hasContractor(
      this.currentSeletedRoleId,
      this.selectedContractorId,
      this.webApiService.ContractorId,
    );
  }

  gotofilterByCategory(): void {
    if (!this.listsContractor) return;
    void this.navCtrl.push(
      this.shell.page(this.policy.filterScreen),
      this.policy.filterParams({
        params: { ...this.params, searchContractorName: this.searchContractorName },
        selectedContractorId: this.selectedContractorId,
        ShowContractorList: this.ShowContractorList,
      }),
    );
  }

  /** A card: the record read-only, as the start of its inspection. */
  openRecord(row: Row): void {
    if (!this.alert.isNetworkAvilable()) return;
    void this.navCtrl.push(this.policy.recordScreen, this.policy.viewParams(row));
  }

  /** The card's sliding option: the record for editing, or its renewal. */
  editRecord(row: Row): void {
    if (!this.alert.isNetworkAvilable()) return;
    void this.navCtrl.push(this.policy.recordScreen, this.policy.editParams(row));
  }
}
