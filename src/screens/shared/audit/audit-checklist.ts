/*
 * Drives an audit's checklist screen in two modes chosen by IsEditView: answering page by page, or
 * viewing groups read-only. Buttons and swipes are judged by functions of the checklist model,
 * which get the current index and return a move or a resting place; this class applies the outcome
 * to its index, the slides and the toast. Each mode has its own index, and the slides are brought
 * into line with it. Answering starts once the answer options have arrived and initializeData has
 * built the pages, whereas viewing is ready at the end of ngOnInit.
 */
import { Directive, ElementRef, ViewChild, type OnDestroy, type OnInit } from '@angular/core';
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
import { ChecklistQuestionComponent } from '../checklist/checklist-question.component';
import {
  answeringNext,
  answeringPrevious,
  answeringSwipe,
  checklistPages,
  firstFailure,
  prepareChecklist,
  questionsOf,
  questionsOfPage,
  subCategoryGroups,
  viewingNext,
  viewingPrevious,
  viewingSettled,
  type AnsweringState,
  type ChecklistAnswerOption,
  type ChecklistPage,
  type ChecklistQuestion,
  type ChecklistSubCategoryGroup,
  type PageMove,
} from '../checklist/checklist.model';
import { SnapSlides } from '../checklist/snap-slides';
import { AuditStep } from './audit-step';
import { checklistExitParams } from './audit-exits.model';
import { checklistsOf } from './audit-header.model';
import type { AuditRecord } from './audit.model';

/** What the shared checklist template imports. */
export const AUDIT_CHECKLIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonFooter,
  IonButton,
  ChecklistQuestionComponent,
] as const;

/**
 * The second screen of an audit: its checklist page by page. Answering checks each page it
 * leaves forwards; the read-only view goes through the groups of the checked checklists.
 */
@Directive()
export abstract class AuditChecklistScreen extends AuditStep implements OnInit, OnDestroy {
  record: AuditRecord = {};
  maincheckListTitle = '';

  // Answering.
  /** The answers are ready: the options arrived and the questions were prepared. */
  prepared = false;
  /**
   * One flat list of questions; questionsOn picks a page's share from it by page id.
   */
  ChecklistDetail: ChecklistQuestion[] = [];
  pages: ChecklistPage[] = [];
  subCategoryPageIndex = 0;

  // The read-only view.
  ChecklistCtegory: ChecklistSubCategoryGroup[] = [];
  /**
   * Position among the groups, used while viewing; answering counts in subCategoryPageIndex
   * instead.
   */
  currentIndex = 0;

  /** Set while the next screen is being opened. */
  private destroyed = false;

  @ViewChild('row', { static: true }) private slidesRow!: ElementRef<HTMLElement>;
  /**
   * The row is looked up through a function at the time of use, because the view query has no
   * result yet when this field is initialised.
   */
  readonly slides = new SnapSlides(
    () => this.slidesRow?.nativeElement,
    (shown) => this.rested(shown),
  );

  ngOnInit(): void {
    const params = this.navParams;
    this.readStepParams();
    this.RoleId = this.webApiService.UserRoleId;
    this.record = this.handedRecord();
    // The title and the questions to answer come from the first checklist alone, while the
    // read-only view groups the whole list.
    const first = checklistsOf(this.record, this.audit)[0];
    this.maincheckListTitle = typeof first?.['Subject'] === 'string' ? first['Subject'] : '';
    if (this.IsEditView) {
      const index = Number(params.get('subCategoryPageIndex'));
      // A missing parameter gives Number(null), which is 0; '2' gives 2, while '-1', '1.5' and
      // 'abc' fall back to 0. The upper bound is applied in initializeData, once the page count is
      // known.
      this.subCategoryPageIndex = Number.isInteger(index) && index > 0 ? index : 0;
      this.get_ChecklistTypeDetails();
    } else {
      this.ChecklistCtegory = subCategoryGroups(
        checklistsOf(this.record, this.audit),
        this.audit.checklist,
      );
      this.currentIndex = 0;
    }
  }

  /** Back from the minutes: the slide shown again where it was. */
  ionViewWillEnter(): void {
    this.slides.goTo(this.IsEditView ? this.subCategoryPageIndex : this.currentIndex, false);
  }

  /**
   * The request for the options is not cancelled here; the flag makes a late answer skip
   * initializeData while the loading indicator is still dismissed.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.slides.destroy();
  }

  /** The sub-header: the page or group shown. */
  get pageTitle(): string {
    // Until the pages are built the lookup finds nothing and the title is empty.
    if (this.IsEditView) return this.pages[this.subCategoryPageIndex]?.name ?? '';
    return this.ChecklistCtegory[this.currentIndex]?.InspectionSubCategory ?? '';
  }

  get showsPrevious(): boolean {
    return (this.IsEditView ? this.subCategoryPageIndex : this.currentIndex) > 0;
  }

  questionsOn(page: ChecklistPage): ChecklistQuestion[] {
    return questionsOfPage(this.ChecklistDetail, page.id, this.audit.checklist);
  }

  // ---- Answering ----

  get_ChecklistTypeDetails(): void {
    // Without a network no request is made, so prepared stays false and there are no pages.
    if (!this.alert.isNetworkAvilable()) return;
    void this.loderCtrl.showLoading();
    this.webApiService
      .getRequest(this.path('answerOptions'), '', '', true)
      .then((answer) => {
        if (!this.destroyed) this.initializeData(answer.Result);
        void this.loderCtrl.dismissLoading();
      })
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  /** The questions of the first checklist, ready for answering; given answers stay. */
  initializeData(options: unknown): void {
    const first = checklistsOf(this.record, this.audit)[0];
    this.ChecklistDetail = questionsOf(first, this.audit.checklist);
    // Works on the questions in ChecklistDetail directly, as its result is not used. Options that
    // are not an array count as none.
    prepareChecklist(
      this.ChecklistDetail,
      Array.isArray(options) ? (options as ChecklistAnswerOption[]) : [],
      this.audit.checklist,
      { now: new Date(), offsetAt: this.offsetAt },
    );
    this.pages = checklistPages(this.ChecklistDetail, this.audit.checklist);
    // Keeps the handed index within the pages: index 5 with three pages becomes 2, and with no
    // pages the inner Math.max turns -1 into 0.
    this.subCategoryPageIndex = Math.min(
      this.subCategoryPageIndex,
      Math.max(0, this.pages.length - 1),
    );
    this.prepared = true;
    // The slides exist once the pages are shown.
    setTimeout(() => this.slides.goTo(this.subCategoryPageIndex, false));
  }

  /**
   * A snapshot of the current position, built at each read, so the model's functions decide from
   * values and change nothing here.
   */
  private get answering(): AnsweringState {
    return {
      prepared: this.prepared,
      index: this.subCategoryPageIndex,
      pageCount: this.pages.length,
    };
  }

  /** The message of the current page's first unanswered question. */
  checkValidation(): string | undefined {
    // Without a current page, as before the options arrive, there is nothing to check and no
    // message results.
    const page = this.pages[this.subCategoryPageIndex];
    if (!page) return undefined;
    return firstFailure(
      this.questionsOn(page),
      this.audit.checklist,
      this.audit.messages.CheckListValidation,
      this.RoleId,
    );
  }

  clk_NextEditCheckList(): void {
    // The page being left is checked first and its message handed over; going back passes no such
    // message, so an unfinished page does not hold the user there.
    this.follow(answeringNext(this.answering, this.checkValidation()));
  }

  clk_PrevEditCheckList(): void {
    this.follow(answeringPrevious(this.answering));
  }

  // ---- The read-only view ----

  next(): void {
    this.follow(viewingNext(this.currentIndex, this.ChecklistCtegory.length));
  }

  privious(): void {
    this.follow(viewingPrevious(this.currentIndex));
  }

  /**
   * Carries out a move from either mode. A refusal shows its message and leaves index and slides
   * alone.
   */
  private follow(move: PageMove): void {
    switch (move.kind) {
      case 'refuse':
        this.toast(move.message);
        return;
      case 'exit':
        void this.openMinutes();
        return;
      case 'page':
        // The index must change before the slides move: when they come to rest on page 3 the index
        // is already 3, so rested does not take the move for a forward swipe and check the new
        // page's answers.
        if (this.IsEditView) this.subCategoryPageIndex = move.index;
        else this.currentIndex = move.index;
        this.slides.goTo(move.index);
        return;
    }
  }

  /** The slides came to rest after a swipe or a move. */
  private rested(shown: number): void {
    if (this.IsEditView) {
      // Only a forward swipe is checked, and against the page being left: from page 1, resting on
      // 2 checks page 1, while resting on 0 checks nothing.
      const failure = shown > this.subCategoryPageIndex ? this.checkValidation() : undefined;
      const swipe = answeringSwipe(this.answering, shown, failure);
      // Stored before any goTo below, so that the rest which follows is compared with the
      // corrected index.
      this.subCategoryPageIndex = swipe.index;
      if (swipe.message !== undefined) this.toast(swipe.message);
      if (swipe.settleOn !== undefined) this.slides.goTo(swipe.settleOn);
      return;
    }
    // Viewing needs no answers, so a swipe here yields just an index, with no message or slide
    // correction.
    const settled = viewingSettled(shown, this.currentIndex, this.ChecklistCtegory.length);
    this.currentIndex = settled.index;
  }

  private openMinutes(): Promise<void> {
    // Both modes leave this way; while answering, ChecklistCtegory is still empty, since ngOnInit
    // fills it just for viewing.
    return this.forward(
      'minutes',
      checklistExitParams(this.record, this.stepState(this.ChecklistCtegory), this.audit),
    );
  }
}
