import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonList, IonListHeader, IonTextarea } from '@ionic/angular';
import { STEP_FRAME, StepMovesComponent } from '../step-frame';
import { STEP, WizardStep } from '../wizard';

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
export class DescriptionOfNearmissPage extends WizardStep implements OnInit {
  readonly textLimit = 1000;
  HowNearmissHappened = '';
  InvestigationOverview = '';

  ngOnInit(): void {
    this.readWizard();
    const record = this.fetchNearMissDetailResponse;
    this.HowNearmissHappened = record.HowNearmissHappened ?? '';
    this.InvestigationOverview = record.InvestigationOverview ?? '';
  }

  next(): Promise<void> {
    return this.forward(STEP.behavioural);
  }

  prev(): Promise<void> {
    return this.backward(STEP.levelOfRisk);
  }

  protected override keep(): void {
    const record = this.fetchNearMissDetailResponse;
    record.HowNearmissHappened = this.HowNearmissHappened ?? '';
    record.InvestigationOverview = this.InvestigationOverview ?? '';
  }
}
