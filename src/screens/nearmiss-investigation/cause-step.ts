import { inject } from '@angular/core';
import { LoaderProvider } from '../../services/loader.provider';
import { CauseSelection, type OtherCauseId } from './causes.model';
import { WizardStep, type CauseMaster, type StepSelector } from './wizard';

/** A step on which the investigators tick the causes of one group. */
export abstract class CauseStep extends WizardStep {
  readonly loderCtrl = inject(LoaderProvider);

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

  /** Writes the ticked causes of all groups, built anew, and goes on. */
  next(): Promise<void> {
    if (this.moving) return Promise.resolve();
    this.write();
    return this.forward(this.nextStep());
  }

  /** Going back keeps what was ticked here too, so nothing entered is lost on the way. */
  prev(): Promise<void> {
    if (this.moving) return Promise.resolve();
    this.write();
    return this.backward(this.previousStep);
  }

  private write(): void {
    this.fetchNearMissDetailResponse.NearmissCauses = this.selection.causes();
  }
}
