import { Component, inject } from '@angular/core';
import { JointSafetyApi } from '../../../services/paths/joint-safety-api';
import { AUDIT_MINUTES_IMPORTS, AuditMinutesScreen } from '../../shared/audit/audit-minutes';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';
import { participantQuery } from './mom-absent.model';

/** The observation points of the site walk-through audit and who took part in it. */
@Component({
  selector: 'page-jointSafety-mom-absent',
  imports: [AUDIT_MINUTES_IMPORTS],
  templateUrl: '../../shared/audit/audit-minutes.html',
  styleUrl: '../../shared/audit/audit-screens.scss',
})
export class JointSafetyMomAbsentPage extends AuditMinutesScreen {
  readonly audit = JOINT_SAFETY_AUDIT;
  protected readonly auditPaths = inject(JointSafetyApi);

  /** The firm's people and every contractor's staff in the participant roles. */
  protected personQuery(name: string): string {
    return participantQuery(name);
  }
}
