/*
 * Renders the legend page in TestBed and checks the resulting DOM. Entries go in through
 * NavParams, and a spy attached to the ViewController records what the page dismisses with. Both
 * tests share one helper that returns the rendered element and that spy.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { NavParams, ViewController } from '../../../platform/nav';
import { GembaLegendListDisplayPage } from './legend.page';

// No screen opens the GEMBA legend: it is shown here on its own, as a modal would show it.

function show(entries: unknown) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  const fixture = TestBed.createComponent(GembaLegendListDisplayPage);
  const viewCtrl = new ViewController();
  const dismissed = vi.fn(async (_data: unknown) => true);
  viewCtrl.attach(dismissed);
  // Both fields are set before the first detectChanges, which renders the template from them.
  fixture.componentInstance.navParams = new NavParams({ observationImpactArray: entries });
  fixture.componentInstance.viewCtrl = viewCtrl;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { element, dismissed };
}

describe('GembaLegendListDisplayPage', () => {
  it('shows each type with its colour, and no colour for a value that is none', () => {
    // The null entry must give no line, while the entry with the unusable colour keeps its line
    // and loses just the colour.
    const { element } = show([
      { Name: 'Unsafe Act', ObservationColorCode: '#e53935' },
      { Name: 'Unsafe Condition', ObservationColorCode: 'red;background:url(https://x.test/a)' },
      null,
    ]);
    expect(element.querySelector('ion-title')?.textContent).toContain(
      'Safety Observations Type(s)',
    );
    const lines = [...element.querySelectorAll<HTMLElement>('.legend-line')];
    expect(lines.map((line) => line.textContent?.trim())).toEqual([
      'Unsafe Act',
      'Unsafe Condition',
    ]);
    const dots = lines.map((line) => line.querySelector<HTMLElement>('.dot')!.style);
    // The DOM reads a hex colour back in rgb form: e5, 39 and 35 are 229, 57 and 53.
    expect(dots[0].backgroundColor).toBe('rgb(229, 57, 53)');
    expect(dots[1].backgroundColor).toBe('');
  });

  it('shows nothing when handed no list, and "Close" dismisses it with no value', () => {
    const { element, dismissed } = show('not a list');
    expect(element.querySelectorAll('.legend-line')).toHaveLength(0);
    element.querySelector<HTMLElement>('.legend-close')!.click();
    expect(dismissed).toHaveBeenCalledWith(undefined);
  });
});
