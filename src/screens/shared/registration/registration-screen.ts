import { Directive, inject, type OnDestroy } from '@angular/core';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import type { QueryParams } from '../../../services/query';
import { escapeHtml } from '../../../services/safe-markup';
import { ToastProvider } from '../../../services/toast.provider';
import { serverMessage } from '../../../services/transport';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { contractorSearchQuery } from '../contractor-choice';
import { LatestLoad } from '../latest-load';
import { QuietSearch } from '../quiet-search/quiet-search';
import type { CompanyRow } from './registration-company.component';
import { SubContractorChoice } from './sub-contractors';
import {
  ownsContractor,
  registrationFrame,
  registrationModeOf,
  type FooterButton,
  type RegistrationFrame,
  type RegistrationMode,
  type RegistrationScreenDescription,
} from './registration.model';

/** The form's fields of the chosen company. */
export interface RegistrationCompanyFields {
  searchTermContractor: string;
  EmployeeContractorId: unknown;
  selectedSubContractorId: unknown;
}

/** What a picked company sets in the form: at least its name and id. */
export interface RegistrationCompanyPick {
  searchTermContractor: string;
  EmployeeContractorId: unknown;
}

/**
 * What the registration screens of contractor vehicles and equipment share: the mode from the
 * opener's parameters, the title and footer by mode, the loads of the stored record, the
 * renewal notice, the contractor search, the hand-over to the checklist and the save, one at a
 * time. The module's
 * screen describes itself (`registration`) and does its own form and view.
 */
@Directive()
export abstract class RegistrationScreen implements OnDestroy {
  /** Set by the stack before ngOnInit. */
  navCtrl!: NavController;
  navParams!: NavParams;

  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly loderCtrl = inject(LoaderProvider);
  protected readonly shell = inject(Shell);

  abstract readonly registration: RegistrationScreenDescription;
  /** The role the user works in, read when the screen is created. */
  abstract RoleId: unknown;
  /** The module's path of a company's sub-contractors. */
  protected abstract get subContractorPath(): string;
  /** The module's path of the contractor search. */
  protected abstract get contractorPath(): string;
  /** The form's company fields, which the contractor search reads and writes. */
  abstract form: RegistrationCompanyFields;
  /** The module's rule for a picked company: what the form takes from it. */
  protected abstract contractorPick(row: CompanyRow): RegistrationCompanyPick;

  /** The contractor search of the form; the text lives in the form. */
  readonly contractorSearch = new QuietSearch<CompanyRow>(
    (text, typed) => this.findContractors(text, typed),
    {
      canSearch: () => this.alert.isNetworkAvilable(),
      emptyText: 'clear',
      text: {
        get: () => this.form?.searchTermContractor,
        set: (text) => (this.form.searchTermContractor = text ?? ''),
      },
    },
  );

  /** The sub-contractors of the company chosen last. */
  readonly subContractors = new SubContractorChoice(
    (query) => this.get(this.subContractorPath, query),
    () => this.alert.isNetworkAvilable(),
  );

  mode: RegistrationMode = 'view';
  /** The stored record (an edit's or the view's) has arrived. */
  recordLoaded = false;
  /** Viewed: the record is due for renewal, and is not inspected before it is renewed. */
  isRenew = false;
  /** A save is on its way; the send buttons wait for it. */
  saving = false;
  protected destroyed = false;
  /** The sub types of the type chosen last: an earlier choice's answer is dropped. */
  protected readonly subTypeLoads = new LatestLoad();

  get frame(): RegistrationFrame {
    return registrationFrame(
      this.mode,
      { recordLoaded: this.recordLoaded, isRenew: this.isRenew },
      this.registration.titles,
    );
  }

  /** The form is drawn: the mode shows one and it is set up. */
  get formShown(): boolean {
    return this.frame.showsForm && this.form !== undefined;
  }

  /** Contractor safety registers for its own company, shown in a disabled field. */
  get ownCompany(): boolean {
    return ownsContractor(this.RoleId);
  }

  /** An edit or a renewal: the stored record fills the form. */
  get isEdit(): boolean {
    return this.mode === 'edit' || this.mode === 'renew';
  }

  /**
   * Sets the screen up by the mode its opener asked for: the view loads its record; a form
   * starts empty, and an edit or renewal then loads the stored record into it.
   */
  protected start(): void {
    if (this.readMode() === 'view') {
      void this.loadView();
      return;
    }
    this.setUpForm();
    if (this.isEdit) void this.loadForEdit();
  }

  /** The view's record and what it shows. */
  protected abstract loadView(): Promise<void>;
  /** A new form with the module's lists. */
  protected abstract setUpForm(): void;
  /** The stored record of an edit or renewal, into the form. */
  protected abstract loadForEdit(): Promise<void>;
  /** "Submit": the new record. */
  protected abstract submitNew(): Promise<void>;
  /** "Update": the loaded record with the form's changes. */
  protected abstract submitUpdate(): Promise<void>;
  /** "Next": on to the checklist of the viewed record. */
  protected abstract nextToChecklist(): void;

  /** A signed-in GET of the module's path. */
  protected get(path: string, query: QueryParams): Promise<ApiResponse> {
    return this.webApiService.getRequest(path, '', query, true);
  }

  /** Fixes the mode from the opener's parameters; called once, when the screen is created. */
  protected readMode(): RegistrationMode {
    const get = (key: string): unknown => this.navParams.get(key);
    this.mode = registrationModeOf(
      get(this.registration.newFormFlag),
      get('IsEdit'),
      get('IsRenew'),
    );
    return this.mode;
  }

  /**
   * Loads the stored record under the loading indicator. Another answer, or a refusal, shows
   * the back end's message in an alert; the record is then undefined and the footer keeps
   * "Close" alone.
   */
  protected async loadRecord<T extends object>(
    path: string,
    query: QueryParams,
  ): Promise<T | undefined> {
    void this.loderCtrl.showLoading();
    let message: string | undefined;
    try {
      const answer = await this.webApiService.getRequest(path, '', query, true);
      void this.loderCtrl.dismissLoading();
      const result = answer.Result;
      if (answer.MessageType === 1 && result !== null && typeof result === 'object') {
        if (this.destroyed) return undefined;
        this.recordLoaded = true;
        return result as T;
      }
      message = String(answer.Message ?? '');
    } catch (reason) {
      void this.loderCtrl.dismissLoading();
      message = serverMessage(reason);
    }
    if (message !== undefined && !this.destroyed) {
      void this.alert.presentAlert('', escapeHtml(message));
    }
    return undefined;
  }

  /**
   * The sub types of a type, under the loading indicator; only the answer for the type chosen
   * last fills them. A refusal or failure is only logged.
   */
  protected loadSubTypeRows<Row>(path: string, query: QueryParams, fill: (rows: Row[]) => void) {
    if (!this.alert.isNetworkAvilable()) return;
    const current = this.subTypeLoads.start();
    void this.loderCtrl.showLoading();
    this.webApiService.getRequest(path, '', query, true).then(
      (answer) => {
        void this.loderCtrl.dismissLoading();
        if (current()) fill(Array.isArray(answer.Result) ? (answer.Result as Row[]) : []);
      },
      () => {
        void this.loderCtrl.dismissLoading();
        console.log('sub types could not be loaded');
      },
    );
  }

  private findContractors(text: string, typed: boolean): Promise<CompanyRow[] | undefined> {
    if (text === '' || !typed) return Promise.resolve([]);
    // A typed search drops the company chosen before; only a pick chooses again.
    this.form.EmployeeContractorId = 0;
    const query = contractorSearchQuery(text, this.registration.contractorQuery);
    const rows =
      this.registration.contractorRows ??
      ((result: unknown) => (Array.isArray(result) ? (result as object[]) : undefined));
    return this.get(this.contractorPath, query)
      .then((answer) => rows(answer.Result) as CompanyRow[] | undefined)
      .catch(() => {
        console.log('contractor search failed');
        return undefined;
      });
  }

  /** A company picked from the results: the module's rule, then its sub-contractors. */
  getcontractor(row: CompanyRow): void {
    const pick = this.contractorPick(row);
    Object.assign(this.form, pick);
    this.contractorSearch.picked(pick.searchTermContractor);
    this.contractorPicked();
    this.subContractors.load(pick.EmployeeContractorId);
  }

  /** What a module does besides, once a company is picked. */
  protected contractorPicked(): void {}

  /** A viewed record due for renewal: the long toast asks for the renewal first. */
  protected noticeRenewal(): void {
    void this.toastCtrl.presentAlertLong(this.registration.renewalNotice);
  }

  /** "Next": the checklist, with what the screen hands over; nothing before the record. */
  protected openChecklist(params: object | undefined): void {
    if (params === undefined || !this.alert.isNetworkAvilable()) return;
    void this.navCtrl.push(this.registration.checklist, params as Record<string, unknown>);
  }

  /**
   * A save of the form: a failed check (the form's first fault) is told in a toast and sends
   * nothing; otherwise as `send`.
   */
  protected async checkedSend(
    failure: string | undefined,
    path: string,
    body: () => unknown,
  ): Promise<boolean> {
    if (this.saving) return false;
    if (failure !== undefined) {
      void this.toastCtrl.presentAlert(failure);
      return false;
    }
    return this.send(path, body);
  }

  /**
   * Posts a save under the loading indicator, one at a time; the back end's message shows in
   * an alert whatever it says. True for a success; any other answer, a refusal or a transport
   * failure (which the client has told) leaves the form as it was for another try.
   */
  protected async send(path: string, body: () => unknown): Promise<boolean> {
    if (this.saving || !this.alert.isNetworkAvilable()) return false;
    this.saving = true;
    void this.loderCtrl.showLoading();
    try {
      const answer = await this.webApiService.postRequest(path, '', body(), true);
      void this.loderCtrl.dismissLoading();
      void this.alert.presentAlert('', escapeHtml(String(answer.Message ?? '')));
      return answer.MessageType === 1;
    } catch (reason) {
      void this.loderCtrl.dismissLoading();
      const message = serverMessage(reason);
      if (message !== undefined) void this.alert.presentAlert('', escapeHtml(message));
      return false;
    } finally {
      this.saving = false;
    }
  }

  /** After a save: the module's dashboard is the root again. */
  protected toDashboard(): Promise<boolean> {
    return this.shell.toDashboard(this.registration.dashboard, this.registration.menuMark);
  }

  Close_click(): void {
    void this.navCtrl.pop();
  }

  footer(button: FooterButton): void {
    switch (button) {
      case 'Close':
        return this.Close_click();
      case 'Submit':
        void this.submitNew();
        return;
      case 'Update':
        void this.submitUpdate();
        return;
      case 'Next':
        return this.nextToChecklist();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subTypeLoads.drop();
    this.subContractors.dispose();
    this.contractorSearch.dispose();
  }
}
