/*
 * Renders the CAPA list with the real form class registered but never opened, since navigation and
 * overlays are mocks that record their calls. The setup helper places the page either on a
 * navigation stack or in a modal, and that choice decides how it opens the form and closes. Tests
 * click the rendered cards, then check the array they passed in, because deletion has to show
 * there as well as on screen.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import {
  NavParams,
  Overlays,
  SCREEN_REGISTRY,
  ScreenRegistry,
  type NavController,
  type ViewController,
} from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { CommonFunction } from '../../../services/common-function';
import { LoaderProvider } from '../../../services/loader.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import type { CapaTask } from '../../shared/capa/capa-task';
import { CommonAddCapaPage } from '../common-add-capa/common-add-capa.page';
import { CommonViewCapaPage } from './common-view-capa.page';

/**
 * Wires either a view controller or a navigation controller, never both, because the page picks
 * its route by which one is present.
 */
function setup(params: Record<string, unknown>, modal = false) {
  // The offset of -300 minutes puts the device at UTC-05:00, so a midnight UTC due date falls on
  // the day before.
  const api = { userSiteId: '1', Gettimeofset: () => -300 };
  const loader = {
    showLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  const overlays = { modal: vi.fn(async () => ({ result: Promise.resolve(undefined) })) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: WebApiService, useValue: api },
      { provide: LoaderProvider, useValue: loader },
      { provide: Overlays, useValue: overlays },
      { provide: ToastProvider, useValue: {} },
      { provide: AlertProvider, useValue: {} },
      { provide: CommonFunction, useValue: {} },
      {
        provide: SCREEN_REGISTRY,
        useValue: ScreenRegistry.of([
          ['page-common-add-capa', CommonAddCapaPage],
          ['page-common-view-capa', CommonViewCapaPage],
        ]),
      },
    ],
  });
  const fixture = TestBed.createComponent(CommonViewCapaPage);
  // A length of 5 is the stack with the form already pushed: the form is at index 4 and the list
  // at index 3.
  const nav = {
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    removeIndex: vi.fn(async () => true),
    length: vi.fn(async () => 5),
  };
  const viewCtrl = { dismiss: vi.fn(async () => true) };
  const page = fixture.componentInstance;
  if (modal) page.viewCtrl = viewCtrl as unknown as ViewController;
  else page.navCtrl = nav as unknown as NavController;
  // Parameters must be in place before the first detectChanges, since ngOnInit reads them there.
  page.navParams = new NavParams(params);
  fixture.detectChanges();
  return { fixture, page, nav, viewCtrl, overlays, loader };
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const cards = (fixture: ComponentFixture<unknown>) =>
  [...el(fixture).querySelectorAll('ion-item-sliding')] as HTMLElement[];
const count = (fixture: ComponentFixture<unknown>, selector: string) =>
  el(fixture).querySelectorAll(selector).length;

/**
 * The default entry has no TaskId, which makes it one that may be deleted even outside a draft.
 */
const entry = (fields: Partial<CapaTask>): CapaTask => ({
  Responsible: 'Sneha Patil',
  TaskDescription: 'Repair the guard rail',
  TaskTypeId: 5,
  TaskAssignTo: 5003,
  TaskStatusId: 1,
  TaskCAPAType: 1,
  TaskDueDate: '2020-05-12',
  TaskPriority: 1,
  TaskReviewBy: null,
  Reviewer: null,
  ...fields,
});

/**
 * Returns a new array at each call, because deletion changes the array in place. Two entries have
 * a TaskId and the middle one has none; the last carries status and priority as strings to show
 * that both forms are read.
 */
const opener = () => [
  entry({ TaskId: 900, TaskStatusId: 2, TaskPriority: 3, TaskDueDate: '2020-05-12T00:00:00' }),
  entry({ TaskDescription: 'Fence the pit', Responsible: 'Priya Nair' }),
  entry({ TaskId: 901, TaskStatusId: '6', TaskPriority: '2' }),
];

describe('CommonViewCapaPage', () => {
  it('shows one card per entry with its status, local due date, person and priority band', () => {
    const { fixture, loader } = setup({ Tasks: opener(), isCanEdit: false });
    expect(el(fixture).querySelector('ion-title')?.textContent).toBe('View Capa');
    expect(el(fixture).querySelector('capa-priority-legend')?.textContent).toContain('Priority :');
    const shown = cards(fixture).map((card) => [
      card.querySelector('.capa-card-status')?.textContent?.trim(),
      card.querySelector('.capa-card-date')?.textContent?.trim(),
      card.querySelector('.capa-card-responsible')?.textContent?.trim(),
      (card.querySelector('.capa-card-body') as HTMLElement).style.borderLeftColor,
    ]);
    // Each row is status, date, person and band colour. A due date without a time, such as
    // 2020-05-12, is shown as it stands; only the one with a time is shifted.
    expect(shown).toEqual([
      // 12 May 00:00 UTC is still 11 May on a device at UTC-05:00.
      ['In-Progress', '11-May-2020', 'Sneha Patil', 'rgb(244, 67, 54)'],
      ['Active', '12-May-2020', 'Priya Nair', 'rgb(255, 152, 0)'],
      ['Close', '12-May-2020', 'Sneha Patil', 'rgb(0, 188, 212)'],
    ]);
    expect(loader.showLoading).toHaveBeenCalled();
    expect(loader.dismissLoading).toHaveBeenCalled();
  });

  // Either edit flag is enough to offer Edit on all three cards. Delete also depends on the draft
  // flag: in a draft all three can go, otherwise just the middle entry, which has no TaskId.
  it.each([
    // [parameters, Edit options, Delete options]
    [{ isCanEdit: false }, 0, 0],
    [{ isCanEdit: true, IsDraft: true }, 3, 3],
    [{ isCanEdit: true, IsDraft: false }, 3, 1],
    [{ isCanEdit: false, IsEditCapaForEhs: true, IsDraft: false }, 3, 1],
  ])('with %j offers %i Edit and %i Delete', (params, edits, deletes) => {
    const { fixture } = setup({ Tasks: opener(), ...params });
    expect(count(fixture, '.capa-edit')).toBe(edits);
    expect(count(fixture, '.capa-delete')).toBe(deletes);
  });

  it('deletes from the opener array itself', () => {
    const tasks = opener();
    const { fixture } = setup({ Tasks: tasks, isCanEdit: true, IsDraft: false });
    // Card 1 is the entry without a TaskId, so it offers Delete although this is not a draft.
    (cards(fixture)[1].querySelector('.capa-delete') as HTMLElement).click();
    fixture.detectChanges();
    // The check reads the array the test created, which proves the removal was not made on a copy.
    expect(tasks.map((task) => task.TaskId)).toEqual([900, 901]);
    expect(cards(fixture)).toHaveLength(2);
  });

  it('deleting the last entry leaves no card and no text', () => {
    const own = [entry({})];
    // IsDraft is left out and counts as false; the entry is still deletable because it has no
    // TaskId.
    const single = setup({ Tasks: own, isCanEdit: true });
    (cards(single.fixture)[0].querySelector('.capa-delete') as HTMLElement).click();
    single.fixture.detectChanges();
    expect(own).toEqual([]);
    expect(cards(single.fixture)).toHaveLength(0);
    expect(el(single.fixture).querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('opens the entry read-only on a tap, on the same array', async () => {
    const tasks = opener();
    const { fixture, nav } = setup({ Tasks: tasks, isCanEdit: false });
    (cards(fixture)[2].querySelector('ion-item') as HTMLElement).click();
    await fixture.whenStable();
    expect(nav.push).toHaveBeenCalledWith(CommonAddCapaPage, {
      isEdit: false,
      viewmode: true,
      index: 2,
      Tasks: tasks,
    });
    // A read-only look keeps the list on the stack, so going back from the form returns to it.
    expect(nav.removeIndex).not.toHaveBeenCalled();
  });

  it('hands an entry to the form for editing and leaves the stack', async () => {
    const tasks = opener();
    // The SiteId given here differs from the service's userSiteId on purpose of the check below:
    // the form receives '1', not 99.
    const { fixture, nav } = setup({ Tasks: tasks, isCanEdit: true, IsDraft: false, SiteId: 99 });
    (cards(fixture)[0].querySelector('.capa-edit') as HTMLElement).click();
    await fixture.whenStable();
    expect(nav.push).toHaveBeenCalledWith(CommonAddCapaPage, {
      isEdit: true,
      index: 0,
      Tasks: tasks,
      SiteId: '1',
      IsEditCapaForEhs: false,
      IsDraft: false,
    });
    // With five pages after the push, 5 - 2 = 3 is the list just beneath the form.
    expect(nav.removeIndex).toHaveBeenCalledWith(3);
  });

  it('keeps an empty list of its own when the opener passes none', () => {
    const { fixture, page, loader } = setup({ isCanEdit: true });
    expect(page.Tasks).toEqual([]);
    expect(cards(fixture)).toHaveLength(0);
    // An empty list has nothing to prepare, so the loader is never shown.
    expect(loader.showLoading).not.toHaveBeenCalled();
  });

  it('as a modal opens the form over itself and closes itself', async () => {
    const tasks = opener();
    const { fixture, overlays, viewCtrl } = setup({ Tasks: tasks, isCanEdit: false }, true);
    // With no navigation controller the same tap goes through the overlay service, with the same
    // parameters.
    (cards(fixture)[0].querySelector('ion-item') as HTMLElement).click();
    await fixture.whenStable();
    expect(overlays.modal).toHaveBeenCalledWith(CommonAddCapaPage, {
      isEdit: false,
      viewmode: true,
      index: 0,
      Tasks: tasks,
    });
    (el(fixture).querySelector('.capa-close') as HTMLElement).click();
    // Dismissed without a value: the opener already holds the array that was worked on.
    expect(viewCtrl.dismiss).toHaveBeenCalledWith();
  });
});
