/*
 * Drives the calendar screen through Angular's test bed with a fake web API whose requests stay
 * open until a test settles them. Month requests collect in gets and day searches in posts, in the
 * order sent, so a test chooses which answer arrives first and then checks what was asked next.
 * The clock is fixed, because the opening month and the first day searched depend on it. The reply
 * helpers let promises run and redraw, so the page can be read straight after them.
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
import { buildQuery, type QueryParams } from '../../../services/query';
import { TRANSPORT_FAILURE } from '../../../services/transport';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { JointSafetyPlannedInspectionPage } from './planned-inspection.page';

// No screen opens the planned walk-through calendar: it is driven here as a user would.

@Component({ selector: 'page-jointSafety-inspection-report', template: '' })
class AuditHeaderStandIn {}

/**
 * One request held open: answer resolves its promise and fail rejects it.
 */
interface Pending {
  path: string;
  sent: unknown;
  answer: (value: ApiResponse) => void;
  fail: (e: unknown) => void;
}

/**
 * An accepted answer. The same plans sent with MessageType 2 are expected to leave the list empty.
 */
const ok = (Result: unknown): ApiResponse => ({ MessageType: 1, Message: '', Result });

function setup() {
  const gets: Pending[] = [];
  const posts: Pending[] = [];
  // Stores each promise's own resolve and reject in the list, so nothing settles until the test
  // calls one of them.
  const pending =
    (list: Pending[]) =>
    (path: string, _unused: string, sent: unknown): Promise<ApiResponse> =>
      new Promise((answer, fail) => list.push({ path, sent, answer, fail }));
  // The user id is text while the plans carry numbers, as the own-plan check must cope with both.
  // navigationpage starts at 0, so a later 1 must have been written by the screen.
  const api = {
    userEmployeeId: '5221',
    navigationpage: 0,
    getRequest: vi.fn(pending(gets)),
    postRequest: vi.fn(pending(posts)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: WebApiService, useValue: api },
      { provide: AlertProvider, useValue: { isNetworkAvilable: vi.fn(() => true) } },
      {
        provide: SCREEN_REGISTRY,
        useValue: ScreenRegistry.of([
          ['page-jointSafety-planned-inspection', JointSafetyPlannedInspectionPage],
          ['page-jointSafety-inspection-report', AuditHeaderStandIn],
        ]),
      },
    ],
  });
  const fixture = TestBed.createComponent(JointSafetyPlannedInspectionPage);
  const nav = { push: vi.fn(async () => true), length: vi.fn(async () => 2) };
  const page = fixture.componentInstance;
  // These fields are set before the first detectChanges, so the first render already has them. The
  // fixed offset of 330 minutes keeps the expected times independent of the machine's time zone.
  page.navCtrl = nav as unknown as NavController;
  page.navParams = new NavParams({});
  page.offsetAt = () => 330;
  fixture.detectChanges();
  const settle = async () => {
    // Advancing by 0 ms runs what is already due and lets promise callbacks finish; the redraw
    // must come after that to show their effect.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const enter = async () => {
    // The Ionic hook is called by hand, because the test bed creates the page without navigating
    // to it.
    page.ionViewWillEnter();
    await settle();
  };
  const reply = async (request: Pending, value: ApiResponse) => {
    request.answer(value);
    await settle();
  };
  const failWith = async (request: Pending, reason: unknown) => {
    request.fail(reason);
    await settle();
  };
  const queries = () => gets.map((get) => buildQuery(get.sent as QueryParams));
  return { fixture, page, api, nav, gets, posts, enter, reply, failWith, settle, queries };
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Gives an empty list when nothing matches, so it also serves to check that something is absent.
 */
const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...el(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * Throws if no element has that index, so a missing card fails the test instead of passing
 * unnoticed.
 */
const click = (fixture: ComponentFixture<unknown>, selector: string, index = 0) =>
  (el(fixture).querySelectorAll(selector)[index] as HTMLElement).click();

/**
 * Only the first plan belongs to user 5221. Its 20:00 UTC on the 19th is 01:30 on the 20th at
 * UTC+05:30, so its local date differs from the written one.
 */
const PLANS = [
  {
    InspectionId: 8609,
    Initiator: 5221,
    InspectorName: 'Nikhil Deshpande',
    SiteName: 'Pune Works',
    DepartmentName: 'Production',
    InspectionDate: '2026-12-19 20:00',
    Description: 'Planned walk-through of the paint shop',
  },
  {
    InspectionId: 8622,
    Initiator: 5001,
    InspectorName: 'Nikhil Deshpande',
    SiteName: 'Pune Works',
    DepartmentName: 'HSE',
    InspectionDate: '2026-12-20 05:30',
    Description: 'Planned press shop walk with the HSE officer',
  },
];

describe('planned walk-through calendar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 06:00 UTC is 11:30 at UTC+05:30, so today is 15 December by either clock.
    vi.setSystemTime(new Date('2026-12-15T06:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the month, the one before and the one after in turn, and marks them once all answered', async () => {
    const { fixture, gets, posts, enter, reply, queries } = setup();
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('Planned');
    await enter();
    // A single request is open after entering: the next month is asked for only when the one
    // before has answered.
    expect(gets.map((get) => get.path)).toEqual(['JointSafetyAudit/GetPlannedAuditCount']);
    await reply(gets[0], ok([{ InspectionDate: '2026-12-19T20:00:00' }]));
    // A refused month adds no marks, and the chain goes on.
    await reply(gets[1], { MessageType: 0, Message: 'No plans', Result: null });
    // December's mark has already arrived but stays hidden until the third answer.
    expect(texts(fixture, '.calendar-day.marked')).toEqual([]);
    // This mark falls in January while December is shown, so the 19th is the only marked day
    // expected below.
    await reply(gets[2], ok([{ InspectionDate: '2027-01-04T09:00:00' }]));
    expect(queries()).toEqual([
      '?EmployeeId=5221&Month=12&Year=2026',
      '?EmployeeId=5221&Month=11&Year=2026',
      '?EmployeeId=5221&Month=1&Year=2027',
    ]);
    // On the date as it stands, no zone applied.
    expect(texts(fixture, '.calendar-day.marked')).toEqual(['19']);
    // Entering the screen also searches today's plans, with no day chosen by the user.
    expect(posts[0]).toMatchObject({
      path: 'JointSafetyAudit/SearchPlans',
      sent: { EmployeeId: 5221, StartDate: '15-Dec-2026', EndDate: '15-Dec-2026 23:59:59' },
    });
  });

  it('drops the answers of a chain that a month change replaced, and stops a chain whose answer was lost', async () => {
    const { fixture, page, gets, enter, reply, failWith, queries } = setup();
    await enter();
    // The month changes while the first request is still open, so gets[1] is the first request of
    // the new chain, for January 2027.
    page.onMonthSelect({ year: 2027, month: 0 });
    await reply(gets[0], ok([{ InspectionDate: '2026-12-19T20:00:00' }]));
    // The replaced chain asks no further.
    expect(gets).toHaveLength(2);
    await reply(gets[1], ok([{ InspectionDate: '2027-01-08T09:00:00' }]));
    await reply(gets[2], ok([]));
    await reply(gets[3], ok([]));
    expect(queries().slice(1)).toEqual([
      '?EmployeeId=5221&Month=1&Year=2027',
      '?EmployeeId=5221&Month=12&Year=2026',
      '?EmployeeId=5221&Month=2&Year=2027',
    ]);
    expect(page.shownMarks).toEqual([{ year: 2027, month: 0, date: 8 }]);

    page.onMonthSelect({ year: 2027, month: 1 });
    await failWith(gets[4], TRANSPORT_FAILURE);
    // A lost answer ends the chain, so no sixth request follows; a refusal, by contrast, lets it
    // go on.
    expect(gets).toHaveLength(5);
    // The marks shown stay until a chain has finished.
    expect(page.shownMarks).toEqual([{ year: 2027, month: 0, date: 8 }]);
    // February is on screen, so the January mark that is still held has no cell to colour.
    expect(texts(fixture, '.calendar-day.marked')).toEqual([]);
  });

  it('lists a chosen day’s plans; the edit row only for the user’s own plan, each opening the header its way', async () => {
    const { fixture, page, api, nav, posts, enter, reply } = setup();
    await enter();
    // Only the day number is passed; year and month come from the month on display, December 2026.
    page.onDaySelect({ date: 20 });
    // The search for today is answered after the 20th was chosen, so its empty result belongs to a
    // replaced load.
    await reply(posts[0], ok([]));
    expect(posts[1].sent).toEqual({
      EmployeeId: 5221,
      StartDate: '20-Dec-2026',
      EndDate: '20-Dec-2026 23:59:59',
    });
    await reply(posts[1], ok(PLANS));
    expect(texts(fixture, '.plan-card .subject')).toEqual([
      'Planned walk-through of the paint shop',
      'Planned press shop walk with the HSE officer',
    ]);
    expect(el(fixture).querySelectorAll('.plan-card')[1].querySelector('.edit-row')).toBeNull();
    // The UTC time as the phone's (UTC+05:30).
    expect(texts(fixture, '.inspected-on')).toEqual(['20-Dec-2026 01:30', '20-Dec-2026 11:00']);
    expect(texts(fixture, '.no-record')).toEqual([]);

    click(fixture, '.edit-row');
    await vi.advanceTimersByTimeAsync(0);
    click(fixture, '.plan-card .subject', 1);
    await vi.advanceTimersByTimeAsync(0);
    // The second argument of push holds the parameters: the edit row sends IsEditView false, the
    // subject sends true.
    expect(nav.push.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      { IsAdHoc: false, IsEditView: false, InspectionId: 8609 },
      { IsAdHoc: false, IsEditView: true, InspectionId: 8622 },
    ]);
    // The header's "Close" comes back to this screen.
    expect(api.navigationpage).toBe(1);
  });

  it.each([
    ['another answer', { answer: { MessageType: 2, Message: '', Result: PLANS } }, true],
    ['a refusal', { reason: 'No plans' }, true],
    ['an empty day', { answer: ok([]) }, true],
    ['a lost answer', { reason: TRANSPORT_FAILURE }, false],
  ])('%s leaves no plans; No Record(s) Found: %s', async (_case, outcome, noRecord) => {
    const { fixture, posts, enter, reply, failWith } = setup();
    await enter();
    // Cases with an answer resolve the request and the others reject it. A rejection with a plain
    // message counts as a refusal and shows the no-record text; a transport failure shows neither
    // plans nor that text.
    if ('answer' in outcome) await reply(posts[0], outcome.answer as ApiResponse);
    else await failWith(posts[0], outcome.reason);
    expect(texts(fixture, '.plan-card')).toEqual([]);
    expect(texts(fixture, '.no-record')).toEqual(noRecord ? ['No Record(s) Found'] : []);
  });
});
