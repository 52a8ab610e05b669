import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonCard,
  IonCardContent,
  IonItem,
  IonList,
  IonListHeader,
  IonToggle,
} from '@ionic/angular';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import type { ApiResponse } from '../../../services/web-api.service';
import { STEP_FRAME, StepMovesComponent } from '../step-frame';
import { STEP, WizardStep } from '../wizard';
import {
  LevelOfRiskChoice,
  likelyhoodRow,
  severityRow,
  type LikelyhoodMaster,
  type PotentialSeverityMaster,
} from './level-of-risk.model';
import { RiskScaleComponent } from './risk-scale';

const listOf = <T>(answer: ApiResponse): T[] =>
  Array.isArray(answer?.Result) ? (answer.Result as T[]) : [];

/**
 * First step of the investigation: the level of risk from potential severity and likelihood,
 * and whether further investigation is required, which decides the way through the wizard.
 */
@Component({
  selector: 'page-level-of-risk',
  imports: [
    STEP_FRAME,
    StepMovesComponent,
    FormsModule,
    IonCard,
    IonCardContent,
    IonList,
    IonListHeader,
    RiskScaleComponent,
    IonItem,
    IonToggle,
  ],
  templateUrl: './level-of-risk.page.html',
  styleUrl: './level-of-risk.page.scss',
})
export class LevelOfRiskPage extends WizardStep implements OnInit {
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly nearmissReportingApi = inject(NearmissReportingApi);

  PotentialSeverityMaster: PotentialSeverityMaster[] = [];
  LikelyhoodMaster: LikelyhoodMaster[] = [];
  choice!: LevelOfRiskChoice;
  /** "Further Investigation required?" */
  checked = false;
  readonly severityRow = severityRow;
  readonly likelyhoodRow = likelyhoodRow;

  ngOnInit(): void {
    this.readWizard();
    const record = this.fetchNearMissDetailResponse;
    this.choice = new LevelOfRiskChoice(record);
    this.checked = record.IsFurtherActionRequired === true;
    this.load();
  }

  /** The three lists, each behind the network check; the indicator waits for the matrix only. */
  private load(): void {
    const api = this.webApiService;
    const paths = this.nearmissReportingApi;
    void this.loderCtrl.showLoading();
    const online = () => {
      if (this.alert.isNetworkAvilable()) return true;
      // The alert takes the indicator away only when it is not on screen already.
      void this.loderCtrl.dismissLoading();
      return false;
    };
    if (!online()) return;
    api
      .getRequest(paths.getPotentialSeverity, '', '', true)
      .then((answer) => (this.PotentialSeverityMaster = listOf(answer)))
      .catch(() => undefined);
    if (!online()) return;
    api
      .getRequest(paths.getLikelyhoodMaster, '', '', true)
      .then((answer) => (this.LikelyhoodMaster = listOf(answer)))
      .catch(() => undefined);
    if (!online()) return;
    api
      .getRequest(paths.getLevelOfRisk, '', '', true)
      .then((answer) => {
        this.choice.matrixArrived(answer.Result);
        void this.loderCtrl.dismissLoading();
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  serverityClicked(severityId: unknown): void {
    if (this.isCanEdit) this.choice.serverityClicked(severityId);
  }

  LikelyhoodClicked(likelyhoodId: unknown): void {
    if (this.isCanEdit) this.choice.LikelyhoodClicked(likelyhoodId);
  }

  /** Further investigation leads to the description, else straight to the CAPA list. */
  next(): Promise<void> {
    return this.forward(this.checked ? STEP.description : STEP.capa);
  }

  /** Back to the report screen; the record keeps what was chosen, unsaved, the toggle too. */
  prev(): Promise<void> {
    return this.move(() => this.navCtrl.pop());
  }

  protected override keep(): void {
    this.fetchNearMissDetailResponse.IsFurtherActionRequired = this.checked;
  }
}
