/*
 * Turns the navigation params into a working record, a footer and a starting classification, then
 * acts on footer taps. ngOnInit prepares that state once; footerButton sends each tap either to
 * close or to handOver. handOver checks the classification, has the model build the outgoing
 * record, publishes it and leaves the screen. The decisions themselves sit in the approve model,
 * while this class holds the state and performs the effects.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonItem, IonItemDivider, IonLabel, IonList } from '@ionic/angular';
import { Events } from '../../../platform/events';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ObservationStatus } from '../../../services/daily-observation-enums';
import { DailyObservationValidation } from '../../../services/daily-observation-messages';
import { GembaConstant } from '../../../services/gemba-messages';
import { DailyObservationApi } from '../../../services/paths/daily-observation-api';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import {
  LimitedTextComponent,
  type LimitedTextField,
} from '../../shared/fields/limited-text.component';
import { lookupList } from '../../shared/lookup';
import { ObservationClassification } from '../../shared/observation/observation-classification';
import { ObservationClassificationComponent } from '../../shared/observation/observation-classification.component';
import { ObservationClassificationViewComponent } from '../../shared/observation/observation-classification-view.component';
import { CLASSIFICATION_LOOKUP_QUERY } from '../../shared/observation/observation-classification.model';
import { deviceOffset } from '../../shared/list/paged-list-dates';
import { STEP_FRAME } from '../../shared/wizard/step-frame';
import { APPROVAL_TEXTS } from '../../shared/observation/observation-classification.model';
import { GEMBA_TOPICS, RECORD_PARAM, openerCloseMove } from '../gemba.model';
import {
  appliedPolicyTexts,
  approvalFooter,
  approvalHandOff,
  approvalRecord,
  approvalStart,
  discardCommentFailure,
  tickedPolicies,
  approvalButtonColour,
  type ApprovalButton,
  type ApprovalRecord,
} from './approve.model';

/**
 * Narrows the status to the two outcomes this page can give, so passing another one to handOver
 * does not compile.
 */
type Decision = typeof ObservationStatus.Approved | typeof ObservationStatus.Discard;

/**
 * The HSE officer's classification of a GEMBA observation: the officer's own one added to the
 * queue as approved, or another approved or discarded; the record goes to the queue as one
 * copied entry. Read-only, the classification as stored.
 */
@Component({
  selector: 'page-GEMBA-Approve',
  imports: [
    STEP_FRAME,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    LimitedTextComponent,
    ObservationClassificationComponent,
    ObservationClassificationViewComponent,
  ],
  templateUrl: './approve.page.html',
  styleUrl: './approve.page.scss',
})
export class GembaApprovePage implements OnInit, OnDestroy {
  /**
   * Neither this nor navParams is injected: whoever creates the page assigns them, and must do so
   * before the first change detection.
   */
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly events = inject(Events);
  readonly validation = inject(DailyObservationValidation);
  private readonly dailyObservationApi = inject(DailyObservationApi);

  readonly title = GembaConstant.constant.titleReport;
  readonly hazardLabel = APPROVAL_TEXTS.hazardCategory;
  readonly riskLabel = APPROVAL_TEXTS.riskCategory;
  readonly policyHeading = APPROVAL_TEXTS.consequencePolicy;
  /**
   * Marked as not required because the need depends on the button: Discard insists on a comment,
   * while the other buttons pass on whatever is there. That check sits in footerButton.
   */
  readonly commentField: LimitedTextField = {
    name: 'Comments',
    label: APPROVAL_TEXTS.comments,
    placeholder: APPROVAL_TEXTS.commentsPlaceholder,
    limit: 500,
    required: false,
  };
  record: ApprovalRecord = {};
  IsEditView = false;
  footer: ApprovalButton[] = [];
  Comments = '';
  appliedPolicies: string[] = [];
  /**
   * This initializer reads dailyObservationApi at once, so it must stay below that field. The two
   * arrow functions read the page only when called, so preTicked sees the record ngOnInit has
   * stored and not the empty one from the field above. The lookup query is spread so that the
   * shared constant itself is not handed out.
   */
  readonly classification = new ObservationClassification(
    {
      hazardCategories: this.dailyObservationApi.getHazardCategory,
      riskCategories: this.dailyObservationApi.getRiskCategory,
      consequencePolicies: this.dailyObservationApi.getConsequencePolicy,
    },
    <Row>(path: string) => lookupList<Row>(this, path, [...CLASSIFICATION_LOOKUP_QUERY]),
    { preTicked: (policies) => tickedPolicies(policies, this.record) },
  );
  /** A hand-over is under way: a second tap hands nothing. */
  private handing = false;

  /**
   * The order matters: the record comes first, since the starting choices, the policy texts and
   * the ticks are all drawn from it.
   */
  ngOnInit(): void {
    const received = this.navParams.get<unknown>(RECORD_PARAM);
    // The null test is needed because typeof null is also 'object'. Anything that is not an object
    // becomes an empty record, so the steps below can read fields without throwing. An object is
    // kept by reference, not copied.
    this.record =
      received !== null && typeof received === 'object' ? (received as ApprovalRecord) : {};
    // Only a literal true opens the edit view; a missing key, 1 or 'true' gives the read-only one.
    this.IsEditView = this.navParams.get('IsEditView') === true;
    // Worked out once on opening, so a later change of the list position does not alter the
    // buttons.
    this.footer = approvalFooter({
      IsEditView: this.IsEditView,
      isHSECreatedObservation: this.navParams.get('isHSECreatedObservation'),
      GemabalistPosition: this.webApiService.GemabalistPosition,
    });
    const start = approvalStart(this.record);
    this.classification.selectedHazardCategory = start.selectedHazardCategory;
    this.classification.selectedRiskCategory = start.selectedRiskCategory;
    this.Comments = start.Comments;
    this.appliedPolicies = appliedPolicyTexts(this.record);
    // Comes last because the ticks are taken from this.record. The read-only view skips it and
    // asks for no lookups.
    if (this.IsEditView) this.classification.load();
  }

  ngOnDestroy(): void {
    this.classification.dispose();
  }

  buttonColour(button: ApprovalButton): string {
    return approvalButtonColour(button, this.IsEditView);
  }

  /**
   * ADD and Update share the 'add' path, Approve and Discard the other one; the path and the
   * status together tell the model how to build the record.
   */
  footerButton(button: ApprovalButton): void {
    switch (button) {
      case 'Close':
        void this.close();
        return;
      case 'ADD':
      case 'Update':
        void this.handOver('add', ObservationStatus.Approved);
        return;
      case 'Approve':
        void this.handOver('approve-or-discard', ObservationStatus.Approved);
        return;
      case 'Discard': {
        // A discard needs a comment first of all, before the network is asked.
        const failure = discardCommentFailure(this.Comments, this.validation);
        if (failure !== undefined) void this.toastCtrl.presentAlert(failure);
        else void this.handOver('approve-or-discard', ObservationStatus.Discard);
        return;
      }
    }
  }

  /** The classification checked, the record goes to the queue as one copied entry. */
  private async handOver(path: 'add' | 'approve-or-discard', status: Decision): Promise<void> {
    // A tap during a running hand-over or without a network ends here, before any check or message
    // from this method.
    if (this.handing || !this.alert.isNetworkAvilable()) return;
    // Checked before the flag is raised, so a refused attempt leaves the buttons usable for the
    // next try.
    const failure = this.classification.failure(this.validation);
    if (failure !== undefined) {
      void this.toastCtrl.presentAlert(failure);
      return;
    }
    // No await lies between the test of this flag and its setting, so a second tap cannot slip in
    // between.
    this.handing = true;
    try {
      // The current time and the device offset are passed in as arguments, which leaves the model
      // function free of reading the clock itself.
      const output = approvalRecord(
        this.record,
        {
          hazardCategoryId: this.classification.selectedHazardCategory,
          riskCategoryId: this.classification.selectedRiskCategory,
          policies: this.classification.policies(),
          comments: this.Comments,
        },
        path,
        status,
        new Date(),
        deviceOffset,
      );
      // Published before the move, so the entry is handed over while this page is still on the
      // stack.
      this.events.publish(GEMBA_TOPICS.toQueue, approvalHandOff(output));
      // Waiting here keeps the flag raised until the navigation has ended.
      await this.navCtrl.popTo(1);
    } finally {
      // Runs after a failure too; otherwise one rejected navigation would leave the buttons dead.
      this.handing = false;
    }
  }

  /** Back to the screen that opened the record when it lies below, else to the root. */
  private async close(): Promise<void> {
    // The stack length less one is the index of this screen. With four screens that is 3, and an
    // opener at 1 gives a popTo(1).
    const move = openerCloseMove(
      (await this.navCtrl.length()) - 1,
      this.webApiService.navigationpage,
    );
    if (move.kind === 'popTo') await this.navCtrl.popTo(move.index);
    else await this.navCtrl.popToRoot();
  }
}
