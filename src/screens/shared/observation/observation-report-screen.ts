import { Directive, inject } from '@angular/core';
import { Events } from '../../../platform/events';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { DailyObservationValidation } from '../../../services/daily-observation-messages';
import { LoaderProvider } from '../../../services/loader.provider';
import { ReportingConstant } from '../../../services/messages';
import { DailyObservationApi } from '../../../services/paths/daily-observation-api';
import type { QueryParams } from '../../../services/query';
import { ToastProvider } from '../../../services/toast.provider';
import { UploadConstant } from '../../../services/upload-constant';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { AttachmentSlots, STORED_DOCUMENT_TILES } from '../attachment-slots/attachment-slots.model';
import { lookupList } from '../lookup';
import type { ObservationTypeItem } from './observation-record';
import {
  areaQuery,
  departmentQuery,
  observationTypeQuery,
  type LoadState,
} from './observation-report.model';

export interface ObservationArea {
  AreaId: unknown;
  AreaName: string;
}

export interface ObservationDepartment {
  DepartmentId: unknown;
  DepartmentName: string;
}

/**
 * What both observation report screens (daily observation, GEMBA) hold alike: the services,
 * how the screen was opened, the lookups of their forms (areas, departments, types, loaded
 * after the network check; a refused one leaves its list as it was), the stored record and its
 * documents, and the review's "Further Action Required". Each module's screen adds its forms,
 * its checks and where its buttons lead.
 */
@Directive()
export abstract class ObservationReportScreen<
  R extends { IsActionRequire?: unknown } = { IsActionRequire?: unknown },
> {
  navCtrl!: NavController;
  navParams!: NavParams;

  readonly webApiService = inject(WebApiService);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly alert = inject(AlertProvider);
  readonly events = inject(Events);
  readonly dailyObservationApi = inject(DailyObservationApi);
  readonly validation = inject(DailyObservationValidation);
  readonly reportingConstant = inject(ReportingConstant);
  readonly constant = inject(UploadConstant);
  readonly shell = inject(Shell);

  /** The edit form shows (a new observation or the observer's draft), else the stored one. */
  IsEditView = true;
  IsViewMode = false;
  IsFromMyTask = false;
  IsDraft = false;
  statusId: unknown;
  /** The day the screen opened, "YYYY-MM-DD": the latest the date picker offers. */
  currentdate = '';

  AreaArray: ObservationArea[] = [];
  departments: ObservationDepartment[] = [];
  observationtypeArray: ObservationTypeItem[] = [];

  /** The stored observation: on its way, loaded, or not to be had. */
  load: LoadState = 'loaded';
  dailyObservationReadOnlyList: R | undefined;
  /** Every stored document of the loaded observation, for the read-only form. */
  readonly documents = new AttachmentSlots(STORED_DOCUMENT_TILES);

  protected destroyed = false;

  /** A lookup after the network check; a refusal leaves the list as it was. */
  protected async lookup<T>(path: string, query: QueryParams): Promise<T[] | undefined> {
    const rows = await lookupList<T>(this, path, query);
    return this.destroyed ? undefined : rows;
  }

  /** The choice lists of the edit form, side by side. */
  loadLookups(): void {
    const site = this.webApiService.userSiteId;
    void this.lookup<ObservationArea>(this.dailyObservationApi.getAreaList, areaQuery(site)).then(
      (rows) => {
        if (rows) this.AreaArray = rows;
      },
    );
    this.getDepartment();
    void this.getobservationType();
  }

  getDepartment(): void {
    const site = this.webApiService.userSiteId;
    void this.lookup<ObservationDepartment>(
      this.dailyObservationApi.getDepartmentList,
      departmentQuery(site),
    ).then((rows) => {
      if (rows) this.departments = rows;
    });
  }

  async getobservationType(): Promise<void> {
    const rows = await this.lookup<ObservationTypeItem>(
      this.dailyObservationApi.getObservationTypeList,
      observationTypeQuery(),
    );
    if (!rows) return;
    this.observationtypeArray = rows;
    this.typesArrived();
  }

  /** The types have arrived: a screen that names its record's type may name it now. */
  protected typesArrived(): void {}

  /** The review's toggle decides where "Next" leads. */
  reviewActionRequired(on: boolean): void {
    if (this.dailyObservationReadOnlyList) this.dailyObservationReadOnlyList.IsActionRequire = on;
  }
}
