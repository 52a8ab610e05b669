import { Component, OnInit } from '@angular/core';
import { capaCards } from '../../shared/capa/capa-list';
import {
  OBSERVATION_CAPA_LIST_IMPORTS,
  ObservationCapaListScreen,
} from '../../shared/observation/observation-capa-list-screen';
import { deviceOffset } from '../../shared/list/paged-list-dates';
import { closeToOpener } from '../../shared/stack-moves';
import {
  PASS_CAPA_TOPIC,
  RECORD_PARAM,
  SAVE_OBSERVATION_TOPIC,
  type DailyObservationRecord,
} from '../daily-observation.model';
import {
  CAPA_LIST_TITLE,
  DAILY_OBSERVATION_CAPA_LIST_POLICY,
  addEntryTarget,
  approvalTarget,
  capaHistoryLines,
  capaListState,
  deleteEntry,
  entryTarget,
  footerHandOff,
  handOffTarget,
  previousHandsBack,
  type CapaListButton,
  type CapaListParams,
  type CapaListState,
} from './capa.model';

/**
 * The corrective and preventive actions of one observation, in the observation's own list:
 * the observer or the HSE officer adds, changes and removes them and goes on to the save or
 * the approval; anybody else looks at them and at the comment history.
 */
@Component({
  selector: 'page-daily-observation-capa',
  imports: [OBSERVATION_CAPA_LIST_IMPORTS],
  templateUrl: './capa.page.html',
  styleUrl: '../../shared/observation/observation-capa-list.scss',
})
export class DailyObservationCapaPage extends ObservationCapaListScreen implements OnInit {
  readonly title = CAPA_LIST_TITLE;
  params: CapaListParams = {};
  record!: DailyObservationRecord;
  state!: CapaListState;

  readonly deletable = (): boolean => this.state.showAddcapaBtn;

  ngOnInit(): void {
    this.params = this.navParams.data as CapaListParams;
    this.record = this.navParams.get<DailyObservationRecord>(RECORD_PARAM);
    if (!Array.isArray(this.record.Tasks)) this.record.Tasks = [];
    this.state = capaListState(this.params, this.webApiService.UserRoleId, this.record);
    if (this.record.Tasks.length > 0) {
      void this.loderCtrl.showLoading();
      this.setdata();
      void this.loderCtrl.dismissLoading();
    }
  }

  setdata(): void {
    this.capaListToDisplay = capaCards(
      this.record.Tasks,
      DAILY_OBSERVATION_CAPA_LIST_POLICY,
      this.webApiService.Gettimeofset(),
    );
    this.TotalCommnets = capaHistoryLines(this.record.ObservationComments, deviceOffset);
  }

  addcapa(): Promise<void> {
    if (!this.state.showAddcapaBtn) return Promise.resolve();
    return this.open(addEntryTarget(this.params, this.record, this.state.DefaultCapaType));
  }

  addcapaedit(index: number): Promise<void> {
    if (!this.state.showAddcapaBtn || !this.record.Tasks[index]) return Promise.resolve();
    return this.open(entryTarget(this.params, this.record, index, true));
  }

  viewcapa(index: number): Promise<void> {
    if (!this.record.Tasks[index]) return Promise.resolve();
    return this.open(entryTarget(this.params, this.record, index, false));
  }

  /** Removed from the observation at once; nothing is sent. */
  deletecapa(index: number): void {
    if (!this.state.showAddcapaBtn) return;
    deleteEntry(this.record, index);
    this.setdata();
  }

  /** "Previous" and the back arrow; from the report's edit form the entries go back with it. */
  prev(): Promise<boolean> {
    if (previousHandsBack(this.params)) this.events.publish(PASS_CAPA_TOPIC, this.record.Tasks);
    return this.navCtrl.pop();
  }

  footerButton(button: CapaListButton): void {
    switch (button) {
      case 'Previous':
        void this.prev();
        return;
      case 'Draft':
      case 'Submit':
        void this.handOff(button);
        return;
      case 'Next':
        if (this.state.mode === 'hse') void this.handOff('Next');
        else
          void this.open(approvalTarget(this.record, this.params.isHSECreatedObservation, false));
        return;
      case 'Close':
        void closeToOpener(this.navCtrl, this.webApiService);
        return;
    }
  }

  /**
   * Draft, Submit and the HSE officer's Next: the status is set, the photos still waiting go
   * up, and then the record goes back to the report to be saved or on to the approval. A
   * failed upload stops the hand-off; the next tap tries again.
   */
  private async handOff(button: 'Draft' | 'Submit' | 'Next'): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const status = footerHandOff(button, this.record);
      if (!(await this.uploadDevicePictures(this.record.Tasks))) return;
      const target = handOffTarget(status, this.record, this.params.isHSECreatedObservation);
      if ('publish' in target) this.events.publish(SAVE_OBSERVATION_TOPIC, this.record);
      else await this.navCtrl.push(this.shell.page(target.selector), target.params);
    } finally {
      this.busy = false;
    }
  }
}
