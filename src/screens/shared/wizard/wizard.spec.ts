/*
 * Runs the concrete wizard steps of an invented audit module against fakes and checks that their
 * moves, the record they edit and the save follow the module's description. A helper builds the
 * fakes, creates the step inside an injection context, hands it its parameters and runs ngOnInit;
 * a second helper provides navigation stacks that log calls as short strings. The table cases
 * perform one action on a fresh step and compare that log, and the later cases cover titles,
 * handed lists, repeated taps and a save through to the dashboard.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  AppNav,
  NavParams,
  SCREEN_REGISTRY,
  SLIDE_BACK,
  SLIDE_FORWARD,
  ScreenRegistry,
  type NavController,
  type PageClass,
} from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { CameraProvider } from '../../../services/camera.provider';
import { CommonFunction } from '../../../services/common-function';
import { LoaderProvider } from '../../../services/loader.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { BehaviouralStep, ManagementCausesStep, PhysicalCausesStep } from './cause-step';
import { LevelOfRiskStep, type RiskPaths } from './level-of-risk-step';
import { ProofStep } from './proof-step';
import type { InvestigationRecord, WizardDescription, WizardStep } from './wizard';

// A module that is not the near-miss one, with names of its own everywhere: the moves must
// follow its description alone.
const AUDIT_WIZARD = Object.freeze<WizardDescription>({
  recordKey: 'fetchAuditDetailResponse',
  statusKey: 'AuditStatusTypeData',
  statusField: 'AuditStatusId',
  causeField: 'AuditCauses',
  steps: Object.freeze({
    levelOfRisk: 'page-audit-risk',
    description: 'page-audit-story',
    behavioural: 'page-audit-behaviour',
    physical: 'page-audit-physical',
    management: 'page-audit-management',
    capa: 'page-audit-capa',
    addCapa: 'page-audit-addcapa',
    attachment: 'page-audit-proof',
  }),
  // For the step name 'physical' and the record AU-7 this gives "physical of audit AU-7", which
  // the title case expects.
  title: (step, record) => `${step} of audit ${String(record['AuditNo'])}`,
  dashboard: 'page-audit-dashboard',
  menuMark: 42,
});

/**
 * The class expression sits inside the callback, so each selector gets a class of its own; with
 * one shared class selectorOf could not tell the pages apart.
 */
const PAGES = new Map<string, PageClass>(
  [...Object.values(AUDIT_WIZARD.steps), AUDIT_WIZARD.dashboard].map((selector) => [
    selector,
    class {},
  ]),
);
/**
 * Looks a page up by identity. An unregistered page is logged as its own text, so it shows in the
 * compared moves instead of throwing here.
 */
const selectorOf = (page: unknown) =>
  [...PAGES].find(([, registered]) => registered === page)?.[0] ?? String(page);

class AuditRisk extends LevelOfRiskStep {
  protected readonly wizardDescription = AUDIT_WIZARD;
  protected get riskPaths(): RiskPaths {
    return { getPotentialSeverity: 's', getLikelyhoodMaster: 'l', getLevelOfRisk: 'm' };
  }
}
class AuditBehaviour extends BehaviouralStep {
  protected readonly wizardDescription = AUDIT_WIZARD;
  protected get causesPath(): string {
    return 'Audit/GetCauses';
  }
}
class AuditPhysical extends PhysicalCausesStep {
  protected readonly wizardDescription = AUDIT_WIZARD;
}
class AuditManagement extends ManagementCausesStep {
  protected readonly wizardDescription = AUDIT_WIZARD;
}
class AuditProof extends ProofStep {
  protected readonly wizardDescription = AUDIT_WIZARD;
  /**
   * The save case expects this path as the first argument of postRequest.
   */
  protected get savePath(): string {
    return 'Audit/SaveAudit';
  }
}

/** A stack of `depth` screens that writes down what is done to it. */
function stackOf(depth: number) {
  const moves: string[] = [];
  const handed: Record<string, unknown>[] = [];
  // Changes with push, removeIndex and pop, so a step that asks for the length between two moves
  // gets the current one. With depth 4 the step is at index 3: removing 2 leaves it at 2, the push
  // puts the new page at 3, and the second removal of 2 takes out the old step.
  let length = depth;
  const nav = {
    length: async () => length,
    push: async (page: unknown, params: Record<string, unknown>, transition: unknown) => {
      // A transition that is neither of the two slides becomes '?', which makes the comparison
      // fail visibly.
      const way =
        transition === SLIDE_FORWARD ? 'forward' : transition === SLIDE_BACK ? 'back' : '?';
      moves.push(`push ${selectorOf(page)} ${way}`);
      // Kept by reference, so a case can check that the pushed page received the very same record
      // object.
      handed.push(params);
      length++;
      return true;
    },
    removeIndex: async (index: number) => {
      moves.push(`remove ${index}`);
      length--;
      return true;
    },
    pop: async () => {
      moves.push('pop');
      length--;
      return true;
    },
    popTo: async (index: number) => {
      moves.push(`pop to ${index}`);
      return true;
    },
    popToRoot: async () => {
      moves.push('pop to root');
      return true;
    },
    setRoot: async (page: unknown) => {
      moves.push(`root ${selectorOf(page)}`);
      return true;
    },
  };
  return { nav: nav as unknown as NavController, moves, handed };
}

interface Setup {
  depth?: number;
  allowCapa?: boolean;
  navigationpage?: number;
  record?: InvestigationRecord;
  /** The root stack and the side menu's inner stack, for the return to the dashboard. */
  root?: NavController;
  inner?: NavController;
}

/**
 * Order matters here: the providers must be configured before the step is built, because its
 * fields inject them, and navCtrl and navParams must be set before ngOnInit, which reads the
 * wizard's parameters.
 */
function open<T extends WizardStep & { ngOnInit(): void }>(Step: new () => T, setup: Setup = {}) {
  const api = {
    AllowCAPA: setup.allowCapa === false ? 'F' : 'T',
    navigationpage: setup.navigationpage ?? 1,
    UserRoleId: '13',
    currentSelected: 1,
    checkTrueOrFalse: (marker: unknown) => marker === 'T',
    getRequest: vi.fn(),
    postRequest: vi.fn(async (..._args: unknown[]) => ({ MessageType: 1, Message: 'Saved' })),
    UploadFile: vi.fn(),
  };
  const stack = stackOf(setup.depth ?? 4);
  TestBed.configureTestingModule({
    providers: [
      { provide: WebApiService, useValue: api },
      // Offline: the steps load no lists, so only their moves are seen.
      {
        provide: AlertProvider,
        useValue: { isNetworkAvilable: () => false, presentAlert: vi.fn(async () => undefined) },
      },
      {
        provide: LoaderProvider,
        useValue: { showLoading: vi.fn(async () => undefined), dismissLoading: vi.fn() },
      },
      { provide: ToastProvider, useValue: { presentAlert: vi.fn(async () => undefined) } },
      { provide: CameraProvider, useValue: { ChooseDilogue: vi.fn() } },
      { provide: CommonFunction, useValue: { getPlaceHolder: (p: string) => p } },
      { provide: SCREEN_REGISTRY, useValue: ScreenRegistry.of([...PAGES]) },
      {
        provide: AppNav,
        useValue: { getRootNav: () => setup.root ?? stack.nav, getInnerNav: () => setup.inner },
      },
    ],
  });
  // A record in the setup replaces this one whole; nothing is merged, so such a case starts
  // without the cause 15 and the audit number.
  const record: InvestigationRecord = setup.record ?? {
    AuditNo: 'AU-7',
    AuditStatusId: 4,
    IsFurtherActionRequired: true,
    AuditCauses: [{ CausesId: 15, OtherDescription: 'Loose cable' }],
  };
  // The step is created with plain new, so its inject calls need this context to find the
  // providers.
  const step = TestBed.runInInjectionContext(() => new Step());
  step.navCtrl = stack.nav;
  step.navParams = new NavParams({
    fetchAuditDetailResponse: record,
    isCanEdit: true,
    AuditStatusTypeData: { AuditId: 7 },
    PhysicalCausesList: [{ CausesId: 8, CausesName: 'Unguarded' }],
  });
  step.ngOnInit();
  return { step, record, api, ...stack };
}

describe('wizard moves by the module description', () => {
  // next is optional because ProofStep declares none; the cases for the other steps call it with
  // an exclamation mark.
  type Any = WizardStep & { ngOnInit(): void; next?(): Promise<void>; prev(): Promise<void> };
  const causes = (record: InvestigationRecord) =>
    (record['AuditCauses'] as { CausesId: string }[]).map((cause) => cause.CausesId);

  // kept reads something from the record after the action, to prove that the step wrote its state
  // back before leaving; cases without it compare the moves alone.
  it.each<{
    name: string;
    Step: new () => Any;
    setup?: Setup;
    act: (step: Any) => Promise<void>;
    moves: string[];
    kept?: (record: InvestigationRecord) => unknown;
    keptValue?: unknown;
  }>([
    {
      name: 'the level of risk goes on to the description with further investigation',
      Step: AuditRisk,
      act: (step) => step.next!(),
      moves: ['push page-audit-story forward'],
    },
    {
      name: 'the level of risk goes straight to the CAPA list without it',
      Step: AuditRisk,
      act: async (step) => {
        // The default record says true, so the expected false can only come from this toggle.
        (step as AuditRisk).checked = false;
        await step.next!();
      },
      moves: ['push page-audit-capa forward'],
      kept: (record) => record.IsFurtherActionRequired,
      keptValue: false,
    },
    {
      name: 'the level of risk goes back to its opener, keeping the toggle',
      Step: AuditRisk,
      setup: { record: { IsFurtherActionRequired: false } },
      act: async (step) => {
        (step as AuditRisk).checked = true;
        await step.prev();
      },
      moves: ['pop'],
      kept: (record) => record.IsFurtherActionRequired,
      keptValue: true,
    },
    {
      name: 'the behavioural step replaces the description below with a fresh one',
      Step: AuditBehaviour,
      act: async (step) => {
        // Ticks 3 beside the 15 already in the record. Both ids are expected back as text,
        // although the record held 15 as a number.
        (step as AuditBehaviour).updatechekbox(true, 3);
        await step.prev();
      },
      moves: ['remove 2', 'push page-audit-story back', 'remove 2'],
      kept: causes,
      keptValue: ['3', '15'],
    },
    {
      name: 'the physical step goes on to the management step',
      Step: AuditPhysical,
      act: async (step) => {
        (step as AuditPhysical).updatechekbox(true, 8);
        await step.next!();
      },
      moves: ['push page-audit-management forward'],
      kept: causes,
      keptValue: ['8', '15'],
    },
    {
      name: 'the physical step replaces the behavioural step below, keeping a cleared tick',
      Step: AuditPhysical,
      act: async (step) => {
        // Unticks the record's only cause, so an empty list must be written back, not the old one
        // left in place.
        (step as AuditPhysical).updatechekbox(false, 15);
        await step.prev();
      },
      moves: ['remove 2', 'push page-audit-behaviour back', 'remove 2'],
      kept: causes,
      keptValue: [],
    },
    {
      name: 'the management step opens the CAPA list while CAPA is allowed',
      Step: AuditManagement,
      act: (step) => step.next!(),
      moves: ['push page-audit-capa forward'],
    },
    {
      name: 'the management step opens the proofs while CAPA is not allowed',
      Step: AuditManagement,
      setup: { allowCapa: false },
      act: (step) => step.next!(),
      moves: ['push page-audit-proof forward'],
    },
    {
      name: 'the management step replaces the physical step below',
      Step: AuditManagement,
      act: (step) => step.prev(),
      moves: ['remove 2', 'push page-audit-physical back', 'remove 2'],
    },
    {
      name: 'the proofs go back to the CAPA list while CAPA is allowed',
      Step: AuditProof,
      act: (step) => step.prev(),
      moves: ['remove 2', 'push page-audit-capa back', 'remove 2'],
    },
    {
      name: 'the proofs go back to the management step without CAPA',
      Step: AuditProof,
      setup: { allowCapa: false },
      // Further action is true and CAPA is not allowed, so both halves of the condition in prev
      // fail and the management step is chosen.
      act: (step) => step.prev(),
      moves: ['remove 2', 'push page-audit-management back', 'remove 2'],
    },
    {
      name: 'the proofs go back to the CAPA list without further investigation',
      Step: AuditProof,
      setup: { allowCapa: false, record: { IsFurtherActionRequired: false } },
      // CAPA is not allowed here either, but without further action the first half of the
      // condition already selects the CAPA list.
      act: (step) => step.prev(),
      moves: ['remove 2', 'push page-audit-capa back', 'remove 2'],
    },
    {
      name: 'Close returns to the position the opener stored',
      Step: AuditProof,
      setup: { depth: 6, navigationpage: 2 },
      act: (step) => (step as AuditProof).gotohome(),
      moves: ['pop to 2'],
    },
    {
      name: 'Close never stops inside the wizard',
      Step: AuditProof,
      setup: { depth: 6, navigationpage: 5 },
      // Six screens put the step itself at index 5, so the stored position lies inside the wizard
      // and the root is expected instead.
      act: (step) => (step as AuditProof).gotohome(),
      moves: ['pop to root'],
    },
  ])('$name', async ({ Step, setup, act, moves, kept, keptValue }) => {
    const opened = open(Step, setup);
    await act(opened.step);
    expect(opened.moves).toEqual(moves);
    if (kept) expect(kept(opened.record)).toEqual(keptValue);
    // Whatever is pushed gets the navigation record under the module's own names.
    for (const params of opened.handed) {
      expect(params['fetchAuditDetailResponse']).toBe(opened.record);
      // Matches a subset, since a push may also carry the cause lists.
      expect(params).toMatchObject({ isCanEdit: true, AuditStatusTypeData: { AuditId: 7 } });
    }
  });

  it('titles each step by the description and hands the cause lists on once loaded', async () => {
    const { step, handed } = open(AuditPhysical);
    expect(step.title).toBe('physical of audit AU-7');
    await (step as AuditPhysical).next();
    // The physical list came in with the parameters, while the management list was neither handed
    // in nor loaded offline, so its key must be absent.
    expect(handed[0]['PhysicalCausesList']).toEqual([{ CausesId: 8, CausesName: 'Unguarded' }]);
    expect(handed[0]).not.toHaveProperty('ManagementProceduralList');
  });

  it('moves once for two taps made while the first move is under way', async () => {
    const { step, moves } = open(AuditManagement);
    // All three calls start before the first one's promise settles. Promise.all also requires the
    // two ignored calls to resolve.
    await Promise.all([step.next(), step.next(), step.prev()]);
    expect(moves).toEqual(['push page-audit-capa forward']);
  });

  it('saves into the module status field and returns to its dashboard in the side menu', async () => {
    // The wizard was opened above the whole side menu, from a push message.
    const root = stackOf(3);
    const inner = stackOf(1);
    const { step, api, record } = open(AuditProof, { root: root.nav, inner: inner.nav });
    // Switched on only after open, so ngOnInit still ran offline; submit checks the network and
    // would otherwise return without saving.
    TestBed.inject(AlertProvider).isNetworkAvilable = () => true;
    // The record's status 4 with editing allowed gives the investigation mode that submit
    // requires. teamAction compares codes as text and turns '5' into action 5 and status 5.
    step.selectedActionStatus = '5';
    step.submit();
    // submit returns before the save has finished, so the case polls until the inner stack shows
    // the dashboard.
    await vi.waitFor(() => expect(inner.moves).toEqual(['root page-audit-dashboard']));
    const [path, , body] = api.postRequest.mock.calls[0];
    expect(path).toBe('Audit/SaveAudit');
    expect(body).toMatchObject({ ActionId: 5, AuditStatusId: 5 });
    // saveBody writes the new status into a deep copy, so the record itself keeps 4.
    expect(record['AuditStatusId']).toBe(4);
    expect(root.moves).toEqual(['pop to root']);
    // 42 is the description's menuMark; the fake started at 1.
    expect(api.currentSelected).toBe(42);
  });
});
