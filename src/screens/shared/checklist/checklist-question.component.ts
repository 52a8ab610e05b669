/*
 * Shows one checklist question as a card and writes what the user enters straight into the
 * question object it was handed. The description decides the texts and the form in which
 * date-times are held. A date answer takes two steps: `open` notes which picker is wanted, then
 * `picked` reads that note, clears it and stores the value. No event is emitted, so the owner
 * finds the answers in its own record.
 */
import { Component, input } from '@angular/core';
import { sameCode } from '../../../services/enums';
import {
  IonBadge,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonRange,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { CountedTextComponent } from '../fields/counted-text.component';
import { ShownTextPipe } from '../text/shown-text.pipe';
import { WheelPickerComponent } from '../fields/wheel-picker.component';
import { deviceOffset, type OffsetAt } from '../list/paged-list-dates';
import {
  AUDIT_REMARK,
  counterText,
  heldAnswerText,
  heldFromPicker,
  pickerValue,
  questionKind,
  shownDate,
  shownDateTime,
  type ChecklistDescription,
  type ChecklistQuestion,
  type QuestionKind,
  type RemarkTexts,
} from './checklist.model';
import { LockedTextDirective } from '../text/locked-text.directive';

addIcons({ calendarOutline, timeOutline });

/** The longest answer and remark. */
export const ANSWER_LIMIT = 500;

/**
 * One question of a checklist as a card: its text, the control its kind answers with, and the
 * remark, each limited text with its counter; or, read-only, the answer and remark as given.
 * The answer is written into the question itself.
 */
@Component({
  selector: 'checklist-question',
  imports: [
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRange,
    IonBadge,
    IonIcon,
    CountedTextComponent,
    WheelPickerComponent,
    ShownTextPipe,
    LockedTextDirective,
  ],
  templateUrl: './checklist-question.component.html',
  styleUrl: './checklist-question.component.scss',
})
export class ChecklistQuestionComponent {
  /**
   * Setting a field of this object does not notify the signal, since the reference stays the same;
   * a computed or effect built on `question()` would miss the user's answers.
   */
  readonly question = input.required<ChecklistQuestion>();
  readonly description = input.required<ChecklistDescription>();
  /** The answer as given, for the read-only view. */
  readonly readOnly = input(false);
  /** The device's offset; stored answers of the read-only view are UTC. */
  readonly offsetAt = input<OffsetAt>(deviceOffset);

  readonly limit = ANSWER_LIMIT;
  /** The picker shown, if any. */
  picking: 'date' | 'dateTime' | undefined;

  get kind(): QuestionKind {
    return questionKind(this.question().InputType);
  }

  get remark(): RemarkTexts {
    return this.description().remark ?? AUDIT_REMARK;
  }

  answerCounter(value: string | null | undefined): string {
    const { counter, counters } = this.description();
    // With 'answerLimit' the limit text stands whatever was typed. Otherwise 3 characters under a
    // limit of 500 leave 497.
    return counters === 'answerLimit' ? counter.untouched : counterText(value, counter);
  }

  remarkCounter(value: string | null | undefined): string {
    const { counter, counters } = this.description();
    return counters === 'answerLimit' ? '' : counterText(value, counter);
  }

  setText(value: string): void {
    this.question().InspectionFreeText = value;
  }

  setRemark(value: string): void {
    this.question().InspectionComment = value;
  }

  setChoice(value: unknown): void {
    this.question().SubTypeId = value;
  }

  setScore(value: unknown): void {
    // A range control can also report a pair of bounds; anything but a single number is dropped
    // and the old score stays.
    if (typeof value === 'number') this.question().InspectionScore = value;
  }

  readonly sameCode = sameCode;

  get maxScore(): number {
    const max = Number(this.question().MaxValue);
    return Number.isFinite(max) && max > 0 ? max : 0;
  }

  get score(): number {
    const score = Number(this.question().InspectionScore);
    return Number.isFinite(score) ? score : 0;
  }

  /**
   * Reads the answer's own fields without an offset, because an answer being edited is already
   * local; `stored` is the one that shifts from UTC.
   */
  held(withTime: boolean): string {
    const question = this.question();
    return heldAnswerText(
      withTime ? question.InspectionDateTime : question.InspectionDate,
      withTime,
    );
  }

  pickerValue(withTime: boolean): string | undefined {
    const question = this.question();
    return pickerValue(withTime ? question.InspectionDateTime : question.InspectionDate, withTime);
  }

  open(picker: 'date' | 'dateTime'): void {
    this.picking = picker;
  }

  picked(value: unknown): void {
    const withTime = this.picking === 'dateTime';
    // `withTime` has to be read before this line wipes it. Clearing before the value is judged
    // means a rejected one leaves no picker marked as open.
    this.picking = undefined;
    const held = heldFromPicker(value, withTime, this.description().dateTimeHeld);
    // A date without a time for a date-time question, or a value that is no date text, leaves the
    // earlier answer as it was.
    if (held === undefined) return;
    if (withTime) this.question().InspectionDateTime = held;
    else this.question().InspectionDate = held;
  }

  /** A stored answer of the read-only view, in local time. */
  stored(withTime: boolean): string {
    const question = this.question();
    return withTime
      ? shownDateTime(question.InspectionDateTime, this.offsetAt())
      : shownDate(question.InspectionDate, this.offsetAt());
  }

  get hasRemark(): boolean {
    const remark = this.question().InspectionComment;
    // Blanks count as a remark here: two spaces give true, while null, a missing field and '' give
    // false.
    return typeof remark === 'string' && remark !== '';
  }
}
