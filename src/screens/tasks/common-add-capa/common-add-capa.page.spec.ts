/*
 * Drives the add, edit and view modes of the CAPA form through its rendered controls, with the
 * server, toasts, network check and navigation replaced by fakes. A test calls setup with
 * navigation parameters, lets settle run the pending timers and promises, then works the fields
 * through the helpers and saves. The results are read from the task array handed in, which the
 * page changes directly, and from the calls recorded by the fakes. The clock is frozen, because
 * the date rules compare with the current day and the person search waits before it asks.
 */
import { By } from '@angular/platform-browser';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavParams,
  SCREEN_REGISTRY,
  ScreenRegistry,
  type NavController,
  type ViewController,
} from '../../../platform/nav';
import { provideFakePlatform } from '../../../platform/testing/fakes';
import { AlertProvider } from '../../../services/alert.provider';
import { CommonFunction } from '../../../services/common-function';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { CapaFormFieldsComponent } from '../../shared/capa/capa-form-fields';
import type { CapaTask } from '../../shared/capa/capa-task';
import { CommonViewCapaPage } from '../common-view-capa/common-view-capa.page';
import { CommonAddCapaPage } from './common-add-capa.page';

/**
 * The fake server gives these two rows for any request, whatever name was typed, so row 0 is Priya
 * Nair and row 1 is Sneha Patil in both person lists.
 */
const ROWS = [
  { Name: 'Priya Nair', EmployeeId: 5001 },
  { Name: 'Sneha Patil', EmployeeId: 5003 },
];
// 5 March 2024, 10:00 in India.
const NOW = new Date('2024-03-05T04:30:00Z');
/**
 * The calendar day of NOW at UTC+05:30: 04:30 UTC plus 330 minutes is 10:00 on the same date.
 */
const TODAY = '2024-03-05';

interface Options {
  allowProgress?: boolean;
  modal?: boolean;
}

/**
 * Builds the page with fakes and returns them with it, so a test can inspect their calls. The
 * parameters and the controller are assigned before the first detectChanges, because that call
 * runs the page's init hooks.
 */
function setup(params: Record<string, unknown>, options: Options = {}) {
  const api = {
    searchForAutoFill: 'Employees/SearchForAutofill',
    userSiteId: '1',
    AllowCAPAProgress: options.allowProgress === false ? 'F' : 'T',
    // Offset in minutes east of UTC: 330 stands for UTC+05:30.
    Gettimeofset: () => 330,
    checkTrueOrFalse: (marker: unknown) => marker === 'T',
    getRequest: vi.fn(async (..._args: unknown[]) => ({ MessageType: 1, Result: ROWS })),
  };
  const toast = { presentAlert: vi.fn(async () => undefined) };
  const alert = { isNetworkAvilable: vi.fn(() => true) };
  const commonFunction = {
    getPlaceHolder: (path: string) => path,
    ViewImageFunction: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      ...provideFakePlatform(),
      { provide: WebApiService, useValue: api },
      { provide: ToastProvider, useValue: toast },
      { provide: AlertProvider, useValue: alert },
      { provide: CommonFunction, useValue: commonFunction },
      {
        provide: SCREEN_REGISTRY,
        useValue: ScreenRegistry.of([
          ['page-common-add-capa', CommonAddCapaPage],
          ['page-common-view-capa', CommonViewCapaPage],
        ]),
      },
    ],
  });
  const fixture = TestBed.createComponent(CommonAddCapaPage);
  // The reported stack length of 4 puts a newly pushed list at index 3 and the form at index 2,
  // which is the index the adding test expects to be removed.
  const nav = {
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    removeIndex: vi.fn(async () => true),
    length: vi.fn(async () => 4),
  };
  const viewCtrl = { dismiss: vi.fn(async () => true) };
  const page = fixture.componentInstance;
  // Exactly one of the two controllers is set: a modal page gets something to dismiss, any other
  // page a navigation stack.
  if (options.modal) page.viewCtrl = viewCtrl as unknown as ViewController;
  else page.navCtrl = nav as unknown as NavController;
  page.navParams = new NavParams(params);
  fixture.detectChanges();
  return { fixture, page, api, toast, alert, nav, viewCtrl, commonFunction };
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/**
 * Advancing by 0 ms still lets resolved promises continue, so the default is enough after a click;
 * a larger value also passes the delay of the person search. Rendering comes last so that the DOM
 * shows the outcome.
 */
async function settle(fixture: ComponentFixture<unknown>, ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
}

function typeInto(fixture: ComponentFixture<unknown>, selector: string, text: string) {
  const input = el(fixture).querySelector(`${selector} input, ${selector} textarea`) as
    HTMLInputElement | HTMLTextAreaElement;
  // Assigning the value raises no event by itself, so the input event is sent by hand; it bubbles
  // from the native field up to the Ionic element around it.
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  fixture.detectChanges();
}

/**
 * The value goes in as a string, which is why a chosen status is stored as '2' while one set by
 * the page stays the number 3.
 */
function choose(fixture: ComponentFixture<unknown>, name: string, value: string) {
  const select = el(fixture).querySelector(`ion-select[name=${name}]`) as HTMLIonSelectElement;
  select.value = value;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  fixture.detectChanges();
}

function pickDate(fixture: ComponentFixture<unknown>, day: string) {
  // Hands the date straight to the fields component instead of operating a calendar, in the form
  // of a local midnight without an offset.
  const fields = fixture.debugElement.query(By.directive(CapaFormFieldsComponent));
  (fields.componentInstance as CapaFormFieldsComponent).onDatePicked(`${day}T00:00:00`);
  fixture.detectChanges();
}

function rows(fixture: ComponentFixture<unknown>, list: string): HTMLElement[] {
  return [...el(fixture).querySelectorAll(`.${list} ion-item`)] as HTMLElement[];
}

/**
 * The click is followed by a settle, so that the asynchronous part of saving has run before a test
 * looks at the array or the toasts.
 */
const clickSave = async (fixture: ComponentFixture<unknown>) => {
  (el(fixture).querySelector('.capa-save') as HTMLElement).click();
  await settle(fixture);
};

/**
 * Makes a complete saved entry with fresh arrays on each call, so tests cannot affect each other
 * through it. The due date is a UTC time: 4 March 18:30 plus 330 minutes is midnight on 5 March,
 * which equals TODAY. The defaults describe a completed entry with one document.
 */
const stored = (fields: Partial<CapaTask> = {}): CapaTask => ({
  Responsible: 'Sneha Patil',
  TaskDescription: 'Repair the guard rail',
  TaskTypeId: 5,
  TaskAssignTo: 5003,
  TaskStatusId: 3,
  TaskCAPAType: 1,
  TaskDueDate: '2024-03-04T18:30:00',
  TaskPriority: 2,
  SiteId: 1,
  TaskReviewBy: null,
  Reviewer: null,
  TaskId: 900,
  index: 0,
  AttachmentsList: [],
  DocumentsList: [
    {
      AttachmentId: 31,
      AttachmentPath: 'http://files/rail.jpg',
      EntryBy: 1,
      EntryDate: '',
      FileName: 'rail.jpg',
      IsDeleted: false,
      ModuleId: 23,
      OriginalFileName: 'rail.jpg',
      ReferenceId: 900,
      Size: 1,
      Thumbnail: '',
      UpdateBy: 1,
      UpdateDate: '',
    },
  ],
  ...fields,
});

describe('CommonAddCapaPage', () => {
  beforeEach(() => {
    // Fake timers must be in place before the page is created, or its delays would run on the real
    // clock.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('adds an entry through the checks in order and hands over to the list', async () => {
    // Two entries are already there, so the new one must land at position 2 and carry index 2.
    const tasks = [stored({ TaskId: 1 }), stored({ TaskId: 2 })];
    const { fixture, toast, api, nav } = setup({ Tasks: tasks, SiteId: 7, IsDraft: true });
    await settle(fixture);
    // Both person lists are asked for once the screen has loaded, with an empty name.
    expect(api.getRequest.mock.calls.map((call) => call[2])).toEqual([
      [
        ['name', ''],
        ['siteId', '1'],
      ],
      [
        ['name', ''],
        ['siteId', '1'],
      ],
    ]);
    expect(el(fixture).textContent).toContain('Maximum 500 characters.');

    // Saves, then checks both the latest message and that the array still has its two entries, so
    // a failed check must not leave a partial entry behind.
    const expectToast = async (message: string) => {
      await clickSave(fixture);
      expect(toast.presentAlert).toHaveBeenLastCalledWith(message);
      expect(tasks).toHaveLength(2);
    };
    await expectToast('Please Enter Description of Action to be Taken.');
    typeInto(fixture, 'ion-textarea', 'Fence the pit');
    // "Fence the pit" has 13 characters, and 500 - 13 = 487.
    expect(el(fixture).textContent).toContain('487 characters remaining.');
    await expectToast('Please Select Responsible Person.');

    typeInto(fixture, '.capa-responsible', 'Pri');
    // The spinner is expected before any time has passed, so it must cover the wait as well as the
    // request itself.
    expect(el(fixture).querySelector('ion-spinner')).not.toBeNull();
    await settle(fixture, 700);
    expect(api.getRequest).toHaveBeenLastCalledWith(
      'Employees/SearchForAutofill',
      '',
      [
        ['name', 'Pri'],
        ['siteId', '1'],
      ],
      true,
    );
    rows(fixture, 'capa-responsible-rows')[0].click();
    fixture.detectChanges();
    await expectToast('Please Select Priority.');
    choose(fixture, 'priority', '2');
    await expectToast('Please Select Target Date.');
    pickDate(fixture, '2024-03-20');
    expect(el(fixture).textContent).toContain('20-Mar-2024');
    await expectToast('Please Select Status Type.');
    // Status 3 is the completed one: with a target of 20 March and a current day of 5 March it
    // must be refused. Changing to '2' below lifts that rule, and the same date is accepted.
    choose(fixture, 'status', '3');
    await expectToast('Target date must be current date for completed status.');
    choose(fixture, 'status', '2');

    // The second click must have no effect: the array grows from 2 to 3 entries, not 4, and the
    // list is pushed once.
    await clickSave(fixture);
    await clickSave(fixture);
    expect(tasks).toHaveLength(3);
    expect(tasks[2]).toEqual({
      Responsible: 'Priya Nair',
      TaskDescription: 'Fence the pit',
      TaskTypeId: 5,
      TaskAssignTo: 5001,
      TaskStatusId: '2',
      TaskCAPAType: 1,
      TaskDueDate: '2024-03-20',
      TaskPriority: '2',
      SiteId: 7,
      TaskReviewBy: null,
      Reviewer: null,
      index: 2,
      AttachmentsList: [],
    });
    // The entry above keeps the SiteId 7 passed in, while the list receives '1', the userSiteId of
    // the fake service.
    expect(nav.push).toHaveBeenCalledTimes(1);
    // Back to the list with the 500 ms backward slide.
    expect(nav.push).toHaveBeenCalledWith(
      CommonViewCapaPage,
      { isCanEdit: true, Tasks: tasks, SiteId: '1', IsDraft: true },
      { direction: 'back', duration: 500 },
    );
    // The form, now just below the list, leaves the stack.
    expect(nav.removeIndex).toHaveBeenCalledWith(2);
  });

  it('drops a reviewer typed but not picked, and a pick undone by typing', async () => {
    const tasks: CapaTask[] = [];
    const { fixture, page, toast } = setup({ Tasks: tasks, SiteId: 1 });
    await settle(fixture, 700);
    typeInto(fixture, 'ion-textarea', 'Fence the pit');
    // Picks Sneha Patil; typing into the same field afterwards must cancel the pick, even though
    // the text resembles her name.
    rows(fixture, 'capa-responsible-rows')[1].click();
    typeInto(fixture, '.capa-responsible', 'Sneha P');
    typeInto(fixture, '.capa-reviewer', 'Pri');
    await clickSave(fixture);
    expect(toast.presentAlert).toHaveBeenLastCalledWith('Please Select Responsible Person.');
    // The reviewer is optional, so unpicked text is cleared on saving instead of being reported.
    expect(page.form.reviewer.text).toBeNull();
    // Row 0 is Priya Nair in both lists. The remaining fields are then filled in validly, which
    // leaves the clash between the two persons as the only reason to refuse the save.
    rows(fixture, 'capa-responsible-rows')[0].click();
    rows(fixture, 'capa-reviewer-rows')[0].click();
    fixture.detectChanges();
    choose(fixture, 'priority', '1');
    pickDate(fixture, TODAY);
    choose(fixture, 'status', '1');
    await clickSave(fixture);
    expect(toast.presentAlert).toHaveBeenLastCalledWith(
      'Responsible & Reviewer Person cannot be same.',
    );
    expect(tasks).toHaveLength(0);
  });

  it('fixes the status at Completed when progress is not allowed', async () => {
    const tasks: CapaTask[] = [];
    const { fixture, page } = setup({ Tasks: tasks, SiteId: 1 }, { allowProgress: false });
    await settle(fixture, 700);
    const status = el(fixture).querySelector('ion-select[name=status]') as HTMLIonSelectElement;
    expect(status.disabled).toBe(true);
    expect(page.form.selectedstatus).toBe(3);
    typeInto(fixture, 'ion-textarea', 'Fence the pit');
    rows(fixture, 'capa-responsible-rows')[0].click();
    choose(fixture, 'priority', '3');
    // With the status fixed at completed, only the current day passes the target date check.
    pickDate(fixture, TODAY);
    await clickSave(fixture);
    // The status is the number 3 here, since the page set it and no select event supplied a
    // string.
    expect(tasks[0]).toMatchObject({ TaskStatusId: 3, TaskDueDate: TODAY });
  });

  it('edits an entry in place and shows its documents while its status is completed', async () => {
    // The default entry is completed and due on the current day, so its documents are visible at
    // first.
    const tasks = [stored()];
    const entry = tasks[0];
    const { fixture, nav, commonFunction } = setup({
      Tasks: tasks,
      isEdit: true,
      index: 0,
      SiteId: '1',
      IsDraft: false,
      IsEditCapaForEhs: false,
    });
    await settle(fixture);
    const text = el(fixture).querySelector('ion-textarea textarea') as HTMLTextAreaElement;
    expect(text.value).toBe('Repair the guard rail');
    // A UTC due date of 4 March 18:30 is 5 March on a device at UTC+05:30.
    expect(el(fixture).textContent).toContain('05-Mar-2024');
    expect(el(fixture).textContent).toContain('Click to view');
    (el(fixture).querySelector('.capa-document img') as HTMLElement).click();
    expect(commonFunction.ViewImageFunction).toHaveBeenCalledWith(
      'http://files/rail.jpg',
      expect.any(HTMLImageElement),
    );

    // Leaving the completed status hides the attachment area, and the save below must also empty
    // DocumentsList.
    choose(fixture, 'status', '1');
    expect(el(fixture).querySelector('.capa-attachments')).toBeNull();
    typeInto(fixture, 'ion-textarea', 'Replace the guard rail');
    await clickSave(fixture);
    // toBe compares identity: the object already in the array is updated, not replaced, so other
    // holders of it see the change. Its TaskId of 900 survives, while the UTC due date becomes a
    // plain local date.
    expect(tasks[0]).toBe(entry);
    expect(entry).toMatchObject({
      TaskDescription: 'Replace the guard rail',
      TaskStatusId: '1',
      TaskDueDate: TODAY,
      TaskId: 900,
      DocumentsList: [],
      AttachmentsList: [],
    });
    expect(nav.push).toHaveBeenCalledWith(
      CommonViewCapaPage,
      expect.objectContaining({ Tasks: tasks }),
      { direction: 'back', duration: 500 },
    );
  });

  it('shows an entry read-only and closes without touching the array', async () => {
    // Status 7 has no label on this screen, so the number itself is expected, whereas priority 2
    // reads "Medium". The due date has no time part and must show the same day, without an offset
    // shift.
    const tasks = [stored({ TaskStatusId: 7, TaskDueDate: '2024-03-05' })];
    // A deep copy is needed, because a plain reference would change along with the entries and the
    // last comparison could never fail.
    const before = structuredClone(tasks);
    const { fixture, nav } = setup({ Tasks: tasks, isEdit: false, viewmode: true, index: 0 });
    await settle(fixture);
    const shown = (selector: string) => el(fixture).querySelector(selector)?.textContent?.trim();
    expect(shown('.capa-view-action')).toBe('Repair the guard rail');
    expect(shown('.capa-view-reviewer')).toBe('N/A');
    expect(shown('.capa-view-priority')).toBe('Medium');
    expect(shown('.capa-view-status')).toBe('7');
    expect(shown('.capa-view-date')).toBe('05-Mar-2024');
    expect(el(fixture).querySelector('.capa-save')).toBeNull();
    (el(fixture).querySelector('.capa-close') as HTMLElement).click();
    expect(nav.pop).toHaveBeenCalled();
    expect(tasks).toEqual(before);
  });

  it('draws a read-only entry without the direction marks typed into it, and keeps them stored', async () => {
    // U+202E makes the text after it run from right to left, so ",lanif" would be drawn as
    // "final,". The view must drop such marks, as well as the isolates around the name below,
    // while the stored text keeps them.
    const typed = 'Approved by HSE \u202e,lanif';
    const tasks = [stored({ TaskDescription: typed, Responsible: '\u2067Sneha Patil\u2069' })];
    const { fixture } = setup({ Tasks: tasks, isEdit: false, viewmode: true, index: 0 });
    await settle(fixture);
    const shown = (selector: string) => el(fixture).querySelector(selector)?.textContent?.trim();
    expect(shown('.capa-view-action')).toBe('Approved by HSE ,lanif');
    expect(shown('.capa-view-responsible')).toBe('Sneha Patil');
    expect(tasks[0].TaskDescription).toBe(typed);
  });

  it.each([
    ['Close', '.capa-close'],
    ['the back arrow', 'ion-header .back-button'],
  ])('closes by %s as a dismissal over a modal list', async (_way, control) => {
    const tasks = [stored()];
    const { fixture, viewCtrl } = setup(
      { Tasks: tasks, viewmode: true, index: 0 },
      { modal: true },
    );
    (el(fixture).querySelector(control) as HTMLElement).click();
    // Both controls must hand the task array back to whoever opened the modal, not merely close
    // it.
    expect(viewCtrl.dismiss).toHaveBeenCalledWith(tasks);
  });

  it('asks for nothing without a network, and still saves', async () => {
    const tasks: CapaTask[] = [];
    const { fixture, page, api, alert } = setup({ Tasks: tasks, SiteId: 1 });
    // The network is reported as gone only after setup. The count of 2 below matches the two
    // opening requests for the person lists, so typing "Pri" and waiting 700 ms must add no third
    // one.
    alert.isNetworkAvilable.mockReturnValue(false);
    await settle(fixture);
    typeInto(fixture, '.capa-responsible', 'Pri');
    await settle(fixture, 700);
    expect(api.getRequest).toHaveBeenCalledTimes(2);
    // Picks through the form object, so the test does not depend on a rendered result row.
    page.form.pick(page.form.responsible, ROWS[0]);
    typeInto(fixture, 'ion-textarea', 'Fence the pit');
    choose(fixture, 'priority', '1');
    pickDate(fixture, TODAY);
    choose(fixture, 'status', '2');
    await clickSave(fixture);
    expect(tasks).toHaveLength(1);
  });
});
