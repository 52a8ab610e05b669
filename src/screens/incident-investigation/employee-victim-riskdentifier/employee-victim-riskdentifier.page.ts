/*
 * Lets the user give each victim of the incident an injury category and a number of lost days.
 * ngOnInit reads the wizard state and takes the victims, their cards and the category choices from
 * the record. The handlers then write straight into the victim entries, so Next has nothing to
 * copy back: it checks that the entries are complete and moves on.
 */
import { Component, OnInit, inject } from '@angular/core';
import { sameCode } from '../../../services/enums';
import { FormsModule } from '@angular/forms';
import {
  IonCard,
  IonCardContent,
  IonInput,
  IonItem,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { IncidentValidation } from '../../../services/incident-messages';
import { ToastProvider } from '../../../services/toast.provider';
import type { IncidentVictimEntry } from '../../incident-report/incident-report/incident-report.model';
import { STEP_FRAME, StepMovesComponent } from '../../shared/wizard/step-frame';
import { WizardStep, type WizardDescription } from '../../shared/wizard/wizard';
import {
  INCIDENT_STEP,
  victimsOf,
  type IncidentInvestigationRecord,
} from '../incident-investigation.model';
import { INCIDENT_WIZARD } from '../incident-wizard';
import {
  categoryOptions,
  chooseCategory,
  daysLocked,
  lostDays,
  victimCard,
  victimsComplete,
  type InjuryCategory,
  type VictimCard,
} from './employee-victim-riskdentifier.model';
import { ShownTextPipe } from '../../shared/text/shown-text.pipe';
import { LockedTextDirective } from '../../shared/text/locked-text.directive';

/** The injury category and lost working days of each victim, written into its entry at once. */
@Component({
  selector: 'page-employee-victim-riskdentifier',
  imports: [
    ShownTextPipe,
    LockedTextDirective,
    STEP_FRAME,
    StepMovesComponent,
    FormsModule,
    IonCard,
    IonCardContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
  ],
  templateUrl: './employee-victim-riskdentifier.page.html',
  styleUrl: './employee-victim-riskdentifier.page.scss',
})
export class EmployeeVictimRiskIdentifierPage
  extends WizardStep<IncidentInvestigationRecord>
  implements OnInit
{
  readonly toastCtrl = inject(ToastProvider);
  readonly incidentValidation = inject(IncidentValidation);
  protected readonly stepName = 'victims';
  protected get wizardDescription(): WizardDescription {
    return INCIDENT_WIZARD;
  }

  /**
   * The record's own array when it has one, so a change to an entry is a change to the record;
   * otherwise a new empty array.
   */
  victims: IncidentVictimEntry[] = [];
  cards: VictimCard[] = [];
  categories: InjuryCategory[] = [];
  readonly sameCode = sameCode;

  ngOnInit(): void {
    // Comes first because the lines below read this.record.
    this.readWizard();
    this.victims = victimsOf(this.record);
    // Built once, in the order of the victims, so a card and its victim share the same index.
    this.cards = this.victims.map(victimCard);
    this.categories = categoryOptions(this.record);
  }

  locked(entry: IncidentVictimEntry): boolean {
    return daysLocked(entry, this.isCanEdit);
  }

  optionsSelect(categoryId: unknown, entry: IncidentVictimEntry): void {
    if (this.isCanEdit) chooseCategory(entry, categoryId);
  }

  /** Every character but a digit goes at once, from the field too. */
  onInputChange(event: Event, entry: IncidentVictimEntry): void {
    // The cleaned text is put back into the field as well: if a letter is typed after 12, the
    // entry keeps its value, and a binding that sees no change would leave the letter showing.
    const field = event.target as { value?: unknown } | null;
    const days = lostDays(field?.value);
    if (field) field.value = days;
    entry.DaysInDispensary = days;
  }

  next(): Promise<void> {
    // Read-only mode skips the check, so old records with gaps can still be paged through. In
    // editable mode the alert is shown and the promise resolves without a move.
    if (this.isCanEdit && !victimsComplete(this.victims)) {
      void this.toastCtrl.presentAlert(this.incidentValidation.CategoryAndLostDaysRequired);
      return Promise.resolve();
    }
    return this.nextBy(() => INCIDENT_STEP.injury);
  }

  /** A fresh level of risk in place of this step and the one below. */
  prev(): Promise<void> {
    // A fixed target, since the route table gives this step the same answer whatever the victims,
    // flag or CAPA permission.
    return this.previousBy(() => INCIDENT_STEP.levelOfRisk);
  }

  /** The back arrow: the level of risk below, as it was left. */
  backArrow(): Promise<void> {
    return this.back();
  }
}
