import { Directive, inject, type OnDestroy, type OnInit } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { attach, close, closeCircle } from 'ionicons/icons';
import { UploadConstant } from '../../../services/upload-constant';
import { AttachmentSlotsComponent } from '../attachment-slots/attachment-slots.component';
import {
  AttachmentSlots,
  storedDocumentSlots,
  type ResetPhotoSlot,
  type StoredDocument,
} from '../attachment-slots/attachment-slots.model';
import { COMMON_CAPA_POLICY } from '../capa/capa-policy';
import { CommentHistoryComponent, type HistoryLine } from '../fields/comment-history.component';
import type { ChecklistSubCategoryGroup } from '../checklist/checklist.model';
import { saveAndReturn } from '../record-save';
import { closeToOpener } from '../stack-moves';
import {
  UPLOAD_FAILED,
  pendingPhotos,
  uploadPendingPhotos,
  type PhotoUploadRule,
} from '../wizard/capa-photos.model';
import { CountedTextComponent } from '../fields/counted-text.component';
import { remainingText } from '../fields/text-counter';
import { AuditStep } from './audit-step';
import {
  SUBMISSION_FOOTERS,
  addCapaParams,
  approvalGroupQuery,
  buttonsWaitFor,
  capaList,
  capaRights,
  capaToSend,
  chooseSendPath,
  decisionBody,
  decisionFailure,
  draftConductBody,
  historyDate,
  historyKindText,
  performDateFailure,
  setApprovalMember,
  stampPress,
  statusOfButton,
  submissionMode,
  toggleActionRequired,
  toggleDisabled,
  viewCapaParams,
  type ApprovalGroupState,
  type CapaRights,
  type SubmissionMode,
} from './audit-submission.model';
import type { AuditRecord } from './audit.model';

addIcons({ attach, close, closeCircle });

/** What the shared submission template imports. */
export const AUDIT_SUBMISSION_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonButton,
  IonIcon,
  IonContent,
  IonItem,
  IonLabel,
  IonToggle,
  IonFooter,
  AttachmentSlotsComponent,
  CommentHistoryComponent,
  CountedTextComponent,
] as const;

const CAPA_FORM = 'page-common-add-capa';
const CAPA_LIST = 'page-common-view-capa';
const COMMENT_LIMIT = 500;

/** The audits' CAPA photos: held as the shared form holds them, each sent under a fresh name. */
export const AUDIT_CAPA_PHOTOS: PhotoUploadRule = Object.freeze({
  dataField: COMMON_CAPA_POLICY.photos.dataField,
  releasesData: true,
  uploadName: () => `${Date.now()}.jpg`,
});

type AuditSlots = AttachmentSlots<ResetPhotoSlot, ResetPhotoSlot, StoredDocument>;

/**
 * The slots of each record being submitted. They go with the record, not the screen, so that
 * the files chosen and removed survive a step back to the minutes and on again.
 */
const SLOTS_OF_RECORD = new WeakMap<AuditRecord, AuditSlots>();

/** The approver's comment, kept with the record for the same reason as its slots. */
const COMMENT_OF_RECORD = new WeakMap<AuditRecord, string>();

type Press = 'Draft' | 'Conduct' | 'Approve' | 'Reject' | 'ReAssign';

/**
 * The last screen of an audit: the auditor's Draft and Conduct with further action, CAPA
 * entries and attachments; the approver's decision with a comment; or all of it read-only.
 */
@Directive()
export abstract class AuditSubmissionScreen extends AuditStep implements OnInit, OnDestroy {
  readonly uploadConstant = inject(UploadConstant);

  mode: SubmissionMode = 'readOnly';
  record: AuditRecord = {};
  ChecklistCtegory: ChecklistSubCategoryGroup[] = [];
  IsActionRequire = false;
  toggleIsDisabled = true;
  rights: CapaRights = { isCanEdit: false, IsDraft: true };
  Tasks: Record<string, unknown>[] = [];
  attachments!: AuditSlots;
  get Comments(): string {
    return COMMENT_OF_RECORD.get(this.record) ?? '';
  }
  set Comments(text: string) {
    COMMENT_OF_RECORD.set(this.record, text);
  }
  approvalGroup: ApprovalGroupState = 'waiting';
  /** Set while a press is under way: no second one starts. */
  pressing = false;
  readonly commentLimit = COMMENT_LIMIT;
  private destroyed = false;

  ngOnInit(): void {
    const params = this.navParams;
    this.readStepParams();
    const groups = params.get<unknown>('ChecklistCtegory');
    this.ChecklistCtegory = Array.isArray(groups) ? (groups as ChecklistSubCategoryGroup[]) : [];
    this.record = this.handedRecord();
    this.mode = submissionMode(this.IsEditView, this.IsViewMode, {
      roleId: this.webApiService.UserRoleId,
      statusId: this.record.StatusId,
      description: this.audit,
    });
    this.IsActionRequire = this.record.IsActionRequire === true;
    this.toggleIsDisabled = toggleDisabled(
      { IsAdHoc: this.IsAdHoc, IsEditView: this.IsEditView, IsViewMode: this.IsViewMode },
      this.record.StatusId,
      this.audit,
    );
    this.rights = capaRights(this.record, this.mode, this.webApiService.UserRoleId, this.audit);
    this.Tasks = capaList(this.record);
    this.attachments = this.slotsOf(this.record);
    this.getEHSApprovalPersonsList();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private slotsOf(record: AuditRecord): AuditSlots {
    let slots = SLOTS_OF_RECORD.get(record);
    if (!slots) {
      const documents = (record.DocumentsList ?? []) as StoredDocument[];
      slots = new AttachmentSlots(storedDocumentSlots(documents));
      slots.load(documents, this.uploadConstant.uploadImagesSize, this.mode !== 'edit');
      SLOTS_OF_RECORD.set(record, slots);
    }
    return slots;
  }

  get footer() {
    return SUBMISSION_FOOTERS[this.mode];
  }

  /** The attachments row: always while editing, else only for an audit with documents. */
  get showsAttachments(): boolean {
    return this.mode === 'edit' || (this.record.DocumentsList ?? []).length > 0;
  }

  get history(): Record<string, unknown>[] {
    return Array.isArray(this.record.SiteComments) ? this.record.SiteComments : [];
  }

  /** Who did what when, the kind as a badge, and what they wrote. */
  get historyLines(): HistoryLine[] {
    return this.history.map((entry) => ({
      head: `${String(entry['CommentBy'] ?? '')} Performed`,
      badge: historyKindText(entry['Type']),
      tail: `on ${historyDate(entry['CommentDate'], this.offsetAt)}`,
      text: String(entry['CommentText'] ?? ''),
    }));
  }

  get commentCounter(): string {
    return remainingText(this.Comments, COMMENT_LIMIT);
  }

  /** The footer waits for the approval group, so no audit goes without its approvers. */
  get buttonsWait(): boolean {
    return buttonsWaitFor(this.approvalGroup) || this.pressing;
  }

  getEHSApprovalPersonsList(): void {
    if (!this.alert.isNetworkAvilable()) {
      this.approvalGroup = 'failed';
      return;
    }
    const api = this.webApiService;
    api
      .getRequest(api.get_Employee_Group_List, '', approvalGroupQuery(api.userSiteId), true)
      .then((answer) => {
        setApprovalMember(this.record, answer.Result, this.audit);
        this.approvalGroup = 'answered';
      })
      .catch(() => {
        console.log('approval group failed');
        this.approvalGroup = 'failed';
      });
  }

  notifyActionRequired(on: unknown): void {
    this.IsActionRequire = on === true;
    this.rights = toggleActionRequired(
      this.record,
      this.IsActionRequire,
      this.rights,
      this.audit,
    ).rights;
  }

  /** The add button's text; an approver's may be the module's own. */
  get addCapaText(): string {
    return this.mode === 'approver' ? (this.audit.approverAddCapaText ?? 'Add Capa') : 'Add Capa';
  }

  click_AddCapa(): Promise<boolean> {
    return this.navCtrl.push(
      CAPA_FORM,
      addCapaParams(this.rights.IsDraft, this.Tasks, this.webApiService.userSiteId),
    );
  }

  click_ViewCapa(): Promise<boolean> {
    return this.navCtrl.push(
      CAPA_LIST,
      viewCapaParams(this.rights, this.Tasks, this.webApiService.userSiteId),
    );
  }

  click_Close(): Promise<void> {
    return closeToOpener(this.navCtrl, this.webApiService);
  }

  pressed(button: Press): void {
    if (button === 'Draft' || button === 'Conduct') void this.click_Submit(button);
    else void this.ApproveRejectCall(button);
  }

  /** Draft or Conduct: the whole record to Save (a new audit) or Update. */
  async click_Submit(button: 'Draft' | 'Conduct'): Promise<void> {
    if (this.buttonsWait) return;
    const late = performDateFailure(this.record, this.offsetAt, this.audit);
    if (late !== undefined) {
      this.toast(late);
      return;
    }
    this.pressing = true;
    try {
      void this.loderCtrl.showLoading();
      const choice = chooseSendPath(this.record, this.IsAdHoc);
      this.IsAdHoc = choice.IsAdHoc;
      stampPress(this.record, statusOfButton(button, this.audit), new Date());
      if (!(await this.uploadCapaPhotos())) return;
      if (!this.alert.isNetworkAvilable()) return;
      const body = draftConductBody(
        this.record,
        {
          toggleOn: this.IsActionRequire,
          attachments: this.attachments.changes(),
          PlanerId: this.PlanerId,
        },
        this.audit,
      );
      await this.send(choice.path === 'save' ? this.path('save') : this.path('update'), body);
    } finally {
      this.pressing = false;
    }
  }

  /** Approve, Reject or Re-Assign, with the comment. */
  async ApproveRejectCall(button: 'Approve' | 'Reject' | 'ReAssign'): Promise<void> {
    if (this.buttonsWait) return;
    const statusId = statusOfButton(button, this.audit);
    const refused = decisionFailure(statusId, this.Comments, this.audit);
    if (refused !== undefined) {
      this.toast(refused);
      return;
    }
    this.pressing = true;
    try {
      void this.loderCtrl.showLoading();
      if (!(await this.uploadCapaPhotos())) return;
      if (!this.alert.isNetworkAvilable()) return;
      const body = decisionBody(
        this.record,
        {
          statusId,
          comment: this.Comments,
          groups: this.ChecklistCtegory,
          toggleOn: this.IsActionRequire,
        },
        this.audit,
      );
      await this.send(this.path('update'), body);
    } finally {
      this.pressing = false;
    }
  }

  /**
   * The photos of the CAPA entries that go with this press; none while no further action is
   * required. One that fails stops the press, and the next press sends only what still waits.
   */
  private async uploadCapaPhotos(): Promise<boolean> {
    const capa = capaToSend(this.record, this.IsActionRequire);
    // Offline, the no-connection alert says why before any upload is tried and fails.
    if (pendingPhotos(capa, AUDIT_CAPA_PHOTOS).length > 0 && !this.alert.isNetworkAvilable()) {
      return false;
    }
    const outcome = await uploadPendingPhotos(
      capa,
      (name, source) => this.webApiService.UploadFile(name, source),
      AUDIT_CAPA_PHOTOS,
    );
    if (outcome.failed === 0) return true;
    void this.loderCtrl.dismissLoading();
    this.toast(UPLOAD_FAILED);
    return false;
  }

  /** The record goes; after a success the module's dashboard is the root again. */
  private async send(path: string, body: unknown): Promise<void> {
    if (this.destroyed) return;
    await saveAndReturn(this, path, body, {
      dashboard: this.audit.selectors.dashboard,
      menuMark: this.audit.menuMark,
    });
  }
}
