/*
 * Turns the navigation parameters into one query, fetches task rows with it page by page, and
 * opens the filter or a row's detail from there. The query is the shared state: ngOnInit sets it,
 * the list's body callback reads it for a request, and gotofilter hands it on. The template gets
 * its rows, card lines and colours through small methods that delegate to the list model.
 */
import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar, person } from 'ionicons/icons';
import { DeviceInfo } from '../../../platform/device';
import { Events } from '../../../platform/events';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { ReportingConstant } from '../../../services/messages';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import {
  PagedList,
  PagedListScreen,
  announceListScreen,
  type TaskListItem,
} from '../../shared/list/paged-list';
import { LIST_SCREEN_IMPORTS } from '../../shared/list/list-screen-imports';
import type { CardLine } from '../../shared/list/record-list/record-card';
import { deviceOffset, localDateText, localDay } from '../../shared/list/paged-list-dates';
import {
  DEFAULT_TASK_SORTING,
  DEFAULT_TASK_STATUS,
  PRIORITY_COLOURS,
  checkNullorUndefined,
  filterParamsOf,
  priorityBand,
  readTaskListParams,
  taskCardLines,
  taskSearchBody,
  type TaskListQuery,
} from './my-task-list.model';

/** The signed-in user's action items, of every module or of one. */
@Component({
  selector: 'page-my-task-list',
  imports: [LIST_SCREEN_IMPORTS],
  templateUrl: './my-task-list.page.html',
  styleUrl: './my-task-list.page.scss',
})
export class MyTaskListPage extends PagedListScreen implements OnInit {
  /**
   * Neither nav field is injected, so both must be assigned from outside; ngOnInit already reads
   * navParams, and without it no query can be built.
   */
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly constant = inject(ReportingConstant);
  readonly events = inject(Events);
  readonly platform = inject(DeviceInfo);
  private readonly shell = inject(Shell);

  ModuleId = 0;
  /**
   * Kept exactly as the parameter came, untyped, because this screen just passes it on to the
   * filter.
   */
  isAllModuleCapaShow: unknown;
  readonly Status = DEFAULT_TASK_STATUS;
  readonly Sorting = DEFAULT_TASK_SORTING;
  readonly priorityColours = PRIORITY_COLOURS;
  query!: TaskListQuery;

  /**
   * The callbacks close over the page instead of copying values, so the list can be built here
   * while query is still unset. The query has to exist before firstPage asks for a body.
   */
  readonly list = new PagedList<TaskListItem>({
    search: (body) =>
      this.webApiService.postRequest(this.webApiService.getMyActionItem, '', body, true),
    // The employee id and time offset are read again whenever a body is built, so a later request
    // uses the values current at that time.
    body: (pageNo, pageSize) =>
      taskSearchBody(
        this.query,
        pageNo,
        pageSize,
        this.webApiService.userEmployeeId,
        this.webApiService.Gettimeofset(),
      ),
    isOnline: () => this.alert.isNetworkAvilable(),
    loader: this.loderCtrl,
    clearBeforeFirstPage: true,
  });

  constructor() {
    super();
    addIcons({ calendar, person });
  }

  get actionitemlist(): TaskListItem[] {
    return this.list.rows;
  }

  /**
   * The query must be filled before myactiondata, whose request body depends on it. The load is
   * not awaited, so the screen is announced without waiting for rows.
   */
  ngOnInit(): void {
    this.query = readTaskListParams(
      (key) => this.navParams.get(key),
      localDay(new Date()),
      this.constant.ThirtyDays,
    );
    this.ModuleId = this.query.ModuleId;
    this.isAllModuleCapaShow = this.navParams.get('isAllModuleCapaShow');
    void this.myactiondata(false);
    announceListScreen(this.events, this.platform);
  }

  /** The first page; true for pull-to-refresh, which shows no loading indicator. */
  myactiondata(refreshing: boolean): Promise<void> {
    return this.list.firstPage(refreshing);
  }

  gotofilter(): Promise<boolean> | undefined {
    const page = this.shell.page('page-my-task-list-filter');
    return this.navCtrl.push(page, filterParamsOf(this.query, this.isAllModuleCapaShow));
  }

  /**
   * Offline this returns undefined and pushes nothing. The module id comes from the row, not from
   * the screen's ModuleId, so the detail page gets the task's own module.
   */
  fetchActionItemDetails(row: TaskListItem): Promise<boolean> | undefined {
    if (!this.alert.isNetworkAvilable()) return undefined;
    const page = this.shell.page('page-my-task-list-detail');
    return this.navCtrl.push(page, { taskId: row.TaskId, ModuleId: row.ModuleId });
  }

  addminute(dateTime: unknown): string {
    return localDateText(dateTime, deviceOffset);
  }

  /**
   * The bare name in the body resolves to the imported function, not to this method, so there is
   * no recursion.
   */
  checkNullorUndefined(value: unknown): boolean {
    return checkNullorUndefined(value);
  }

  lines(row: TaskListItem): CardLine[] {
    return taskCardLines(row);
  }

  /**
   * The raw priority is first reduced to a band, and the band is the key into the colour table; a
   * new band therefore needs its own colour entry.
   */
  bandColour(row: TaskListItem): string {
    return this.priorityColours[priorityBand(row.TaskPriority)];
  }
}
