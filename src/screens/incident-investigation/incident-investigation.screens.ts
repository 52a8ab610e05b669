import type { ScreenEntries } from '../../platform/nav';
import { DescriptionOfIncidentPage } from './description-of-incident/description-of-incident.page';
import { EmployeeVictimRiskIdentifierPage } from './employee-victim-riskdentifier/employee-victim-riskdentifier.page';
import { IncidentAddCapaPage } from './incident-addcapa/incident-addcapa.page';
import { IncidentCapaPage } from './incident-capa/incident-capa.page';
import { IncidentInvestigationAttachmentPage } from './incident-investigation-attachment/incident-investigation-attachment.page';
import { IncidentLevelOfRiskPage } from './incident-level-of-risk/incident-level-of-risk.page';
import { IncidentManagementProceduralPage } from './incident-management-procedural/incident-management-procedural.page';
import { IncidentPhysicalCausePage } from './incident-phycial-cause/incident-phycial-cause.page';
import { IncidentBehaviouralPage } from './incidentbehavioural/incidentbehavioural.page';
import { VictimInjuryDetailsPage } from './victim-injury-details/victim-injury-details.page';

/** Incident investigation: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-incident-level-of-risk', IncidentLevelOfRiskPage],
  ['page-employee-victim-riskdentifier', EmployeeVictimRiskIdentifierPage],
  ['page-victim-injury-details', VictimInjuryDetailsPage],
  ['page-description-of-incident', DescriptionOfIncidentPage],
  ['page-incidentbehavioural', IncidentBehaviouralPage],
  ['page-incident-phycial-cause', IncidentPhysicalCausePage],
  ['page-incident-management-procedural', IncidentManagementProceduralPage],
  ['page-incident-capa', IncidentCapaPage],
  ['page-incident-addcapa', IncidentAddCapaPage],
  ['page-incident-investigation-attachment', IncidentInvestigationAttachmentPage],
];
