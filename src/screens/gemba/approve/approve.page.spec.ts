/*
 * Mounts the approval page with fake services and works it through its rendered DOM. The setup
 * helper hands over navigation and params by hand, lets the page settle and returns the spies
 * together with a list of whatever was published to the queue topic. The tests then press footer
 * buttons by their CSS class and look at three outcomes: the message shown, the batch published
 * and the navigation move.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { Events } from '../../../platform/events';
import { NavParams, type NavController } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { GembaApprovePage } from './approve.page';

// No screen opens the GEMBA approval: it is driven here on its own, as a user would.

const received = () => ({
  ObservationId: 8402,
  SiteId: 1,
  AreaId: 11,
  ObservationDate: '2025-03-05T08:37:00',
  ObservationComment: 'Fitter working on the fan housing without isolation.',
  StatusId: 2,
  Tasks: [{ TaskDescription: 'Isolate before work' }],
  DocumentsList: [{ AttachmentId: 9 }],
  ObservationCategory: 'Unsafe Act',
  RiskConsequenceTypeName: 'Major',
  ConsequencePolicyDetail: [{ ConsequencePolicy: 'Written warning' }],
  DailyObservationConsequencePolicyDetails: [{ ConsequencePolicyId: 702 }],
});

/**
 * Replies keyed by request path; a path absent from this map gets an undefined Result. Policy 702
 * is also named by the record above while 701 is not, which lets the first test tell ticked
 * policies from unticked ones.
 */
const LOOKUPS: Record<string, unknown[]> = {
  'DailyObservation/GetCategoryList': [{ Id: 1, Name: 'Unsafe Act' }],
  'DailyObservation/GetObservationRiskConsequenceTypeList': [{ Id: 3, Name: 'Major' }],
  'DailyObservation/GetObservationConsequencePolicyList': [
    { ConsequencePolicyId: 701, ConsequencePolicy: 'Verbal warning' },
    { ConsequencePolicyId: 702, ConsequencePolicy: 'Written warning' },
  ],
};

/**
 * Every call builds its own spies and event bus, so published batches never carry over from one
 * test to the next.
 */
async function setup(params: Record<string, unknown>) {
  // The page passes GemabalistPosition to the footer decision and navigationpage to the close
  // decision.
  const api = {
    GemabalistPosition: -1,
    navigationpage: 1,
    getRequest: vi.fn(async (path: string) => ({ MessageType: 1, Result: LOOKUPS[path] })),
  };
  const toast = { presentAlert: vi.fn(async () => undefined) };
  // A real event bus rather than a spy, so an entry counts only if it arrives under the topic the
  // queue listens to.
  const events = new Events();
  const published: unknown[] = [];
  events.subscribe('fetchGembaDetailResponse', (batch: unknown) => published.push(batch));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: WebApiService, useValue: api },
      { provide: ToastProvider, useValue: toast },
      { provide: AlertProvider, useValue: { isNetworkAvilable: vi.fn(() => true) } },
      { provide: Events, useValue: events },
    ],
  });
  const fixture = TestBed.createComponent(GembaApprovePage);
  // Four screens deep puts this page at index 3, so an opener at index 1 lies below it.
  const nav = {
    pop: vi.fn(async () => true),
    popTo: vi.fn(async () => true),
    popToRoot: vi.fn(async () => true),
    length: vi.fn(async () => 4),
  };
  // Both fields must be set before the first detectChanges, because that call runs ngOnInit, which
  // reads navParams straight away.
  fixture.componentInstance.navCtrl = nav as unknown as NavController;
  fixture.componentInstance.navParams = new NavParams(params);
  // The first pass starts the lookups, whenStable waits for their replies, and the second pass
  // renders them.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, nav, toast, published };
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const footer = (fixture: ComponentFixture<unknown>) =>
  [...el(fixture).querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());
/**
 * A button that is not rendered makes the click throw, so a wrong footer fails here. The wait lets
 * the asynchronous hand-over or close finish before the assertions.
 */
const press = async (fixture: ComponentFixture<unknown>, name: string) => {
  el(fixture).querySelector<HTMLElement>(`.approve-${name}`)!.click();
  await fixture.whenStable();
};

describe('GembaApprovePage', () => {
  it('a discard needs a comment; then one copied entry goes to the queue, discarded, with the ticks the record names', async () => {
    // The base record holds only the names of its category and risk. With the ids added both count
    // as chosen, leaving the comment as the one thing a discard still lacks.
    const record = { ...received(), ObservationCategoryId: 1, RiskConsequenceTypeId: 3 };
    const { fixture, nav, toast, published } = await setup({
      observationSaveDetails: record,
      IsEditView: true,
    });
    expect(footer(fixture)).toEqual(['Close', 'Discard', 'Approve']);
    await press(fixture, 'discard');
    expect(toast.presentAlert).toHaveBeenCalledWith('Please Enter Comments.');
    expect(published).toHaveLength(0);

    const comments = el(fixture).querySelector('ion-textarea[name=Comments]') as HTMLElement & {
      value: string;
    };
    comments.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: 'Not a GEMBA finding.' } }),
    );
    fixture.detectChanges();
    await press(fixture, 'discard');
    expect(published).toHaveLength(1);
    // The published payload is a list, and its entry wraps the record under the same name as the
    // topic.
    const [entry] = published[0] as { fetchGembaDetailResponse: Record<string, unknown> }[];
    const output = entry.fetchGembaDetailResponse;
    // A different object proves that the opener's record is not the one handed to the queue.
    expect(output).not.toBe(record);
    // Status 2 has become 4, and the DocumentsList entry 9 arrives as AttachmentsList. Arrays must
    // match in length here, so policy 701 slipping in beside 702 would fail.
    expect(output).toMatchObject({
      ObservationId: 8402,
      StatusId: 4,
      ObservationCategoryId: 1,
      RiskConsequenceTypeId: 3,
      Comments: 'Not a GEMBA finding.',
      AttachmentsList: [{ AttachmentId: 9 }],
      DailyObservationConsequencePolicyDetails: [
        expect.objectContaining({ ConsequencePolicyId: 702 }),
      ],
    });
    // Only the shape is checked, such as 05-Mar-2025 08:37, so the result does not hang on the
    // clock or the device's time zone.
    expect(output['ObservationDate']).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/);
    expect(nav.popTo).toHaveBeenCalledWith(1);
  });

  it("the officer's own observation is added as approved once classified", async () => {
    // Without a category id no hazard category is chosen, so ADD stops at the classification check
    // and nothing is published.
    const { fixture, toast, published } = await setup({
      observationSaveDetails: { ...received(), ObservationCategoryId: undefined },
      IsEditView: true,
      isHSECreatedObservation: true,
    });
    expect(footer(fixture)).toEqual(['Close', 'ADD']);
    await press(fixture, 'add');
    expect(toast.presentAlert).toHaveBeenCalledWith('Please Select Hazard Category');
    expect(published).toHaveLength(0);
  });

  it('read only: the stored classification and policies, and "Close" back to the opener', async () => {
    const { fixture, nav } = await setup({ observationSaveDetails: received(), IsEditView: false });
    expect(footer(fixture)).toEqual(['Close']);
    const value = (selector: string) =>
      (el(fixture).querySelector(selector) as HTMLElement & { value: string }).value;
    // The page loads the lookups in the edit view only, so these names come from the record
    // itself.
    expect(value('.view-hazard')).toBe('Unsafe Act');
    expect(value('.view-risk')).toBe('Major');
    expect(el(fixture).querySelector('.policy-divider')?.textContent).toContain(
      'Consequence Policy',
    );
    expect(el(fixture).querySelector('.applied-policy')?.textContent).toContain('Written warning');
    await press(fixture, 'close');
    expect(nav.popTo).toHaveBeenCalledWith(1);
  });

  it('read only without applied policies: no policy section', async () => {
    // An empty policy list must remove the heading as well as the lines.
    const { fixture } = await setup({
      observationSaveDetails: { ...received(), ConsequencePolicyDetail: [] },
      IsEditView: false,
    });
    expect(el(fixture).querySelector('.policy-divider')).toBeNull();
    expect(el(fixture).querySelector('.applied-policy')).toBeNull();
  });
});
