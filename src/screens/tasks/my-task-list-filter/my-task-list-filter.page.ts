/*
 * Drives the task filter screen: it builds the state from the navigation parameters, loads the
 * option lists, and hands the finished choice to a new task list. The rules for opening, resetting
 * and converting the state live in the model, while this class adds requests, navigation and
 * guards against late answers. `ngOnInit` has to build the state first, since the sub-contractor
 * request depends on the restored contractors. After that, `optionsSelect` and `resetdata` replace
 * the state with a new object, and `filterdata` reads it once to navigate.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { Taskdetailenum, isCode, sameCode } from '../../../services/enums';
import { ReportingConstant } from '../../../services/messages';
import { CommonKeltraApi } from '../../../services/paths/common-keltra-api';
import { serverMessage } from '../../../services/transport';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { replaceBelow } from '../../shared/stack-moves';
import { LIST_FILTER_IMPORTS } from '../../shared/list/list-filter-imports';
import { localDay, type CalendarDay } from '../../shared/list/paged-list-dates';
import {
  TASK_ACTION_TYPES,
  TASK_FILTER_STATUSES,
  TASK_MODULES,
  TASK_SORT_COLUMNS,
  getModuleName,
  moduleIdOfChoice,
  openTaskFilter,
  resetTaskFilter,
  subContractorQuery,
  taskFilterResult,
  type TaskFilterState,
} from './my-task-list-filter.model';

/** The selects of this screen; the time line and dates are chosen in `timeline-range`. */
type SelectKind =
  | 'Status'
  | 'Sorting'
  | 'ActionType'
  | 'Module'
  | 'Contractor'
  | 'SubContractor'
  | 'Department'
  | 'Area';

/**
 * Anything other than an array counts as an empty choice. Ids become texts because the state holds
 * texts and joins them later.
 */
const idTexts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((id) => String(id)) : [];

/** Narrows and orders the task list; the choice goes back as a new task list. */
@Component({
  selector: 'page-my-task-list-filter',
  imports: [LIST_FILTER_IMPORTS],
  templateUrl: './my-task-list-filter.page.html',
})
export class MyTaskListFilterPage implements OnInit {
  /**
   * Not injected: whoever creates the page has to set both, `navParams` before `ngOnInit` reads
   * it.
   */
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly constant = inject(ReportingConstant);
  readonly commonKeltraApi = inject(CommonKeltraApi);
  private readonly shell = inject(Shell);

  readonly statuses = TASK_FILTER_STATUSES;
  readonly actionTypes = TASK_ACTION_TYPES;
  readonly sortColumns = TASK_SORT_COLUMNS;
  readonly modules = TASK_MODULES;
  /**
   * A template can reach only the component's own members, so the imported function and tables are
   * repeated as fields.
   */
  readonly sameCode = sameCode;

  /** Today, taken once: every range is computed from it. */
  protected today!: CalendarDay;
  state!: TaskFilterState;
  ContractorArray: unknown[] = [];
  SubContractorArray: unknown[] = [];
  departmentsArray: unknown[] = [];
  AreaArray: unknown[] = [];
  /** Sub-contractor answers of an older contractor choice are dropped. */
  private subContractorGeneration = 0;
  /**
   * True while a navigation from `filterdata` is under way.
   */
  private filtering = false;

  /**
   * A getter, so a changed role id is seen at the next read.
   */
  get isHseOfficer(): boolean {
    return isCode(this.webApiService.UserRoleId, Taskdetailenum.QRVHSEOfficers);
  }

  ngOnInit(): void {
    this.today = localDay(new Date());
    // Values are passed on raw; `openTaskFilter` deals with absent and oddly typed ones.
    const get = (key: string) => this.navParams.get(key);
    this.state = openTaskFilter(
      {
        startDate: get('startDate'),
        endDate: get('endDate'),
        Status: get('Status'),
        selectedActionType: get('selectedActionType'),
        Sorting: get('Sorting'),
        Timeline: get('Timeline'),
        ModuleId: get('ModuleId'),
        isAllModuleCapaShow: get('isAllModuleCapaShow'),
        SelectedContractorId: get('SelectedContractorId'),
        SelectedSubContractorId: get('SelectedSubContractorId'),
        SelectedDepartmentId: get('SelectedDepartmentId'),
        SelectedAreaId: get('SelectedAreaId'),
      },
      this.today,
      this.constant,
    );
    // The requests start side by side and are not awaited, so the screen opens with empty option
    // arrays that fill in whatever order the answers come.
    this.getContractorList();
    this.getArea(this.webApiService.userSiteId);
    this.getDepartment();
    // Sub-contractors depend on the contractors, so without a restored contractor choice there is
    // nothing to ask for.
    if (this.state.SelectedContractorId !== null) {
      this.getSubContractorList(this.state.SelectedContractorId);
    }
  }

  getContractorList(): void {
    this.load(this.commonKeltraApi.getContratorCompanyList, { flag: true }, (rows) => {
      this.ContractorArray = rows;
    });
  }

  getArea(siteId: unknown): void {
    this.load(this.commonKeltraApi.getAreaList, { siteid: siteId as string }, (rows) => {
      this.AreaArray = rows;
    });
  }

  getDepartment(): void {
    const siteIds = this.webApiService.userSiteId;
    this.load(this.commonKeltraApi.getDepartmentList, { siteIds }, (rows) => {
      this.departmentsArray = rows;
    });
  }

  getSubContractorList(contractorIds: readonly unknown[] | null): void {
    if (!this.alert.isNetworkAvilable()) return;
    // Each request takes the next number. If contractor 101 took 1 and 102 then took 2, a late
    // answer for 101 finds 1 against 2 and is ignored.
    const generation = ++this.subContractorGeneration;
    this.webApiService
      .getRequest_querystring(
        this.commonKeltraApi.getSubContratorCompanyList,
        this.PrepareSubContractor(contractorIds),
        true,
      )
      .then((answer) => {
        // A `Result` that is not an array leaves the present options in place.
        if (generation === this.subContractorGeneration && Array.isArray(answer.Result)) {
          this.SubContractorArray = answer.Result;
        }
      })
      .catch((reason: unknown) => logRefusal('sub-contractors', reason));
  }

  PrepareSubContractor(contractorIds: readonly unknown[] | null): string {
    return subContractorQuery(contractorIds);
  }

  /**
   * Takes a select's new value by kind. A sorting, action type or module value that does not fit
   * leaves the state as it was; for statuses and ids it becomes an empty choice.
   */
  optionsSelect(value: unknown, kind: SelectKind): void {
    switch (kind) {
      case 'Status':
        this.state = { ...this.state, selectedStatus: idTexts(value) };
        break;
      case 'Sorting':
        if (typeof value === 'string') this.state = { ...this.state, selectedSorting: value };
        break;
      case 'ActionType':
        if (typeof value === 'number') this.state = { ...this.state, selectedActionType: value };
        break;
      case 'Module': {
        const moduleId = moduleIdOfChoice(value);
        // Compared with undefined because "All" has the valid id 0, which a truthiness test would
        // reject.
        if (moduleId !== undefined) {
          this.state = { ...this.state, ModuleId: moduleId, selectedModule: String(value) };
        }
        break;
      }
      case 'Contractor': {
        const contractors = idTexts(value);
        // The chosen sub-contractors were picked under the previous contractors, so they are
        // dropped in the same step.
        this.state = {
          ...this.state,
          SelectedContractorId: contractors,
          SelectedSubContractorId: null,
        };
        // Emptied before the request, so the old contractors' options are not on offer while it
        // runs or after it fails.
        this.SubContractorArray = [];
        this.getSubContractorList(contractors);
        break;
      }
      case 'SubContractor':
        this.state = { ...this.state, SelectedSubContractorId: idTexts(value) };
        break;
      case 'Department':
        this.state = { ...this.state, SelectedDepartmentId: idTexts(value) };
        break;
      case 'Area':
        this.state = { ...this.state, SelectedAreaId: idTexts(value) };
        break;
    }
  }

  /**
   * Changes the select's value alone; `ModuleId` keeps what it had.
   */
  getModuleName(moduleId: number): void {
    this.state = { ...this.state, selectedModule: getModuleName(moduleId) };
  }

  resetdata(): void {
    this.state = resetTaskFilter(this.state, this.today, this.constant);
    // No new request starts here, so the number is raised by hand; otherwise an answer still on
    // its way would refill the list emptied next.
    this.subContractorGeneration++;
    this.SubContractorArray = [];
  }

  async filterdata(apply: boolean): Promise<void> {
    // A false `apply` does nothing, and a second tap during navigation is ignored, so one choice
    // does not open two lists.
    if (!apply || this.filtering) return;
    if (!this.alert.isNetworkAvilable()) return;
    // Looked up before the flag is raised, so an error here cannot leave `filtering` stuck at
    // true.
    const list = this.shell.page('page-my-task-list');
    this.filtering = true;
    try {
      await replaceBelow(this.navCtrl, list, taskFilterResult(this.state));
    } finally {
      // Runs when the navigation fails as well, so the user can try again.
      this.filtering = false;
    }
  }

  /**
   * Shared by the contractor, area and department lists. `apply` runs only for an array, so a
   * caller's options are replaced as a whole or not at all; offline, no request is made.
   */
  private load(
    path: string,
    query: Record<string, string | boolean | undefined>,
    apply: (rows: unknown[]) => void,
  ): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(path, '', query, true)
      .then((answer) => {
        if (Array.isArray(answer.Result)) apply(answer.Result);
      })
      .catch((reason: unknown) => logRefusal(path, reason));
  }
}

/** A refused option list keeps its options; the refusal goes to the log only. */
function logRefusal(what: string, reason: unknown): void {
  // Without a server message nothing is logged.
  const message = serverMessage(reason);
  if (message !== undefined) console.log(`filter options not loaded: ${what}: ${message}`);
}
