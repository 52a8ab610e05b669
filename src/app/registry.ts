import type { PageClass, ScreenRegistry } from '../platform/nav';
import { LoginPage } from '../screens/shell/login/login.page';
import { PopoverPage } from '../screens/shell/popover/popover.page';
import { RoleAccessPage } from '../screens/shell/roleaccess/roleaccess.page';
import { NearmissDashboardPage } from '../screens/nearmiss-report/dashboard/dashboard.page';
import { MyReportedNearMissPage } from '../screens/nearmiss-report/my-reported-near-miss/my-reported-near-miss.page';
import { MyReportedFilterPage } from '../screens/nearmiss-report/my-reported-filter/my-reported-filter.page';
import { ReportNearmissPage } from '../screens/nearmiss-report/reportnearmiss/reportnearmiss.page';
import { LevelOfRiskPage } from '../screens/nearmiss-investigation/level-of-risk/level-of-risk.page';
import { DescriptionOfNearmissPage } from '../screens/nearmiss-investigation/description-of-nearmiss/description-of-nearmiss.page';
import { BehaviouralPage } from '../screens/nearmiss-investigation/behavioural/behavioural.page';
import { PhysicalCausesPage } from '../screens/nearmiss-investigation/physical-causes/physical-causes.page';
import { ManagementProceduralPage } from '../screens/nearmiss-investigation/management-procedural/management-procedural.page';
import { CapaPage } from '../screens/nearmiss-investigation/capa/capa.page';
import { AddCapaPage } from '../screens/nearmiss-investigation/addcapa/addcapa.page';
import { InvestigationAttachmentPage } from '../screens/nearmiss-investigation/investigationattachment/investigationattachment.page';
import { SideMenuPage } from '../screens/shell/side-menu/side-menu.page';
import { ProfilePage } from '../screens/shell/profile/profile.page';
import { FeedbackPage } from '../screens/shell/feedback/feedback.page';
import { UserRegistrationPage } from '../screens/signup/userregistration/userregistration.page';
import { SplashPage } from '../screens/shell/splash/splash.page';
import { WelcomePage } from '../screens/shell/welcome/welcome.page';
import { CommonAddCapaPage } from '../screens/tasks/common-add-capa/common-add-capa.page';
import { CommonPlannerPage } from '../screens/tasks/common-planner/common-planner.page';
import { CommonViewCapaPage } from '../screens/tasks/common-view-capa/common-view-capa.page';
import { MyTaskListPage } from '../screens/tasks/my-task-list/my-task-list.page';
import { MyTaskListFilterPage } from '../screens/tasks/my-task-list-filter/my-task-list-filter.page';
import { MyTaskListDetailPage } from '../screens/tasks/my-task-list-detail/my-task-list-detail.page';

/**
 * Every screen the application can show, by selector. Screens are registered
 * eagerly: none is loaded on demand. A module adds its screens here as it is built.
 */
const SCREENS: ReadonlyArray<readonly [string, PageClass]> = [
  // Application shell
  ['page-login', LoginPage],
  ['page-side-menu', SideMenuPage],
  ['page-popover', PopoverPage],
  ['page-RoleAccess', RoleAccessPage],
  ['page-splash', SplashPage],
  ['page-welcome', WelcomePage],
  ['page-profile', ProfilePage],
  ['page-feedback', FeedbackPage],
  // Self sign-up
  ['page-userregistration', UserRegistrationPage],
  // Near-miss reporting
  ['page-dashboard', NearmissDashboardPage],
  ['page-my-reported-near-miss', MyReportedNearMissPage],
  ['page-my-reported-filter', MyReportedFilterPage],
  ['page-reportnearmiss', ReportNearmissPage],
  // Near-miss investigation
  ['page-level-of-risk', LevelOfRiskPage],
  ['page-description-of-nearmiss', DescriptionOfNearmissPage],
  ['page-behavioural', BehaviouralPage],
  ['page-physical-causes', PhysicalCausesPage],
  ['page-management-procedural', ManagementProceduralPage],
  ['page-capa', CapaPage],
  ['page-addcapa', AddCapaPage],
  ['page-InvestigationAttachment', InvestigationAttachmentPage],
  // Shared corrective-action screens and the planner
  ['page-common-add-capa', CommonAddCapaPage],
  ['page-common-view-capa', CommonViewCapaPage],
  ['page-common-planner', CommonPlannerPage],
  // Action items
  ['page-my-task-list', MyTaskListPage],
  ['page-my-task-list-filter', MyTaskListFilterPage],
  ['page-my-task-list-detail', MyTaskListDetailPage],
];

export function buildRegistry(
  entries: ReadonlyArray<readonly [string, PageClass]> = SCREENS,
): ScreenRegistry {
  const registry = new Map<string, PageClass>();
  for (const [selector, page] of entries) {
    if (registry.has(selector)) throw new Error(`Duplicate screen selector ${selector}`);
    registry.set(selector, page);
  }
  return registry;
}
