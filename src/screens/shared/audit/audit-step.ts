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
import { deviceOffset, type OffsetAt } from '../paged-list-dates';
import type { AuditDescription, AuditRecord, AuditRequest, AuditScreen } from './audit.model';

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
  protected readonly shell = inject(Shell);

  /** The module's audit. */
  abstract readonly audit: AuditDescription;
  /** The module's path table, whose field names the description gives. */
  protected abstract readonly auditPaths: object;
  /** The device's offset from UTC at an instant. */
  offsetAt: OffsetAt = deviceOffset;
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
