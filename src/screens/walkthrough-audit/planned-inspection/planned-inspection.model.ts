// The calendar of planned walk-through audits: the day marks of three months around the one
// asked for, gathered by a chain of requests, and the planned audits of one chosen day.

import { asWholeNumber, codeText } from '../../../services/enums';
import type { QueryParams } from '../../../services/query';
import {
  dayMonthYear,
  localDateTimeText,
  type CalendarDay,
} from '../../shared/list/paged-list-dates';
import type { CalendarMark } from '../../shared/planner/planner.model';
import { stepMonth } from '../../shared/planner/month-calendar';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';

/** A month as the count request names it: 1 to 12, and its year. */
export interface MonthOfYear {
  Month: number;
  Year: number;
}

/** The months one chain asks for, in order: the month, the one before, the one after. */
export function chainMonths(month: number, year: number): MonthOfYear[] {
  return [0, -1, 1].map((step) => {
    const moved = stepMonth(year, month - 1, step);
    return { Month: moved.month + 1, Year: moved.year };
  });
}

/** The query of one month's planned audits, keys in the order the back end expects. */
export function plannedCountQuery(employeeId: unknown, month: MonthOfYear): QueryParams {
  return [
    ['EmployeeId', codeText(employeeId) ?? ''],
    ['Month', month.Month],
    ['Year', month.Year],
  ];
}

/**
 * One mark per count item, on the date its `InspectionDate` begins with, as it stands (no time
 * zone is applied); items without a readable date give none.
 */
export function countMarks(result: unknown): CalendarMark[] {
  const marks: CalendarMark[] = [];
  for (const item of Array.isArray(result) ? result : []) {
    const text = (item as { InspectionDate?: unknown } | null)?.InspectionDate;
    const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
    if (!match) continue;
    marks.push({ year: Number(match[1]), month: Number(match[2]) - 1, date: Number(match[3]) });
  }
  return marks;
}

/**
 * The marks the calendar shows, and the chains that gather them. Each chain has a number; an
 * answer of a chain that a newer one replaced (the month changed, or the screen was shown
 * again) counts no more.
 */
export class PlannedAuditMarks {
  /** The marks shown. */
  currentEvents: CalendarMark[] = [];
  /** No chain has finished since the screen was shown: the calendar shows no marks yet. */
  previouscalender = true;
  private chain = 0;
  private gathered: CalendarMark[] = [];

  /** The screen is shown: no marks until the new chain has finished. */
  shown(): number {
    this.currentEvents = [];
    this.previouscalender = true;
    return this.begin();
  }

  /** Another month is shown: the marks shown stay until its chain has finished. */
  monthChanged(): number {
    return this.begin();
  }

  isCurrent(chain: number): boolean {
    return chain === this.chain;
  }

  /**
   * The answer of one request of a chain: the `Result` of an accepted answer, or undefined for
   * a refusal or another answer (no marks for that month). The last answer shows the marks.
   * False for an answer of an old chain, which must not go on.
   */
  take(chain: number, result: unknown, last: boolean): boolean {
    if (!this.isCurrent(chain)) return false;
    this.gathered.push(...countMarks(result));
    if (last) {
      this.previouscalender = false;
      this.currentEvents = [...this.gathered];
    }
    return true;
  }

  private begin(): number {
    this.gathered = [];
    return ++this.chain;
  }
}

/** The calendar's month (0 to 11) as the count request names it. */
export function monthOfEvent(event: { year: number; month: number }): MonthOfYear {
  return { Month: event.month + 1, Year: event.year };
}

/** A chosen day of the calendar (month 0 to 11) as "dd-MMM-yyyy". */
export function plannedDate(event: { year: number; month: number; date: number }): string {
  const day: CalendarDay = { year: event.year, month: event.month + 1, day: event.date };
  return dayMonthYear(day);
}

/** The search of one day's planned audits. */
export function searchPlansBody(employeeId: unknown, planneddate: string) {
  return {
    EmployeeId: asWholeNumber(employeeId),
    StartDate: planneddate,
    EndDate: `${planneddate} 23:59:59`,
  };
}

/** A planned audit of the day list. */
export interface PlannedAuditItem {
  InspectionId: unknown;
  Initiator: unknown;
  InspectorName?: string | null;
  SiteName?: string | null;
  DepartmentName?: string | null;
  /** UTC "YYYY-MM-DD HH:mm". */
  InspectionDate?: string | null;
  Description?: string | null;
  /** The user started the plan: its card offers the edit row. */
  IsEdit: boolean;
  [field: string]: unknown;
}

/**
 * The day's planned audits and whether "No Record(s) Found" shows, from an accepted answer's
 * `Result`; undefined (a refusal or another answer) shows none.
 */
export function dayList(
  result: unknown,
  userEmployeeId: unknown,
): { items: PlannedAuditItem[]; shownorecord: boolean } {
  const rows = Array.isArray(result) ? (result as Record<string, unknown>[]) : [];
  const user = codeText(userEmployeeId);
  const items = rows.map((row) => ({
    ...row,
    InspectionId: row['InspectionId'],
    Initiator: row['Initiator'],
    IsEdit: user !== undefined && codeText(row['Initiator']) === user,
  }));
  return { items, shownorecord: items.length === 0 };
}

/**
 * The day list on screen. Each load empties it and has a number; the answer of a load that a
 * newer one replaced (another day was chosen meanwhile) is dropped.
 */
export class PlannedDayList {
  plannedInspectionList: PlannedAuditItem[] = [];
  shownorecord = false;
  private load = 0;

  begin(): number {
    this.plannedInspectionList = [];
    return ++this.load;
  }

  /** An accepted answer's `Result`, or undefined for a refusal or another answer. */
  take(load: number, result: unknown, userEmployeeId: unknown): void {
    if (load !== this.load) return;
    const { items, shownorecord } = dayList(result, userEmployeeId);
    this.plannedInspectionList = items;
    this.shownorecord = shownorecord;
  }
}

/** "Inspection on": the plan's UTC date as the local "DD-MMM-YYYY HH:mm". */
export const convertDate = localDateTimeText;

/**
 * A card opens the header: its subject and arrow to conduct the audit, its edit row to edit
 * the plan. The header decides the mode from these and the user's role.
 */
export function plannedAuditOpening(item: PlannedAuditItem, part: 'subject' | 'edit') {
  return {
    selector: JOINT_SAFETY_AUDIT.selectors.header,
    params: { IsAdHoc: false, IsEditView: part === 'subject', InspectionId: item.InspectionId },
  };
}
