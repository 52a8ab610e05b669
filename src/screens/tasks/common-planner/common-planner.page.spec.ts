/*
 * Mounts the planner page over a back end whose posts stay pending until a test answers or fails
 * them, so the order of answers is under test control. The clock is faked and the device offset
 * pinned to 330 minutes, which makes months, local days and the search delay exact. Tests enter
 * the page, answer a post, then read cards, marks and requests from the rendered page. Time moves
 * only through the settle helper, which also renders again, so a check made before it sees the old
 * page.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavParams,
  SCREEN_REGISTRY,
  ScreenRegistry,
  type NavController,
} from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { CommonPlannerPage } from './common-planner.page';
import type { HSEPlanMonitorItem } from '../../shared/planner/planner.model';

/**
 * Gives the GEMBA selector an entry in the registry, so opening a plan can be checked by the class
 * that is pushed.
 */
@Component({ selector: 'page-GEMBA-observation-report', template: '' })
class ObservationReportStandIn {}

/**
 * Defaults describe an approved plan of module 25 with no report yet. The given fields are spread
 * last, so they win over the defaults.
 */
const plan = (fields: Partial<HSEPlanMonitorItem>): HSEPlanMonitorItem => ({
  id: 1,
  title: 'Gemba walk',
  start: '2019-06-03 04:30',
  ModuleId: 25,
  IsApproved: 'A',
  refInspectionId: null,
  ...fields,
});

/**
 * Starts are UTC. At +330 minutes the first moves from 10 June 20:00 to 11 June 01:30 and the
 * second from 03:00 to 08:30 on the 11th, so two plans share one local day. The third stays on the
 * 20th.
 */
const JUNE = [
  plan({ id: 1, title: 'Packing line', start: '2019-06-10 20:00' }),
  plan({ id: 2, title: 'Dispatch bay', start: '2019-06-11 03:00', IsApproved: 'R' }),
  plan({ id: 3, title: 'Workshop', start: '2019-06-20 06:00', refInspectionId: 44 }),
];

/**
 * Builds the page and renders it once without entering it. The back-end search answers at once,
 * while plan posts wait for the test.
 */
function setup(moduleId: unknown = 25) {
  // Posts are kept in the order sent, so an index names one request and a test can settle an older
  // one after a newer one.
  const posts: {
    body: unknown;
    answer: (value: ApiResponse) => void;
    fail: (e: unknown) => void;
  }[] = [];
  // ContractorIds is the value a plan request carries while no company is picked. navigationpage
  // starts at 0 so that a change made by opening a report shows.
  const api = {
    ContractorIds: '12',
    UserRoleId: '6',
    navigationpage: 0,
    postRequest: vi.fn(
      (_path: string, _unused: string, body: unknown) =>
        new Promise<ApiResponse>((answer, fail) => posts.push({ body, answer, fail })),
    ),
    getRequest: vi.fn(async (..._args: unknown[]) => ({
      MessageType: 1,
      Result: [{ EmployeeContractorId: 103, EmployeeContractorName: 'Apex Scaffolding & Rigging' }],
    })),
  };
  const toast = { presentAlert: vi.fn(async () => undefined) };
  const alert = { isNetworkAvilable: vi.fn(() => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: WebApiService, useValue: api },
      { provide: ToastProvider, useValue: toast },
      { provide: AlertProvider, useValue: alert },
      {
        provide: SCREEN_REGISTRY,
        useValue: ScreenRegistry.of([
          ['page-common-planner', CommonPlannerPage],
          ['page-GEMBA-observation-report', ObservationReportStandIn],
        ]),
      },
    ],
  });
  const fixture = TestBed.createComponent(CommonPlannerPage);
  // The planner stands second on its stack, above the dashboard.
  const nav = { push: vi.fn(async () => true), length: vi.fn(async () => 2) };
  const page = fixture.componentInstance;
  // Controller, parameters and offset are assigned before the first detectChanges, because that
  // call runs the page's initialisation.
  page.navCtrl = nav as unknown as NavController;
  page.navParams = new NavParams({ ModuleId: moduleId, RoleId: '6' });
  // Pins local time to UTC+05:30, so the expected days do not depend on the machine that runs the
  // tests.
  page.offsetAt = () => 330;
  fixture.detectChanges();
  // Calls the Ionic entry hook by hand, since the page is created directly and no outlet fires it.
  // Repeating it plays a return from another screen.
  const enter = async () => {
    page.ionViewWillEnter();
    await settle(fixture);
  };
  // Answers the newest post unless an index is given; the default is worked out at each call,
  // after the request has been sent.
  const answer = async (value: ApiResponse, index = posts.length - 1) => {
    posts[index].answer(value);
    await settle(fixture);
  };
  return { fixture, page, api, toast, alert, nav, posts, enter, answer };
}

/**
 * The async timer call also lets promise callbacks run, so even 0 ms is enough to carry an answer
 * through to the page before it is rendered.
 */
async function settle(fixture: ComponentFixture<unknown>, ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const titles = (fixture: ComponentFixture<unknown>) =>
  [...el(fixture).querySelectorAll('.planner-title')].map((t) => t.textContent?.trim());
/**
 * Reads the day numbers as text, which is why the expectations compare with strings such as '11'.
 */
const marked = (fixture: ComponentFixture<unknown>) =>
  [...el(fixture).querySelectorAll('.calendar-day.marked')].map((d) => d.textContent?.trim());
const noRecord = (fixture: ComponentFixture<unknown>) =>
  el(fixture).querySelector('.planner-no-record') !== null;
const day = (fixture: ComponentFixture<unknown>, date: number) =>
  el(fixture).querySelector(`.calendar-day[data-day="${date}"]`) as HTMLElement;

/**
 * Setting the value in code fires no event, so the input event is dispatched by hand; it bubbles
 * to reach listeners on enclosing elements.
 */
function typeCompany(fixture: ComponentFixture<unknown>, text: string) {
  const input = el(fixture).querySelector('.planner-contractor input') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  fixture.detectChanges();
}

describe('CommonPlannerPage', () => {
  beforeEach(() => {
    // Fake timers are installed before the date is set. Mid-June makes June 2019 the month the
    // calendar opens on.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2019-06-15T06:00:00Z'));
  });
  // Restores the real clock even after a failed test, so no later test inherits a frozen one.
  afterEach(() => vi.useRealTimers());

  it('loads the month when shown and marks each plan on its local day', async () => {
    const { fixture, posts, enter, answer } = setup(25);
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe(
      'Gemba Observation Planned',
    );
    // Creating and rendering the page requests nothing; the load belongs to the entry hook.
    expect(posts).toHaveLength(0);
    await enter();
    // The month goes out without a leading zero and the day is fixed at 01.
    expect(posts[0].body).toEqual({
      ContractorCompanyIds: '12',
      ModuleIds: 25,
      PlanMonthYear: '2019-6-01',
    });
    expect(el(fixture).querySelector('.calendar-title')?.textContent).toBe('June 2019');
    await answer({ MessageType: 1, Result: JUNE });
    expect(titles(fixture)).toEqual(['Packing line', 'Dispatch bay', 'Workshop']);
    // 10 June 20:00 UTC is 11 June 01:30 at UTC+05:30.
    expect(el(fixture).querySelector('.planner-date')?.textContent?.trim()).toBe(
      '11-Jun-2019 01:30',
    );
    // Two plans fall on the 11th but mark it once. The 10th, the UTC date of the first plan, stays
    // unmarked.
    expect(marked(fixture)).toEqual(['11', '20']);
    expect(noRecord(fixture)).toBe(false);
  });

  it('narrows the cards to a tapped day until the next load', async () => {
    const { fixture, enter, answer } = setup();
    await enter();
    await answer({ MessageType: 1, Result: JUNE });
    day(fixture, 11).click();
    fixture.detectChanges();
    expect(titles(fixture)).toEqual(['Packing line', 'Dispatch bay']);
    // The day filter goes by local date too: the plan stored under 10 June UTC is not listed for
    // the 10th.
    day(fixture, 10).click();
    fixture.detectChanges();
    expect(titles(fixture)).toEqual([]);
    expect(noRecord(fixture)).toBe(true);
    // Coming back from a report screen shows the whole month again.
    await enter();
    // Entering again clears the cards at once, before the new answer arrives.
    expect(titles(fixture)).toEqual([]);
    await answer({ MessageType: 1, Result: JUNE });
    expect(titles(fixture)).toHaveLength(3);
  });

  it('loads the month moved to, drops a late answer of the old one, keeps marks on failure', async () => {
    vi.setSystemTime(new Date('2019-11-20T06:00:00Z'));
    const { fixture, posts, enter, answer } = setup(23);
    await enter();
    (el(fixture).querySelector('.calendar-next') as HTMLElement).click();
    await settle(fixture);
    expect(posts[1].body).toMatchObject({ ModuleIds: 23, PlanMonthYear: '2019-12-01' });
    expect(el(fixture).querySelector('.calendar-title')?.textContent).toBe('December 2019');
    // Index 0 is the November request, answered after December was asked for. Its plan must not
    // appear under December.
    await answer({ MessageType: 1, Result: [plan({ start: '2019-11-05 05:00' })] }, 0);
    expect(titles(fixture)).toEqual([]);
    await answer({ MessageType: 1, Result: [plan({ start: '2019-12-05 05:00' })] }, 1);
    expect(marked(fixture)).toEqual(['5']);
    expect(noRecord(fixture)).toBe(false);

    (el(fixture).querySelector('.calendar-next') as HTMLElement).click();
    await settle(fixture);
    // Moving on from December carries into the next year.
    expect(posts[2].body).toMatchObject({ PlanMonthYear: '2020-1-01' });
    // A negative MessageType with a null Result ends as an empty month with the no-record text,
    // not as an error.
    await answer({ MessageType: -1, Result: null });
    expect(noRecord(fixture)).toBe(true);
    expect(titles(fixture)).toEqual([]);
    (el(fixture).querySelector('.calendar-previous') as HTMLElement).click();
    await settle(fixture);
    posts[3].fail('Server says no');
    await settle(fixture);
    expect(noRecord(fixture)).toBe(true);
    // The mark from December's good answer outlasts both the refused January load and the rejected
    // reload, although the cards are gone.
    expect(marked(fixture)).toEqual(['5']);
  });

  it('searches companies after a quiet spell and loads the plans of a picked one', async () => {
    const { fixture, page, api, posts, enter, answer } = setup();
    await enter();
    await answer({ MessageType: 1, Result: JUNE });
    // The second text arrives within the quiet spell and restarts it, so one search goes out, for
    // 'Apex' alone.
    typeCompany(fixture, 'Ap');
    typeCompany(fixture, 'Apex');
    expect(el(fixture).querySelector('.quiet-spinner')).not.toBeNull();
    // The boundary is exact: nothing after 699 ms, the request at 700 ms.
    await settle(fixture, 699);
    expect(api.getRequest).not.toHaveBeenCalled();
    await settle(fixture, 1);
    expect(api.getRequest).toHaveBeenCalledTimes(1);
    expect(api.getRequest).toHaveBeenCalledWith(
      'EmployeeContractor/GetAutoContractorCompany',
      '',
      [
        ['Name', 'Apex'],
        ['IsTransfer', false],
      ],
      true,
    );
    expect(el(fixture).querySelector('.quiet-spinner')).toBeNull();
    // Typing alone changes no card.
    expect(page.ContractorId).toBe('0');
    expect(posts).toHaveLength(1);
    expect(titles(fixture)).toHaveLength(3);

    (el(fixture).querySelector('.planner-suggestions ion-item') as HTMLElement).click();
    await settle(fixture);
    // Picking a suggestion loads plans without waiting, with that company's id in place of the
    // default ids.
    expect(posts[1].body).toMatchObject({ ContractorCompanyIds: '103' });
    // Another full quiet spell shows that the pick neither starts a second search nor brings the
    // suggestions back.
    await settle(fixture, 700);
    expect(el(fixture).querySelectorAll('.planner-suggestions ion-item')).toHaveLength(0);
    expect(api.getRequest).toHaveBeenCalledTimes(1);

    typeCompany(fixture, '');
    await settle(fixture, 700);
    // An emptied field drops the pick, and the request falls back to ContractorIds.
    expect(posts[2].body).toMatchObject({ ContractorCompanyIds: '12' });
  });

  it('opens an approved plan whose report exists, and tells the state of others', async () => {
    const { fixture, nav, toast, api, enter, answer } = setup();
    await enter();
    await answer({
      MessageType: 1,
      Result: [...JUNE, plan({ id: 4, ModuleId: 23, title: 'Audit' })],
    });
    // Buttons follow the order of the answer, so the index is the plan's place in Result and not
    // its id.
    const open = (index: number) =>
      (el(fixture).querySelectorAll('.planner-open')[index] as HTMLElement).click();
    // This plan is approved and has refInspectionId 44, which becomes ObservationId; its own id 3
    // travels as PlanerId.
    open(2);
    await settle(fixture);
    expect(nav.push).toHaveBeenCalledWith(ObservationReportStandIn, {
      IsFromMyTask: false,
      IsEditView: false,
      ObservationId: 44,
      Status: '',
      Description: 'Workshop',
      PlanerId: 3,
    });
    expect(api.navigationpage).toBe(1);
    open(1);
    await settle(fixture);
    expect(toast.presentAlert).toHaveBeenCalledWith('Plan is Rejected.');
    // The audit report screen is not there yet: nothing opens.
    open(3);
    await settle(fixture);
    // The count is still the one from the first opening: neither the rejected plan nor the module
    // without a registered screen pushed anything.
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('hides the calendar at the first press and shows it at the second', () => {
    const { fixture } = setup();
    const toggle = el(fixture).querySelector('.planner-calendar-toggle') as HTMLElement;
    toggle.click();
    fixture.detectChanges();
    expect(el(fixture).querySelector('planner-month-calendar')).toBeNull();
    toggle.click();
    fixture.detectChanges();
    expect(el(fixture).querySelector('planner-month-calendar')).not.toBeNull();
  });

  it('loads nothing without a network', async () => {
    const { alert, posts, enter } = setup(0);
    // The network is switched off before entry, because the entry hook is what would send the
    // request.
    alert.isNetworkAvilable.mockReturnValue(false);
    await enter();
    expect(posts).toHaveLength(0);
  });
});
