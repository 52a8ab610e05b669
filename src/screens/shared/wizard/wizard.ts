import { inject } from '@angular/core';
import {
  SLIDE_BACK,
  SLIDE_FORWARD,
  type NavController,
  type NavParams,
  type NavTransition,
} from '../../../platform/nav';
import { ReportingConstant } from '../../../services/messages';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { closeToOpener, replaceBelow } from '../stack-moves';
import { INVESTIGATION_PHOTOS, uploadPendingPhotos, type UploadOutcome } from './capa-photos.model';

// What every step of an investigation wizard shares: the navigation record that travels from
// step to step, the title, and the moves on the stack. A module describes its wizard once
// (record key, status key, cause field, step selectors, titles, dashboard); the steps reach
// each other by selector, so no step imports another.

/** The steps every investigation wizard has, by the selectors of the module's screens. */
export interface WizardSteps {
  levelOfRisk: string;
  description: string;
  behavioural: string;
  physical: string;
  management: string;
  capa: string;
  addCapa: string;
  attachment: string;
}
export type WizardStepName = keyof WizardSteps;

/** An investigated record as the shared steps read and write it; the module's fields ride along. */
export interface InvestigationRecord {
  RiskAssessmentId?: unknown;
  /** The back end may send it as 1. */
  IsFurtherActionRequired?: boolean | number | null;
  /** The new and removed proofs that the save sends. */
  InvAttachmentsList?: unknown;
  InvDocumentsList?: unknown;
  DocumentsList?: unknown;
  CAPA?: unknown;
  ActionId?: unknown;
  Comments?: string | null;
  [field: string]: unknown;
}

/**
 * A move of a wizard: push the next step, pop back to the step below, or replace the step below
 * and this one by a fresh instance of the given step (built from the record as it stands).
 */
export type StepMove = { move: 'forward' | 'replace'; step: string } | { move: 'pop' };

/** What a module's routes know when a step asks where to go. */
export interface RouteContext<R extends InvestigationRecord = InvestigationRecord> {
  record: R;
  /** The signed-in user's CAPA permission, as the step read it when it was built. */
  allowCapa: boolean;
}

/** A module's own way through its steps, by the selector of the step being left. */
export interface WizardRoutes {
  next(step: string, context: RouteContext): StepMove;
  previous(step: string, context: RouteContext): StepMove;
}

/** One module's wizard, as the shared steps need to know it. */
export interface WizardDescription<S extends WizardSteps = WizardSteps> {
  /** The navigation parameter that carries the record. */
  recordKey: string;
  /** The navigation parameter of the opener's status data, only handed on. */
  statusKey: string;
  /** The record's field of its status. */
  statusField: string;
  /** The record's field of the chosen causes. */
  causeField: string;
  steps: Readonly<S>;
  /** The title a step (by its name in `steps`) shows for the record. */
  title(step: string, record: InvestigationRecord, constant: ReportingConstant): string;
  /** The module's dashboard, the root again after a save. */
  dashboard: string;
  /** The side menu's mark of the module. */
  menuMark: number;
  /** Where Next and Previous lead; without it each step follows its own rule. */
  routes?: WizardRoutes;
  /** CAPA photos keep the upload's `FileRelativePath` too, and the save sends it. */
  capaRelativePath?: boolean;
}

/** An item of the cause master. */
export interface CauseMaster {
  CausesId: number | string;
  CausesName: string;
  CausesType?: unknown;
  CausesParentId?: number | string | null;
  CausesOrderId?: unknown;
}

/** The named values every step receives and hands on. */
export interface WizardRecord<R extends InvestigationRecord = InvestigationRecord> {
  record: R;
  isCanEdit: boolean;
  status: unknown;
  /** Absent until the behavioural step has loaded the cause master. */
  PhysicalCausesList?: CauseMaster[];
  ManagementProceduralList?: CauseMaster[];
}

export function readWizardRecord<R extends InvestigationRecord>(
  params: NavParams,
  wizard: WizardDescription,
): WizardRecord<R> {
  const list = (key: string) => {
    const value = params.get<unknown>(key);
    return Array.isArray(value) ? (value as CauseMaster[]) : undefined;
  };
  return {
    record: params.get<R | undefined>(wizard.recordKey) ?? ({} as R),
    isCanEdit: params.get('isCanEdit') === true,
    status: params.get<unknown>(wizard.statusKey),
    PhysicalCausesList: list('PhysicalCausesList'),
    ManagementProceduralList: list('ManagementProceduralList'),
  };
}

/** The navigation record as a step hands it on; the cause lists only once they exist. */
export function wizardParams(
  state: WizardRecord,
  wizard: WizardDescription,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    [wizard.recordKey]: state.record,
    isCanEdit: state.isCanEdit,
    [wizard.statusKey]: state.status,
  };
  if (state.PhysicalCausesList) params['PhysicalCausesList'] = state.PhysicalCausesList;
  if (state.ManagementProceduralList)
    params['ManagementProceduralList'] = state.ManagementProceduralList;
  return params;
}

/**
 * Going back by replacing: the earlier instance of the step below goes, a fresh one built from
 * the current record is pushed, and then the step being left goes. The stack keeps one screen
 * per step, and the step shows the record as it now stands. `write`, when given, changes the
 * record between the two: after the old instance has gone, before the fresh one is built.
 */
export function replaceBackwards(
  nav: NavController,
  page: Parameters<NavController['push']>[0],
  params: Record<string, unknown>,
  write?: () => void,
  transition: NavTransition = SLIDE_BACK,
): Promise<void> {
  return replaceBelow(nav, page, params, { transition, write });
}

/** The stack's own forward transition, for a return to a step that is not a step back. */
export const DEFAULT_FORWARD: NavTransition = { direction: 'forward' };

/** Each step of a wizard: its navigation record, its title, and its moves. */
export abstract class WizardStep<R extends InvestigationRecord = InvestigationRecord> {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly reportingConstant = inject(ReportingConstant);
  protected readonly shell = inject(Shell);

  /** The module's wizard. */
  protected abstract get wizardDescription(): WizardDescription;
  /** Which step this is, for its title. */
  protected abstract readonly stepName: string;

  wizard!: WizardRecord<R>;
  title = '';
  /** The CAPA permission as it stood when the step was built. */
  protected allowCapaAtOpening = false;
  /** Set while a move to another step is under way, so a second tap does not move twice. */
  moving = false;

  get record(): R {
    return this.wizard.record;
  }

  get isCanEdit(): boolean {
    return this.wizard.isCanEdit;
  }

  protected get steps(): Readonly<WizardSteps> {
    return this.wizardDescription.steps;
  }

  protected readWizard(): void {
    const described = this.wizardDescription;
    this.wizard = readWizardRecord<R>(this.navParams, described);
    this.title = described.title(this.stepName, this.record, this.reportingConstant);
    this.allowCapaAtOpening = this.allowCapa;
  }

  /** Where the module's routes lead from this step; undefined where it has none. */
  protected routed(direction: 'next' | 'previous'): StepMove | undefined {
    const routes = this.wizardDescription.routes;
    const selector = (this.steps as unknown as Record<string, string>)[this.stepName];
    if (!routes || selector === undefined) return undefined;
    return routes[direction](selector, { record: this.record, allowCapa: this.allowCapaAtOpening });
  }

  /** Takes a move: forward, replacing backwards, or back to the instance below. */
  protected go(move: StepMove): Promise<void> {
    if (move.move === 'forward') return this.forward(move.step);
    if (move.move === 'replace') return this.backward(move.step);
    return this.back();
  }

  /** Next by the module's routes, else to `fallback`. */
  protected nextBy(fallback: () => string): Promise<void> {
    const move = this.routed('next');
    return move ? this.go(move) : this.forward(fallback());
  }

  /** Previous by the module's routes, else replacing by `fallback` (undefined: back below). */
  protected previousBy(fallback: () => string | undefined): Promise<void> {
    const move = this.routed('previous');
    if (move) return this.go(move);
    const step = fallback();
    return step === undefined ? this.back() : this.backward(step);
  }

  /** The signed-in user's CAPA permission. */
  protected get allowCapa(): boolean {
    return this.webApiService.checkTrueOrFalse(this.webApiService.AllowCAPA);
  }

  /**
   * Uploads the photos of the record's CAPA entries still waiting (see uploadPendingPhotos);
   * `started` is told once, as the first upload starts.
   */
  protected uploadCapaPhotos(started?: () => void): Promise<UploadOutcome> {
    let told = false;
    return uploadPendingPhotos(
      this.record.CAPA,
      (name, source) => {
        if (!told) {
          told = true;
          started?.();
        }
        return this.webApiService.UploadFile(name, source);
      },
      this.wizardDescription.capaRelativePath === true
        ? { ...INVESTIGATION_PHOTOS, keepsRelativePath: true }
        : INVESTIGATION_PHOTOS,
    );
  }

  /** The navigation record as this step hands it on. */
  protected handOn(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { ...wizardParams(this.wizard, this.wizardDescription), ...extra };
  }

  /** Pushes the next step with the navigation record. */
  protected forward(selector: string, extra: Record<string, unknown> = {}): Promise<void> {
    return this.move(() => this.pushForward(selector, extra));
  }

  /** The push of `forward`, for a move that does more first. */
  protected async pushForward(
    selector: string,
    extra: Record<string, unknown> = {},
  ): Promise<void> {
    await this.navCtrl.push(this.shell.page(selector), this.handOn(extra), SLIDE_FORWARD);
  }

  /**
   * Replaces this step by a fresh instance of the step before it (`write`: see
   * replaceBackwards); it slides in backwards unless another transition is given.
   */
  protected backward(
    selector: string,
    write?: () => void,
    transition?: NavTransition,
  ): Promise<void> {
    return this.move(() =>
      replaceBackwards(this.navCtrl, this.shell.page(selector), this.handOn(), write, transition),
    );
  }

  /** Back to the instance below, as it was left. */
  protected back(): Promise<void> {
    return this.move(() => this.navCtrl.pop());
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
  protected closeWizard(): Promise<void> {
    return closeToOpener(this.navCtrl, this.webApiService);
  }

  /** After a save: the module's dashboard, inside the side menu. */
  protected async toDashboard(): Promise<void> {
    const { dashboard, menuMark } = this.wizardDescription;
    await this.shell.toDashboard(dashboard, menuMark);
  }
}
