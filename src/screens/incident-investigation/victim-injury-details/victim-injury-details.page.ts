import { Component, OnInit } from '@angular/core';
import { sameCode } from '../../../services/enums';
import { FormsModule } from '@angular/forms';
import {
  IonCheckbox,
  IonChip,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';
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
  bodyPartState,
  listIn,
  toggleBodyPart,
  type BodyPartItem,
  type BodyPartState,
  type InjuryItem,
} from './victim-injury-details.model';
import { ShownTextPipe } from '../../shared/text/shown-text.pipe';
import { LockedTextDirective } from '../../shared/text/locked-text.directive';

/** The nature of injury, body parts and comment of each victim, one victim at a time. */
@Component({
  selector: 'page-victim-injury-details',
  imports: [
    ShownTextPipe,
    LockedTextDirective,
    STEP_FRAME,
    StepMovesComponent,
    FormsModule,
    IonChip,
    IonLabel,
    IonList,
    IonListHeader,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonTextarea,
  ],
  templateUrl: './victim-injury-details.page.html',
  styleUrl: './victim-injury-details.page.scss',
})
export class VictimInjuryDetailsPage
  extends WizardStep<IncidentInvestigationRecord>
  implements OnInit
{
  protected readonly stepName = 'injury';
  protected get wizardDescription(): WizardDescription {
    return INCIDENT_WIZARD;
  }

  victims: IncidentVictimEntry[] = [];
  injuries: InjuryItem[] = [];
  bodyParts: BodyPartItem[] = [];
  /** The victim whose chip was tapped last; none at first. */
  current: IncidentVictimEntry | undefined;
  currentIndex = -1;
  state: BodyPartState = { working: [], ticked: [] };
  readonly sameCode = sameCode;

  ngOnInit(): void {
    this.readWizard();
    this.victims = victimsOf(this.record);
    this.injuries = listIn<InjuryItem>(this.record.natureOfInjury);
    this.bodyParts = listIn<BodyPartItem>(this.record.allBodyParts);
  }

  GetBodyPart(entry: IncidentVictimEntry, index: number): void {
    this.current = entry;
    this.currentIndex = index;
    this.state = bodyPartState(entry, this.bodyParts);
  }

  updatebodypart(index: number, ticked: boolean): void {
    if (this.current && this.isCanEdit) {
      toggleBodyPart(this.current, this.state, this.bodyParts, index, ticked);
    }
  }

  injuryPicked(value: unknown): void {
    if (this.current && this.isCanEdit) this.current.InjuryTypeId = value;
  }

  next(): Promise<void> {
    return this.nextBy(() => INCIDENT_STEP.description);
  }

  prev(): Promise<void> {
    return this.previousBy(() => undefined);
  }
}
