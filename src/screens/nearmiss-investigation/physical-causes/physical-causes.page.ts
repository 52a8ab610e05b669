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

/** The physical causes, from the group the behavioural step handed on. */
@Component({
  selector: 'page-physical-causes',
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
  templateUrl: './physical-causes.page.html',
  styleUrl: './physical-causes.page.scss',
})
export class PhysicalCausesPage extends CauseStep implements OnInit {
  protected readonly ownOther = OTHER_CAUSE.physical;
  protected readonly previousStep = STEP.behavioural;
  protected nextStep() {
    return STEP.management;
  }

  ngOnInit(): void {
    this.openStep();
    this.rows = this.wizard.PhysicalCausesList ?? [];
  }
}
