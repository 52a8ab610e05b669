/*
 * Fits the shared audit list screen to this module: the description and module type set what it
 * lists, and each row becomes a card through the list model.
 */
import { Component } from '@angular/core';
import { ModuleTypeId } from '../../../services/enums';
import { AUDIT_LIST_IMPORTS, AuditListScreen } from '../../shared/audit/audit-list';
import type { TaskListItem } from '../../shared/list/paged-list';
import { deviceOffset } from '../../shared/list/paged-list-dates';
import { CONTRACTOR_AUDIT } from '../contractor-audit.model';
import { auditCardView } from './inspection-list.model';

/** The user's contractor safety audits, newest first, ten at a time. */
@Component({
  selector: 'page-contractorSafety-inspection-list',
  imports: [AUDIT_LIST_IMPORTS],
  templateUrl: '../../shared/audit/audit-list.html',
  styleUrl: '../../shared/audit/audit-list.scss',
})
export class SiteInspectionListPage extends AuditListScreen {
  readonly audit = CONTRACTOR_AUDIT;
  protected readonly moduleTypeId = ModuleTypeId.CONTRACTORSAFETY;

  /**
   * Passes the device's own offset, so the UTC report time appears in local time; the model takes
   * it as an argument to stay testable with fixed offsets.
   */
  card(row: TaskListItem) {
    return auditCardView(row, deviceOffset);
  }
}
