import { isCode } from '../../services/enums';
import type { ReportingConstant } from '../../services/messages';
import type { NearmissDetail } from '../nearmiss-report/reportnearmiss/reportnearmiss.model';
import type { InvestigationRecord, WizardDescription } from '../shared/wizard/wizard';
import { NEARMISS_MENU_MARK } from '../shell/side-menu/menu-model';

/** The near-miss record with the fields the wizard reads and writes. */
export type NearmissInvestigation = NearmissDetail & InvestigationRecord;

/** The title of the investigation's steps, by the record's own type. */
export function wizardTitle(typeId: unknown, constant: ReportingConstant): string {
  if (isCode(typeId, 1)) return constant.titleNearmissInvestigate;
  if (isCode(typeId, 2)) return constant.titleHazardInvestigate;
  return constant.titleRiskBehaviourInvestigate;
}

/** The near-miss investigation, as the shared wizard steps know it. */
export const NEARMISS_WIZARD = Object.freeze<WizardDescription>({
  recordKey: 'fetchNearMissDetailResponse',
  statusKey: 'NearMissStatusTypeData',
  statusField: 'NearmissStatusId',
  causeField: 'NearmissCauses',
  steps: Object.freeze({
    levelOfRisk: 'page-level-of-risk',
    description: 'page-description-of-nearmiss',
    behavioural: 'page-behavioural',
    physical: 'page-physical-causes',
    management: 'page-management-procedural',
    capa: 'page-capa',
    addCapa: 'page-addcapa',
    attachment: 'page-InvestigationAttachment',
  }),
  title: (_step, record, constant) => wizardTitle(record['NearmissTypeId'], constant),
  dashboard: 'page-dashboard',
  menuMark: NEARMISS_MENU_MARK,
});
