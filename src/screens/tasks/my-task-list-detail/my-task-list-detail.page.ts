/*
 * Shows one task with its stored attachments and people, and sends it back with the action the
 * user chose. Opening the screen requests the task by its id, and showTask copies the answer into
 * the fields and derives the texts and the editable state from it. The pickers, the next-action
 * choice and the two attachment slots then change these fields, while the loaded task object stays
 * as it came. FinalSubmit hands fields and task to decideUpdate, which either refuses with a
 * message or returns the body to post. After a successful post the screen replaces itself with a
 * newly pushed list.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { attach, calendar, closeCircle } from 'ionicons/icons';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { CameraProvider } from '../../../services/camera.provider';
import { CommonFunction } from '../../../services/common-function';
import { LoaderProvider } from '../../../services/loader.provider';
import { CommonConstant, ReportingConstant } from '../../../services/messages';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { QuietSearchFieldComponent } from '../../shared/quiet-search/quiet-search-field.component';
import { QuietSearch, findEmployees } from '../../shared/quiet-search/quiet-search';
import { openRecordScreen } from '../../shared/stack-moves';
import { tellOutcome } from '../../shared/record-save';
import {
  EMPTY_SLOT_PICTURE,
  PlaceholderOnErrorDirective,
} from '../../shared/placeholder-on-error.directive';
import { Shell } from '../../shell/shell.service';
import {
  deviceOffset,
  localDateTimeText,
  localIsoMinutes,
  ymdToDayMonthYear,
} from '../../shared/list/paged-list-dates';
import {
  canUpdate,
  checkReiewerIssame,
  decideUpdate,
  emptySlot,
  isEditable,
  isGeneralTask,
  isPickerMode,
  loadedReviewer,
  priorityText,
  recordScreenFor,
  removalEntry,
  showsStoredList,
  slotsFromDocuments,
  statusText,
  targetDate,
  uploadedSlot,
  type DocumentAttachment,
  type TaskAttachmentSlot,
  type TaskDetails,
  type TaskNextAction,
  type TaskNote,
} from './my-task-list-detail.model';
import { ShownTextPipe } from '../../shared/text/shown-text.pipe';
import { LockedTextDirective } from '../../shared/text/locked-text.directive';

/** An employee row of the responsible and reviewer searches. */
interface EmployeeSearchItem {
  EmployeeId: number | string;
  Name: string;
}

/** One action item: its details and history; the user moves it on with one of the next actions. */
@Component({
  selector: 'page-my-task-list-detail',
  imports: [
    ShownTextPipe,
    LockedTextDirective,
    PlaceholderOnErrorDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonItemDivider,
    IonIcon,
    IonBadge,
    IonFooter,
    IonButton,
    QuietSearchFieldComponent,
  ],
  templateUrl: './my-task-list-detail.page.html',
  styleUrl: './my-task-list-detail.page.scss',
})
export class MyTaskListDetailPage implements OnInit, OnDestroy {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly cameraprovider = inject(CameraProvider);
  readonly commonFunction = inject(CommonFunction);
  readonly constant = inject(ReportingConstant);
  readonly commonConstant = inject(CommonConstant);
  private readonly shell = inject(Shell);

  /**
   * Both values come from the navigation parameters: taskId loads and updates the task, ModuleId
   * picks the record screen and goes to the fresh list.
   */
  taskId: unknown;
  ModuleId: unknown;
  taskDetails: TaskDetails | undefined;
  recordId: unknown;
  nextActions: TaskNextAction[] = [];
  Notes: TaskNote[] = [];
  DocumentsList: DocumentAttachment[] = [];

  /**
   * The result of isEditable; it stays false until a task has loaded.
   */
  isValid = false;
  /**
   * Starts as the first next action and is undefined when there is none; it is sent as NextAction.
   */
  selectedActionId: number | undefined;
  note = '';
  /**
   * Two empty slots from the start, so index 0 and 1 can be read before the task has loaded.
   */
  imageArray: TaskAttachmentSlot[] = [emptySlot(), emptySlot()];
  /** The address each slot's file is shown from (a new upload's whole address). */
  slotAddress: string[] = ['', ''];
  /**
   * The image elements that have reported a load, by slot; clicktoviewimg passes them to the
   * viewer.
   */
  private slotImages: (HTMLImageElement | undefined)[] = [undefined, undefined];
  /**
   * Removal entries of stored attachments, sent with the new uploads in the update's
   * AttachmentsList.
   */
  deleteImages: TaskAttachmentSlot[] = [];

  /**
   * Undefined until a person is picked, and then the loaded TaskAssignTo is sent unchanged. A
   * picked 42 is sent as ",42,".
   */
  TaskAssignToEmpId: number | string | undefined;
  /** A responsible person was searched for by a typed name and none picked since. */
  isRes_person_change = false;
  readonly responsibleSearch = new QuietSearch<EmployeeSearchItem>(
    (name, typed) => {
      // The flag follows the latest search, so one that was not typed clears it; while it is true
      // decideUpdate refuses the update.
      this.isRes_person_change = typed;
      return this.search(name);
    },
    { canSearch: () => this.alert.isNetworkAvilable() },
  );
  /**
   * 0 means no reviewer; a reopen then sends null for both the id and the name.
   */
  TaskReviewBy: number | string = 0;
  readonly reviewerSearch = new QuietSearch<EmployeeSearchItem>((name) => this.search(name), {
    canSearch: () => this.alert.isNetworkAvilable(),
    // A typed name no longer belongs to the id picked or loaded before, so the id is dropped until
    // a row is picked.
    onTyped: () => (this.TaskReviewBy = 0),
  });
  /**
   * True while an update is under way, so that a second press does not post the task again.
   */
  isExicutesubmit = false;
  ViewDetailsbuttonEnable = true;

  description = '';
  assignedBy = '';
  responsible = '';
  reviewerText = '';
  priority = '';
  targetDate = '';
  status = '';

  /**
   * Set when the screen goes, and checked by answers that arrive later before they touch its
   * fields or the stack.
   */
  private destroyed = false;

  constructor() {
    addIcons({ attach, calendar, closeCircle });
  }

  /**
   * Computed on each read from the current action and role, so it changes as soon as
   * selectedActionId does.
   */
  get pickerMode(): boolean {
    return isPickerMode(this.selectedActionId, this.webApiService.UserRoleId);
  }
  get showUpdate(): boolean {
    return (
      this.taskDetails !== undefined && canUpdate(this.taskDetails.TaskStatusId, this.nextActions)
    );
  }
  get showStoredList(): boolean {
    return (
      this.taskDetails !== undefined &&
      showsStoredList(this.isValid, this.nextActions, this.DocumentsList)
    );
  }

  /**
   * navCtrl and navParams are not injected; they must have been assigned before this runs, as the
   * task id is read from them here.
   */
  ngOnInit(): void {
    this.taskId = this.navParams.get('taskId');
    this.ModuleId = this.navParams.get('ModuleId');
    this.fetchActionDetails();
    this.responsibleSearch.run();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.responsibleSearch.dispose();
    this.reviewerSearch.dispose();
  }

  fetchActionDetails(): void {
    if (!this.alert.isNetworkAvilable()) return;
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(
        this.webApiService.getTaskDetailsByTaskId,
        '',
        { taskId: this.taskId as string },
        true,
      )
      .then((answer) => {
        // An answer for a screen already left is dropped, but the loader is dismissed all the
        // same.
        if (!this.destroyed) this.showTask(answer);
        void this.loderCtrl.dismissLoading();
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  private showTask(answer: ApiResponse): void {
    const result = answer.Result as {
      taskDetails?: TaskDetails;
      nextActions?: TaskNextAction[];
    } | null;
    const task = result?.taskDetails;
    // Without a task the fields keep their defaults: showUpdate stays false and FinalSubmit
    // returns early.
    if (!task || typeof task !== 'object') return;
    this.taskDetails = task;
    this.recordId = task.TaskReferenceId;
    this.DocumentsList = Array.isArray(task.DocumentsList) ? task.DocumentsList : [];
    this.imageArray = slotsFromDocuments(this.DocumentsList);
    // For stored files the shown address and the slot's path are the same; they can differ after a
    // new upload.
    this.slotAddress = this.imageArray.map((slot) => slot.filepath);
    if (isGeneralTask(task)) this.ViewDetailsbuttonEnable = false;
    // Must be set before selectedActionId and isValid, which depend on it: a completed task is
    // editable with one next action left and read-only with none.
    this.nextActions = Array.isArray(result?.nextActions) ? result.nextActions : [];
    this.Notes = Array.isArray(task.Notes) ? task.Notes : [];
    this.selectedActionId = this.nextActions[0]?.ActionId;
    this.description = task.TaskDescription ?? '';
    this.priority = priorityText(task.TaskPriority);
    this.status = statusText(task.TaskStatusId);
    this.isValid = isEditable(task.TaskStatusId, this.nextActions);
    this.targetDate = targetDate(task.TaskDueDate, deviceOffset);
    this.assignedBy = task.TaskAssignByName ?? '';
    this.responsible = task.Responsible ?? '';
    this.responsibleSearch.text = this.responsible;
    // A task without a reviewer shows "N/A" as text but leaves the search field empty, so "N/A" is
    // not searched for as a name.
    const reviewer = loadedReviewer(task);
    this.reviewerText = reviewer.text;
    this.reviewerSearch.text = reviewer.searchReviewer;
    this.TaskReviewBy = reviewer.TaskReviewBy;
  }

  // ---- Responsible and reviewer pickers ----

  getresponsibleperson(row: EmployeeSearchItem): void {
    this.TaskAssignToEmpId = row.EmployeeId;
    // The pick settles the typed name, so the update is no longer refused for an unresolved
    // person.
    this.isRes_person_change = false;
    this.responsibleSearch.picked(row.Name);
  }

  getreviewer(row: EmployeeSearchItem): void {
    this.TaskReviewBy = row.EmployeeId;
    this.reviewerSearch.picked(row.Name);
  }

  optionsSelect(value: unknown): void {
    // Compared as text, so "3" from the select finds the action with id 3, and the action's own id
    // is what gets stored. An unknown value leaves the selection as it was.
    const action = this.nextActions.find(
      (candidate) => String(candidate.ActionId) === String(value),
    );
    if (!action) return;
    // Must be read before selectedActionId changes, because pickerMode is derived from it;
    // otherwise the switch into picker mode would go unnoticed.
    const wasPicker = this.pickerMode;
    this.selectedActionId = action.ActionId;
    if (this.pickerMode && !wasPicker) {
      // The pickers search once they are shown.
      this.responsibleSearch.changed();
      this.reviewerSearch.changed();
    }
  }

  private search(name: string): Promise<EmployeeSearchItem[] | undefined> {
    return findEmployees(this.webApiService, this.webApiService.searchForAutoFill, name);
  }

  // ---- Attachment slots ----

  DidImageLoad(index: number, event: Event): void {
    this.slotImages[index] = event.target as HTMLImageElement;
  }

  ChooseDilogue(index: number, image?: HTMLImageElement): void {
    const slot = this.imageArray[index];
    // A filled slot opens its picture and an empty one offers a new upload, so a file must be
    // removed before its slot can take another.
    if (slot.filepath.length > 2) {
      void this.commonFunction.ViewImageFunction(this.slotAddress[index] || slot.filepath, image);
      return;
    }
    // The answer belongs to the slot that was tapped, whatever else happens meanwhile.
    void this.cameraprovider.ChooseDilogue().then((answer) => {
      const result = answer.Result;
      // MessageType is compared as text, so both 1 and "1" count as success; any other answer
      // leaves the slot untouched.
      if (this.destroyed || String(answer.MessageType) !== '1' || !result) return;
      const filled = uploadedSlot(result);
      // decideUpdate skips slots without a path, so such an upload would look attached but not be
      // sent.
      if (filled.filepath === '') return;
      // Built from the array as it is when the answer arrives, so a change made to the other slot
      // in the meantime is kept.
      this.imageArray = this.imageArray.map((current, i) => (i === index ? filled : current));
      // The full FilePath is kept for showing, while the slot holds the relative path that is sent
      // with the update.
      this.slotAddress = this.slotAddress.map((address, i) =>
        i === index ? result.FilePath || filled.filepath : address,
      );
    });
  }

  clicktoviewimg(index: number): void {
    this.ChooseDilogue(index, this.slotImages[index]);
  }

  removeimage(index: number): void {
    // A stored attachment with id 7 yields an entry marked as deleted; a new upload has an empty
    // id, yields none and simply disappears from the update.
    const removal = removalEntry(this.imageArray[index]);
    if (removal) this.deleteImages = [...this.deleteImages, removal];
    this.imageArray = this.imageArray.map((slot, i) => (i === index ? emptySlot() : slot));
    this.slotAddress = this.slotAddress.map((address, i) => (i === index ? '' : address));
  }

  placeholder(index: number): string {
    const address = this.slotAddress[index] || this.imageArray[index].filepath;
    // An address of five characters or fewer counts as no file and gets the empty-slot picture.
    return address.length > 5 ? this.commonFunction.getPlaceHolder(address) : EMPTY_SLOT_PICTURE;
  }

  storedPicture(document: DocumentAttachment): string {
    return this.commonFunction.getPlaceHolder(document.AttachmentPath ?? '');
  }

  storedClickable(document: DocumentAttachment): boolean {
    return !!document.Thumbnail || (document.AttachmentPath ?? '').length >= 4;
  }

  openStored(index: number, image: HTMLImageElement): void {
    // Only the first two stored documents have a slot; for a later index imageArray holds nothing,
    // and ChooseDilogue would fail reading its path.
    if (index < 2) this.ChooseDilogue(index, image);
  }

  // ---- Update ----

  clickUpdate(): void {
    this.FinalSubmit();
  }

  FinalSubmit(): void {
    if (!this.alert.isNetworkAvilable()) return;
    if (this.isExicutesubmit || !this.taskDetails) return;
    // Decided before the busy flag and loader are set, so a refusal leaves nothing to undo and the
    // user can correct the entry and press again.
    const decision = decideUpdate({
      task: this.taskDetails,
      slots: this.imageArray,
      deleteImages: this.deleteImages,
      selectedActionId: this.selectedActionId,
      note: this.note,
      responsibleUnresolved: this.isRes_person_change,
      TaskAssignToEmpId: this.TaskAssignToEmpId,
      TaskReviewBy: this.TaskReviewBy,
      searchReviewer: this.reviewerSearch.text ?? '',
      offsetAt: deviceOffset,
    });
    if (decision.kind === 'alert') {
      void this.alert.presentAlert('', decision.message);
      return;
    }
    if (decision.kind === 'toast') {
      void this.toastCtrl.presentAlert(decision.message);
      return;
    }
    this.isExicutesubmit = true;
    void this.loderCtrl.showLoading();
    this.webApiService
      .postRequest(this.webApiService.updateTaskDetails, '', decision.body, true, {
        taskId: this.taskId as string,
      })
      .then(() => {
        this.isExicutesubmit = false;
        void this.loderCtrl.dismissLoading();
        // Returned so that the catch below also handles a failure while moving to the list.
        return this.backToFreshList();
      })
      .catch((reason: unknown) => {
        // A refusal says why (a retry after a lost answer is refused, the first having been
        // stored); a transport failure was told by the client. Either way the screen keeps
        // what was entered and Update may be pressed again.
        this.isExicutesubmit = false;
        void this.loderCtrl.dismissLoading();
        tellOutcome(this.alert, { reason });
      });
  }

  /**
   * True means the two differ. With ",42," assigned, reviewer 42 gives false, while 4 gives true
   * because whole ids are compared; a null reviewer gives true.
   */
  checkReiewerIssame(assignTo: unknown, reviewerId: unknown): boolean {
    return checkReiewerIssame(assignTo, reviewerId);
  }

  /** A fresh task list of the task's own module takes the old list's place, then this screen goes. */
  private async backToFreshList(): Promise<void> {
    const listPage = this.shell.page('page-my-task-list');
    if (this.destroyed) return;
    // The index just under this screen: with shell, list and this screen the length is 3 and the
    // old list is at 1.
    const below = (await this.navCtrl.length()) - 2;
    // Opened from a push message there is no list below, only the shell: it stays.
    if (below >= 0 && (await this.navCtrl.getByIndex(below))?.component === listPage) {
      await this.navCtrl.removeIndex(below);
    }
    // Pushed before this screen is removed, so the new list is on top when this one goes.
    await this.navCtrl.push(listPage, { ModuleId: this.ModuleId });
    // The length is read again because the push changed it: with shell, this screen and the new
    // list it is 3, and index 1 is this screen.
    await this.navCtrl.removeIndex((await this.navCtrl.length()) - 2);
  }

  // ---- Navigation ----

  async viewDetail(): Promise<void> {
    if (this.recordId === undefined || this.recordId === null) return;
    const target = recordScreenFor(this.ModuleId, this.recordId);
    // Modules without a record screen, and screens the shell does not know, leave the user here.
    if (!target || !this.shell.knows(target.selector)) return;
    // The record screen is another module's: its code may still be on its way.
    const record = await this.shell.resolve(target.selector);
    // The record's screens close back to this screen, wherever it stands on its stack.
    if (record) await openRecordScreen(this.navCtrl, this.webApiService, record, target.params);
  }

  close(): Promise<boolean> {
    return this.navCtrl.pop();
  }

  /** A date-time as the local "YYYY-MM-DDTHH:mm". */
  addMinutes(dateTime: unknown): string | undefined {
    return localIsoMinutes(dateTime, deviceOffset);
  }

  /** A UTC "YYYY-MM-DD HH:mm" as the local "DD-MMM-YYYY HH:mm". */
  addminute(dateTime: unknown): string {
    return localDateTimeText(dateTime, deviceOffset);
  }

  shownDate(date: string): string {
    return ymdToDayMonthYear(date);
  }
}
