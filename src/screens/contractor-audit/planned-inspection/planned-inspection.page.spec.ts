/*
 * Drives the planned audit calendar through its rendered elements, with the web API, toast, alert
 * and navigation replaced by stubs. Posts stay open until a test answers or fails them, which lets
 * answers arrive in any chosen order. A test builds the page with setup, calls enter to request
 * the month, answers the post and then reads the redrawn page. Time is faked before each test, so
 * waits pass only when settle advances them.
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
import { TRANSPORT_FAILURE } from '../../../services/transport';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import type { HSEPlanMonitorItem } from '../../shared/planner/planner.model';
import { ContractorSafetyPlannedInspectionPage } from './planned-inspection.page';

// No screen opens the planned-audit calendar: it is driven here as a user would, on its own.

@Component({ selector: 'page-contractorSafety-inspection-report', template: '' })
class AuditHeaderStandIn {}

const plan = (fields: Partial<HSEPlanMonitorItem>): HSEPlanMonitorItem => ({
  id: 7001,
  title: 'Scaffolding erection audit',
  start: '2026-12-03 04:30',
  ModuleId: 23,
  IsApproved: null,
  refInspectionId: null,
  ...fields,
});

/**
 * The first two plans share a local day and the third stands alone, which gives three cards but
 * two marked days. Only 7002 has an audit, so it opens as an existing one and the others as new.
 */
const DECEMBER = [
  // 18:45 UTC is the next day at UTC+05:30.
  plan({ id: 7001, title: 'Scaffolding erection audit', start: '2026-12-02 18:45' }),
  plan({ id: 7002, title: 'Hot work check', start: '2026-12-03 09:00', refInspectionId: 8801 }),
  plan({ id: 7003, title: 'Isolation audit', start: '2026-12-20 06:00', IsApproved: 'R' }),
];

function setup(params: Record<string, unknown> = { ModuleId: 23 }) {
  // Keeps each post with the functions that settle it, in order of calling, so an index names one
  // particular load.
  const posts: {
    body: unknown;
    answer: (value: ApiResponse) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const api = {
    ContractorIds: '101,102',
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
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: WebApiService, useValue: api },
      { provide: ToastProvider, useValue: { presentAlert: vi.fn(async () => undefined) } },
      { provide: AlertProvider, useValue: { isNetworkAvilable: vi.fn(() => true) } },
      {
        provide: SCREEN_REGISTRY,
        useValue: ScreenRegistry.of([
          ['page-contractorSafety-planned-inspection', ContractorSafetyPlannedInspectionPage],
          ['page-contractorSafety-inspection-report', AuditHeaderStandIn],
        ]),
      },
    ],
  });
  const fixture = TestBed.createComponent(ContractorSafetyPlannedInspectionPage);
  const nav = { push: vi.fn(async () => true), length: vi.fn(async () => 3) };
  const page = fixture.componentInstance;
  // These fields are set before the first detectChanges, because that call runs the initial hooks
  // and the first draw. The fixed offset of 330 minutes keeps the local days the same on every
  // machine.
  page.navCtrl = nav as unknown as NavController;
  page.navParams = new NavParams(params);
  page.offsetAt = () => 330;
  fixture.detectChanges();
  const settle = async (ms = 0) => {
    // Even with 0 ms this lets pending promise callbacks run; the redraw has to follow, or the
    // assertions would read the old page.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const enter = async () => {
    // The entry hook is called by hand, since no Ionic outlet shows the page here.
    page.ionViewWillEnter();
    await settle();
  };
  // Without an index the latest post is answered; the default is worked out at each call.
  const answer = async (value: ApiResponse, index = posts.length - 1) => {
    posts[index].answer(value);
    await settle();
  };
  return { fixture, page, api, nav, posts, enter, answer, settle };
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const all = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...el(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());
const click = (fixture: ComponentFixture<unknown>, selector: string, index = 0) =>
  (el(fixture).querySelectorAll(selector)[index] as HTMLElement).click();

describe('planned audit calendar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 06:00 UTC is 11:30 on the same day at the test's offset, so the calendar opens on December
    // 2026.
    vi.setSystemTime(new Date('2026-12-15T06:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('loads the month of the user’s contractors at each showing and marks the plans’ local days', async () => {
    const { fixture, posts, enter, answer } = setup();
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('Planned');
    await enter();
    expect(posts[0].body).toEqual({
      ContractorCompanyIds: '101,102',
      ModuleIds: 23,
      PlanMonthYear: '2026-12-01',
    });
    await answer({ MessageType: 1, Message: '', Result: DECEMBER });
    // Plan 7001 starts at 18:45 UTC on the 2nd, which is 00:15 on the 3rd locally. It therefore
    // shares a mark with 7002, and the 2nd stays unmarked.
    expect(all(fixture, '.calendar-day.marked')).toEqual(['3', '20']);
    expect(all(fixture, '.planner-date')).toEqual([
      '03-Dec-2026 00:15',
      '03-Dec-2026 14:30',
      '20-Dec-2026 11:30',
    ]);
    expect(all(fixture, '.planner-date-label')[0]).toBe('Planned Date');
    expect(el(fixture).querySelector('.planner-no-record')).toBeNull();
  });

  it('narrows the cards to a day; a failed load shows none and keeps the marks', async () => {
    const { fixture, posts, enter, answer, settle } = setup();
    await enter();
    await answer({ MessageType: 1, Message: '', Result: DECEMBER });
    click(fixture, '.calendar-day[data-day="3"]');
    await settle();
    expect(all(fixture, '.planner-title')).toEqual([
      'Scaffolding erection audit',
      'Hot work check',
    ]);
    click(fixture, '.calendar-day[data-day="4"]');
    await settle();
    expect(all(fixture, '.planner-title')).toEqual([]);
    expect(el(fixture).querySelector('.planner-no-record')).not.toBeNull();

    await enter();
    // An answer with MessageType -1 counts as a failed load although the request itself went
    // through.
    await answer({ MessageType: -1, Message: 'Try later', Result: null });
    expect(all(fixture, '.planner-title')).toEqual([]);
    expect(el(fixture).querySelector('.planner-no-record')).not.toBeNull();
    expect(all(fixture, '.calendar-day.marked')).toEqual(['3', '20']);
    // A late answer of a load that was superseded changes nothing.
    await enter();
    await enter();
    // Posts 0 and 1 were answered above, so the two entries made posts 2 and 3. The newer one is
    // answered first with one plan, then the older with three; a single card shows that the older
    // answer was dropped.
    posts[3].answer({ MessageType: 1, Message: '', Result: [DECEMBER[2]] });
    await answer({ MessageType: 1, Message: '', Result: DECEMBER }, 2);
    await settle();
    expect(all(fixture, '.planner-title')).toHaveLength(1);
  });

  it('keeps the notice as it was after a transport failure', async () => {
    const { fixture, posts, enter, settle } = setup();
    await enter();
    posts[0].fail(TRANSPORT_FAILURE);
    await settle();
    // Unlike a refused load, a transport failure does not bring up the notice: nothing is known
    // about the month's plans.
    expect(el(fixture).querySelector('.planner-no-record')).toBeNull();
  });

  it('asks for the next year’s January after December', async () => {
    const { fixture, posts, enter, settle } = setup();
    await enter();
    click(fixture, '.calendar-next');
    await settle();
    expect(el(fixture).querySelector('.calendar-title')?.textContent).toBe('January 2027');
    expect(posts[1].body).toMatchObject({ PlanMonthYear: '2027-1-01' });
  });

  it('loads every company’s plans while a name is typed, and the user’s own again when it is emptied', async () => {
    const { fixture, page, api, posts, enter, answer, settle } = setup();
    await enter();
    await answer({ MessageType: 1, Message: '', Result: DECEMBER });
    const input = el(fixture).querySelector('.planner-contractor input') as HTMLInputElement;
    const type = async (text: string) => {
      input.value = text;
      // Setting value from code fires no event, so the input event is sent by hand.
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await settle();
    };
    await type('Apex');
    // The search waits for a pause in typing; 700 ms of faked time carries the test past it.
    await settle(700);
    expect(page.ContractorId).toBe('0');
    expect(api.getRequest).toHaveBeenCalledWith(
      'EmployeeContractor/GetAutoContractorCompany',
      '',
      [
        ['Name', 'Apex'],
        ['IsTransfer', false],
      ],
      true,
    );
    click(fixture, '.planner-suggestions ion-item');
    await settle();
    // 103 is the id in the stubbed suggestion. Picking it loads again for that company alone, and
    // emptying the box returns to the list held in api.ContractorIds.
    expect(posts.at(-1)?.body).toMatchObject({ ContractorCompanyIds: '103' });
    await type('');
    await settle(700);
    expect(posts.at(-1)?.body).toMatchObject({ ContractorCompanyIds: '101,102' });
  });

  it('opens any plan of the module, approved or not, and comes back to its own place', async () => {
    const { fixture, api, nav, enter, answer, settle } = setup();
    await enter();
    await answer({ MessageType: 1, Message: '', Result: DECEMBER });
    // Index 2 is plan 7003, whose IsApproved is 'R'. That value must not stop the opening, and
    // without an audit of its own the plan starts a new one.
    click(fixture, '.planner-title', 2);
    await settle();
    expect(nav.push).toHaveBeenCalledWith(AuditHeaderStandIn, {
      IsAdHoc: true,
      IsEditView: true,
      InspectionId: null,
      Description: 'Isolation audit',
      PlanerId: 7003,
    });
    // The stubbed stack length is 3, so the page's own position, counted from 0, is 2.
    expect(api.navigationpage).toBe(2);
    // Index 1 is plan 7002, which has audit 8801, so IsAdHoc turns false. The open button is used
    // this time instead of the title.
    click(fixture, '.planner-open', 1);
    await settle();
    expect(nav.push).toHaveBeenLastCalledWith(
      AuditHeaderStandIn,
      expect.objectContaining({ IsAdHoc: false, InspectionId: 8801, PlanerId: 7002 }),
    );
  });

  it('opened without a module, asks for every module and opens nothing', async () => {
    const { fixture, posts, nav, enter, answer, settle } = setup({});
    await enter();
    // The missing parameter becomes 0, and the request carries it. The same 0 does not match the
    // audit module, so the tap below must not push a screen.
    expect(posts[0].body).toMatchObject({ ModuleIds: 0 });
    await answer({ MessageType: 1, Message: '', Result: DECEMBER });
    click(fixture, '.planner-title');
    await settle();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('hides the calendar at the first press and after three', async () => {
    const { fixture, settle } = setup();
    // Three presses give hidden, shown, hidden. The check looks for the element itself, so hidden
    // means removed from the page, not just made invisible by a style.
    for (const hidden of [true, false, true]) {
      click(fixture, '.planner-calendar-toggle');
      await settle();
      expect(el(fixture).querySelector('planner-month-calendar') === null).toBe(hidden);
    }
  });
});
