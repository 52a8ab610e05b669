import { inject } from '@angular/core';
import {
  AppNav,
  SLIDE_BACK,
  SLIDE_FORWARD,
  type NavController,
  type NavParams,
  type NavTransition,
} from '../../platform/nav';
import { isCode } from '../../services/enums';
import { ReportingConstant } from '../../services/messages';
import { WebApiService } from '../../services/web-api.service';
import type {
  NearMissStatusTypeData,
  NearmissDetail,
} from '../nearmiss-report/reportnearmiss/reportnearmiss.model';
import { Shell } from '../shell/shell.service';

// What every step of the investigation wizard shares: the navigation record that travels from
// step to step, the title, and the moves on the stack. The steps reach each other by selector,
// so no step imports another.

export const STEP = Object.freeze({
  levelOfRisk: 'page-level-of-risk',
  description: 'page-description-of-nearmiss',
  behavioural: 'page-behavioural',
  physical: 'page-physical-causes',
  management: 'page-management-procedural',
  capa: 'page-capa',
  addCapa: 'page-addcapa',
  attachment: 'page-InvestigationAttachment',
} as const);
export type StepSelector = (typeof STEP)[keyof typeof STEP];

const DASHBOARD = 'page-dashboard';
/** The side menu's mark of the near-miss module. */
const NEARMISS_MENU_INDEX = 7;

/** An item of the cause master. */
export interface CauseMaster {
  CausesId: number | string;
  CausesName: string;
  CausesType?: unknown;
  CausesParentId?: number | string | null;
  CausesOrderId?: unknown;
}

/** The near-miss record with the fields the wizard reads and writes. */
export interface InvestigationRecord extends NearmissDetail {
  RiskAssessmentId?: unknown;
  IsFurtherActionRequired?: boolean | null;
  /** The new and removed proofs that the save sends. */
  InvAttachmentsList?: unknown;
  Comments?: string | null;
}

/** The named values every step receives and hands on. */
export interface WizardRecord {
  fetchNearMissDetailResponse: InvestigationRecord;
  isCanEdit: boolean;
  NearMissStatusTypeData: NearMissStatusTypeData | undefined;
  /** Absent until the behavioural step has loaded the cause master. */
  PhysicalCausesList?: CauseMaster[];
  ManagementProceduralList?: CauseMaster[];
}

/** The title of steps 1 to 5 and the last step, by the record's own type. */
export function wizardTitle(typeId: unknown, constant: ReportingConstant): string {
  if (isCode(typeId, 1)) return constant.titleNearmissInvestigate;
  if (isCode(typeId, 2)) return constant.titleHazardInvestigate;
  return constant.titleRiskBehaviourInvestigate;
}

export function readWizardRecord(params: NavParams): WizardRecord {
  const record = params.get<InvestigationRecord | undefined>('fetchNearMissDetailResponse');
  const list = (key: string) => {
    const value = params.get<unknown>(key);
    return Array.isArray(value) ? (value as CauseMaster[]) : undefined;
  };
  return {
    fetchNearMissDetailResponse: record ?? {},
    isCanEdit: params.get('isCanEdit') === true,
    NearMissStatusTypeData: params.get<NearMissStatusTypeData | undefined>(
      'NearMissStatusTypeData',
    ),
    PhysicalCausesList: list('PhysicalCausesList'),
    ManagementProceduralList: list('ManagementProceduralList'),
  };
}

/** The navigation record as a step hands it on; the cause lists only once they exist. */
export function wizardParams(record: WizardRecord): Record<string, unknown> {
  const params: Record<string, unknown> = {
    fetchNearMissDetailResponse: record.fetchNearMissDetailResponse,
    isCanEdit: record.isCanEdit,
    NearMissStatusTypeData: record.NearMissStatusTypeData,
  };
  if (record.PhysicalCausesList) params['PhysicalCausesList'] = record.PhysicalCausesList;
  if (record.ManagementProceduralList)
    params['ManagementProceduralList'] = record.ManagementProceduralList;
  return params;
}

/** The stack's own forward transition, for a return that is not a step back. */
export const DEFAULT_FORWARD: NavTransition = { direction: 'forward' };

/**
 * Going back by replacing: the earlier instance of the step below goes, a fresh one built from
 * the current record is pushed, and then the step being left goes. The stack keeps one screen
 * per step, and the step shows the record as it now stands. `write`, when given, changes the
 * record between the two: after the old instance has gone, before the fresh one is built. The
 * fresh step slides in backwards unless another transition is given.
 */
export async function replaceBackwards(
  nav: NavController,
  page: Parameters<NavController['push']>[0],
  params: Record<string, unknown>,
  write?: () => void,
  transition: NavTransition = SLIDE_BACK,
): Promise<void> {
  const below = (await nav.length()) - 2;
  if (below >= 0) await nav.removeIndex(below);
  write?.();
  await nav.push(page, params, transition);
  await nav.removeIndex((await nav.length()) - 2);
}

/** Each step of the wizard: its navigation record, its title, and its moves. */
export abstract class WizardStep {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly reportingConstant = inject(ReportingConstant);
  protected readonly shell = inject(Shell);
  protected readonly app = inject(AppNav);

  wizard!: WizardRecord;
  title = '';
  /** Set while a move to another step is under way, so a second tap does not move twice. */
  moving = false;

  get fetchNearMissDetailResponse(): InvestigationRecord {
    return this.wizard.fetchNearMissDetailResponse;
  }

  get isCanEdit(): boolean {
    return this.wizard.isCanEdit;
  }

  protected readWizard(): void {
    this.wizard = readWizardRecord(this.navParams);
    this.title = wizardTitle(
      this.fetchNearMissDetailResponse.NearmissTypeId,
      this.reportingConstant,
    );
  }

  /** The signed-in user's CAPA permission. */
  protected get allowCapa(): boolean {
    return this.webApiService.checkTrueOrFalse(this.webApiService.AllowCAPA);
  }

  /** Pushes the next step with the navigation record. */
  protected forward(selector: StepSelector, extra: Record<string, unknown> = {}): Promise<void> {
    return this.move(async () => {
      await this.navCtrl.push(
        this.shell.page(selector),
        { ...wizardParams(this.wizard), ...extra },
        SLIDE_FORWARD,
      );
    });
  }

  /** Replaces this step by a fresh instance of the step before it (see replaceBackwards). */
  protected backward(
    selector: StepSelector,
    write?: () => void,
    transition?: NavTransition,
  ): Promise<void> {
    return this.move(() =>
      replaceBackwards(
        this.navCtrl,
        this.shell.page(selector),
        wizardParams(this.wizard),
        write,
        transition,
      ),
    );
  }

  /**
   * Writes what the step shows into the record. Every move does it first, going back too, so
   * nothing entered is lost on the way.
   */
  protected keep(): void {}

  protected async move(step: () => Promise<unknown>): Promise<void> {
    if (this.moving || !this.navCtrl) return;
    this.keep();
    this.moving = true;
    try {
      await step();
    } finally {
      this.moving = false;
    }
  }

  /** Leaves the wizard for the stack position the REST client keeps; nothing is saved. */
  protected async closeWizard(): Promise<void> {
    const target = this.webApiService.navigationpage;
    const length = await this.navCtrl.length();
    // A position at or above the wizard's own would leave the user inside it.
    if (Number.isInteger(target) && target >= 0 && target < length - 1) {
      await this.navCtrl.popTo(target);
    } else {
      await this.navCtrl.popToRoot();
    }
  }

  /**
   * Makes the near-miss dashboard the root of the stack that holds the wizard. A wizard opened
   * above the whole side menu (a push message, "My Tasks") goes back to the side menu instead,
   * whose own stack then shows the dashboard: the menu must stay.
   */
  protected async toDashboard(): Promise<void> {
    const dashboard = await this.shell.resolve(DASHBOARD);
    if (!dashboard) return;
    const inner = this.app.getInnerNav();
    if (inner && inner !== this.navCtrl && this.navCtrl === this.app.getRootNav()) {
      await this.navCtrl.popToRoot();
      this.webApiService.currentSelected = NEARMISS_MENU_INDEX;
      await inner.setRoot(dashboard);
      return;
    }
    await this.navCtrl.setRoot(dashboard);
  }
}
