import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { parseYmd } from '../paged-list-dates';
import { timelineDefaults, type TimelineState } from '../paged-list-timeline';
import { TimelineRangeComponent } from './timeline-range.component';

/** A screen's own filter field rides along in the state and must come back untouched. */
interface HostState extends TimelineState {
  selectedStatus: string[];
}

const today = parseYmd('2025-03-10')!;
const spans = { ThirtyDays: 29, Fifteendays: 14 };

@Component({
  imports: [TimelineRangeComponent],
  template: `<timeline-range [(state)]="state" [today]="today" [spans]="spans"></timeline-range>`,
})
class HostScreen {
  state: HostState = { ...timelineDefaults(today, spans), selectedStatus: ['2'] };
  readonly today = today;
  readonly spans = spans;
}

function setup(state?: Partial<HostState>) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  const fixture = TestBed.createComponent(HostScreen);
  const host = fixture.componentInstance;
  if (state) host.state = { ...host.state, ...state };
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const range = fixture.debugElement.children[0]
    .componentInstance as TimelineRangeComponent<HostState>;
  const fire = (selector: string, name: string, value?: unknown) => {
    element.querySelector(selector)!.dispatchEvent(new CustomEvent(name, { detail: { value } }));
    fixture.detectChanges();
  };
  const shownDates = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.date-value')].map((span) => span.textContent?.trim());
  };
  return { host, range, fire, shownDates };
}

describe('timeline-range', () => {
  it.each([
    // choice as the select gives it, dates shown afterwards
    [0, ['09-Feb-2025', '10-Mar-2025']],
    [1, ['24-Feb-2025', '10-Mar-2025']],
    ['2', ['01-Mar-2025', '31-Mar-2025']],
  ])(
    'time line %j sets the range, keeps the pickers locked and the rest of the state',
    (value, dates) => {
      const { host, fire, shownDates } = setup({ selectedtimeline: 3, isDisabled: false });
      fire('ion-select.timeline', 'ionChange', value);
      expect(host.state).toMatchObject({
        selectedtimeline: Number(value),
        isDisabled: true,
        selectedStatus: ['2'],
      });
      expect(shownDates()).toEqual(dates);
    },
  );

  it('ignores a time line value outside the table', () => {
    const { host, fire } = setup();
    const before = host.state;
    fire('ion-select.timeline', 'ionChange', '7');
    expect(host.state).toBe(before);
  });

  it('opens no picker while locked; under "Custom Date" a picked day moves the other limits', () => {
    const { host, range, fire, shownDates } = setup();
    fire('.start-date', 'click');
    expect(range.picking).toBeUndefined();

    fire('ion-select.timeline', 'ionChange', 3);
    expect(host.state).toMatchObject({ isDisabled: false, endMin: '2025-02-09' });
    fire('.start-date', 'click');
    expect(range.picking).toBe('start');
    range.startdateChanged('2025-01-05T00:00:00');
    expect(range.picking).toBeUndefined();
    range.enddateChanged('2025-02-01');
    expect(host.state).toMatchObject({
      startDate: '2025-01-05',
      endDate: '2025-02-01',
      endMin: '2025-01-05',
      endMax: '2045-12-31',
      startMin: '2005-12-31',
      startMax: '2025-02-01',
      selectedStatus: ['2'],
    });
    expect(shownDates()).toEqual(['05-Jan-2025', '01-Feb-2025']);
  });

  it('closes the picker on a value that is no date text and changes nothing', () => {
    const { host, range, fire } = setup({ selectedtimeline: 3, isDisabled: false });
    fire('.end-date', 'click');
    expect(range.picking).toBe('end');
    const before = host.state;
    range.enddateChanged(['2025-01-01']);
    expect(range.picking).toBeUndefined();
    expect(host.state).toBe(before);
  });

  it('shows the placeholder for a missing date', () => {
    const { shownDates } = setup({ startDate: '', endDate: 'not a date' });
    expect(shownDates()).toEqual(['DD-MMM-YYYY', 'DD-MMM-YYYY']);
  });
});
