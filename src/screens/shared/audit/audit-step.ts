import { Directive, inject } from '@angular/core';
import type { NavController, NavParams, PageClass } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { ReportingConstant } from '../../../services/messages';
import { escapeHtml } from '../../../services/safe-markup';
import { ToastProvider } from '../../../services/toast.provider';
import { serverMessage } from '../../../services/transport';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { deviceOffset, type OffsetAt } from '../list/paged-list-dates';
import {
  planerIdOf,
  type AuditDescription,
  type AuditRecord,
  type AuditRequest,
  type AuditScreen,
} from './audit.model';

/**
 * What every screen of an audit shares: its services, the module's description, the module's
 * path table, and how the back end's messages are shown. A module's screen is a thin class
 * over one of the shared bases that names its description and path table.
 */
@Directive()
export abstract class AuditStep {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly reportingConstant = inject(ReportingConstant);
  readonly shell = inject(Shell);

  /** The module's audit. */
  abstract readonly audit: AuditDescription;
  /** The module's path table, whose field names the description gives. */
  protected abstract readonly auditPaths: object;
  /** The device's offset from UTC at an instant. */
  offsetAt: OffsetAt = deviceOffset;

  // The way the audit runs, decided by the header and handed from screen to screen.
  /** A new audit (saved, not updated). */
  IsAdHoc = false;
  /** The editing path. */
  IsEditView = false;
  /** The read-only path; with `IsEditView` false too, the approver's path. */
  IsViewMode = false;
  RoleId: unknown;
  /** The plan the audit carries out; 0 for none. */
  PlanerId = 0;
  /** Set while the next screen is being opened, so a second tap does not open it twice. */
  protected leaving = false;

  get title(): string {
    return this.audit.screenTitle;
  }

  protected path(request: AuditRequest): string {
    return (this.auditPaths as Record<string, string>)[this.audit.paths[request]];
  }

  /** The record the opener handed over. */
  protected handedRecord(): AuditRecord {
    return this.navParams.get<AuditRecord | undefined>(this.audit.recordKey) ?? {};
  }

  /** Another screen of the audit: its code is in the module's chunk with this one. */
  protected screen(name: AuditScreen): PageClass {
    return this.shell.page(this.audit.selectors[name]);
  }

  /** The way the audit runs, as the screen before this one handed it on. */
  protected readStepParams(): void {
    const params = this.navParams;
    this.IsEditView = params.get('IsEditView') === true;
    this.IsAdHoc = params.get('IsAdHoc') === true;
    this.IsViewMode = params.get('IsViewMode') === true;
    this.PlanerId = planerIdOf(params.get('PlanerId'));
  }

  /** What a later screen receives of the way the audit runs, with the read-only groups. */
  protected stepState<G>(groups: G) {
    return {
      IsAdHoc: this.IsAdHoc,
      IsEditView: this.IsEditView,
      IsViewMode: this.IsViewMode,
      RoleId: this.RoleId,
      PlanerId: this.PlanerId,
      groups,
    };
  }

  /** On to the next screen of the audit; this one stays below it. */
  protected async forward(name: AuditScreen, params: Record<string, unknown>): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.navCtrl.push(this.screen(name), params);
    } finally {
      this.leaving = false;
    }
  }

  protected toast(message: string): void {
    void this.toastCtrl.presentAlert(message);
  }

  /** The back end's own message, shown as text. */
  protected showMessage(message: unknown): void {
    void this.alert.presentAlert('', escapeHtml(String(message ?? '')));
  }

  /** A refusal's message; a transport failure has been told already. */
  protected showRefusal(reason: unknown): void {
    const message = serverMessage(reason);
    if (message !== undefined) this.showMessage(message);
  }
}
