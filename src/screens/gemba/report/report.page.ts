import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { sameCode } from '../../../services/enums';
import { addIcons } from 'ionicons';
import { arrowBack, attach, calendarOutline, person, timeOutline } from 'ionicons/icons';
import { GembaConstant } from '../../../services/gemba-messages';
import { ReportValidation } from '../../../services/messages';
import { GmbaReportingApi } from '../../../services/paths/gemba-api';
import { OBSERVATION_REPORT_IMPORTS } from '../../shared/observation/observation-report-imports';
import { ObservationReportScreen } from '../../shared/observation/observation-report-screen';
import { AttachmentSlots } from '../../shared/attachment-slots/attachment-slots.model';
import {
  CommentHistoryComponent,
  type HistoryLine,
} from '../../shared/fields/comment-history.component';
import { ContractorField, type ContractorMatch } from '../../shared/contractor-choice';
import { lookupList } from '../../shared/lookup';
import { badgeHistoryLines } from '../../shared/observation/observation-classification.model';
import { deviceOffset } from '../../shared/list/paged-list-dates';
import { saveAndReturn } from '../../shared/record-save';
import { remainingText } from '../../shared/fields/text-counter';
import { fetchStoredRecord } from '../../shared/stored-record';
import {
  GEMBA_RETURN,
  GEMBA_TOPICS,
  localNow,
  reportCloseMove,
  wrap,
  copyBatch,
  type GembaAttachmentEntry,
  type GembaBatchEntry,
  type GembaObservationRecord,
  type ScreenTarget,
  type StackMove,
} from '../gemba.model';
import {
  GEMBA_SLOTS,
  SLOT_COUNT,
  approveOrRejectFailure,
  checkValues,
  contractorPreset,
  contractorSearchQuery,
  detailQuery,
  draftSendRequest,
  dropHandedOver,
  entryFailure,
  entryFooter,
  entryFromRecord,
  entryNextTarget,
  finishesWithCollected,
  formForNext,
  handsOverOnLeave,
  historyLines,
  loadedMode,
  newEntry,
  openReport,
  queuedSlots,
  recordForDraft,
  recordFromForm,
  reviewFailure,
  reviewFooter,
  reviewNextTarget,
  reviewSendRequest,
  reviewRows,
  reviewValues,
  showsCommentBox,
  showsCountBadge,
  showsHistory,
  subAreaQuery,
  reportTextFields,
  toggleChanged,
  type EntryAction,
  type EntryButton,
  type EntryState,
  type RecordInput,
  type ReportKeys,
  type ReviewButton,
  type ReviewRows,
  type ReviewValues,
  type SendRequest,
} from './report.model';

addIcons({ arrowBack, attach, calendarOutline, person, timeOutline });

/**
 * One GEMBA observation: the entry form of a new, queued or planned observation and of the
 * observer's own draft, or the review form of a stored one, which the HSE officer may correct
 * and approve or reject. New and queued observations go to the queue screen; planned ones and
 * own drafts, and the officer's decision, are sent from here.
 */
@Component({
  selector: 'page-GEMBA-observation-report',
  imports: [OBSERVATION_REPORT_IMPORTS, CommentHistoryComponent],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
})
export class SafetyObservationReportPage
  extends ObservationReportScreen<GembaObservationRecord>
  implements OnInit, OnDestroy
{
  readonly gmbaReportingApi = inject(GmbaReportingApi);
  readonly reportValidation = inject(ReportValidation);
  readonly texts = inject(GembaConstant);

  readonly fields = reportTextFields(this.texts);

  // ---- How the screen was opened, and what the detail made of it
  /** The review form's fields and Approve / Reject are locked. */
  disabledAction = true;
  observationId: unknown = 0;
  PlanerId = 0;
  Description = '';
  /** The role when the screen was created: the review form's buttons follow it. */
  currentSeletedRoleId: unknown;

  // ---- The entry form
  entry!: EntryState;
  readonly contractor = new ContractorField(
    {
      contractors: (text) =>
        lookupList<ContractorMatch>(
          this,
          this.dailyObservationApi.getContractorCompany,
          contractorSearchQuery(text),
        ),
      // The lookup makes the network check.
      canSearch: () => true,
      toast: (message) => void this.toastCtrl.presentAlert(message),
    },
    this.validation.ValidCompanyContractor,
  );
  readonly attachments = new AttachmentSlots(GEMBA_SLOTS, SLOT_COUNT);
  /** The record in hand: built by the last press, the queued copy, or the own draft. */
  observationSaveDetails: GembaObservationRecord | undefined;
  /** The observations collected in this visit, the one handed to the CAPA list last. */
  moreobservationSaveDetails: GembaBatchEntry[] = [];
  /** The collected observations came back from the CAPA list for a further one. */
  flag = false;

  // ---- The review form
  review: ReviewValues | undefined;
  shownRows: ReviewRows | undefined;
  SiteCommentsList: HistoryLine[] = [];

  SubAreaArray: unknown[] = [];

  /** A send or a move to another screen is under way. */
  private busy = false;

  private readonly onSaveDetails = (batch: unknown) => {
    if (!Array.isArray(batch)) return;
    this.moreobservationSaveDetails = copyBatch(batch as GembaBatchEntry[]);
    this.readyForNext();
    void this.loderCtrl.dismissLoading();
    this.flag = true;
  };
  private readonly onApproveOrReject = (status: unknown) => {
    if (status === 3 || status === 4) void this.ApproveOrReject(status);
  };

  ngOnInit(): void {
    const api = this.webApiService;
    this.currentSeletedRoleId = api.UserRoleId;
    const now = localNow(new Date(), deviceOffset);
    this.currentdate = now.date;
    const opening = openReport(this.navParams.data as ReportKeys);
    this.IsEditView = opening.IsEditView;
    this.IsFromMyTask = opening.IsFromMyTask;
    this.IsViewMode = opening.IsViewMode;
    this.PlanerId = opening.PlanerId;
    this.Description = opening.Description;
    this.statusId = opening.statusId;
    this.observationId = opening.observationId;
    if (!this.IsEditView) {
      this.entry = newEntry(now, this.contractor.choice, '');
      this.load = 'loading';
      void this.loadStored();
      return;
    }
    this.loadLookups();
    if (opening.record) {
      this.observationSaveDetails = opening.record;
      this.setEntry(
        entryFromRecord(opening.record, now, deviceOffset, {
          GemabalistPosition: api.GemabalistPosition,
          contractorSearchable: false,
        }),
      );
      this.attachments.restore(queuedSlots(opening.record.AttachmentsList));
    } else {
      this.setEntry(
        newEntry(now, contractorPreset(api.ContractorIds, api.ContractorName), this.Description),
      );
    }
  }

  ionViewWillEnter(): void {
    // Back from the CAPA list by its back arrow: the observation handed to it goes again.
    dropHandedOver(this.moreobservationSaveDetails, this.flag);
    this.events.unsubscribe(GEMBA_TOPICS.toReport, this.onSaveDetails);
    this.events.unsubscribe(GEMBA_TOPICS.approveOrReject, this.onApproveOrReject);
    this.events.subscribe(GEMBA_TOPICS.toReport, this.onSaveDetails);
    this.events.subscribe(GEMBA_TOPICS.approveOrReject, this.onApproveOrReject);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(GEMBA_TOPICS.toReport, this.onSaveDetails);
    this.events.unsubscribe(GEMBA_TOPICS.approveOrReject, this.onApproveOrReject);
    this.contractor.dispose();
  }

  private setEntry(entry: EntryState): void {
    this.entry = entry;
    this.contractor.choice = entry.contractor;
  }

  // -------------------------------------------------------------------------------------
  // What the templates read

  get countBadge(): boolean {
    return showsCountBadge(
      this.moreobservationSaveDetails.length,
      this.webApiService.GemabalistPosition,
    );
  }

  get entryButtons(): EntryButton[] {
    return entryFooter({
      statusId: this.statusId,
      FurtherActionRequired: this.entry.FurtherActionRequired,
      NextOrSubmit: this.entry.NextOrSubmit,
    });
  }

  get reviewButtons(): ReviewButton[] {
    return reviewFooter({
      load: this.load,
      IsActionRequire: this.dailyObservationReadOnlyList?.IsActionRequire,
      roleId: this.currentSeletedRoleId,
      statusId: this.statusId,
      IsViewMode: this.IsViewMode,
    });
  }

  get commentBox(): boolean {
    return showsCommentBox({
      IsActionRequire: this.dailyObservationReadOnlyList?.IsActionRequire,
      roleId: this.currentSeletedRoleId,
      statusId: this.statusId,
    });
  }

  get historyShown(): boolean {
    return showsHistory(this.dailyObservationReadOnlyList?.IsActionRequire, this.SiteCommentsList);
  }

  counter(text: unknown, limit: number): string {
    return remainingText(text, limit);
  }

  // -------------------------------------------------------------------------------------
  // Loading

  /** A review prepared before the types arrived names its type now. */
  protected override typesArrived(): void {
    if (this.dailyObservationReadOnlyList) this.prepareReview(this.dailyObservationReadOnlyList);
  }

  /** The sub-areas of an area, under the loading indicator (no form shows them). */
  private async loadSubAreas(areaId: unknown): Promise<void> {
    void this.loderCtrl.showLoading();
    const rows = await this.lookup<unknown>(this.webApiService.getSubAreaUrl, subAreaQuery(areaId));
    void this.loderCtrl.dismissLoading();
    if (rows) this.SubAreaArray = rows;
  }

  /** A stored observation: the types and the detail, side by side. */
  private async loadStored(): Promise<void> {
    void this.getobservationType();
    const load = await fetchStoredRecord<GembaObservationRecord>(
      this,
      this.gmbaReportingApi.getGEMBAObservationDetail,
      detailQuery(this.observationId),
      () => this.destroyed,
    );
    // Without the record there is nothing to go on with: "Close" alone is offered.
    if (load.kind === 'failed') this.load = 'failed';
    if (load.kind !== 'record') return;
    this.takeRecord(load.record);
  }

  private takeRecord(record: GembaObservationRecord): void {
    const api = this.webApiService;
    this.statusId = record.StatusId;
    const mode = loadedMode({
      statusId: record.StatusId,
      observer: record.Observer,
      roleId: api.UserRoleId,
      userEmployeeId: api.userEmployeeId,
      IsFromMyTask: this.IsFromMyTask,
    });
    this.IsViewMode = mode.IsViewMode;
    this.disabledAction = mode.disabledAction;
    this.IsDraft = mode.IsDraft;
    if (mode.form === 'edit') {
      // The observer's own draft, in the entry form; its sends update the stored one.
      this.IsEditView = true;
      this.observationSaveDetails = record;
      this.setEntry(
        entryFromRecord(record, localNow(new Date(), deviceOffset), deviceOffset, {
          GemabalistPosition: api.GemabalistPosition,
          contractorSearchable: String(api.ContractorIds ?? '').includes(','),
        }),
      );
      this.attachments.load(record.DocumentList, SLOT_COUNT, false);
      this.loadLookups();
      // The sub-areas' answer closes the indicator the detail opened.
      void this.loadSubAreas(record.AreaId);
    } else {
      this.dailyObservationReadOnlyList = record;
      this.prepareReview(record);
      this.documents.load(record.DocumentList, (record.DocumentList ?? []).length, true);
      this.getDepartment();
      void this.loderCtrl.dismissLoading();
    }
    this.load = 'loaded';
  }

  private prepareReview(record: GembaObservationRecord): void {
    this.review = reviewValues(
      record,
      this.observationtypeArray,
      deviceOffset,
      this.reportingConstant.NA,
    );
    // Approve and Reject send the date back in the device's own form.
    if (this.review.recordDate !== undefined) record.ObservationDate = this.review.recordDate;
    this.shownRows = reviewRows(record, this.review);
    this.SiteCommentsList = badgeHistoryLines(
      historyLines(record.ObservationComments, deviceOffset),
    );
  }

  // -------------------------------------------------------------------------------------
  // The entry form

  /** A new area: its name for the record, and its sub-areas where the organisation has them. */
  optionsSelect(kind: 'Area' | 'ObservationTypeValue'): void {
    if (kind !== 'Area') return;
    const areaId = this.entry.form.AreaId;
    this.entry.AreaName =
      this.AreaArray.find((area) => sameCode(area.AreaId, areaId))?.AreaName ?? '';
    if (this.webApiService.checkTrueOrFalse(this.webApiService.AllowSubArea)) {
      void this.loadSubAreas(areaId);
    }
  }

  notifyActionRequired(on: boolean): void {
    const result = toggleChanged({
      on,
      GemabalistPosition: this.webApiService.GemabalistPosition,
      NextOrSubmit: this.entry.NextOrSubmit,
      FurtherActionRequired: this.entry.FurtherActionRequired,
      reviewingWithFurtherAction: false,
    });
    this.entry.form.FurtherActionRequired = on;
    this.entry.NextOrSubmit = result.NextOrSubmit;
    this.entry.FurtherActionRequired = result.FurtherActionRequired;
    if (result.emptyCapa) this.entry.CAPA = [];
  }

  entryButton(action: EntryAction): void {
    const press: Record<EntryAction, () => Promise<void>> = {
      close: () => this.Close_click(),
      main: () => this.Submit_click(1),
      'add-more': () => this.Submit_click(2),
      'draft-next': () => this.Draft_Submit(1),
      draft: () => this.Draft_Submit(1),
      submit: () => this.Draft_Submit(2),
    };
    void press[action]();
  }

  private recordInput(): RecordInput {
    const api = this.webApiService;
    return {
      user: {
        siteId: api.userSiteId,
        siteName: api.SiteName,
        employeeId: api.userEmployeeId,
        designation: api.Designation,
        username: api.username,
      },
      form: this.entry.form,
      AreaName: this.entry.AreaName,
      contractor: { id: this.contractor.id, name: this.contractor.choice.searchTermContractor },
      CAPA: this.entry.CAPA,
      GemabalistPosition: api.GemabalistPosition,
      attachments: this.attachments.changes() as GembaAttachmentEntry[],
      now: new Date(),
    };
  }

  private entryCheck(): string | undefined {
    return entryFailure(checkValues(this.entry.form, this.contractor.id), this.validation);
  }

  /** After "Add More", and when the CAPA list hands the observations back: the next one. */
  private readyForNext(): void {
    this.entry.form = formForNext(this.entry.form);
    this.entry.NextOrSubmit = 'Add';
    this.entry.FurtherActionRequired = false;
    this.observationSaveDetails = undefined;
    this.attachments.load([], SLOT_COUNT, false);
  }

  /** The main button (1: "Add", "Update", "Next") and "Add More" (2). */
  async Submit_click(kind: 1 | 2): Promise<void> {
    if (this.busy) return;
    const batch = this.moreobservationSaveDetails;
    if (
      kind === 1 &&
      finishesWithCollected({
        NextOrSubmit: this.entry.NextOrSubmit,
        collected: batch.length,
        ObservationDetail: this.entry.form.ObservationDetail,
      })
    ) {
      this.observationSaveDetails = undefined;
      this.events.publish(GEMBA_TOPICS.toQueue, batch);
      await this.leave();
      return;
    }
    const record = recordFromForm(this.observationSaveDetails, this.recordInput());
    const failure = this.entryCheck();
    if (failure !== undefined) {
      this.observationSaveDetails = undefined;
      void this.toastCtrl.presentAlert(failure);
      return;
    }
    batch.push(wrap(record));
    if (kind === 2) {
      this.readyForNext();
      return;
    }
    this.observationSaveDetails = undefined;
    if (this.entry.NextOrSubmit === 'Next') {
      await this.toCapaList(this.entryNext());
      return;
    }
    this.events.publish(GEMBA_TOPICS.toQueue, batch);
    await this.leave();
  }

  private entryNext(): ScreenTarget {
    return entryNextTarget({
      IsEditView: this.IsEditView,
      IsDraft: this.IsDraft,
      batch: this.moreobservationSaveDetails,
      PlanerId: this.PlanerId,
      observationId: this.observationId,
    });
  }

  /**
   * A planned observation or the observer's own draft: "Draft" (1), "Submit" (2), or its
   * "Next" to the CAPA list, each after the checks. The record stays in hand.
   */
  async Draft_Submit(status: 1 | 2): Promise<void> {
    if (this.busy) return;
    const ids = { PlanerId: this.PlanerId, observationId: this.observationId };
    const record = recordForDraft(this.observationSaveDetails, this.recordInput(), ids);
    this.observationSaveDetails = record;
    const failure = this.entryCheck();
    if (failure !== undefined) {
      void this.toastCtrl.presentAlert(failure);
      return;
    }
    if (this.entry.NextOrSubmit === 'Next') {
      this.moreobservationSaveDetails.push(wrap(record));
      await this.toCapaList(this.entryNext());
      return;
    }
    await this.send(draftSendRequest(record, status, ids));
  }

  // -------------------------------------------------------------------------------------
  // The review form

  Next_ViewMode(): Promise<void> {
    const record = this.dailyObservationReadOnlyList;
    if (!record || this.busy) return Promise.resolve();
    const failure = reviewFailure(record, this.validation);
    if (failure !== undefined) {
      void this.toastCtrl.presentAlert(failure);
      return Promise.resolve();
    }
    this.moreobservationSaveDetails.push(wrap(record));
    return this.toCapaList(
      reviewNextTarget({
        reviewing: !this.disabledAction,
        IsViewMode: this.IsViewMode,
        batch: this.moreobservationSaveDetails,
      }),
    );
  }

  /** The officer's approval (3) or rejection (4), here or handed over by the CAPA list. */
  async ApproveOrReject(status: 3 | 4): Promise<void> {
    const record = this.dailyObservationReadOnlyList;
    if (!record || this.busy) return;
    const failure = approveOrRejectFailure(record, {
      observation: this.validation,
      report: this.reportValidation,
    });
    if (failure !== undefined) {
      void this.toastCtrl.presentAlert(failure);
      return;
    }
    await this.send(reviewSendRequest(record, status));
  }

  reviewButton(button: ReviewButton): void {
    switch (button) {
      case 'Close':
        void this.Close_click();
        return;
      case 'Reject':
        void this.ApproveOrReject(4);
        return;
      case 'Approve':
        void this.ApproveOrReject(3);
        return;
      case 'Next':
        void this.Next_ViewMode();
        return;
    }
  }

  // -------------------------------------------------------------------------------------
  // Sending and leaving

  /**
   * One record sent by this screen. Only an accepted send leaves it (for the dashboard); after
   * anything else the screen stays as it was, for another press.
   */
  private async send(request: SendRequest): Promise<void> {
    if (this.busy || !this.alert.isNetworkAvilable()) return;
    this.busy = true;
    void this.loderCtrl.showLoading();
    const path = this.gmbaReportingApi[request.path];
    // After a success the screen is leaving: the guard stays set so nothing is sent twice.
    if (!(await saveAndReturn(this, path, request.body, GEMBA_RETURN))) this.busy = false;
  }

  /** The CAPA list of the collected observations, the current one last. */
  private async toCapaList(target: ScreenTarget): Promise<void> {
    this.flag = false;
    // The list is part of the module's follow-up: until it is there, "Next" opens nothing.
    if (!this.shell.knows(target.selector)) {
      this.moreobservationSaveDetails.pop();
      return;
    }
    this.busy = true;
    try {
      await this.navCtrl.push(this.shell.page(target.selector), target.params);
    } finally {
      this.busy = false;
    }
  }

  /** "Close", and the title bar's back arrow: the observations collected go to the queue. */
  async Close_click(move?: StackMove): Promise<void> {
    if (this.busy) return;
    if (handsOverOnLeave(this.moreobservationSaveDetails)) {
      this.events.publish(GEMBA_TOPICS.toQueue, this.moreobservationSaveDetails);
    }
    await this.leave(move);
  }

  goBack(): Promise<void> {
    return this.Close_click({ kind: 'pop' });
  }

  /** Back to the second screen of the stack; a report that stands there itself goes back one. */
  private async leave(move?: StackMove): Promise<void> {
    this.busy = true;
    try {
      const next = move ?? reportCloseMove((await this.navCtrl.length()) - 1);
      if (next.kind === 'popTo') await this.navCtrl.popTo(next.index);
      else if (next.kind === 'popToRoot') await this.navCtrl.popToRoot();
      else await this.navCtrl.pop();
    } finally {
      this.busy = false;
    }
  }
}
