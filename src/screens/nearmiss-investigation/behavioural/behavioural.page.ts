import { Component, OnInit, inject } from '@angular/core';
import { AlertProvider } from '../../../services/alert.provider';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import { CAUSE_STEP_IMPORTS, CauseStep } from '../cause-step';
import { OTHER_CAUSE, groupCauses } from '../causes.model';
import { STEP } from '../wizard';

/** The behavioural causes; this step loads the cause master and hands the other groups on. */
@Component({
  selector: 'page-behavioural',
  imports: [CAUSE_STEP_IMPORTS],
  templateUrl: '../cause-step.html',
  styleUrl: '../cause-step.scss',
})
export class BehaviouralPage extends CauseStep implements OnInit {
  readonly alert = inject(AlertProvider);
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  readonly heading = 'Behavioural Causes';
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
