/*
 * Declares which selectors the application can open and where their code comes from, and builds
 * the registry from that. Two screens are imported statically and so belong to the start bundle;
 * the others sit behind dynamic imports that run only when a chunk's load is called. Each chunk
 * resolves to pairs of selector and class, which the registry checks against the selectors
 * declared here. Both tables are constants, and buildRegistry hands them to a new ScreenRegistry
 * with the caller's options.
 */
import {
  ScreenRegistry,
  type RegistryOptions,
  type ScreenChunk,
  type ScreenEntries,
} from '../platform/nav';
import { dialogCode } from '../platform/ionic';
import { SplashPage } from '../screens/shell/splash/splash.page';
import { WelcomePage } from '../screens/shell/welcome/welcome.page';

/**
 * The screens the first moments need: they are part of the start-up bundle. The sign-in
 * screen and the side menu are the first chunks fetched once the first screen shows.
 */
export const START_SCREENS: ScreenEntries = [
  ['page-splash', SplashPage],
  ['page-welcome', WelcomePage],
];

/**
 * A chunk's screens together with the alert's and loading indicator's code: the sign-in
 * screen and the side menu come before any screen that may tell of a lost connection.
 */
async function withDialogs(chunk: Promise<{ SCREENS: ScreenEntries }>): Promise<ScreenEntries> {
  // The caller has already started its import, so the two fetches run side by side. If either
  // fails the whole load rejects, so these screens do not open without the dialog code; its result
  // is dropped, as only its arrival matters.
  const [m] = await Promise.all([chunk, dialogCode()]);
  return m.SCREENS;
}

/**
 * Every other screen, one chunk per module. The selectors are listed here so that menus,
 * push routing and the back-button rule know each screen before its code has arrived;
 * each chunk's own file lists the same selectors with their classes. Without a signed-in
 * user, chunks are fetched in this order.
 */
export const SCREEN_CHUNKS: readonly ScreenChunk[] = [
  {
    name: 'sign-in',
    selectors: ['page-login'],
    // The import sits inside a function, so building the table fetches nothing. Its path is a
    // literal, which lets the bundler split the module off.
    load: () => withDialogs(import('../screens/shell/sign-in.screens')),
  },
  {
    name: 'shell',
    selectors: [
      'page-side-menu',
      'page-popover',
      'page-RoleAccess',
      'page-profile',
      'page-feedback',
    ],
    // Waits for the dialog code here too, so the shell does not depend on the sign-in chunk having
    // been opened earlier.
    load: () => withDialogs(import('../screens/shell/shell.screens')),
  },
  {
    name: 'nearmiss-report',
    selectors: [
      'page-dashboard',
      'page-my-reported-near-miss',
      'page-my-reported-filter',
      'page-reportnearmiss',
    ],
    // The registry wants the entries, not the module object, so SCREENS is picked out. Its
    // selectors must match the list above: an undeclared one makes the load reject, and a missing
    // one fails the registry test.
    load: () => import('../screens/nearmiss-report/nearmiss-report.screens').then((m) => m.SCREENS),
    // Prefetching calls this after load, bringing in code that the screens themselves fetch later.
    warm: () => import('../screens/shared/charts/chart-library'),
  },
  {
    name: 'nearmiss-investigation',
    selectors: [
      'page-level-of-risk',
      'page-description-of-nearmiss',
      'page-behavioural',
      'page-physical-causes',
      'page-management-procedural',
      'page-capa',
      'page-addcapa',
      'page-InvestigationAttachment',
    ],
    // Without a warm step, prefetching this chunk ends once its screens have arrived.
    load: () =>
      import('../screens/nearmiss-investigation/nearmiss-investigation.screens').then(
        (m) => m.SCREENS,
      ),
  },
  {
    name: 'incident-report',
    selectors: [
      'page-incident-dashboard',
      'page-incident-report',
      'page-incident-addvictim-and-employee',
      'page-incident-list',
      'page-incident-list-filter',
    ],
    load: () => import('../screens/incident-report/incident-report.screens').then((m) => m.SCREENS),
    // Other chunks name this same module. The module loader evaluates it once and reuses it, so
    // repeated warm calls after a successful one do not download it again.
    warm: () => import('../screens/shared/charts/chart-library'),
  },
  {
    name: 'incident-investigation',
    selectors: [
      'page-incident-level-of-risk',
      'page-employee-victim-riskdentifier',
      'page-victim-injury-details',
      'page-description-of-incident',
      'page-incidentbehavioural',
      'page-incident-phycial-cause',
      'page-incident-management-procedural',
      'page-incident-capa',
      'page-incident-addcapa',
      'page-incident-investigation-attachment',
    ],
    // Selectors share one namespace across all chunks and the start screens. That is why
    // page-incident-capa here must differ from page-capa in the near-miss investigation: a
    // repeated name makes the registry's constructor throw, and the application gets no registry
    // at all.
    load: () =>
      import('../screens/incident-investigation/incident-investigation.screens').then(
        (m) => m.SCREENS,
      ),
  },
  {
    name: 'tasks',
    selectors: [
      'page-my-task-list',
      'page-my-task-list-filter',
      'page-my-task-list-detail',
      'page-common-add-capa',
      'page-common-view-capa',
      'page-common-planner',
    ],
    // A chunk is fetched as a unit: opening page-common-planner also brings the other five task
    // screens.
    load: () => import('../screens/tasks/tasks.screens').then((m) => m.SCREENS),
  },
  {
    name: 'vehicle-inspection',
    selectors: [
      'page-vehicle-dashboard',
      'page-vehicle-inspection-list',
      'page-vehicle-inspection-filter',
      'page-vehicle-checklist',
      'page-vehicle-inspection-category-popover',
    ],
    load: () =>
      import('../screens/vehicle-inspection/vehicle-inspection.screens').then((m) => m.SCREENS),
    warm: () => import('../screens/shared/charts/chart-library'),
  },
  {
    name: 'vehicle-registration',
    selectors: ['page-vehicle-registration-details'],
    // This screen has a chunk to itself, so opening it does not call the vehicle-inspection
    // loader.
    load: () =>
      import('../screens/vehicle-registration/vehicle-registration.screens').then((m) => m.SCREENS),
  },
  {
    name: 'equipment',
    selectors: [
      'page-equipment-dashboard',
      'page-equipment-inspection-list',
      'page-equipment-inspection-filter',
      'page-equipment-registration-details',
      'page-equipment-checklist',
      'page-equipment-type-popover',
    ],
    load: () => import('../screens/equipment/equipment.screens').then((m) => m.SCREENS),
    warm: () => import('../screens/shared/charts/chart-library'),
  },
  {
    name: 'daily-observation',
    selectors: [
      'page-DailyObservation-dashboard',
      'page-DailyObservation-list',
      'page-DailyObservation-legend-list-display',
      'page-DailyObservation-filter',
      'page-DailyObservation-report',
      'page-daily-observation-capa',
      'page-DailyObservation-addcapa',
      'page-DailyObservation-Approve',
    ],
    // Capitals and hyphens count. The name page-daily-observation-capa sits among
    // page-DailyObservation ones, and the registry test compares each with its component's own
    // selector, so a spelling changed only here fails.
    load: () =>
      import('../screens/daily-observation/daily-observation.screens').then((m) => m.SCREENS),
  },
  {
    name: 'gemba',
    selectors: [
      'page-GEMBA-dashboard',
      'page-GGEMBA-observation-report-list',
      'page-GEMBA-observation-report',
      'page-GEMBA-observation-list',
      'page-GEMBA-observation-filter',
      'page-GEMBA-legend-list-display',
      'page-GEMBA-capa',
      'page-GEMBA-addcapa',
      'page-GEMBA-Approve',
    ],
    // The spelling page-GGEMBA-observation-report-list must likewise stay equal in this list, in
    // the module's SCREENS and on the component.
    load: () => import('../screens/gemba/gemba.screens').then((m) => m.SCREENS),
  },
  {
    name: 'contractor-audit',
    selectors: [
      'page-contractorSafety-dashboard',
      'page-contractorSafety-inspection-report',
      'page-contractorSafety-check-list-detail',
      'page-contractorSafety-mom-absent',
      'page-contractorSafety-inspection-submit',
      'page-contractorSafety-inspection-list',
      'page-contractorSafety-inspection-filter',
      'page-contractorSafety-planned-inspection',
    ],
    load: () =>
      import('../screens/contractor-audit/contractor-audit.screens').then((m) => m.SCREENS),
  },
  {
    name: 'permit-and-procedures',
    selectors: [
      'page-permit-request-dashboard',
      'page-permit-request',
      'page-permit-request-list',
      'page-permit-inspection-filter',
      'page-safety-procedure-dashboard',
      'page-safety-procedure-document-list',
    ],
    load: () =>
      import('../screens/permit-and-procedures/permit-and-procedures.screens').then(
        (m) => m.SCREENS,
      ),
    warm: () => import('../screens/shared/charts/chart-library'),
  },
  {
    name: 'walkthrough-audit',
    selectors: [
      'page-jointSafety-dashboard',
      'page-jointSafety-inspection-report',
      'page-jointSafety-check-list-detail',
      'page-jointSafety-mom-absent',
      'page-jointSafety-inspection-submit',
      'page-jointSafety-inspection-list',
      'page-jointSafety-inspection-filter',
      'page-jointSafety-planned-inspection',
    ],
    // These eight selectors have the same endings as those of contractor-audit and differ only in
    // the prefix, so an entry copied between the two needs its prefix changed.
    load: () =>
      import('../screens/walkthrough-audit/walkthrough-audit.screens').then((m) => m.SCREENS),
  },
  {
    name: 'signup',
    selectors: ['page-userregistration'],
    // Opening the sign-up screen calls this load directly, without waiting for the chunks listed
    // before it.
    load: () => import('../screens/signup/signup.screens').then((m) => m.SCREENS),
  },
];

/**
 * Makes a new registry on each call, sharing only the two constant tables, so screens loaded into
 * one registry are not known to another. With no options, as in the registry test, there is no
 * callback for a failed fetch. A selector that occurs twice across the tables throws here, before
 * any screen is opened.
 */
export function buildRegistry(options: RegistryOptions = {}): ScreenRegistry {
  return new ScreenRegistry(START_SCREENS, SCREEN_CHUNKS, options);
}
