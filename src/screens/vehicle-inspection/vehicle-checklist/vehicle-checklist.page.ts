/*
 * Drives one vehicle inspection through its checklist, one category per slide. The navigation
 * parameters are copied first, the answer options are fetched next, and only their arrival
 * prepares the record, because the preparation needs them. After that the record is the shared
 * state: the questions and title come from it, and both request bodies are built from it. The mode
 * chosen for the role and record shapes the footer and decides whether a forward move is checked.
 * The checks give the message of the first failing answer, or undefined when nothing fails.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItemDivider,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
import { VehicleInspectionValidation } from '../../../services/vehicle-inspection-messages';
import { ChecklistQuestionComponent } from '../../shared/checklist/checklist-question.component';
import { PREPARED_CHECKLISTS, questionsOfPage } from '../../shared/checklist/checklist.model';
import { CommentHistoryComponent } from '../../shared/fields/comment-history.component';
import { CountedTextComponent } from '../../shared/fields/counted-text.component';
import { DateFieldComponent } from '../../shared/fields/date-field.component';
import { historyView, type PreparedSend } from '../../shared/inspection/inspection-actions';
import {
  InspectionChecklistScreen,
  type InspectionChecklistDescription,
} from '../../shared/inspection/inspection-checklist';
import { deviceOffset, fixedOffset } from '../../shared/list/paged-list-dates';
import { latestPickerDate, todayOf } from '../../shared/registration/registration-dates';
import { UPDATE_LIST_TOPIC } from '../vehicle-inspection-list/vehicle-inspection-list.model';
import {
  VEHICLE_CHECKLIST,
  actionPath,
  checklistFooter,
  checklistItems,
  checklistTitle,
  chooseMode,
  isLastCategory,
  firstFailure,
  forwardMoveCheck,
  inspectionBody,
  markSubmitted,
  prepareChecklist,
  submitPath,
  validityAfterFrom,
  validityOf,
  type AuthorizedAction,
  type ChecklistAnswerOption,
  type ChecklistFooter,
  type ChecklistMode,
  type VehicleChecklistItem,
  type VehicleInspectionDetail,
} from './vehicle-checklist.model';

addIcons({ closeCircle });

/**
 * One inspection of one vehicle, a page per category of its type's checklist: answered and
 * submitted by contractor safety, or acted on by the inspector with the actions granted.
 */
@Component({
  selector: 'page-vehicle-checklist',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonItemDivider,
    IonLabel,
    ChecklistQuestionComponent,
    CountedTextComponent,
    DateFieldComponent,
    CommentHistoryComponent,
  ],
  templateUrl: './vehicle-checklist.page.html',
  styleUrl: './vehicle-checklist.page.scss',
})
export class VehicleChecklistPage extends InspectionChecklistScreen implements OnInit {
  protected readonly inspection: InspectionChecklistDescription = {
    reloadTopic: UPDATE_LIST_TOPIC,
  };
  readonly vehicleInspectionApi = inject(VehicleInspectionApi);
  readonly texts = inject(VehicleInspectionValidation);
  readonly description = VEHICLE_CHECKLIST;
  /** The prepared answers are already local: the read-only view shows them as held. */
  readonly heldAsShown = fixedOffset(0);

  vehicleInsepctiondata: VehicleInspectionDetail | undefined;
  ChecklistDetail: VehicleChecklistItem[] = [];
  fetchChecklistTypeDetails: ChecklistAnswerOption[] = [];
  maincheckListTitle = '';
  IsEditVehicleChecklistView = false;
  mode: ChecklistMode = 'none';
  /**
   * Stays undefined until the record is prepared. click_Approve looks an action up by position, so
   * the index it is given has to follow the order of this list.
   */
  AuthorizedActionList: AuthorizedAction[] | undefined;
  /**
   * Handed to forwardMoveCheck by forwardFailure and replaced by the counter that comes back.
   */
  ValidationCounterForApprove: number | undefined;
  ContractorVehicleId: unknown;
  VehicleInspectionId: unknown;
  /**
   * Comes from the navigation parameters, not from the record, and selects the path a submit is
   * sent to.
   */
  CurrentStatus: unknown;
  RoleId: unknown;
  /**
   * The validity period goes out with an action; click_Submit builds its body without it.
   */
  ValidityFrom = '';
  ValidityTo = '';
  currentdate = '';
  maxdate = '';
  /** The checklist has been prepared; until then the screen is empty. */
  prepared = false;

  get footer(): ChecklistFooter {
    // Built afresh on each read, so it follows the mode, page and actions without a stored copy to
    // keep in step.
    return checklistFooter({
      mode: this.mode,
      index: this.subCategoryPageIndex,
      count: this.checklistSubCategoryId.length,
      actions: this.AuthorizedActionList,
      roleId: this.RoleId,
    });
  }

  /** The last category: validity, comment, history and the final buttons show there. */
  get isLast(): boolean {
    return isLastCategory(this.subCategoryPageIndex, this.checklistSubCategoryId.length);
  }

  get history() {
    return historyView(this.vehicleInsepctiondata?.CommentHistory, deviceOffset);
  }

  itemsOf(categoryId: unknown): VehicleChecklistItem[] {
    return questionsOfPage(
      this.ChecklistDetail,
      categoryId,
      VEHICLE_CHECKLIST,
    ) as VehicleChecklistItem[];
  }

  ngOnInit(): void {
    const get = (key: string) => this.navParams.get(key);
    // Only the boolean true counts: a missing value, 1 or 'true' gives false, and then ngOnInit
    // loads nothing and the screen stays empty.
    this.IsEditVehicleChecklistView = get('IsEditVehicleChecklistView') === true;
    this.ContractorVehicleId = get('ContractorVehicleId');
    this.VehicleInspectionId = get('VehicleInspectionId');
    this.CurrentStatus = get('CurrentStatus');
    this.RoleId = this.webApiService.UserRoleId;
    if (this.IsEditVehicleChecklistView) this.get_ChecklistTypeDetails();
  }

  /** The answer options of every question, then the checklist is prepared. */
  get_ChecklistTypeDetails(): void {
    // Offline no request starts, so initializeData does not run and prepared stays false.
    if (!this.alert.isNetworkAvilable()) {
      console.log('Network Not Available');
      return;
    }
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(this.vehicleInspectionApi.getInspectionCategorySubType, '', {}, true)
      .then(
        (answer) => {
          // Dismissed before the destroyed check, so the loading overlay goes away even if the
          // page was closed while the request was running.
          void this.loderCtrl.dismissLoading();
          if (this.destroyed) return;
          // A Result that is not a list becomes an empty option list, and the record is still
          // prepared with it.
          this.fetchChecklistTypeDetails = Array.isArray(answer.Result)
            ? (answer.Result as ChecklistAnswerOption[])
            : [];
          this.initializeData();
        },
        () => {
          // A failed request stops here without calling initializeData, so the page stays
          // unprepared.
          void this.loderCtrl.dismissLoading();
          console.log('answer options could not be loaded');
        },
      );
  }

  /** Reads the record the registration view handed over and prepares it in place. */
  private initializeData(): void {
    const record = this.navParams.get<VehicleInspectionDetail | undefined>('vehicleInsepctiondata');
    // null needs its own test because its typeof is also 'object'. Without a usable record nothing
    // below runs.
    if (record === null || typeof record !== 'object') return;
    // One moment serves both today's date and prepareChecklist, so the two cannot fall on
    // different days around midnight.
    const now = new Date();
    this.currentdate = todayOf(now, deviceOffset);
    this.maxdate = latestPickerDate(this.currentdate);
    this.vehicleInsepctiondata = record;
    const index = Number(this.navParams.get('subCategoryPageIndex'));
    // Accepts only whole numbers above 0: '2' gives 2, while a missing value (NaN), 1.5 and -1 all
    // start at page 0.
    this.subCategoryPageIndex = Number.isInteger(index) && index > 0 ? index : 0;
    // Copies the returned keys onto page fields by name. The compiler does not compare those
    // names, so renaming a validity field here means checking the model too.
    Object.assign(this, validityOf(record, this.currentdate, deviceOffset));
    const choice = chooseMode({
      ContractorVehicleId: this.ContractorVehicleId,
      VehicleInspectionId: this.VehicleInspectionId,
      roleId: this.RoleId,
      record,
    });
    this.mode = choice.mode;
    // undefined means the mode has no say, and the value from the navigation parameters is kept.
    if (choice.IsEditVehicleChecklistView !== undefined) {
      this.IsEditVehicleChecklistView = choice.IsEditVehicleChecklistView;
    }
    this.AuthorizedActionList = choice.AuthorizedActionList;
    this.ValidationCounterForApprove = choice.ValidationCounterForApprove;
    // Has to run before checklistItems and checklistTitle, which read the same record that this
    // call prepares in place.
    const categories = prepareChecklist(
      record,
      this.fetchChecklistTypeDetails,
      now,
      deviceOffset,
      PREPARED_CHECKLISTS,
    );
    this.checklistSubCategoryId = categories.checklistSubCategoryId;
    this.checklistSubCategoryName = categories.checklistSubCategoryName;
    this.ChecklistDetail = checklistItems(record);
    this.maincheckListTitle = checklistTitle(record);
    // Set after the categories, questions and title, so the screen does not show a half-filled
    // checklist.
    this.prepared = true;
    // The slides exist once the pages are shown.
    setTimeout(() => this.slides.goTo(this.subCategoryPageIndex, false));
  }

  // -------------------------------------------------------------------------------------
  // Moves between categories

  /** The first failing answer of the category being left, when the mode checks the move. */
  protected forwardFailure(): string | undefined {
    const move = forwardMoveCheck(this.mode, this.ValidationCounterForApprove);
    // Stored before the early return, so the new counter is kept even when this move is not
    // checked.
    this.ValidationCounterForApprove = move.counter;
    if (!move.check) return undefined;
    return firstFailure(this.ChecklistDetail, this.RoleId, this.texts, this.currentSubCategoryId);
  }

  protected checklistFailure(): string | undefined {
    // Without a category id the check covers the whole checklist, whereas forwardFailure looks at
    // the current category alone.
    return firstFailure(this.ChecklistDetail, this.RoleId, this.texts);
  }

  // -------------------------------------------------------------------------------------
  // Validity, submit and actions

  changeDate(kind: 'ValidityFrom' | 'ValidityTo', value: string): void {
    // A new start date goes through the model, which returns the fields to overwrite; a new end
    // date is stored as given.
    if (kind === 'ValidityFrom') Object.assign(this, validityAfterFrom(value));
    else this.ValidityTo = value;
  }

  /**
   * Checks the category on screen first, then the network, and only then marks the record and
   * builds the request. Each early exit returns undefined in place of a request, and only a
   * failing answer shows an alert from here.
   */
  click_Submit(): Promise<void> {
    return this.sending.press(this.navCtrl, (): PreparedSend => {
      const record = this.vehicleInsepctiondata;
      if (!record) return undefined;
      const failure = firstFailure(
        this.ChecklistDetail,
        this.RoleId,
        this.texts,
        this.currentSubCategoryId,
      );
      if (failure !== undefined) {
        void this.toastCtrl.presentAlert(failure);
        return undefined;
      }
      if (!this.alert.isNetworkAvilable()) return undefined;
      // Changes the record, so it comes after the checks that can still give up, and before
      // inspectionBody, which reads the same record.
      markSubmitted(record, new Date());
      return {
        path: submitPath(this.CurrentStatus, this.vehicleInspectionApi),
        body: inspectionBody(record, {
          Comments: this.Comments,
          actionId: null,
          offsetAt: deviceOffset,
        }),
      };
    });
  }

  click_Approve(index: number): Promise<void> {
    // The action is looked up here for pressAction and again inside the callback, which returns
    // undefined if the record or the action is absent.
    return this.pressAction(this.AuthorizedActionList?.[index], (): PreparedSend => {
      const record = this.vehicleInsepctiondata;
      const action = this.AuthorizedActionList?.[index];
      if (!record || !action) return undefined;
      return {
        path: actionPath(record.VehicleInspectionId, this.vehicleInspectionApi),
        body: inspectionBody(record, {
          Comments: this.Comments,
          actionId: action.ActionId,
          validity: { ValidityFrom: this.ValidityFrom, ValidityTo: this.ValidityTo },
          offsetAt: deviceOffset,
        }),
      };
    });
  }
}
