import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonListHeader,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { STEP, WizardStep } from '../wizard';

addIcons({ arrowBack });

/** How the near-miss happened and its immediate causes; written back as they stand. */
@Component({
  selector: 'page-description-of-nearmiss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonTextarea,
    IonFooter,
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
    if (this.moving) return Promise.resolve();
    this.write();
    return this.forward(STEP.behavioural);
  }

  /** Going back keeps the texts typed here too, so nothing entered is lost on the way. */
  prev(): Promise<void> {
    if (this.moving) return Promise.resolve();
    this.write();
    return this.backward(STEP.levelOfRisk);
  }

  private write(): void {
    const record = this.fetchNearMissDetailResponse;
    record.HowNearmissHappened = this.HowNearmissHappened ?? '';
    record.InvestigationOverview = this.InvestigationOverview ?? '';
  }
}
