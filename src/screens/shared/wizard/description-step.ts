import { Directive, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonList, IonListHeader, IonTextarea } from '@ionic/angular';
import { STEP_FRAME, StepMovesComponent } from './step-frame';
import { WizardStep } from './wizard';
import { LockedTextDirective } from '../text/locked-text.directive';

// The description step shares one template (description-step.html) and one stylesheet
// (description-step.scss); each module's step names them in its own decorator, with these
// imports.
export const DESCRIPTION_STEP_IMPORTS = [
  STEP_FRAME,
  StepMovesComponent,
  FormsModule,
  IonList,
  IonListHeader,
  IonItem,
  IonTextarea,
  LockedTextDirective,
] as const;

/** How the event happened and its immediate causes; written back as they stand on every move. */
@Directive()
export abstract class DescriptionStep extends WizardStep implements OnInit {
  protected readonly stepName = 'description';
  readonly textLimit = 1000;
  /** The record's field of the detail description; the immediate causes are `InvestigationOverview`. */
  abstract readonly descriptionField: string;
  /** The heading over the two texts. */
  abstract readonly heading: string;
  description = '';
  InvestigationOverview = '';

  ngOnInit(): void {
    this.readWizard();
    const record = this.record;
    this.description = (record[this.descriptionField] as string | null | undefined) ?? '';
    this.InvestigationOverview = (record['InvestigationOverview'] as string | null) ?? '';
  }

  next(): Promise<void> {
    return this.nextBy(() => this.steps.behavioural);
  }

  prev(): Promise<void> {
    return this.previousBy(() => this.steps.levelOfRisk);
  }

  protected override keep(): void {
    const record = this.record;
    record[this.descriptionField] = this.description ?? '';
    record['InvestigationOverview'] = this.InvestigationOverview ?? '';
  }
}
