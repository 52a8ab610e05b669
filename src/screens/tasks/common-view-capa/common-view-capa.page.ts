/*
 * Turns the entries it is given into display cards and routes the actions on them. Cards and
 * entries share their positions, so an index from a card addresses the entry directly, and the
 * cards are rebuilt after a deletion to keep that true. The page runs on a navigation stack or as
 * a modal, told apart by which controller is set; editing needs the stack. One flag, shared by
 * viewing and editing, keeps a second tap from opening another form.
 */
import { Component, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import {
  Overlays,
  type NavController,
  type NavParams,
  type ViewController,
} from '../../../platform/nav';
import { LoaderProvider } from '../../../services/loader.provider';
import { WebApiService } from '../../../services/web-api.service';
import { CapaCardsComponent, CapaPriorityLegendComponent } from '../../shared/capa/capa-cards';
import { capaCards, capaDeletable, type CapaCard } from '../../shared/capa/capa-list';
import { COMMON_CAPA_LIST_POLICY } from '../../shared/capa/capa-policy';
import type { CapaTask } from '../../shared/capa/capa-task';
import { Shell } from '../../shell/shell.service';

const CAPA_FORM = 'page-common-add-capa';

/**
 * The CAPA entries of another module's record. It works on the opener's own array: Delete
 * removes an entry from it, Edit hands it to the form; nothing is sent to the back end.
 */
@Component({
  selector: 'page-common-view-capa',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    CapaCardsComponent,
    CapaPriorityLegendComponent,
  ],
  templateUrl: './common-view-capa.page.html',
  styleUrl: './common-view-capa.page.scss',
})
export class CommonViewCapaPage implements OnInit {
  navCtrl?: NavController;
  navParams!: NavParams;
  viewCtrl?: ViewController;
  readonly webApiService = inject(WebApiService);
  readonly loderCtrl = inject(LoaderProvider);
  private readonly overlays = inject(Overlays);
  private readonly shell = inject(Shell);

  /**
   * The opener's array by reference. Change it in place; assigning a copy would hide deletions and
   * edits from the opener.
   */
  Tasks: CapaTask[] = [];
  isCanEdit = false;
  IsEditCapaForEhs = false;
  IsDraft = false;
  /**
   * True when either edit flag is set; it gates Edit and is passed on to the delete rule.
   */
  showAddcapaBtn = false;
  capaListToDisplay: CapaCard[] = [];
  /** Set while a push of the form is under way. */
  opening = false;

  ngOnInit(): void {
    const tasks = this.navParams.get<unknown>('Tasks');
    this.Tasks = Array.isArray(tasks) ? (tasks as CapaTask[]) : [];
    // Only a real true counts for the three flags: a missing value, 1 or 'true' leaves them off.
    this.isCanEdit = this.navParams.get('isCanEdit') === true;
    this.IsEditCapaForEhs = this.navParams.get('IsEditCapaForEhs') === true;
    this.IsDraft = this.navParams.get('IsDraft') === true;
    this.showAddcapaBtn = this.IsEditCapaForEhs || this.isCanEdit;
    if (this.Tasks.length > 0) {
      void this.loderCtrl.showLoading();
      this.setdata();
      void this.loderCtrl.dismissLoading();
    }
  }

  setdata(): void {
    this.capaListToDisplay = capaCards(
      this.Tasks,
      COMMON_CAPA_LIST_POLICY,
      this.webApiService.Gettimeofset(),
    );
  }

  /**
   * An arrow property keeps its `this` when handed over as a plain function. An index without a
   * card gives false.
   */
  readonly deletable = (index: number): boolean => {
    const card = this.capaListToDisplay[index];
    return (
      !!card && capaDeletable(card, this.showAddcapaBtn, this.IsDraft, COMMON_CAPA_LIST_POLICY)
    );
  };

  /** Shows the entry read-only; a list shown as a modal opens the form over itself. */
  async viewcapa(index: number): Promise<void> {
    if (this.opening) return;
    const form = this.shell.page(CAPA_FORM);
    const params = { isEdit: false, viewmode: true, index, Tasks: this.Tasks };
    this.opening = true;
    try {
      // The flag stays set until the push or the opening of the modal settles, and is cleared even
      // if it fails.
      if (this.navCtrl) await this.navCtrl.push(form, params);
      else await this.overlays.modal(form, params);
    } finally {
      this.opening = false;
    }
  }

  /** The form takes the list's place on the stack; after its Save a fresh list follows. */
  async addcapaedit(index: number): Promise<void> {
    const nav = this.navCtrl;
    if (this.opening || !nav || !this.showAddcapaBtn) return;
    this.opening = true;
    try {
      await nav.push(this.shell.page(CAPA_FORM), {
        isEdit: true,
        index,
        Tasks: this.Tasks,
        SiteId: this.webApiService.userSiteId,
        IsEditCapaForEhs: this.IsEditCapaForEhs,
        IsDraft: this.IsDraft,
      });
      // The list is removed only after the push has finished. With five pages then on the stack,
      // the form is at 4 and the list at 5 - 2 = 3.
      await nav.removeIndex((await nav.length()) - 2);
    } finally {
      this.opening = false;
    }
  }

  deletecapa(index: number): void {
    // Checks the rule again here, so a call for an entry that may not be deleted changes nothing.
    if (!this.deletable(index)) return;
    this.Tasks.splice(index, 1);
    // Later entries have moved down by one, so the cards must be built anew before another index
    // is used.
    this.setdata();
  }

  click_Close(): void {
    if (this.viewCtrl) void this.viewCtrl.dismiss();
    else void this.navCtrl?.pop();
  }
}
