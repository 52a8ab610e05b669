import { inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox, IonItem, IonList, IonListHeader, IonTextarea } from '@ionic/angular';
import { LoaderProvider } from '../../services/loader.provider';
import { CauseSelection, type OtherCauseId } from './causes.model';
import { STEP_FRAME, StepMovesComponent } from './step-frame';
import { WizardStep, type CauseMaster, type StepSelector } from './wizard';

// The three cause steps share one template (cause-step.html) and one stylesheet
// (cause-step.scss); each step names them in its own decorator, with these imports.
export const CAUSE_STEP_IMPORTS = [
  STEP_FRAME,
  StepMovesComponent,
  FormsModule,
  IonList,
  IonListHeader,
  IonItem,
  IonCheckbox,
  IonTextarea,
] as const;

/** A step on which the investigators tick the causes of one group. */
export abstract class CauseStep extends WizardStep {
  readonly loderCtrl = inject(LoaderProvider);

  /** The heading of the step's list. */
  abstract readonly heading: string;
  /** The step's own "other" cause. */
  protected abstract readonly ownOther: OtherCauseId;
  /** The step that "Next" and "Previous" lead to. */
  protected abstract nextStep(): StepSelector;
  protected abstract readonly previousStep: StepSelector;

  rows: CauseMaster[] = [];
  selection!: CauseSelection;

  protected openStep(): void {
    this.readWizard();
    this.selection = new CauseSelection(
      this.fetchNearMissDetailResponse.NearmissCauses,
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
    return this.forward(this.nextStep());
  }

  prev(): Promise<void> {
    return this.backward(this.previousStep);
  }

  /** The ticked causes of all groups, built anew. */
  protected override keep(): void {
    this.fetchNearMissDetailResponse.NearmissCauses = this.selection.causes();
  }
}
