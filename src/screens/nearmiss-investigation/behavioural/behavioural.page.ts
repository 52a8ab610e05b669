import { Component, OnInit, inject } from '@angular/core';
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
import { AlertProvider } from '../../../services/alert.provider';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import { CauseStep } from '../cause-step';
import { OTHER_CAUSE, groupCauses } from '../causes.model';
import { STEP } from '../wizard';

addIcons({ arrowBack });

/** The behavioural causes; this step loads the cause master and hands the other groups on. */
@Component({
  selector: 'page-behavioural',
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
  templateUrl: './behavioural.page.html',
  styleUrl: './behavioural.page.scss',
})
export class BehaviouralPage extends CauseStep implements OnInit {
  readonly alert = inject(AlertProvider);
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  protected readonly ownOther = OTHER_CAUSE.behavioural;
  protected readonly previousStep = STEP.description;
  protected nextStep() {
    return STEP.physical;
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
      .getRequest(this.nearmissReportingApi.getCauses, '', '', true)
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
