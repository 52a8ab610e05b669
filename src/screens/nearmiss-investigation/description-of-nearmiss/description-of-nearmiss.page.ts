import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonList, IonListHeader, IonTextarea } from '@ionic/angular';
import { STEP_FRAME, StepMovesComponent } from '../../shared/wizard/step-frame';
import { WizardStep, type WizardDescription } from '../../shared/wizard/wizard';
import { NEARMISS_WIZARD, type NearmissInvestigation } from '../nearmiss-wizard';

/** How the near-miss happened and its immediate causes; written back as they stand. */
@Component({
  selector: 'page-description-of-nearmiss',
  imports: [
    STEP_FRAME,
    StepMovesComponent,
    FormsModule,
    IonList,
    IonListHeader,
    IonItem,
    IonTextarea,
  ],
  templateUrl: './description-of-nearmiss.page.html',
  styleUrl: './description-of-nearmiss.page.scss',
})
export class DescriptionOfNearmissPage extends WizardStep<NearmissInvestigation> implements OnInit {
  protected get wizardDescription(): WizardDescription {
    return NEARMISS_WIZARD;
  }
  protected readonly stepName = 'description';
  readonly textLimit = 1000;
  HowNearmissHappened = '';
  InvestigationOverview = '';

  ngOnInit(): void {
    this.readWizard();
    const record = this.record;
    this.HowNearmissHappened = record.HowNearmissHappened ?? '';
    this.InvestigationOverview = record.InvestigationOverview ?? '';
  }

  next(): Promise<void> {
    return this.forward(this.steps.behavioural);
  }

  prev(): Promise<void> {
    return this.backward(this.steps.levelOfRisk);
  }

  protected override keep(): void {
    const record = this.record;
    record.HowNearmissHappened = this.HowNearmissHappened ?? '';
    record.InvestigationOverview = this.InvestigationOverview ?? '';
  }
}
