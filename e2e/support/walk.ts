import type { AuditModule } from './caudit';

// The site walk-through audit's screens and paths for its end-to-end tests; the ways to an
// audit and the footer presses are the audit helpers of caudit.ts, given this module.

export const DASHBOARD = 'page-jointSafety-dashboard';
export const HEADER = 'page-jointSafety-inspection-report';
export const CHECKLIST = 'page-jointSafety-check-list-detail';
export const MINUTES = 'page-jointSafety-mom-absent';
export const SUBMIT = 'page-jointSafety-inspection-submit';
export const LIST = 'page-jointSafety-inspection-list';
export const FILTER = 'page-jointSafety-inspection-filter';

export const SAVE = 'JointSafetyAudit/SaveJointSafetyAudit';
export const UPDATE = 'JointSafetyAudit/UpdateJointSafetyAudit';
export const PLAN_UPDATE = 'JointSafetyAudit/UpdatePlanJointSafetyAudit';
export const PARTICIPANTS = 'Employees/GetAutoCompEmployeesForContractorJoint';

export const WALK_MODULE: AuditModule = {
  dashboard: DASHBOARD,
  header: HEADER,
  list: LIST,
  menuLabel: 'Site Walk Through Audit',
  pushKind: 6,
};
