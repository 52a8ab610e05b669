import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, closeCircle } from 'ionicons/icons';
import { Events } from '../../../platform/events';
import type { AsksBeforeBack, NavController } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { GembaConstant } from '../../../services/gemba-messages';
import { LoaderProvider } from '../../../services/loader.provider';
import { GmbaReportingApi } from '../../../services/paths/gemba-api';
import { WebApiService } from '../../../services/web-api.service';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';
import { saveAndReturn } from '../../shared/record-save';
import { ShownTextPipe } from '../../shared/text/shown-text.pipe';
import { Shell } from '../../shell/shell.service';
import {
  GEMBA_RETURN,
  GEMBA_TOPICS,
  type GembaBatchEntry,
  type GembaObservationRecord,
} from '../gemba.model';
import {
  LeaveQuestion,
  POSITION_WITHOUT_QUEUE,
  addObservation,
  asksBeforeLeaving,
  openQueued,
  queueFooter,
  queueSendBody,
  removeQueued,
  takeIn,
  type QueueButton,
  type QueueOpening,
} from './queue.model';

addIcons({ arrowForward, closeCircle });

/**
 * The observations of one GEMBA walk, collected on the device as the report screen hands them
 * over and sent together, all as drafts or all for review. The queue lives as long as this
 * screen; nothing of it is stored, so a back press asks before it drops unsent observations.
 */
@Component({
  selector: 'page-GGEMBA-observation-report-list',
  imports: [
    IonHeader,
    IonToolbar,
    BackToolbarComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
    ShownTextPipe,
  ],
  templateUrl: './queue.page.html',
  styleUrl: './queue.page.scss',
})
export class GembaObservationReportListPage implements OnInit, OnDestroy, AsksBeforeBack {
  navCtrl!: NavController;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly events = inject(Events);
  readonly gmbaReportingApi = inject(GmbaReportingApi);
  readonly texts = inject(GembaConstant);
  readonly shell = inject(Shell);

  /** The queue, in the order the observations arrived. */
  observationImpactArray: GembaObservationRecord[] = [];
  /** A send or an opening is under way: a second tap does nothing. */
  private busy = false;
  private readonly leaveQuestion = new LeaveQuestion();

  private readonly onRecords = (batch: unknown) => {
    if (!Array.isArray(batch)) return;
    takeIn(
      this.observationImpactArray,
      batch as GembaBatchEntry[],
      this.webApiService.GemabalistPosition,
      this.webApiService.UserRoleId,
    );
  };

  ngOnInit(): void {
    this.setPosition(-1);
  }

  ionViewWillEnter(): void {
    this.events.unsubscribe(GEMBA_TOPICS.toQueue, this.onRecords);
    this.events.subscribe(GEMBA_TOPICS.toQueue, this.onRecords);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(GEMBA_TOPICS.toQueue, this.onRecords);
    // No card index may reach a report screen opened once the queue has gone.
    this.setPosition(POSITION_WITHOUT_QUEUE);
  }

  get footer(): QueueButton[] {
    return queueFooter(this.observationImpactArray);
  }

  footerButton(button: QueueButton): void {
    if (button === 'Add Observation') void this.click_AddObservation();
    else void this.send(button === 'Draft' ? 1 : 2);
  }

  async click_AddObservation(): Promise<void> {
    await this.open((own) => addObservation(own));
  }

  /** A card's arrow: the report screen changes its own copy of the queued observation. */
  async EHSObservationDetails(index: number): Promise<void> {
    await this.open((own) => openQueued(this.observationImpactArray, index, own));
  }

  /** The cross of a card: the observation leaves the queue at once. */
  Delete(index: number): void {
    removeQueued(this.observationImpactArray, index);
  }

  /** The title bar's back arrow. */
  async goBack(): Promise<void> {
    if (await this.mayGoBack()) await this.navCtrl.pop();
  }

  /**
   * The back arrow and the device's back button: unsent observations go only once the user
   * chooses "Discard"; "Stay", or the alert closed otherwise, keeps the screen and its queue.
   */
  async mayGoBack(): Promise<boolean> {
    if (!asksBeforeLeaving(this.observationImpactArray)) return true;
    let discard = false;
    return this.leaveQuestion.ask(
      () =>
        this.alert.show({
          message: this.texts.leaveQueueQuestion,
          backdropDismiss: false,
          buttons: [
            { text: this.texts.leaveQueueStay, role: 'cancel' },
            {
              text: this.texts.leaveQueueDiscard,
              handler: () => {
                discard = true;
              },
            },
          ],
        }),
      () => discard,
    );
  }

  /** The queue position of the observation being changed; -1 while none is. */
  private setPosition(position: number): void {
    this.webApiService.GemabalistPosition = position;
  }

  private async open(opening: (ownIndex: number) => QueueOpening): Promise<void> {
    if (this.busy || !this.alert.isNetworkAvilable()) return;
    this.busy = true;
    try {
      const { GemabalistPosition, navigationpage, target } = opening(
        (await this.navCtrl.length()) - 1,
      );
      this.setPosition(GemabalistPosition);
      this.webApiService.navigationpage = navigationpage;
      await this.navCtrl.push(this.shell.page(target.selector), target.params);
    } finally {
      this.busy = false;
    }
  }

  /**
   * "Draft" (1) and "Submit" (2): the whole queue in one request. Only an accepted send ends
   * the queue; after anything else every observation stays for another press.
   */
  private async send(status: 1 | 2): Promise<void> {
    if (this.busy || !this.alert.isNetworkAvilable()) return;
    this.busy = true;
    void this.loderCtrl.showLoading();
    const body = queueSendBody(this.observationImpactArray, status);
    const sent = await saveAndReturn(
      this,
      this.gmbaReportingApi.SaveGEMBAObservation,
      body,
      GEMBA_RETURN,
    );
    // After a success the screen is leaving: the guard stays set so nothing is sent twice.
    if (sent) this.observationImpactArray = [];
    else this.busy = false;
  }
}
