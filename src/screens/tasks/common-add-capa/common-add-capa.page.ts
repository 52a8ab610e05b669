import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import {
  SLIDE_BACK,
  type NavController,
  type NavParams,
  type ViewController,
} from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ReportValidation, ReportingConstant } from '../../../services/messages';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { CapaForm, capaFormMode, startCapaForm } from '../../shared/capa/capa-form';
import { CapaFormFieldsComponent } from '../../shared/capa/capa-form-fields';
import { COMMON_CAPA_POLICY } from '../../shared/capa/capa-policy';
import type { CapaTask } from '../../shared/capa/capa-task';
import { Shell } from '../../shell/shell.service';

const CAPA_LIST = 'page-common-view-capa';

addIcons({ arrowBack });

/**
 * The shared CAPA form: adds one entry to the owner's array, edits one in place, or shows one.
 * Nothing reaches the back end but the employee searches; the owner saves its record.
 */
@Component({
  selector: 'page-common-add-capa',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    CapaFormFieldsComponent,
  ],
  templateUrl: './common-add-capa.page.html',
  styleUrl: './common-add-capa.page.scss',
})
export class CommonAddCapaPage implements OnInit, OnDestroy {
  navCtrl?: NavController;
  navParams!: NavParams;
  viewCtrl?: ViewController;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly validation = inject(ReportValidation);
  readonly constant = inject(ReportingConstant);
  private readonly shell = inject(Shell);

  Tasks: CapaTask[] = [];
  SiteId: unknown;
  IsDraft: unknown;
  form!: CapaForm;
  /** Set once a Save has written the entry: a second tap must not write it again. */
  saving = false;

  ngOnInit(): void {
    const params = this.navParams;
    this.Tasks = params.get<CapaTask[]>('Tasks');
    this.SiteId = params.get('SiteId');
    this.IsDraft = params.get('IsDraft');
    const mode = capaFormMode(params.get('viewmode'), params.get('isEdit'));
    const index = params.get<number>('index');
    this.form = startCapaForm(
      COMMON_CAPA_POLICY,
      this.webApiService,
      () => this.alert.isNetworkAvilable(),
      this.constant.NA,
      { mode, index, entry: mode === 'add' ? undefined : this.Tasks[index] },
    );
  }

  ngOnDestroy(): void {
    this.form?.dispose();
  }

  get viewMode(): boolean {
    return this.form?.mode === 'view';
  }

  async click_Save(): Promise<void> {
    if (this.saving || this.viewMode) return;
    const failure = this.form.checkForSave(new Date(), this.webApiService.Gettimeofset());
    if (failure) {
      void this.toastCtrl.presentAlert(this.validation[failure]);
      return;
    }
    const nav = this.navCtrl;
    if (!nav) return;
    // Stays set: the entry is written once, whatever becomes of the navigation.
    this.saving = true;
    this.form.write(this.Tasks, this.SiteId);
    await nav.push(
      this.shell.page(CAPA_LIST),
      {
        isCanEdit: true,
        Tasks: this.Tasks,
        SiteId: this.webApiService.userSiteId,
        IsDraft: this.IsDraft,
      },
      SLIDE_BACK,
    );
    // The form lies just below the list now; the list takes its place.
    await nav.removeIndex((await nav.length()) - 2);
  }

  click_Close(): void {
    if (this.viewCtrl) void this.viewCtrl.dismiss(this.Tasks);
    else void this.navCtrl?.pop();
  }
}
