import { Directive, inject } from '@angular/core';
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
  type PagedListOptions,
  type TaskListItem,
  type TaskSearchRequest,
} from './paged-list';

/**
 * A module's list of records found by the record search ("Task/SearchTasksForModule"): the
 * services such a list uses, and its paged list over the module's body.
 */
@Directive()
export abstract class ModuleListScreen extends PagedListScreen {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly events = inject(Events);
  readonly platform = inject(DeviceInfo);
  readonly constant = inject(ReportingConstant);
  protected readonly shell = inject(Shell);

  /** Pages of the record search over the module's body, after the network check. */
  protected recordSearch(
    options: Omit<PagedListOptions<TaskSearchRequest>, 'search' | 'isOnline' | 'loader'>,
  ): PagedList<TaskListItem> {
    return new PagedList<TaskListItem>({
      ...options,
      search: (body) =>
        this.webApiService.postRequest(this.webApiService.CommonSearchList, '', body, true),
      isOnline: () => this.alert.isNetworkAvilable(),
      loader: this.loderCtrl,
    });
  }
}
