/*
 * Runs the minutes step of an audit: points are written and edited through one text box, and
 * attendees come from an employee search or a hand-filled form. On opening, the step parameters
 * and record are read, and the record's two lists are bound to the screen. The handlers pass those
 * lists to the model functions, which change them in place and hand back a new box, a message to
 * toast or a flag. Going on passes the record itself to the submission step, so there is no
 * separate save of the lists.
 */
import { Directive, type OnDestroy, type OnInit } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { personAdd } from 'ionicons/icons';
import { QuietSearch } from '../quiet-search/quiet-search';
import { QuietSearchFieldComponent } from '../quiet-search/quiet-search-field.component';
import { CountedTextComponent } from '../fields/counted-text.component';
import { ShownTextPipe } from '../text/shown-text.pipe';
import { remainingText } from '../fields/text-counter';
import { AuditStep } from './audit-step';
import {
  EMPTY_MINUTES_BOX,
  addOrUpdatePoint,
  deletePerson,
  addPersonByHand,
  deletePoint,
  editPoint,
  minutesLists,
  minutesNextFailure,
  personLines,
  pickPerson,
  searchAnswer,
  type AttendancePerson,
  type MinutesBox,
  type PersonSearchRow,
} from './audit-minutes.model';
import { minutesExitParams } from './audit-exits.model';
import type { AuditRecord } from './audit.model';

addIcons({ personAdd });

/** What the shared minutes template imports. */
export const AUDIT_MINUTES_IMPORTS = [
  IonIcon,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonItemSliding,
  IonItemOptions,
  IonItemOption,
  IonLabel,
  IonInput,
  IonButton,
  IonFooter,
  QuietSearchFieldComponent,
  CountedTextComponent,
  ShownTextPipe,
] as const;

/** The longest point. */
const POINT_LIMIT = 500;

/**
 * The third screen of an audit: the points of the meeting and who attended. Both lists are
 * the record's own from the moment the screen opens, so nothing entered is lost going back.
 * A module adds the query of its person search.
 */
@Directive()
export abstract class AuditMinutesScreen extends AuditStep implements OnInit, OnDestroy {
  ChecklistCtegory: unknown;
  record: AuditRecord = {};
  points: Record<string, unknown>[] = [];
  persons: AttendancePerson[] = [];
  /**
   * A copy, because the shared empty box is frozen and serves as the template for each reset.
   */
  box: MinutesBox = { ...EMPTY_MINUTES_BOX };
  isAddMember = false;
  isAddOtherMember = false;
  /** The other-member form. */
  EmployeeName = '';
  DesignationName = '';
  readonly pointLimit = POINT_LIMIT;

  readonly attendance = new QuietSearch<PersonSearchRow>((text) => this.findPersons(text), {
    canSearch: () => this.alert.isNetworkAvilable(),
    emptyText: 'clear',
  });

  /** The person search's query text for the typed name, every value encoded. */
  protected abstract personQuery(name: string): string;

  ngOnInit(): void {
    const params = this.navParams;
    this.readStepParams();
    this.RoleId = params.get('RoleId');
    this.ChecklistCtegory = params.get('ChecklistCtegory');
    this.record = this.handedRecord();
    // Must follow the line that sets the record. A list the record lacks is created inside it, and
    // `points` and `persons` are then the record's own arrays. Change them in place: assigning a
    // new array here would cut the screen off from what submission receives.
    const lists = minutesLists(this.record, this.audit);
    this.points = lists.points;
    this.persons = lists.persons;
  }

  ngOnDestroy(): void {
    this.attendance.dispose();
  }

  pointText(point: Record<string, unknown>): string {
    const text = point[this.audit.minutes.pointTextField];
    return typeof text === 'string' ? text : '';
  }

  lines(person: AttendancePerson): { designation?: string; badge?: string } {
    return personLines(person);
  }

  get counter(): string {
    return remainingText(this.box.MOMDescription, POINT_LIMIT);
  }

  /**
   * Only the text is replaced; `Isupdate` and `Editpos` carry over, so typing during an edit still
   * updates the chosen point.
   */
  boxChanged(value: string): void {
    this.box = { ...this.box, MOMDescription: value };
  }

  /**
   * With `Editpos` 1 and three points, the second is replaced and the box resets. A blank text
   * returns the same box with a message, so an edit under way stays open.
   */
  clk_addMOMDetails(): void {
    const { box, message } = addOrUpdatePoint(this.points, this.box, this.audit);
    this.box = box;
    if (message !== undefined) this.toast(message);
  }

  Edit_MOM(position: number): void {
    this.box = editPoint(this.points, position, this.audit);
  }

  clk_cancel(): void {
    this.box = { ...EMPTY_MINUTES_BOX };
  }

  /**
   * Ends any update because positions shift: with the third point in the box (`Editpos` 2),
   * deleting the first would leave 2 pointing at a different entry or past the end.
   */
  Delete_MOM(position: number): void {
    this.box = deletePoint(this.points, position);
  }

  /** Opens the employee search (0) or the other-member form (1). */
  AddMember(panel: 0 | 1): void {
    this.isAddMember = panel === 0;
    this.isAddOtherMember = panel === 1;
  }

  /** Closes both panels; what was typed stays, a search under way is dropped. */
  Close_AddMember(): void {
    this.isAddMember = false;
    this.isAddOtherMember = false;
    this.attendance.cancel();
  }

  /**
   * Resolves to rows, to an empty list after a toast when nothing matched, or to undefined when
   * the request failed, which is logged without a toast.
   */
  private findPersons(name: string): Promise<PersonSearchRow[] | undefined> {
    return this.webApiService
      .getRequest_querystring(this.path('personSearch'), this.personQuery(name), true)
      .then((answer) => {
        const { rows, message } = searchAnswer(answer.Result, this.audit);
        if (message !== undefined) this.toast(message);
        return rows;
      })
      .catch(() => {
        console.log('person search failed');
        return undefined;
      });
  }

  /**
   * An employee already listed is not added again, but the panels close and the search clears all
   * the same.
   */
  getViolatorBadge(row: PersonSearchRow): void {
    const message = pickPerson(this.persons, row, this.audit);
    if (message !== undefined) this.toast(message);
    this.attendance.clear();
    this.DesignationName = '';
    this.isAddMember = false;
    this.isAddOtherMember = false;
  }

  AddorupdateEmployee(): void {
    const message = addPersonByHand(
      this.persons,
      this.EmployeeName,
      this.DesignationName,
      this.audit,
    );
    // A blank name stops here, before the resets, so the form stays open with its text. A blank
    // designation is accepted.
    if (message !== undefined) {
      this.toast(message);
      return;
    }
    this.isAddMember = false;
    this.isAddOtherMember = false;
    this.EmployeeName = '';
    this.DesignationName = '';
    this.attendance.clear();
  }

  get texts() {
    return this.audit.minutes.texts;
  }

  Delete_Absente(position: number): void {
    if (deletePerson(this.persons, position, this.audit).clearsSearch) this.attendance.clear();
  }

  readonly personRow = (row: PersonSearchRow): string => row.EmpName;
  /**
   * A missing badge gives an empty text, while badge 0 shows as "0" here, though `personLines`
   * hides it.
   */
  readonly personBadge = (row: PersonSearchRow): string => String(row.BadgeNo ?? '');

  /**
   * Points are checked before persons, so with both lists empty only the message about points
   * appears.
   */
  clk_NextEditCheckList(): void {
    const message = minutesNextFailure(this.points, this.persons, this.audit);
    if (message !== undefined) {
      this.toast(message);
      return;
    }
    void this.openSubmission();
  }

  /**
   * Viewing skips both checks, so an audit with empty lists can still be paged through.
   */
  clk_NextViewCheckList(): void {
    void this.openSubmission();
  }

  private openSubmission(): Promise<void> {
    return this.forward(
      'submission',
      minutesExitParams(this.record, this.stepState(this.ChecklistCtegory), this.audit),
    );
  }
}
