/*
 * Drives the incident form for both a new report and a stored one; the opening's kind picks the
 * path. A new report starts its lists side by side and is ready at once, while a stored one is
 * fetched, gives its rights, loads its lists in turn and only then fills the form. Two objects
 * carry the data: the one the form edits and the fetched record, which a save compares against and
 * the investigation receives. Saving runs the checks first and builds a separate body, whereas the
 * hand-off writes the form into the fetched record itself. A shared busy flag keeps the victim
 * modal and the hand-off from overlapping.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonSelect, IonSelectOption } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, personAdd } from 'ionicons/icons';
import { Overlays } from '../../../platform/nav';
import { involvedVictimName, sameCode } from '../../../services/enums';
import {
  IncidentConstant,
  IncidentValidation,
  INCIDENT_AT_OPTIONS,
  POTENTIAL_SEVERITY_OPTIONS,
} from '../../../services/incident-messages';
import { IncidentReportingApi } from '../../../services/paths/incident-reporting-api';
import type { ApiResponse } from '../../../services/web-api.service';
import {
  SAVE_ACTIONS,
  setUpUIView,
  type ReportFields,
  type SaveButton,
} from '../../shared/report/report-form';
import type { AtField } from '../../shared/report/report-sections/report-place-fields.component';
import { ReportScreen, type ReportHome } from '../../shared/report/report-sections/report-screen';
import { REPORT_SCREEN_IMPORTS } from '../../shared/report/report-sections/report-screen-imports';
import { INCIDENT_MENU_MARK } from '../../shell/side-menu/menu-model';
import {
  buildIncidentSaveBody,
  categoryChoice,
  copyFormIntoRecord,
  handOffParams,
  incidentPlaceholders,
  newIncidentDetails,
  pickedOrCleared,
  startNewReport,
  validateIncident,
  type IncidentCategoryChoice,
  type IncidentDetails,
  type IncidentPlaceholders,
  type IncidentStatusTypeData,
  type IncidentVictimEntry,
} from './incident-report.model';
import {
  copyReporter,
  departmentsLoad,
  fillForm,
  newReportLoads,
  openingOf,
  storedRecordLoads,
  storedRecordState,
  type MasterLoad,
} from './incident-report-loads.model';
import {
  putVictim,
  victimKindOf,
  victimModalParams,
  type VictimKind,
} from './incident-victims.model';
import { ShownTextPipe } from '../../shared/text/shown-text.pipe';

addIcons({ close, personAdd });

const LEVEL_OF_RISK = 'page-incident-level-of-risk';
const VICTIM_MODAL = 'page-incident-addvictim-and-employee';

interface CategoryItem {
  CategoryId: unknown;
  CategoryName: string;
}

/** Where each master load's rows go on the form. */
const LIST_KEYS = {
  AreaArray: 'areas',
  SubAreaArray: 'subAreas',
  departments: 'departments',
  ActivityArray: 'activities',
  shifts: 'shifts',
  contractorArray: 'companies',
} as const;

/**
 * An answer without an array in Result counts as an empty list, so callers can assign the rows
 * without checking them.
 */
const listOf = (answer: ApiResponse): unknown[] =>
  Array.isArray(answer?.Result) ? answer.Result : [];

/**
 * The first information report of an incident, and the record's screen through its workflow:
 * what may be changed and which buttons show follow from its status, the user's role and team
 * membership (shared/report-form.ts); the checks, bodies and hand-off are the model's.
 */
@Component({
  selector: 'page-incident-report',
  imports: [
    ShownTextPipe,
    REPORT_SCREEN_IMPORTS,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
  templateUrl: './incident-report.page.html',
  styleUrls: [
    '../../shared/report/report-sections/report-sections.scss',
    './incident-report.page.scss',
  ],
})
export class IncidentReportPage extends ReportScreen implements OnInit {
  readonly incidentReportingApi = inject(IncidentReportingApi);
  readonly incidentValidation = inject(IncidentValidation);
  readonly incidentConstant = inject(IncidentConstant);
  private readonly overlays = inject(Overlays);
  protected readonly paths = this.incidentReportingApi;
  protected get home(): ReportHome {
    return { dashboard: 'page-incident-dashboard', menuMark: INCIDENT_MENU_MARK };
  }

  IncidentStatusTypeData: IncidentStatusTypeData | undefined;
  /**
   * Stays undefined for a new report; a stored one takes it from the opening data, and both the
   * fetch and the save use it.
   */
  IncidentDetailId: unknown;
  IncidentStatusId: unknown;
  IncidentTypeId: unknown;
  IncidentDetails: IncidentDetails = newIncidentDetails();
  /**
   * Starts as the same object as the form's record and becomes a separate one when a stored record
   * arrives. From then on edits in the form don't reach it until the hand-off copies them over.
   */
  fetchIncidentDetailResponse: IncidentDetails = this.IncidentDetails;

  categorys: CategoryItem[] = [];
  siteArray: { Id?: unknown; Name?: string }[] = [];
  selectedCategoryId: IncidentCategoryChoice[] = [];
  /** For a stored record, the record's own list: the investigation steps get these entries. */
  VictimInformation: IncidentVictimEntry[] = [];
  placeholder!: IncidentPlaceholders;

  readonly at: AtField = {
    label: 'Incident At',
    field: 'IncidentAt',
    options: INCIDENT_AT_OPTIONS,
  };
  readonly severityOptions = POTENTIAL_SEVERITY_OPTIONS;
  readonly kindText = involvedVictimName;
  get record(): ReportFields {
    return this.IncidentDetails;
  }
  // The placeholder clears the sub-area to the empty text, which the body sends as null.
  protected readonly subAreaPlaceholderValue = '';

  ngOnInit(): void {
    this.readSignedInState();
    // The placeholder field has no initial value, so it is filled here before either path starts.
    // The read-only texts can only follow once the rights of a stored record are known.
    this.setPlaceholders(false);

    const opening = openingOf(
      this.navParams?.get('IncidentStatusTypeData'),
      this.navParams?.get('IncidentTypeId'),
    );
    if (opening.kind === 'stored') {
      // Decides later whether a save passes the fetched record and its id along or leaves both
      // undefined.
      this.isStored = true;
      this.IncidentStatusTypeData = opening.data;
      this.IncidentDetailId = opening.data.IncidentDetailId;
      this.IncidentStatusId = opening.data.IncidentStatusId;
      this.IncidentTypeId = opening.data.IncidentTypeId;
      this.getIncidentDetails();
    } else {
      this.IncidentTypeId = opening.incidentTypeId;
      void this.loderCtrl.showLoading();
      // A new report has nothing to wait for, so it is ready before its lists arrive. A stored
      // record becomes ready only at the end of setIncidentDetails.
      this.recordReady = true;
      this.newInitializeData();
    }
  }

  get chosenCategoryIds(): unknown[] {
    // Builds a new array of bare ids on each read; choices of {CategoryId: 3} and {CategoryId: 7}
    // give [3, 7]. Changing the returned array therefore doesn't change the selection.
    return this.selectedCategoryId.map((choice) => choice.CategoryId);
  }

  private setPlaceholders(readOnly: boolean): void {
    this.placeholder = incidentPlaceholders(
      this.commonConstant,
      this.incidentConstant.Selectone,
      readOnly,
      this.reportingConstant.NA,
    );
  }

  // -------------------------------------------------------------------------------------
  // Loading

  private request(load: MasterLoad): Promise<unknown[]> {
    return this.webApiService
      .getRequest(load.path, '', load.params, true)
      .then((answer) => listOf(answer));
  }

  private take(list: MasterLoad['list'], rows: unknown[]): void {
    // Categories and sites are fields of this screen, while the other lists go through LIST_KEYS
    // to putList; rows for "SubAreaArray" land under "subAreas", for example. A new kind of load
    // needs an entry there or a branch here.
    if (list === 'categorys') this.categorys = rows as CategoryItem[];
    else if (list === 'siteArray') this.siteArray = rows as { Id?: unknown; Name?: string }[];
    else this.putList(LIST_KEYS[list], rows);
  }

  /** A new report's lists, side by side, each filled when its answer comes. */
  newInitializeData(): void {
    if (!this.alert.isNetworkAvilable()) return;
    for (const load of newReportLoads(
      this.incidentReportingApi,
      this.IncidentTypeId,
      this.userSiteId,
    )) {
      this.request(load)
        .then((rows) => {
          // The answer may come after the screen is gone, and then nothing may be written to it.
          if (this.destroyed) return;
          this.take(load.list, rows);
          if (load.list === 'siteArray') {
            // The record also carries the site's name, which can only be looked up once the site
            // rows are in. Without a match it becomes the empty text rather than undefined.
            this.IncidentDetails.SiteName =
              this.siteArray.find((site) => sameCode(site?.Id, this.userSiteId))?.Name ?? '';
          }
        })
        .catch(() => undefined);
    }
    this.loadEmployee();
    // Besides returning the starting date and time, this call sets IncidentAt to 0 on the form's
    // record. The date comes from the latest allowed day and the time from the limit at the
    // current minute.
    const start = startNewReport(this.IncidentDetails, this.clock);
    this.moment.setLimits(undefined, true);
    this.moment.set(start.eventDate, start.eventTime);
  }

  /** Fetches the stored record; its rights are set before its lists load. */
  getIncidentDetails(): void {
    this.fetchRecord<IncidentDetails>(
      this.incidentReportingApi.getIncidentDetail,
      this.IncidentDetailId,
      (record) => this.takeRecord(record),
    );
  }

  private takeRecord(record: IncidentDetails): void {
    this.fetchIncidentDetailResponse = record;
    const state = storedRecordState(record, this.userEmployeeId);
    // The team, numbers, status and type are taken from the state worked out of the fetched
    // record, replacing what the opener passed in. An opener that knew only -1 for status or type
    // is corrected here.
    this.team.load(state.team);
    this.FIRNo = state.FIRNo;
    this.FIRSrNo = state.FIRSrNo;
    this.IncidentStatusId = state.IncidentStatusId;
    this.IncidentTypeId = state.IncidentTypeId;
    this.EntryDate = state.EntryDate;
    this.selectedCategoryId = state.selectedCategoryId;
    // Must remain the record's own array: additions, updates and deletions then show up in the
    // record that the hand-off passes on, without being copied there.
    this.VictimInformation = state.victims;
    copyReporter(this.IncidentDetails, record);
    // The buttons and the read-only state follow from these rights, so they use the status and
    // team membership just read from the record and not the opener's values.
    this.rights = setUpUIView({
      isNew: false,
      status: state.IncidentStatusId,
      reportedById: state.ReportedById,
      userEmployeeId: this.userEmployeeId,
      userRoleId: this.UserRoleId,
      inTeam: state.inTeam,
      allowInvestigation: this.AllowInvestigation,
    });
    // Only null and undefined are skipped, which leaves the form's own default in place. A stored
    // 0 is still copied.
    if (record.PotentialSeverityTypeId !== null && record.PotentialSeverityTypeId !== undefined) {
      this.IncidentDetails.PotentialSeverityTypeId = record.PotentialSeverityTypeId;
    }
    this.IncidentDetails.IncidentAt = record.IncidentAt;
    void this.initializeData();
  }

  /** A stored record's lists one after the other, then the form; departments and employee beside. */
  async initializeData(): Promise<void> {
    // Held in a local so that the whole chain works on one record across its awaits.
    const record = this.fetchIncidentDetailResponse;
    const paths = this.incidentReportingApi;
    // Departments run beside the chain and swallow their own failure, so a missing department list
    // doesn't keep the form from being filled.
    this.request(departmentsLoad(paths, this.webApiService.userSiteId))
      .then((rows) => {
        if (!this.destroyed) this.take('departments', rows);
      })
      .catch(() => undefined);
    this.loadEmployee();
    this.moment.setLimits(this.EntryDate, false);
    for (const load of storedRecordLoads(paths, record, this.webApiService.userSiteId)) {
      // Checked before each load because the screen may have closed during the previous await. The
      // same goes for the network, which can drop halfway through the chain.
      if (this.destroyed) return;
      if (!this.alert.isNetworkAvilable()) return;
      try {
        // Awaiting inside the loop keeps the loads in their given order, and a rejected request
        // lands in the catch below, so the remaining loads are never started.
        this.take(load.list, await this.request(load));
      } catch {
        // A refusal ends the chain with the form unfilled; only "Close" stays on offer.
        return;
      }
    }
    if (!this.destroyed) this.setIncidentDetails();
  }

  /** Puts the stored record into the form. */
  setIncidentDetails(): void {
    const record = this.fetchIncidentDetailResponse;
    // Needs the site rows, which is why the form is filled after the chain and not when the record
    // arrives.
    const filled = fillForm(this.IncidentDetails, record, this.siteArray, this.clock);
    this.userSiteId = filled.userSiteId;
    // An empty or missing history leaves the present value untouched.
    if (filled.CommentsHistory) this.CommentsHistory = filled.CommentsHistory;
    this.moment.set(filled.eventDate, filled.eventTime);
    this.witness.changed();
    const readOnly = this.rights.isCloseReportOnly;
    this.attachments.load(record.DocumentsList, this.constant.uploadImagesSize, readOnly);
    // Swaps the optional fields' prompts for the "N/A" text. The editable texts set at the start
    // are right in the other case, so nothing is done then.
    if (readOnly) this.setPlaceholders(true);
    this.recordReady = true;
    void this.loderCtrl.dismissLoading();
  }

  // -------------------------------------------------------------------------------------
  // Form

  categoriesPicked(ids: unknown): void {
    // Anything but an array, such as null from a cleared picker, means no category chosen, and
    // validation then reports it as the first failure.
    const chosen = Array.isArray(ids) ? ids : [];
    this.selectedCategoryId = categoryChoice(chosen.map((id) => ({ CategoryId: id })));
  }

  severityPicked(value: unknown): void {
    // The picker's placeholder entry has the value 0, so 0 or '0' is stored as the empty text; a
    // pick of 2 is stored as 2.
    this.IncidentDetails.PotentialSeverityTypeId = pickedOrCleared(
      value,
    ) as IncidentDetails['PotentialSeverityTypeId'];
  }

  // -------------------------------------------------------------------------------------
  // Victims

  /** Opens the victim modal; what it returns joins or replaces the entry. */
  async AddVictimOrEmployee(kind: VictimKind, entry?: IncidentVictimEntry, index?: number) {
    // A second tap while a modal is open or a hand-off is running is ignored; the finally block
    // releases the flag on success and failure alike.
    if (this.busy) return;
    this.busy = true;
    try {
      const ref = await this.overlays.modal<IncidentVictimEntry>(
        this.shell.page(VICTIM_MODAL),
        victimModalParams(kind, entry, this.rights),
      );
      const result = await ref.result;
      // Closing the modal without a result leaves the list alone.
      if (result && typeof result === 'object' && !this.destroyed) {
        // The index counts only together with an entry. In a list of three, editing with index 1
        // merges the result into the second place, while adding passes undefined and appends a
        // fourth.
        putVictim(this.VictimInformation, result, entry === undefined ? undefined : index);
      }
    } catch {
      // The modal could not be opened; the list stays as it was.
    } finally {
      this.busy = false;
    }
  }

  EditView(entry: IncidentVictimEntry, index: number): void {
    // The kind comes from the entry's own type code, and an entry with neither the employee nor
    // the worker code opens as a typed-in victim.
    void this.AddVictimOrEmployee(victimKindOf(entry), entry, index);
  }

  deleteVictim(index: number): void {
    void this.alert.show({
      header: '',
      message: this.incidentValidation.DeleteVictimQuestion,
      backdropDismiss: false,
      buttons: [
        {
          text: this.incidentValidation.Yes,
          // Removes the entry from the existing array in place. Assigning a filtered copy would
          // leave the deleted person in the fetched record that the investigation gets.
          handler: () => void this.VictimInformation.splice(index, 1),
        },
        { text: this.incidentValidation.No, role: 'cancel' },
      ],
    });
  }

  // -------------------------------------------------------------------------------------
  // Saving and leaving

  save(button: SaveButton): void {
    const action = SAVE_ACTIONS[button];
    // Undefined when every check passes, otherwise the text of the first failure. The button's
    // action decides whether a team is required.
    const message = validateIncident(
      {
        ...this.checkInput(action.teamRequired),
        selectedCategoryId: this.selectedCategoryId,
        detail: this.IncidentDetails,
        victimCount: this.VictimInformation.length,
      },
      this.validation,
    );
    if (!this.mayStartSave(message)) return;
    // The body is a new object, so trimming and renumbering for the save leaves the form's record
    // as it is. Victims, for instance, get Index 1, 2, 3 by their present position.
    const body = buildIncidentSaveBody({
      ...this.saveFrame,
      detail: this.IncidentDetails,
      loaded: this.isStored ? this.fetchIncidentDetailResponse : undefined,
      IncidentDetailId: this.isStored ? this.IncidentDetailId : undefined,
      IncidentTypeId: this.IncidentTypeId,
      action,
      attachments: this.attachments.changes(),
      categories: this.selectedCategoryId,
      victims: this.VictimInformation,
    });
    this.sendSave(this.incidentReportingApi.saveIncidentUrl, body);
  }

  /** Hands the record to the investigation's first step. */
  levelofrisk(): void {
    if (this.busy || !this.alert.isNetworkAvilable()) return;
    const record = this.fetchIncidentDetailResponse;
    // Writes into the fetched record, not a copy, because the investigation steps go on changing
    // and saving that object. Categories and site are not carried over, so changes to them in the
    // form stay behind.
    copyFormIntoRecord(record, {
      detail: this.IncidentDetails,
      eventDate: this.moment.eventDate,
      eventTime: this.moment.eventTime,
      attachments: this.attachments.changes(),
    });
    this.busy = true;
    // The flag is released once the push settles, whether it succeeded or not, so returning to
    // this screen finds the buttons working.
    void this.navCtrl
      .push(LEVEL_OF_RISK, handOffParams(record, this.rights, this.IncidentStatusTypeData))
      .finally(() => (this.busy = false));
  }
}
