/*
 * Shows one observation for its closing decision and sends that decision as a single request. On
 * opening, the record and two flags come from the navigation parameters, and the footer, comment
 * history and policy rows are worked out from them once. A footer tap runs one of the submit
 * methods; each passes through ready(), which checks and takes the `saving` guard, and then
 * through send(), which gives the guard back only when the save did not succeed. Classification
 * choices and the comment are held on the page until a request body is built, while suspension
 * ticks are written straight into the record.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCheckbox,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonNote,
  IonTextarea,
} from '@ionic/angular';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ObservationStatus } from '../../../services/daily-observation-enums';
import { DailyObservationValidation } from '../../../services/daily-observation-messages';
import { LoaderProvider } from '../../../services/loader.provider';
import { DailyObservationApi } from '../../../services/paths/daily-observation-api';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { AttachmentSlotsComponent } from '../../shared/attachment-slots/attachment-slots.component';
import {
  AttachmentSlots,
  STORED_DOCUMENT_TILES,
  type ResetPhotoSlot,
} from '../../shared/attachment-slots/attachment-slots.model';
import {
  CommentHistoryComponent,
  type HistoryLine,
} from '../../shared/fields/comment-history.component';
import { ObservationClassification } from '../../shared/observation/observation-classification';
import { ObservationClassificationComponent } from '../../shared/observation/observation-classification.component';
import { ObservationClassificationViewComponent } from '../../shared/observation/observation-classification-view.component';
import { CLASSIFICATION_LOOKUP_QUERY } from '../../shared/observation/observation-classification.model';
import { lookupList } from '../../shared/lookup';
import { deviceOffset } from '../../shared/list/paged-list-dates';
import { saveAndReturn } from '../../shared/record-save';
import { closeToOpener } from '../../shared/stack-moves';
import { remainingText } from '../../shared/fields/text-counter';
import { STEP_FRAME } from '../../shared/wizard/step-frame';
import { Shell } from '../../shell/shell.service';
import {
  OBSERVATION_RETURN,
  RECORD_PARAM,
  type AppliedPolicy,
  type DailyObservationRecord,
  type SuspensionEntry,
} from '../daily-observation.model';
import {
  APPROVAL_TEXTS,
  COMMENT_LIMIT,
  alternateActionBody,
  alternateActionFailure,
  approvalFooter,
  approvalHistory,
  approvalUpdateBody,
  discardCommentFailure,
  ownObservationSaveBody,
  policyRows,
  showsCommentBox,
  suspensionBoxEnabled,
  suspensionCardItems,
  type ApprovalButton,
  type ApprovalChoice,
} from './approve.model';
import { ShownTextPipe } from '../../shared/text/shown-text.pipe';

/**
 * One applied policy as the page shows it: the row worked out by policyRows, joined with the
 * attachment slots that ngOnInit fills for it.
 */
interface PolicyRow {
  policy: AppliedPolicy;
  documentBox: boolean;
  boxEnabled: boolean;
  documents: AttachmentSlots<ResetPhotoSlot>;
}

/**
 * The HSE officer's last step on an observation: classify it and approve or discard it (or
 * store the officer's own one as approved), or, on a saved observation that waits for it,
 * confirm the submitted documents and record the suspensions. Every save it makes is its own
 * request; a success makes the module's dashboard the root again.
 */
@Component({
  selector: 'page-DailyObservation-Approve',
  imports: [
    ShownTextPipe,
    FormsModule,
    STEP_FRAME,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonTextarea,
    IonNote,
    IonCheckbox,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    AttachmentSlotsComponent,
    CommentHistoryComponent,
    ObservationClassificationComponent,
    ObservationClassificationViewComponent,
  ],
  templateUrl: './approve.page.html',
  styleUrl: './approve.page.scss',
})
export class DailyObservationApprovePage implements OnInit, OnDestroy {
  /**
   * Neither navigation field is injected, so whoever creates the page must set both before
   * ngOnInit, which reads navParams at once.
   */
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly alert = inject(AlertProvider);
  readonly dailyObservationApi = inject(DailyObservationApi);
  readonly validation = inject(DailyObservationValidation);
  private readonly shell = inject(Shell);

  readonly texts = APPROVAL_TEXTS;
  readonly limit = COMMENT_LIMIT;
  record!: DailyObservationRecord;
  isHSECreatedObservation = false;
  IsEditView = false;
  footer: ApprovalButton[] = [];
  Comments = '';
  ObservationCommentsList: HistoryLine[] = [];
  policies: PolicyRow[] = [];
  /**
   * This initializer reads dailyObservationApi, so that field has to stay declared above it. The
   * lookup is passed as an arrow function to keep `this` bound to the page when the classification
   * calls it later.
   */
  readonly classification = new ObservationClassification(
    {
      hazardCategories: this.dailyObservationApi.getHazardCategory,
      riskCategories: this.dailyObservationApi.getRiskCategory,
      consequencePolicies: this.dailyObservationApi.getConsequencePolicy,
    },
    <Row>(path: string) => this.lookup<Row>(path),
  );
  /** A save is under way: a second tap sends nothing. */
  saving = false;

  ngOnInit(): void {
    this.record = this.navParams.get<DailyObservationRecord>(RECORD_PARAM);
    // Only the boolean true switches a flag on; a missing parameter or the text "true" leaves it
    // false.
    this.isHSECreatedObservation = this.navParams.get('isHSECreatedObservation') === true;
    this.IsEditView = this.navParams.get('IsEditView') === true;
    this.footer = approvalFooter({
      IsEditView: this.IsEditView,
      isHSECreatedObservation: this.isHSECreatedObservation,
      roleId: this.webApiService.UserRoleId,
      record: this.record,
    });
    // The choice lists are fetched for the edit form alone; the view form sends no classification
    // choices, so it does without these requests.
    if (this.IsEditView) this.classification.load();
    this.ObservationCommentsList = approvalHistory(this.record.ObservationComments, deviceOffset);
    // Each policy gets its own slots, so documents of different policies do not mix. A policy
    // without a DocumentList loads an empty list with a count of 0 instead of failing.
    this.policies = policyRows(this.record).map((row) => {
      const documents = new AttachmentSlots(STORED_DOCUMENT_TILES);
      const stored = row.policy.DocumentList ?? [];
      documents.load(stored, stored.length, true);
      return { ...row, documents };
    });
  }

  ngOnDestroy(): void {
    this.classification.dispose();
  }

  get showComments(): boolean {
    return showsCommentBox(this.record);
  }

  get counterText(): string {
    return remainingText(this.Comments, COMMENT_LIMIT);
  }

  /**
   * Hands out the record's own entries, not copies, so a tick set on one of them is part of the
   * record when the request body is built. A record without the list gives an empty one.
   */
  get suspensions(): SuspensionEntry[] {
    return this.record.DailyObservationSuspensionMember ?? [];
  }

  suspensionItems(entry: SuspensionEntry) {
    return suspensionCardItems(entry, deviceOffset);
  }

  boxEnabled(entry: SuspensionEntry): boolean {
    return suspensionBoxEnabled(entry);
  }

  /**
   * The query constant is spread into a new array, so the shared constant itself is not handed to
   * the lookup.
   */
  private lookup<Row>(path: string): Promise<Row[] | undefined> {
    return lookupList<Row>(this, path, [...CLASSIFICATION_LOOKUP_QUERY]);
  }

  /**
   * The rule that enables the box is asked again at the tap, so a disabled entry keeps its value
   * even if an event arrives. An index outside the list, such as 4 with two entries, finds nothing
   * and changes nothing.
   */
  clickSuspensionCheckEvent(index: number, value: boolean): void {
    const entry = this.suspensions[index];
    if (entry && suspensionBoxEnabled(entry)) entry.IsSuspended = value;
  }

  /**
   * Here boxEnabled is the value worked out when the page opened, unlike the suspension boxes. The
   * tick goes to the policy object and not to the row, because the alternate action's body is
   * built without looking at the rows.
   */
  clickPolicyCheckEvent(index: number, value: boolean): void {
    const row = this.policies[index];
    if (row?.boxEnabled) row.policy.DocumentSubmited = value;
  }

  footerButton(button: ApprovalButton): void {
    switch (button) {
      case 'Close':
        void closeToOpener(this.navCtrl, this.webApiService);
        return;
      case 'Submit':
        // One button name serves two requests: in the edit form it stores the officer's own
        // observation, in the view form it sends the alternate action.
        if (this.IsEditView) this.click_Submit();
        else this.click_SubmitAlternateAction();
        return;
      case 'Approve':
        this.click_Approve();
        return;
      case 'Discard':
        this.click_Discard();
        return;
    }
  }

  /**
   * Collected anew for each request, so the body carries the selections and comment as they stand
   * at the tap.
   */
  private choice(): ApprovalChoice {
    return {
      hazardCategoryId: this.classification.selectedHazardCategory,
      riskCategoryId: this.classification.selectedRiskCategory,
      policies: this.classification.policies(),
      comments: this.Comments,
    };
  }

  /** The network check and the classification's checks; the guard is taken when all pass. */
  private ready(check: () => string | undefined): boolean {
    // The order matters: a running save ends the call silently, then the network is asked, and
    // only then does the check run, which is why it comes as a function. Any result other than
    // undefined counts as a failure and is shown as a toast.
    if (this.saving) return false;
    if (!this.alert.isNetworkAvilable()) return false;
    const failure = check();
    if (failure !== undefined) {
      void this.toastCtrl.presentAlert(failure);
      return false;
    }
    // Set before anything asynchronous starts, so a second tap already finds it. After a true
    // result the caller must go on to send(), since nothing else releases the guard.
    this.saving = true;
    void this.loderCtrl.showLoading();
    return true;
  }

  /** The officer's own observation, stored as approved. */
  click_Submit(): void {
    if (!this.ready(() => this.classification.failure(this.validation))) return;
    this.send(
      this.dailyObservationApi.saveDailyObservation,
      ownObservationSaveBody(this.record, this.choice(), new Date()),
    );
  }

  /**
   * Unlike a discard, approval makes no comment check of its own here.
   */
  click_Approve(): void {
    this.final_Submit(ObservationStatus.Approved);
  }

  /** A discard needs a comment first of all, before the network is asked. */
  click_Discard(): void {
    // ready() tests the guard as well, but only after the comment check; without this line a tap
    // during a running save could still raise the comment message.
    if (this.saving) return;
    const failure = discardCommentFailure(this.Comments, this.validation);
    if (failure !== undefined) {
      void this.toastCtrl.presentAlert(failure);
      return;
    }
    this.final_Submit(ObservationStatus.Discard);
  }

  /**
   * Approval and discard share one request and differ in the status put into the body. A discard
   * must therefore pass the classification checks too, after its comment check.
   */
  final_Submit(status: typeof ObservationStatus.Approved | typeof ObservationStatus.Discard): void {
    if (!this.ready(() => this.classification.failure(this.validation))) return;
    this.send(
      this.dailyObservationApi.updateDailyObservation,
      approvalUpdateBody(this.record, this.choice(), status, new Date(), deviceOffset),
    );
  }

  /** The alternate action: the confirmed documents and the ticked suspensions. */
  click_SubmitAlternateAction(): void {
    // Checks the policies on the record rather than the classification, which is not loaded in the
    // view form where this action is offered.
    if (
      !this.ready(() =>
        alternateActionFailure(this.record.ConsequencePolicyDetail, this.validation),
      )
    )
      return;
    this.send(
      this.dailyObservationApi.saveDailyObservationAlternateAction,
      alternateActionBody(this.record),
    );
  }

  /**
   * Call it only after ready() has returned true, because it tests nothing itself and relies on
   * the guard being held.
   */
  private send(path: string, body: Record<string, unknown>): void {
    const services = {
      webApiService: this.webApiService,
      loderCtrl: this.loderCtrl,
      alert: this.alert,
      shell: this.shell,
    };
    // After a success the screen is leaving: the guard stays set so nothing is sent twice.
    void saveAndReturn(services, path, body, OBSERVATION_RETURN).then((saved) => {
      // A save that did not succeed leaves the user on the page, so the guard is released and the
      // button can be tapped again.
      if (!saved) this.saving = false;
    });
  }
}
