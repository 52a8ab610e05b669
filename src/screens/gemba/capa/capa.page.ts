import { Component, OnInit, inject } from '@angular/core';
import { IonItemDivider, IonLabel } from '@ionic/angular';
import { AlertProvider } from '../../../services/alert.provider';
import { ReportValidation } from '../../../services/messages';
import { GmbaReportingApi } from '../../../services/paths/gemba-api';
import { capaCards, capaDeletable } from '../../shared/capa/capa-list';
import {
  LimitedTextComponent,
  type LimitedTextField,
} from '../../shared/fields/limited-text.component';
import { badgeHistoryLines } from '../../shared/observation/observation-classification.model';
import { ObservationCapaListScreen } from '../../shared/observation/observation-capa-list-screen';
import { deviceOffset } from '../../shared/list/paged-list-dates';
import { saveAndReturn } from '../../shared/record-save';
import {
  CAPA_LIST_TITLE,
  OBSERVATION_CAPA_LIST_IMPORTS,
} from '../../shared/observation/observation-capa-list-screen';
import { GEMBA_RETURN, openerCloseMove, type GembaObservationRecord } from '../gemba.model';
import { historyLines } from '../report/report.model';
import {
  GEMBA_CAPA_LIST_POLICY,
  addEntryTarget,
  capaFooterRows,
  capaSendRequest,
  deleteEntry,
  draftAction,
  entryTarget,
  handOff,
  historyOf,
  openCapaList,
  reviewAction,
  showsCommentBox,
  tasksOf,
  type CapaAction,
  type CapaFooterButton,
  type CapaListKeys,
  type CapaListState,
} from './capa.model';

const ADD_ENTRY: CapaFooterButton = 'Add Corrective & Preventive Action(s)';

/**
 * The corrective and preventive actions of the GEMBA observation being worked on: added,
 * changed and removed by those who may, reviewed by the HSE officer with a comment, and handed
 * on to the queue, back to the report, or sent, once the pictures made on the device are up.
 */
@Component({
  selector: 'page-GEMBA-capa',
  imports: [OBSERVATION_CAPA_LIST_IMPORTS, IonItemDivider, IonLabel, LimitedTextComponent],
  templateUrl: './capa.page.html',
  styleUrl: '../../shared/observation/observation-capa-list.scss',
})
export class GembaCapaPage extends ObservationCapaListScreen implements OnInit {
  readonly alert = inject(AlertProvider);
  readonly reportValidation = inject(ReportValidation);
  readonly gmbaReportingApi = inject(GmbaReportingApi);

  readonly title = CAPA_LIST_TITLE;
  readonly addEntry = ADD_ENTRY;
  readonly commentField: LimitedTextField = {
    name: 'Comments',
    label: '',
    placeholder: 'Enter Comments',
    limit: 500,
    required: false,
  };
  keys: CapaListKeys = {};
  state!: CapaListState;
  /** The role as the list was created. */
  private roleId: unknown;
  Comments = '';
  footerRows: CapaFooterButton[][] = [];
  showCommentBox = false;

  /** Only the user's own draft, or an entry not yet stored, may go: a stored one is an action item. */
  readonly deletable = (index: number): boolean => {
    const card = this.capaListToDisplay[index];
    return (
      !!card &&
      capaDeletable(
        card,
        this.state.showAddcapaBtn,
        this.keys.IsDraft === true,
        GEMBA_CAPA_LIST_POLICY,
      )
    );
  };

  get record(): GembaObservationRecord | undefined {
    return this.state.record;
  }

  ngOnInit(): void {
    this.keys = this.navParams.data as CapaListKeys;
    this.state = openCapaList(this.keys);
    this.roleId = this.webApiService.UserRoleId;
    const record = this.state.record;
    if (record && !Array.isArray(record.Tasks)) record.Tasks = [];
    this.footerRows = capaFooterRows({
      showAddcapaBtn: this.state.showAddcapaBtn,
      IsViewMode: this.state.IsViewMode,
      IsEditCapaForEhs: this.keys.IsEditCapaForEhs,
      statusId: this.state.statusId,
      roleId: this.roleId,
      GemabalistPosition: this.webApiService.GemabalistPosition,
    });
    this.showCommentBox = showsCommentBox(this.roleId, this.state.statusId);
    if (tasksOf(record).length > 0) {
      void this.loderCtrl.showLoading();
      this.setdata(false);
      void this.loderCtrl.dismissLoading();
    }
  }

  private setdata(rebuilt: boolean): void {
    this.capaListToDisplay = capaCards(
      tasksOf(this.record),
      GEMBA_CAPA_LIST_POLICY,
      this.webApiService.Gettimeofset(),
    );
    this.TotalCommnets = badgeHistoryLines(
      historyLines(historyOf(this.record, rebuilt), deviceOffset),
    );
  }

  addcapa(): Promise<void> {
    if (!this.state.showAddcapaBtn) return Promise.resolve();
    return this.open(addEntryTarget(this.keys, this.state));
  }

  addcapaedit(index: number): Promise<void> {
    if (!this.state.showAddcapaBtn || !tasksOf(this.record)[index]) return Promise.resolve();
    return this.open(entryTarget(this.keys, this.state, index, true));
  }

  viewcapa(index: number): Promise<void> {
    if (!tasksOf(this.record)[index]) return Promise.resolve();
    return this.open(entryTarget(this.keys, this.state, index, false));
  }

  /** Removed from the observation at once; nothing is sent. */
  deletecapa(index: number): void {
    if (!this.deletable(index) || !this.record) return;
    deleteEntry(this.record, index);
    this.setdata(true);
  }

  /** "Previous" and the back arrow: the report below lets go of what it handed over. */
  prev(): Promise<boolean> {
    return this.navCtrl.pop();
  }

  readonly buttonColourOf = (button: CapaFooterButton) => this.buttonColour(button);

  buttonColour(button: CapaFooterButton): string {
    if (button === 'Close') return 'danger';
    if (button === 'Draft') return 'secondary';
    return button === 'Approve' ? 'success' : 'primary';
  }

  footerButton(button: CapaFooterButton): void {
    const record = this.record;
    switch (button) {
      case ADD_ENTRY:
        void this.addcapa();
        return;
      case 'Previous':
        void this.prev();
        return;
      case 'Close':
        void this.close();
        return;
      case 'Add':
      case 'Update':
        void this.act({ kind: 'to-queue' });
        return;
      case 'Add more':
        void this.act({ kind: 'to-report' });
        return;
      case 'Reject':
      case 'Approve': {
        if (!record) return;
        const status = button === 'Reject' ? 4 : 3;
        const action = reviewAction(record, status, this.Comments, this.reportValidation);
        if ('failure' in action) void this.toastCtrl.presentAlert(action.failure);
        else void this.act(action);
        return;
      }
      case 'Draft':
      case 'Submit':
        if (record) void this.act(draftAction(record, button === 'Draft' ? 1 : 2));
        return;
    }
  }

  /** Back to the screen that opened the report when it lies below, else to the root. */
  private async close(): Promise<void> {
    const move = openerCloseMove(
      (await this.navCtrl.length()) - 1,
      this.webApiService.navigationpage,
    );
    if (move.kind === 'popTo') await this.navCtrl.popTo(move.index);
    else await this.navCtrl.popToRoot();
  }

  /**
   * The pictures still waiting go up first, side by side; a failed one stops the action (the
   * next press tries again). Then the observation is handed on, or sent from here.
   */
  private async act(action: CapaAction): Promise<void> {
    const record = this.record;
    if (this.busy || !record) return;
    this.busy = true;
    let sending = false;
    try {
      if (!(await this.uploadDevicePictures(record.Tasks))) return;
      if (action.kind === 'send') {
        sending = true;
        await this.send(record);
        return;
      }
      const next = handOff(action, this.state.batch);
      if (next.topic) this.events.publish(next.topic, next.payload);
      if (next.move.kind === 'popTo') await this.navCtrl.popTo(next.move.index);
      else if (next.move.kind === 'pop') await this.navCtrl.pop();
    } finally {
      if (!sending) this.busy = false;
    }
  }

  /** "Draft" and "Submit" of a plan or an own draft: one record, saved or updated. */
  private async send(record: GembaObservationRecord): Promise<void> {
    if (!this.alert.isNetworkAvilable()) {
      this.busy = false;
      return;
    }
    const request = capaSendRequest(record, this.state.PlanerId);
    void this.loderCtrl.showLoading();
    const path = this.gmbaReportingApi[request.path];
    // After a success the screen is leaving: the guard stays set so nothing is sent twice.
    if (!(await saveAndReturn(this, path, request.body, GEMBA_RETURN))) this.busy = false;
  }
}
