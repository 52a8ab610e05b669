import { Directive, ElementRef, ViewChild, inject, type OnDestroy } from '@angular/core';
import { Events } from '../../../platform/events';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { answeringSwipe } from '../checklist/checklist.model';
import { SnapSlides } from '../checklist/snap-slides';
import {
  COMMENT_LIMIT,
  InspectionSend,
  commentCounter,
  leaveChecklist,
  type PreparedSend,
} from './inspection-actions';
import { COMMENTS_REQUIRED, actionStep, type AuthorizedAction } from './inspection-actions.model';

/** What sets one module's inspection checklist apart for the shared screen base. */
export interface InspectionChecklistDescription {
  /** Announced after a successful send: the list shown last reloads its first page. */
  reloadTopic: string;
}

/**
 * The inspection checklist of a contractor item (vehicles, equipment), a page per category on
 * scroll-snapping slides: the moves between pages (a forward move or swipe is checked as the
 * module says), the comment with its counter, the send of a submit or of a granted action, one
 * at a time, and "Close", which leaves the checklist and the record screen below it unsent.
 * The module's screen loads and prepares its record and builds its bodies.
 */
@Directive()
export abstract class InspectionChecklistScreen implements OnDestroy {
  /** Set by the stack before ngOnInit. */
  navCtrl!: NavController;
  navParams!: NavParams;

  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly events = inject(Events);
  readonly commentLimit = COMMENT_LIMIT;

  protected abstract readonly inspection: InspectionChecklistDescription;

  /** The categories, one page each, in the order of their first question. */
  checklistSubCategoryId: unknown[] = [];
  checklistSubCategoryName: string[] = [];
  subCategoryPageIndex = 0;
  Comments = '';
  protected destroyed = false;

  @ViewChild('row') private slidesRow?: ElementRef<HTMLElement>;
  readonly slides = new SnapSlides(
    () => this.slidesRow?.nativeElement,
    (shown) => this.slideChanged_EditCheckList(shown),
  );
  private sendingOf: InspectionSend | undefined;

  /** The send; made on first use, once the module's description is there. */
  get sending(): InspectionSend {
    this.sendingOf ??= new InspectionSend(
      {
        webApiService: this.webApiService,
        loderCtrl: this.loderCtrl,
        alert: this.alert,
        events: this.events,
      },
      this.inspection.reloadTopic,
    );
    return this.sendingOf;
  }

  get diableSubmit(): boolean {
    return this.sending.diableSubmit;
  }

  get currentSubCategoryId(): unknown {
    return this.checklistSubCategoryId[this.subCategoryPageIndex];
  }

  get checkListTitle(): string {
    return this.checklistSubCategoryName[this.subCategoryPageIndex] ?? '';
  }

  get counter(): string {
    return commentCounter(this.Comments);
  }

  /** The message of the first failing answer of the page being left, when the move is checked. */
  protected abstract forwardFailure(): string | undefined;

  /** The message of the first failing answer of the whole checklist. */
  protected abstract checklistFailure(): string | undefined;

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slides.destroy();
  }

  click_NextEditCheckList(): void {
    const failure = this.forwardFailure();
    if (failure !== undefined) {
      void this.toastCtrl.presentAlert(failure);
      console.log('InValid Check List');
      return;
    }
    if (this.subCategoryPageIndex >= this.checklistSubCategoryId.length - 1) return;
    this.subCategoryPageIndex++;
    this.slides.goTo(this.subCategoryPageIndex);
  }

  click_PrevEditCheckList(): void {
    if (this.subCategoryPageIndex <= 0) return;
    this.subCategoryPageIndex--;
    this.slides.goTo(this.subCategoryPageIndex);
  }

  /** The slides came to rest: a forward swipe is checked as "Next" is, one page at a time. */
  slideChanged_EditCheckList(shown: number): void {
    if (shown === this.subCategoryPageIndex) return;
    const failure = shown > this.subCategoryPageIndex ? this.forwardFailure() : undefined;
    const swipe = answeringSwipe(
      {
        prepared: true,
        index: this.subCategoryPageIndex,
        pageCount: this.checklistSubCategoryId.length,
      },
      shown,
      failure,
    );
    if (swipe.message !== undefined) void this.toastCtrl.presentAlert(swipe.message);
    this.subCategoryPageIndex = swipe.index;
    if (swipe.settleOn !== undefined) this.slides.goTo(swipe.settleOn);
  }

  /**
   * A granted action: one that needs a comment goes once there is one (a two-second toast
   * otherwise) and checks no answer; any other goes only with the whole checklist answered.
   */
  protected pressAction(
    action: AuthorizedAction | undefined,
    request: () => PreparedSend,
  ): Promise<void> {
    return this.sending.press(this.navCtrl, (): PreparedSend => {
      if (!action || !this.alert.isNetworkAvilable()) return undefined;
      const step = actionStep(action, this.Comments);
      if (step === 'comment-missing') {
        void this.toastCtrl.presentAlertShort(COMMENTS_REQUIRED);
        return undefined;
      }
      if (step === 'check-all') {
        const failure = this.checklistFailure();
        if (failure !== undefined) {
          void this.toastCtrl.presentAlert(failure);
          return undefined;
        }
      }
      return request();
    });
  }

  /** The checklist and the record screen below it go without anything sent. */
  close(): void {
    if (this.diableSubmit) return;
    void leaveChecklist(this.navCtrl);
  }
}
