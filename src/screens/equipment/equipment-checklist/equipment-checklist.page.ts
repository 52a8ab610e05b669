/*
 * Connects the equipment checklist's decisions to the screen: the record arrives as a navigation
 * parameter, the answer options are loaded, and the record is then prepared in place. Until that
 * has succeeded, prepared stays false and the footer is withheld. The getters work out the view,
 * quarter and history from the current fields on each read, so there is no derived state to keep
 * in step. A press of an action runs the model's checks first and hands a path and body to the
 * shared sender only when they pass.
 */
import { Component, OnInit, inject } from '@angular/core';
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
  IonItemDivider,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { caretDown, caretForward, closeCircle } from 'ionicons/icons';
import { EquipmentInspectionApi } from '../../../services/paths/equipment-inspection-api';
import { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
import { VehicleInspectionValidation } from '../../../services/vehicle-inspection-messages';
import type { ChecklistAnswerOption } from '../../shared/checklist/checklist.model';
import { CommentHistoryComponent } from '../../shared/fields/comment-history.component';
import { CountedTextComponent } from '../../shared/fields/counted-text.component';
import { historyView, type PreparedSend } from '../../shared/inspection/inspection-actions';
import {
  InspectionChecklistScreen,
  type InspectionChecklistDescription,
} from '../../shared/inspection/inspection-checklist';
import { deviceOffset } from '../../shared/list/paged-list-dates';
import { UPDATE_EQUIPMENT_LIST_TOPIC, type EquipmentInspectionDetail } from '../equipment.model';
import {
  BADGE_MAX,
  actionBody,
  actionPath,
  checklistTitle,
  checklistView,
  groupInstructions,
  isGroupShown,
  prepareEquipmentChecklist,
  pressOutcome,
  quarterCard,
  toggleGroup,
  type ChecklistView,
  type QuarterCard,
} from './equipment-checklist.model';

// Registers the icons with ionicons at module load, so that they can be found by name when the
// template is drawn.
addIcons({ closeCircle, caretDown, caretForward });

const NO_CONNECTION = 'Please check your internet connection and try again.';

/**
 * The inspection checklist of one equipment item, shown as instructions by category, with its
 * quarter, the comment, the inspector's badge number, the history and the granted actions.
 */
@Component({
  selector: 'page-equipment-checklist',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonFooter,
    CountedTextComponent,
    CommentHistoryComponent,
  ],
  templateUrl: './equipment-checklist.page.html',
  styleUrl: './equipment-checklist.page.scss',
})
export class EquipmentChecklistPage extends InspectionChecklistScreen implements OnInit {
  readonly equipmentInspectionApi = inject(EquipmentInspectionApi);
  readonly vehicleInspectionApi = inject(VehicleInspectionApi);
  readonly texts = inject(VehicleInspectionValidation);
  readonly badgeMax = BADGE_MAX;

  protected readonly inspection: InspectionChecklistDescription = {
    reloadTopic: UPDATE_EQUIPMENT_LIST_TOPIC,
  };

  /**
   * Starts as an empty object so that the getters can read it before ngOnInit. Afterwards it is
   * the very object passed by the opening view, so preparing the checklist changes that view's
   * record too.
   */
  equipmentInspectiondata: EquipmentInspectionDetail = {};
  IsEditEquipmentChecklistView = false;
  /**
   * Kept as received, number or text. It decides between the save and update paths; the id inside
   * the record is not consulted for that.
   */
  EquipmentInspectionId: unknown;
  /** The open groups, in the order they were opened. */
  ChecklistGroups: number[] = [];
  maincheckListTitle = '';
  /**
   * The text typed by the user, apart from the record's own badge number. It has to stay a string:
   * as a number, 0042 would lose its leading zeros.
   */
  EquipmentColorBadgeNo = '';
  /** The checklist has been prepared; until then there is no footer. */
  prepared = false;

  get disableFitUnFit(): boolean {
    return this.diableSubmit;
  }

  // Every group is on one page: no move between pages is checked, and an action makes its
  // own checks.
  protected forwardFailure(): undefined {
    return undefined;
  }

  protected checklistFailure(): undefined {
    return undefined;
  }

  get view(): ChecklistView {
    // Passes no page index, so the model assumes 0 and the close icon appears only when there is
    // exactly one category.
    return checklistView({
      prepared: this.prepared,
      detail: this.equipmentInspectiondata,
      roleId: this.webApiService.UserRoleId,
      groupCount: this.checklistSubCategoryId.length,
      openGroups: this.ChecklistGroups,
    });
  }

  get quarter(): QuarterCard | undefined {
    return quarterCard(this.equipmentInspectiondata, deviceOffset);
  }

  get history() {
    return historyView(this.equipmentInspectiondata.CommentHistory, deviceOffset);
  }

  instructionsOf(position: number): string[] {
    // Translates a row position into a category id: with the ids [2, 1], position 0 lists the
    // instructions of category 2. Positions, not ids, are also what ChecklistGroups holds.
    return groupInstructions(this.equipmentInspectiondata, this.checklistSubCategoryId[position]);
  }

  isGroupShown(position: number): boolean {
    return isGroupShown(this.ChecklistGroups, position);
  }

  toggleGroup(position: number): void {
    this.ChecklistGroups = toggleGroup(this.ChecklistGroups, position);
  }

  ngOnInit(): void {
    const get = (key: string) => this.navParams.get(key);
    const record = get('equipmentInspectiondata');
    // A missing or non-object parameter leaves the empty record, which has no items, no quarter
    // and no actions.
    if (record !== null && typeof record === 'object') {
      this.equipmentInspectiondata = record as EquipmentInspectionDetail;
    }
    // Only the boolean true counts. With anything else the options are not requested, and the
    // checklist stays unprepared.
    this.IsEditEquipmentChecklistView = get('IsEditEquipmentChecklistView') === true;
    this.EquipmentInspectionId = get('EquipmentInspectionId');
    if (this.IsEditEquipmentChecklistView) this.get_ChecklistTypeDetails();
  }

  /** The answer options of the items, then the checklist is prepared. */
  get_ChecklistTypeDetails(): void {
    if (!this.alert.isNetworkAvilable()) return;
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(this.vehicleInspectionApi.getInspectionCategorySubType, '', {}, true)
      .then(
        (answer) => {
          void this.loderCtrl.dismissLoading();
          // The loading indicator is dismissed before this check, so it goes away even when the
          // user has already left the page; only the preparation is skipped.
          if (this.destroyed) return;
          // An answer whose Result is no array still prepares the checklist, just without options
          // for its items.
          const options = Array.isArray(answer.Result)
            ? (answer.Result as ChecklistAnswerOption[])
            : [];
          this.initializeData(options);
        },
        () => {
          // After a failed request prepared remains false, so the instructions get no groups and
          // no action can be pressed from the footer.
          void this.loderCtrl.dismissLoading();
          console.log('answer options could not be loaded');
        },
      );
  }

  private initializeData(options: ChecklistAnswerOption[]): void {
    const groups = prepareEquipmentChecklist(this.equipmentInspectiondata, options, {
      now: new Date(),
      offsetAt: deviceOffset,
    });
    this.checklistSubCategoryId = groups.checklistSubCategoryId;
    this.checklistSubCategoryName = groups.checklistSubCategoryName;
    this.maincheckListTitle = checklistTitle(this.equipmentInspectiondata);
    // Set last: should the preparation throw, the footer is not shown over a half-prepared record.
    this.prepared = true;
  }

  /** An action: its checks in order, then the send; the buttons wait for the answer. */
  click_FitUnFit(index: number): Promise<void> {
    if (!this.alert.isNetworkAvilable()) {
      void this.toastCtrl.presentAlert(NO_CONNECTION);
      return Promise.resolve();
    }
    const detail = this.equipmentInspectiondata;
    // Looked up in the full granted list, which is why a button must carry its position there. The
    // action is fixed now, before the sender runs the callback.
    const action = detail.AuthorizedActionList?.[index];
    // The callback returns undefined when there is nothing to send, after a refusal or for an
    // index without an action.
    return this.sending.press(this.navCtrl, (): PreparedSend => {
      if (!action) return undefined;
      // One input object serves both the checks and the body, so what is sent is exactly what was
      // checked.
      const input = {
        roleId: this.webApiService.UserRoleId,
        Comments: this.Comments,
        EquipmentColorBadgeNo: this.EquipmentColorBadgeNo,
      };
      const outcome = pressOutcome(detail, action, input, this.texts);
      if (outcome.kind === 'refuse') {
        // The duration merely selects the toast method: the 2000 of a comment or badge refusal
        // takes the short one, the 3000 of a missing quarter the usual one.
        void (outcome.toastMs < 3000
          ? this.toastCtrl.presentAlertShort(outcome.message)
          : this.toastCtrl.presentAlert(outcome.message));
        return undefined;
      }
      return {
        path: actionPath(this.EquipmentInspectionId, this.equipmentInspectionApi),
        body: actionBody(detail, action, input),
      };
    });
  }
}
