import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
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
import { CauseStep } from '../cause-step';
import { OTHER_CAUSE } from '../causes.model';
import { STEP } from '../wizard';

addIcons({ arrowBack });

/** The management / procedural causes; then the CAPA list, or the proofs without CAPA. */
@Component({
  selector: 'page-management-procedural',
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
    IonCheckbox,
    IonTextarea,
    IonFooter,
  ],
  templateUrl: './management-procedural.page.html',
  styleUrl: './management-procedural.page.scss',
})
export class ManagementProceduralPage extends CauseStep implements OnInit {
  protected readonly ownOther = OTHER_CAUSE.management;
  protected readonly previousStep = STEP.physical;
  private allowCapaNow = false;
  protected nextStep() {
    return this.allowCapaNow ? STEP.capa : STEP.attachment;
  }

  ngOnInit(): void {
    this.openStep();
    this.rows = this.wizard.ManagementProceduralList ?? [];
    // The permission is read when the step is built.
    this.allowCapaNow = this.allowCapa;
  }
}
