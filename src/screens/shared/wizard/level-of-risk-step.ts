import { Directive, inject, type OnInit } from '@angular/core';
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
import { ReportValidation } from '../../../services/messages';
import { ToastProvider } from '../../../services/toast.provider';
import type { ApiResponse } from '../../../services/web-api.service';
import {
  LevelOfRiskChoice,
  likelyhoodRow,
  severityRow,
  type LikelyhoodMaster,
  type PotentialSeverityMaster,
} from './level-of-risk.model';
import { RiskScaleComponent } from './risk-scale';
import { STEP_FRAME, StepMovesComponent } from './step-frame';
import { WizardStep } from './wizard';

// The level-of-risk step shares one template (level-of-risk-step.html) and one stylesheet
// (level-of-risk-step.scss); each module's step names them in its own decorator, with these
// imports.
export const LEVEL_OF_RISK_STEP_IMPORTS = [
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
] as const;

/** The module's paths of the three lists of the step. */
export interface RiskPaths {
  getPotentialSeverity: string;
  getLikelyhoodMaster: string;
  getLevelOfRisk: string;
}

const listOf = <T>(answer: ApiResponse): T[] =>
  Array.isArray(answer?.Result) ? (answer.Result as T[]) : [];

/**
 * First step of an investigation: the level of risk from potential severity and likelihood,
 * and whether further investigation is required, which decides the way through the wizard.
 */
@Directive()
export abstract class LevelOfRiskStep extends WizardStep implements OnInit {
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly validation = inject(ReportValidation);
  protected readonly stepName = 'levelOfRisk';
  /** Whether an editable step needs a level of risk found on this visit before Next. */
  protected readonly levelRequired: boolean = false;
  /** The module's path table, which holds the paths of the three lists. */
  protected abstract get riskPaths(): RiskPaths;

  PotentialSeverityMaster: PotentialSeverityMaster[] = [];
  LikelyhoodMaster: LikelyhoodMaster[] = [];
  choice!: LevelOfRiskChoice;
  /** "Further Investigation required?" */
  checked = false;
  readonly severityRow = severityRow;
  readonly likelyhoodRow = likelyhoodRow;

  ngOnInit(): void {
    this.readWizard();
    const record = this.record;
    this.choice = new LevelOfRiskChoice(record);
    this.checked = record.IsFurtherActionRequired === true;
    this.load();
  }

  /** The three lists, each behind the network check; the indicator waits for the matrix only. */
  private load(): void {
    const api = this.webApiService;
    const paths = this.riskPaths;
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

  /**
   * Further investigation leads to the description, else straight to the CAPA list (unless
   * the module routes otherwise). The toggle is written first, even when the level is missing.
   */
  next(): Promise<void> {
    this.keep();
    if (this.levelRequired && this.isCanEdit && !this.choice.cellFound) {
      void this.toastCtrl.presentAlert(this.validation.ValidLevelofRisk);
      return Promise.resolve();
    }
    return this.nextBy(() => (this.checked ? this.steps.description : this.steps.capa));
  }

  /** Back to the opener; the record keeps what was chosen, unsaved, the toggle too. */
  prev(): Promise<void> {
    return this.previousBy(() => undefined);
  }

  protected override keep(): void {
    this.record.IsFurtherActionRequired = this.checked;
  }
}
