/*
 * Runs the near-miss report screen in one of two modes, chosen in `ngOnInit` by whether the
 * navigation parameters carry a `NearMissStatusTypeData` object. A new report opens an editable
 * form at once and requests its lists in parallel. A stored one is fetched, its rights are worked
 * out, and its lists load in a chain whose last step fills the form. `nearMissDetails` is what the
 * form edits and `fetchNearMissDetailResponse` is the record as loaded; for a new report both
 * names point to one object. `save` and `levelofrisk` combine them with the moment, attachments
 * and rights held on the same screen instance.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NearmissReportingApi } from '../../../services/paths/nearmiss-reporting-api';
import type { QueryParams } from '../../../services/query';
import type { ApiResponse } from '../../../services/web-api.service';
import { NEARMISS_MENU_MARK } from '../../shell/side-menu/menu-model';
import { eventFromStored } from '../../shared/report/report-dates';
import {
  NO_RIGHTS,
  SAVE_ACTIONS,
  setUpUIView,
  userInTeam,
  type ReportFields,
  type SaveButton,
} from '../../shared/report/report-form';
import type {
  AtField,
  ReportLists,
} from '../../shared/report/report-sections/report-place-fields.component';
import { ReportScreen, type ReportHome } from '../../shared/report/report-sections/report-screen';
import { REPORT_SCREEN_IMPORTS } from '../../shared/report/report-sections/report-screen-imports';
import {
  copyFormIntoRecord,
  newNearmissDetail,
  placeholders,
  buildSaveBody,
  validateReport,
  type NearMissStatusTypeData,
  type NearmissDetail,
  type Placeholders,
} from './reportnearmiss.model';

const WIZARD_SELECTOR = 'page-level-of-risk';
const DASHBOARD_SELECTOR = 'page-dashboard';

interface NamedItem {
  Id: unknown;
  Name: string;
}

/**
 * A missing answer or a `Result` that is not an array becomes an empty list, so callers can store
 * or search the outcome without a check. The element type is only asserted; the rows themselves
 * are not inspected.
 */
const listOf = <T>(answer: ApiResponse): T[] =>
  Array.isArray(answer?.Result) ? (answer.Result as T[]) : [];

/**
 * The near-miss report: the form of a new report and the screen of a stored record through
 * its workflow. What can be changed and which buttons show follow from the record's status,
 * the user's role and team membership (see the model beside this file).
 */
@Component({
  selector: 'page-reportnearmiss',
  imports: [REPORT_SCREEN_IMPORTS],
  templateUrl: './reportnearmiss.page.html',
  styleUrl: '../../shared/report/report-sections/report-sections.scss',
})
export class ReportNearmissPage extends ReportScreen implements OnInit {
  readonly nearmissReportingApi = inject(NearmissReportingApi);
  /**
   * Class fields initialise in source order, so this has to stay below the field it reads.
   */
  protected readonly paths = this.nearmissReportingApi;
  protected get home(): ReportHome {
    return { dashboard: DASHBOARD_SELECTOR, menuMark: NEARMISS_MENU_MARK };
  }

  NearMissStatusTypeData: NearMissStatusTypeData | undefined;
  NearmissDetailId: unknown;
  NearmissStatusId: unknown;
  NearmissTypeId: unknown;
  nearMissDetails: NearmissDetail = {};
  fetchNearMissDetailResponse: NearmissDetail = {};

  siteList: NamedItem[] = [];
  ReportedById: unknown;
  IsActive: unknown;
  /**
   * Whether the user is in the team, not the members themselves. It is worked out in `takeRecord`
   * and stays false for a new report.
   */
  InvestigationTeamMembers = false;
  /**
   * Assigned in `ngOnInit`, then replaced in `setNearMissDetails` when the rights allow closing
   * only.
   */
  placeholder!: Placeholders;

  /**
   * 0 is a real choice here, so a truthiness test on `NearmissAt` would take "On Site" for unset.
   */
  readonly at: AtField = {
    label: 'Nearmiss At',
    field: 'NearmissAt',
    options: [
      { value: 0, label: 'On Site' },
      { value: 1, label: 'Off Site' },
    ],
  };

  /**
   * Has to be a getter: `ngOnInit` replaces `nearMissDetails`, and a plain field would keep
   * pointing at the first, empty object.
   */
  get record(): ReportFields {
    return this.nearMissDetails;
  }
  // The placeholder leaves the sub-area unset: the body then carries no `SubAreaId`.
  protected readonly subAreaPlaceholderValue = undefined;

  ngOnInit(): void {
    this.readSignedInState();
    this.placeholder = placeholders(this.commonConstant, false, this.reportingConstant.NA);

    const data = this.navParams?.get<NearMissStatusTypeData | undefined>('NearMissStatusTypeData');
    // The truthiness test is needed beside `typeof`, which also gives 'object' for null.
    if (data && typeof data === 'object') {
      this.isStored = true;
      this.NearMissStatusTypeData = data;
      this.NearmissDetailId = data.NearmissDetailId;
      this.NearmissStatusId = data.NearmissStatusId;
      this.NearmissTypeId = data.NearmissTypeId;
      // Gives the form an object to work on while the record is fetched. `takeRecord` later writes
      // the record's own type over the one handed over.
      this.nearMissDetails = newNearmissDetail(this.NearmissTypeId, this.userSiteId);
      this.getNearMissDetails();
    } else {
      this.NearmissTypeId = this.navParams?.get('NearmissTypeId');
      this.nearMissDetails = newNearmissDetail(this.NearmissTypeId, this.userSiteId);
      // A new report's pickers mark the user's own choices.
      this.fetchNearMissDetailResponse = this.nearMissDetails;
      void this.loderCtrl.showLoading();
      this.rights = { ...NO_RIGHTS };
      // A new report waits for no record, so the form counts as ready before any list has arrived.
      // For a stored record this is set at the end of `setNearMissDetails`.
      this.recordReady = true;
      this.newInitializeData();
    }
  }

  // -------------------------------------------------------------------------------------
  // Loading

  /** Master data of a new report: all at once, each list filled when its answer comes. */
  newInitializeData(): void {
    if (!this.alert.isNetworkAvilable()) return;
    const api = this.webApiService;
    const paths = this.nearmissReportingApi;
    const site = this.webApiService.userSiteId;
    // Each request stands alone: a failure is swallowed and leaves its list as it was, while the
    // others still fill. Answers that come after the screen is destroyed are dropped.
    const fill = <T>(path: string, params: QueryParams | '', apply: (rows: T[]) => void) =>
      api
        .getRequest(path, '', params, true)
        .then((answer) => {
          if (!this.destroyed) apply(listOf<T>(answer));
        })
        .catch(() => undefined);
    // Takes the list's key first and returns the function that stores the rows, so `put('areas')`
    // can be passed directly as an `apply` callback.
    const put =
      <K extends keyof ReportLists>(key: K) =>
      (rows: unknown[]) =>
        this.putList(key, rows);
    void fill(paths.getAreaUrl, [['siteid', site]], put('areas'));
    void fill(paths.getDepartmentList, [['siteIds', site]], put('departments'));
    void fill(paths.getActivityUrl, '', put('activities'));
    void fill(paths.getShiftUrl, [['siteid', site]], put('shifts'));
    void fill(paths.getCompanyUrl, [['flag', false]], put('companies'));
    // The name can only be looked up once the sites have arrived, so it is set inside the callback
    // and not with the other defaults below.
    void fill<NamedItem>(paths.getSites, '', (rows) => {
      this.siteList = rows;
      this.nearMissDetails.SiteName = this.siteName(this.userSiteId);
    });
    this.loadEmployee();

    // A new report starts as "On Site", the option with value 0. This runs before any answer is
    // applied, because promise callbacks wait for the current synchronous code to finish.
    this.nearMissDetails.NearmissAt = 0;
    this.moment.setLimits(undefined, true);
  }

  /**
   * An id without a match, or a search before `siteList` is filled, gives an empty string.
   */
  private siteName(siteId: unknown): string {
    return this.siteList.find((site) => this.sameCode(site.Id, siteId))?.Name ?? '';
  }

  /** Loads the stored record, sets the rights from it and then fills the form. */
  getNearMissDetails(): void {
    this.fetchRecord<NearmissDetail>(
      this.nearmissReportingApi.getNearMissDetail,
      this.NearmissDetailId,
      (record) => this.takeRecord(record),
    );
  }

  /**
   * The order matters. The team is loaded before `userInTeam` reads its members, that result feeds
   * `setUpUIView`, and the rights must be set before `initializeData` starts the chain, because
   * its last step reads them. Only the type, reporter, severity and place go into the form here;
   * the other fields wait for the lists.
   */
  private takeRecord(record: NearmissDetail): void {
    this.fetchNearMissDetailResponse = record;
    this.IsActive = record.IsActive;
    this.team.load(record.NearmissInvestigationTeamMembers);
    this.InvestigationTeamMembers = userInTeam(this.team.members, this.userEmployeeId);
    this.FIRNo = record.FIRNo;
    this.FIRSrNo = record.FIRSrNo;
    this.ReportedById = record.ReportedById;
    // The opener may not know status and type (-1): the record's own values count.
    this.NearmissStatusId = record.NearmissStatusId;
    this.NearmissTypeId = record.NearmissTypeId;
    this.EntryDate = record.EntryDate;
    const d = this.nearMissDetails;
    d.NearmissTypeId = record.NearmissTypeId;
    d.ReportedById = record.ReportedById;
    d.ReportedByName = record.ReportedByName;
    d.ReportedByDepartment = record.ReportedByDepartment;
    d.ReportedByContact = record.ReportedByContact;
    d.ReportedByCompany = record.ReportedByCompany;
    d.ReportedByEmail = record.ReportedByEmail;
    d.ReportedByPosition = record.ReportedByPosition;

    this.rights = setUpUIView({
      isNew: false,
      status: record.NearmissStatusId,
      reportedById: record.ReportedById,
      userEmployeeId: this.userEmployeeId,
      userRoleId: this.UserRoleId,
      inTeam: this.InvestigationTeamMembers,
      allowInvestigation: this.AllowInvestigation,
    });

    // A null severity leaves the form with what `newNearmissDetail` gave it.
    if (record.PotentialSeverityTypeId !== null) {
      d.PotentialSeverityTypeId = record.PotentialSeverityTypeId;
    }
    d.NearmissAt = record.NearmissAt;
    this.initializeData();
  }

  /** Master data of a stored record: a chain that ends in filling the form. */
  initializeData(): void {
    void this.loderCtrl.showLoading();
    const record = this.fetchNearMissDetailResponse;
    const api = this.webApiService;
    const paths = this.nearmissReportingApi;
    const site = this.webApiService.userSiteId;

    // One link of the chain. `next` runs only after `apply` has stored the rows, so a later link
    // can rely on the earlier lists. Because `next` is called inside `then`, an exception thrown
    // while the form is being filled also ends in the catch below.
    const step = <T>(
      path: string,
      params: QueryParams | '',
      apply: (rows: T[]) => void,
      next: () => void,
    ) => {
      if (this.destroyed) return;
      if (!this.alert.isNetworkAvilable()) return;
      api
        .getRequest(path, '', params, true)
        .then((answer) => {
          if (this.destroyed) return;
          apply(listOf<T>(answer));
          next();
        })
        // A refusal ends the chain with the form unfilled; only "Close" stays on offer.
        .catch(() => void this.loderCtrl.dismissLoading());
    };
    // Uses `put`, which is declared further down. That works because this function first runs from
    // the answer to the area request, when `put` has long been initialised.
    const subAreas = (next: () => void) => {
      // A record without an area has no sub-areas to ask for.
      if (record.AreaId === null || record.AreaId === undefined || record.AreaId === '') {
        // This branch has to call `next` itself, or the remaining lists and the form would never
        // load. An `AreaId` of 0 does not come here; it is sent as a real id.
        this.putList('subAreas', []);
        next();
        return;
      }
      step(paths.getSubAreaUrl, [['areaId', record.AreaId]], put('subAreas'), next);
    };

    const put =
      <K extends keyof ReportLists>(key: K) =>
      (rows: unknown[]) =>
        this.putList(key, rows);
    // The links are areas, sub-areas, activities, shifts, companies and sites, then the form. The
    // form comes last so that the lists its ids refer to are in place and `siteName` has a filled
    // `siteList` to search.
    step(paths.getAreaUrl, [['siteid', site]], put('areas'), () =>
      subAreas(() =>
        step(paths.getActivityUrl, '', put('activities'), () =>
          step(paths.getShiftUrl, [['siteid', site]], put('shifts'), () =>
            step(paths.getCompanyUrl, [['flag', false]], put('companies'), () =>
              step<NamedItem>(
                paths.getSites,
                '',
                (rows) => (this.siteList = rows),
                () => this.setNearMissDetails(),
              ),
            ),
          ),
        ),
      ),
    );

    // Departments load outside the chain: a failure here does not keep the form from being filled,
    // and the answer may come before or after that.
    api
      .getRequest(paths.getDepartmentList, '', [['siteIds', site]], true)
      .then((answer) => {
        if (!this.destroyed) put('departments')(listOf(answer));
      })
      .catch(() => undefined);
    this.loadEmployee();

    // Relies on `EntryDate`, which `takeRecord` sets before it calls this method.
    this.moment.setLimits(this.EntryDate, false);
  }

  /** Puts the stored record into the form. */
  setNearMissDetails(): void {
    const record = this.fetchNearMissDetailResponse;
    const d = this.nearMissDetails;
    // From here on `userSiteId` holds the site of the record instead of the user's own. The list
    // requests are not affected, as they read `webApiService.userSiteId`.
    this.userSiteId = record.SiteId;
    d.SiteName = this.siteName(this.userSiteId);
    // Null or undefined leaves the history untouched, while any other value that is not an array
    // empties it.
    if (record.SiteComments !== null && record.SiteComments !== undefined) {
      this.CommentsHistory = Array.isArray(record.SiteComments) ? record.SiteComments : [];
    }
    const event = eventFromStored(record.EventDateTime, this.clock);
    this.moment.set(event.date, event.time);

    // Gives the text fields a string in every case: null and undefined become '', and a number
    // such as 123 becomes '123'.
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    d.NearmissAt = record.NearmissAt;
    d.ShiftId = record.ShiftId;
    d.AreaId = record.AreaId;
    d.SubAreaId = record.SubAreaId;
    d.DepartmentId = record.DepartmentId;
    d.ContractorId = record.ContractorId;
    d.ActivityId = record.ActivityId;
    d.DetailOfObservation = record.DetailOfObservation;
    d.ExactLocation = text(record.ExactLocation);
    d.ActionTaken = text(record.ActionTaken);
    d.WitnessName = text(record.WitnessName);
    d.WitnessDepartment = text(record.WitnessDepartment);
    d.WitnessContact = text(record.WitnessContact);
    // The stored witness stays chosen until the name is edited.
    d.WitnessId = record.WitnessId ?? null;
    this.witness.changed();
    if (record.PotentialSeverityTypeId !== null && record.PotentialSeverityTypeId !== undefined) {
      d.PotentialSeverityTypeId = record.PotentialSeverityTypeId;
    }
    // The form shares this array with the loaded record; it is not copied, so a change made in
    // place shows in both.
    if (record.DocumentsList) d.AttachmentsList = record.DocumentsList;

    const readOnly = this.rights.isCloseReportOnly;
    this.attachments.load(record.DocumentsList, this.constant.uploadImagesSize, readOnly);
    if (readOnly) {
      this.placeholder = placeholders(this.commonConstant, true, this.reportingConstant.NA);
    }
    if (record.AfterReporting) d.AfterReportingList = record.AfterReporting;
    // Without the investigation right these two fields keep the form's own values, whatever the
    // record holds.
    if (this.rights.isInvestigationAvailable) {
      d.HowNearmissHappened = record.HowNearmissHappened;
      d.InvestigationOverview = record.InvestigationOverview;
    }
    d.InvDocumentsList = record.InvDocumentsList;
    d.CAPA = record.CAPA;
    d.NearmissCauses = record.NearmissCauses;
    d.RiskAssessment = record.RiskAssessment;
    // Set last, so that the form is not announced as ready while it is only partly filled.
    this.recordReady = true;
    void this.loderCtrl.dismissLoading();
  }

  // -------------------------------------------------------------------------------------
  // Saving and leaving

  save(button: SaveButton): void {
    // The button picks the action, which decides whether a team is required and which action id,
    // draft flag and status are sent. The rest of the path is the same for every button: validate,
    // ask `mayStartSave`, build the body, send.
    const action = SAVE_ACTIONS[button];
    const message = validateReport(
      { ...this.checkInput(action.teamRequired), detail: this.nearMissDetails },
      this.validation,
    );
    if (!this.mayStartSave(message)) return;
    // `loaded` must be undefined for a new report. There `fetchNearMissDetailResponse` is the form
    // object itself, and passing it would present the user's own input as a stored record.
    const body = buildSaveBody({
      ...this.saveFrame,
      detail: this.nearMissDetails,
      loaded: this.isStored ? this.fetchNearMissDetailResponse : undefined,
      NearmissDetailId: this.isStored ? this.NearmissDetailId : undefined,
      NearmissTypeId: this.NearmissTypeId,
      actionId: action.actionId,
      isDraft: action.isDraft,
      statusToSend: action.status,
      slots: this.attachments.slots,
      deleteImages: this.attachments.removals,
    });
    this.sendSave(this.nearmissReportingApi.saveNearMissUrl, body);
  }

  /** Hands the record to the investigation wizard, once that screen exists. */
  levelofrisk(): void {
    // While a push is still running, a second tap ends here and does not open the wizard twice.
    if (this.busy) return;
    if (!this.alert.isNetworkAvilable()) return;
    const wizard = WIZARD_SELECTOR;
    // An unknown selector returns before the form is copied, so the loaded record stays as it was.
    if (!this.shell.knows(wizard)) return;
    // The wizard receives this same object, so unsaved edits on the form reach it through
    // `copyFormIntoRecord`, whose return value is not used.
    const record = this.fetchNearMissDetailResponse;
    copyFormIntoRecord(record, {
      detail: this.nearMissDetails,
      eventDate: this.moment.eventDate,
      eventTime: this.moment.eventTime,
      slots: this.attachments.slots,
      deleteImages: this.attachments.removals,
    });
    // Released in `finally`, so a failed push does not leave the screen locked.
    this.busy = true;
    void this.navCtrl
      .push(wizard, {
        fetchNearMissDetailResponse: record,
        isCanEdit: this.rights.isCanEdit,
        NearMissStatusTypeData: {
          NearmissDetailId: record.NearmissDetailId,
          NearmissStatusId: record.NearmissStatusId,
          NearmissTypeId: record.NearmissTypeId,
        },
      })
      .finally(() => (this.busy = false));
  }

  override gotohome(): void {
    // Set before the base method runs, so the flag is already in place when that method leaves the
    // screen.
    this.webApiService.isDashboard = 1;
    super.gotohome();
  }
}
