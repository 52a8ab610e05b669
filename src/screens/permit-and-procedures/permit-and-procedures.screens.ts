import type { ScreenEntries } from '../../platform/nav';
import { PermitInspectionFilterPage } from './permit-inspection-filter/permit-inspection-filter.page';
import { PermitRequestDashboardPage } from './permit-request-dashboard/permit-request-dashboard.page';
import { PermitRequestListPage } from './permit-request-list/permit-request-list.page';
import { PermitRequestPage } from './permit-request/permit-request.page';
import { SafetyOperatingProcedurePage } from './safety-procedure-dashboard/safety-procedure-dashboard.page';
import { SafetyProcedureDocumentListPage } from './safety-procedure-document-list/safety-procedure-document-list.page';

/** Permit requests and the safety procedure documents: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-permit-request-dashboard', PermitRequestDashboardPage],
  ['page-permit-request', PermitRequestPage],
  ['page-permit-request-list', PermitRequestListPage],
  ['page-permit-inspection-filter', PermitInspectionFilterPage],
  ['page-safety-procedure-dashboard', SafetyOperatingProcedurePage],
  ['page-safety-procedure-document-list', SafetyProcedureDocumentListPage],
];
