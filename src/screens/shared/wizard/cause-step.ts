import { Directive, inject, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox, IonItem, IonList, IonListHeader, IonTextarea } from '@ionic/angular';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { CauseSelection, OTHER_CAUSE, groupCauses, type OtherCauseId } from './causes.model';
import { STEP_FRAME, StepMovesComponent } from './step-frame';
import { WizardStep, type CauseMaster } from './wizard';
import { LockedTextDirective } from '../text/locked-text.directive';

// The three cause steps share one template (cause-step.html) and one stylesheet
// (cause-step.scss); each module's step names them in its own decorator, with these imports.
export const CAUSE_STEP_IMPORTS = [
  STEP_FRAME,
  StepMovesComponent,
  FormsModule,
  IonList,
  IonListHeader,
  IonItem,
  IonCheckbox,
  IonTextarea,
  LockedTextDirective,
] as const;

/** A step on which the investigators tick the causes of one group. */
export abstract class CauseStep extends WizardStep {
  readonly loderCtrl = inject(LoaderProvider);

  /** The heading of the step's list. */
  abstract readonly heading: string;
  /** The step's own "other" cause. */
  protected abstract readonly ownOther: OtherCauseId;
  /** The step that "Next" and "Previous" lead to. */
  protected abstract nextStep(): string;
  protected abstract previousStep(): string;

  rows: CauseMaster[] = [];
  selection!: CauseSelection;

  protected openStep(): void {
    this.readWizard();
    this.selection = new CauseSelection(
      this.record[this.wizardDescription.causeField],
      this.ownOther,
    );
  }

  get otherText(): string {
    return this.selection.others[this.ownOther];
  }

  set otherText(text: string) {
    this.selection.others[this.ownOther] = text ?? '';
  }

  updatechekbox(ticked: boolean, id: unknown): void {
    if (this.isCanEdit) this.selection.updatechekbox(ticked, id);
  }

  next(): Promise<void> {
    return this.nextBy(() => this.nextStep());
  }

  prev(): Promise<void> {
    return this.previousBy(() => this.previousStep());
  }

  /** The ticked causes of all groups, built anew. */
  protected override keep(): void {
    this.record[this.wizardDescription.causeField] = this.selection.causes();
  }
}

/** The behavioural causes; this step loads the cause master and hands the other groups on. */
@Directive()
export abstract class BehaviouralStep extends CauseStep implements OnInit {
  readonly alert = inject(AlertProvider);
  readonly heading = 'Behavioural Causes';
  protected readonly stepName = 'behavioural';
  protected readonly ownOther = OTHER_CAUSE.behavioural;
  /** The module's path of the cause master. */
  protected abstract get causesPath(): string;

  protected previousStep(): string {
    return this.steps.description;
  }

  protected nextStep(): string {
    return this.steps.physical;
  }

  ngOnInit(): void {
    this.openStep();
    this.getCauses();
  }

  /** The master, grouped anew on every visit; without it every group stays empty. */
  getCauses(): void {
    this.wizard.PhysicalCausesList = [];
    this.wizard.ManagementProceduralList = [];
    if (!this.alert.isNetworkAvilable()) return;
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(this.causesPath, '', '', true)
      .then((answer) => {
        const groups = groupCauses(answer.Result);
        this.rows = groups.behavioural;
        this.wizard.PhysicalCausesList = groups.physical;
        this.wizard.ManagementProceduralList = groups.management;
        void this.loderCtrl.dismissLoading();
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }
}

/** The physical causes, from the group the behavioural step handed on. */
@Directive()
export abstract class PhysicalCausesStep extends CauseStep implements OnInit {
  readonly heading = 'Physical Causes';
  protected readonly stepName = 'physical';
  protected readonly ownOther = OTHER_CAUSE.physical;

  protected previousStep(): string {
    return this.steps.behavioural;
  }

  protected nextStep(): string {
    return this.steps.management;
  }

  ngOnInit(): void {
    this.openStep();
    this.rows = this.wizard.PhysicalCausesList ?? [];
  }
}

/** The management / procedural causes; then the CAPA list, or the proofs without CAPA. */
@Directive()
export abstract class ManagementCausesStep extends CauseStep implements OnInit {
  readonly heading = 'Management Procedural';
  protected readonly stepName = 'management';
  protected readonly ownOther = OTHER_CAUSE.management;
  private allowCapaNow = false;

  protected previousStep(): string {
    return this.steps.physical;
  }

  protected nextStep(): string {
    return this.allowCapaNow ? this.steps.capa : this.steps.attachment;
  }

  ngOnInit(): void {
    this.openStep();
    this.rows = this.wizard.ManagementProceduralList ?? [];
    // The permission is read when the step is built.
    this.allowCapaNow = this.allowCapa;
  }
}
