/*
 * Checks the removal of bidirectional control characters at two levels: on the plain function with
 * literal strings, then on rendered components that receive the same marked string through an
 * input. The second suite draws each component under TestBed and reads its text back, so a
 * template that prints a field unstripped fails even while the function's own cases pass. The
 * cases share only constants, and each rendered one builds its own fixture.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ViolatorRowsComponent } from '../../daily-observation/report/violator-rows.component';
import { CommentHistoryComponent } from '../fields/comment-history.component';
import { cardField, cardLine, type RecordCard } from '../list/record-list/record-card';
import { RecordCardComponent } from '../list/record-list/record-card.component';
import { ReportTeamComponent } from '../report/report-sections/report-team.component';
import { shownText } from './shown-text.pipe';
import { ViewRowComponent } from '../fields/view-row.component';

// A record card is drawn inside the screen's own card element.
@Component({
  imports: [RecordCardComponent],
  template: `<div class="card" [recordCard]="card()"></div>`,
})
class RecordCardHost {
  readonly card = input.required<RecordCard>();
}

describe('text as shown', () => {
  it.each([
    ['a right-to-left override', 'Approved by HSE\u202E,lanif', 'Approved by HSE,lanif'],
    ['every embedding and override', 'a\u202Ab\u202Bc\u202Cd\u202De\u202Ef', 'abcdef'],
    ['every isolate', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['marks alone', '\u202E\u2069', ''],
    // The plain marks and joiners carry no reordering of their own and stay.
    ['the left-to-right and right-to-left marks', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
    ['a zero-width joiner in an emoji', '\u{1F468}\u200D\u{1F527}', '\u{1F468}\u200D\u{1F527}'],
    // Right-to-left script itself is text.
    ['Arabic and Hebrew letters', 'تم \u05E9\u05DC\u05D5\u05DD', 'تم \u05E9\u05DC\u05D5\u05DD'],
    ['neighbours of the ranges', '\u2029\u202F\u2065\u206A', '\u2029\u202F\u2065\u206A'],
    ['text without marks', 'Loose cable near bay 4', 'Loose cable near bay 4'],
  ])('drops the direction marks from %s', (_name, typed, shown) => {
    expect(shownText(typed)).toBe(shown);
  });

  // The comparison is by identity, so 42 has to come back as a number rather than as '42', and
  // null or undefined must not turn into an empty string.
  it.each([[null], [undefined], [42], [0]])('passes %s as it is', (value) => {
    expect(shownText(value)).toBe(value);
  });
});

describe('the parts that show user text', () => {
  const typed = 'Approved by HSE\u202E,lanif';
  // Spelled out apart from the pipe's own pattern, so the check does not lean on what it tests.
  // Without the g flag it keeps no position between matches.
  const marks = /[\u202A-\u202E\u2066-\u2069]/;

  it.each([
    {
      part: 'a record card',
      component: RecordCardHost,
      name: 'card',
      value: {
        heading: typed,
        status: typed,
        lines: [cardLine([cardField('Comment', typed)])],
        observation: typed,
      },
    },
    {
      part: 'a read-only row',
      component: ViewRowComponent,
      name: 'row',
      value: { label: 'Comment', value: typed, wrap: true, className: 'comment' },
    },
    {
      part: 'a comment history',
      component: CommentHistoryComponent,
      name: 'lines',
      value: [{ head: typed, badge: typed, tail: typed, text: typed }],
    },
    {
      part: 'an investigation team',
      component: ReportTeamComponent,
      name: 'team',
      // Shown as a list, the team reads nothing but its members.
      value: { members: [{ EmployeeName: typed, DesignationName: typed, BadgeNo: typed }] },
    },
    {
      part: 'a violator row',
      component: ViolatorRowsComponent,
      name: 'violators',
      value: [
        {
          ContractorWorkerId: null,
          WorkerBadgeId: null,
          WorkerName: typed,
          DesignationId: null,
          DesignationName: typed,
          ViolationCount: 1,
          OrgViolationCount: 0,
          IsRevoke: false,
          isOtherViolator: true,
        },
      ],
    },
  ] as const)('$part draws the text without its direction marks', ({ component, name, value }) => {
    const fixture = TestBed.createComponent<unknown>(component);
    // Has to come before the first change detection: the host's card is a required input, and
    // reading it while unset throws.
    fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    // The two checks need each other. An element that drew nothing would pass the second one
    // alone, and a card with a clean heading but a marked status would pass the first one alone.
    expect(text).toContain('Approved by HSE,lanif');
    expect(text).not.toMatch(marks);
  });
});
