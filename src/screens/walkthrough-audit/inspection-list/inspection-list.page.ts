/*
 * Fits the inherited audit list screen to walk-through audits: this subclass supplies the audit
 * configuration, the module type and the card built for a row.
 */
import { Component } from '@angular/core';
import { ModuleTypeId } from '../../../services/enums';
import { AUDIT_LIST_IMPORTS, AuditListScreen } from '../../shared/audit/audit-list';
import type { TaskListItem } from '../../shared/list/paged-list';
import { deviceOffset } from '../../shared/list/paged-list-dates';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';
import { jointSafetyCardView } from './inspection-list.model';

/** The user's site walk-through audits, newest first, ten at a time. */
@Component({
  selector: 'page-jointSafety-inspection-list',
  imports: [AUDIT_LIST_IMPORTS],
  templateUrl: '../../shared/audit/audit-list.html',
  styleUrl: '../../shared/audit/audit-list.scss',
})
export class JointSafetyInspectionListPage extends AuditListScreen {
  readonly audit = JOINT_SAFETY_AUDIT;
  protected readonly moduleTypeId = ModuleTypeId.JOINTSAFETY;

  card(row: TaskListItem) {
    // The audit date on the card is shifted by deviceOffset, where the spec passes a fixed offset
    // to get repeatable text.
    return jointSafetyCardView(row, deviceOffset);
  }
}
