/*
 * Checks the pure rules that turn a task row into card data: first the shared line builder, then
 * the lines that five module models (near-miss, observation, GEMBA, audit and task) make of the
 * same row. Rows are cut from one complete row by removing keys, so a changed layout comes from
 * the missing names alone. Layouts are compared as grids of labels; a last test looks at the
 * classes, values, line class and arrow colour that those grids leave out.
 */
import { describe, expect, it } from 'vitest';
import { auditCardView } from '../../../contractor-audit/inspection-list/inspection-list.model';
import { observationCard } from '../../../daily-observation/list/list.model';
import { gembaCard } from '../../../gemba/list/list.model';
import { nearMissCard } from '../../../nearmiss-report/my-reported-near-miss/my-reported-near-miss.model';
import { taskCardLines } from '../../../tasks/my-task-list/my-task-list.model';
import type { TaskListItem } from '../paged-list';
import { fixedOffset } from '../paged-list-dates';
import { cardField, cardLine, type CardLine } from './record-card';

/** Each line as its columns' labels; an empty column is "-". */
const layout = (lines: readonly CardLine[]) =>
  lines.map((line) => line.fields.map((field) => field?.label ?? '-'));

/**
 * Holds a value for every column the layouts below expect. It has no NearmissTypeId, so the test
 * that looks at the arrow colour adds one.
 */
const full: TaskListItem = {
  TaskId: 7,
  FIRNo: 'NM/7',
  Display_TaskStatus: 'Open',
  AreaName: 'Paint shop',
  DepartmentName: 'Stores',
  EmployeeContractorName: 'Acme',
  SubContractorName: 'Bolt',
  ReportedByName: 'R. Rao',
  ReportedDateTime: '2024-03-09 22:00',
  DetailOfObservation: 'Loose cable',
};
/**
 * Builds a new object, so `full` stays intact for the next case. A removed key is truly absent,
 * not null. The cast is needed because Object.fromEntries loses the row type, so the compiler
 * would not notice if TaskId were removed.
 */
const without = (...keys: string[]): TaskListItem =>
  Object.fromEntries(Object.entries(full).filter(([key]) => !keys.includes(key))) as TaskListItem;

describe('card lines', () => {
  it('drop an undefined column, keep a null one empty, and carry the classes', () => {
    // Three columns go in and two come out: the filter compares with undefined only, so the null
    // survives as the first column and "Area" stays second.
    const line = cardLine([undefined, null, cardField('Area', 'Bay', 'area')], 'area-line');
    expect(line).toEqual({
      fields: [null, { label: 'Area', value: 'Bay', valueClass: 'area' }],
      lineClass: 'area-line',
    });
  });
});

describe('the module cards', () => {
  // The near-miss card takes its date column ready-made, label and text, where the observation,
  // GEMBA and audit cards take an offset and work from the row.
  const nearMiss = (row: TaskListItem) =>
    layout(nearMissCard(row, { label: 'Reported Date', text: '' }).lines);
  const observation = (row: TaskListItem) => layout(observationCard(row, fixedOffset(0)).lines);
  const gemba = (row: TaskListItem) => layout(gembaCard(row, fixedOffset(0)).lines);
  // The audit model wraps its card in a larger view, hence the extra `.card`; the task model below
  // returns bare lines and needs no offset.
  const audit = (row: TaskListItem) => layout(auditCardView(row, fixedOffset(0)).card.lines);
  const task = (row: TaskListItem) => layout(taskCardLines(row));

  // Near-miss and audit hold the place of a missing column ("-"), while observation, GEMBA and
  // task let its neighbour move over. A line with both columns missing disappears. Two cases go
  // further: a GEMBA department of "NA" counts as missing, and the task line of area and sub
  // contractor goes when the area is missing, although "Bolt" is still in the row.
  it.each([
    [
      'near-miss',
      nearMiss,
      full,
      [
        ['Location / Area', 'Department'],
        ['Reported Date', 'Reported By'],
        ['Contractor', 'Sub Contractor'],
      ],
    ],
    [
      'near-miss',
      nearMiss,
      without('AreaName', 'EmployeeContractorName'),
      [
        ['-', 'Department'],
        ['Reported Date', 'Reported By'],
        ['-', 'Sub Contractor'],
      ],
    ],
    [
      'near-miss',
      nearMiss,
      without('AreaName', 'DepartmentName', 'EmployeeContractorName', 'SubContractorName'),
      [['Reported Date', 'Reported By']],
    ],
    [
      'observation',
      observation,
      full,
      [
        ['Contractor', 'Location / Area'],
        ['Observer', 'Observed Date'],
        ['Department', 'Sub Contractor'],
      ],
    ],
    [
      'observation',
      observation,
      without('EmployeeContractorName', 'DepartmentName'),
      [['Location / Area'], ['Observer', 'Observed Date'], ['Sub Contractor']],
    ],
    [
      'observation',
      observation,
      without('DepartmentName', 'SubContractorName'),
      [
        ['Contractor', 'Location / Area'],
        ['Observer', 'Observed Date'],
      ],
    ],
    [
      'GEMBA',
      gemba,
      full,
      [
        ['Contractor', 'Location / Area'],
        ['Observer', 'Observed Date'],
        ['Department', 'Sub Contractor'],
      ],
    ],
    [
      'GEMBA',
      gemba,
      { ...without('EmployeeContractorName', 'SubContractorName'), DepartmentName: 'NA' },
      [['Location / Area'], ['Observer', 'Observed Date']],
    ],
    [
      'audit',
      audit,
      without('EmployeeContractorName', 'DepartmentName'),
      [
        ['-', 'Location / Area'],
        ['Inspector', 'Inspection on'],
        ['-', 'Sub Contractor'],
      ],
    ],
    [
      'audit',
      audit,
      without('DepartmentName', 'SubContractorName'),
      [
        ['Contractor', 'Location / Area'],
        ['Inspector', 'Inspection on'],
      ],
    ],
    [
      'task',
      task,
      full,
      [
        ['Contractor', 'Department'],
        ['Location/Area', 'Sub Contractor'],
      ],
    ],
    [
      'task',
      task,
      without('EmployeeContractorName', 'SubContractorName'),
      [['Department'], ['Location/Area']],
    ],
    ['task', task, without('EmployeeContractorName', 'DepartmentName', 'AreaName'), []],
  ])('a %s card lays out its columns', (_module, cardOf, row, expected) => {
    // The nested arrays are compared position by position, so swapped columns or an extra line
    // fail as surely as a wrong label.
    expect(cardOf(row)).toEqual(expected);
  });

  it('keep the classes the list styles and tests find', () => {
    const { card } = auditCardView(full, fixedOffset(0));
    // A null column would read as undefined here, so this also proves that the full row leaves no
    // column empty.
    expect(card.lines.map((line) => line.fields.map((field) => field?.valueClass))).toEqual([
      ['contractor', 'area'],
      ['inspector', 'inspected-on'],
      ['department', 'sub-contractor'],
    ]);
    expect(card.lines[2]?.lineClass).toBe('department-line');
    // With a zero offset the row's "2024-03-09 22:00" keeps its day and hour; only the format
    // changes.
    expect(card.lines[1]?.fields[1]?.value).toBe('09-Mar-2024 22:00');
    // The text given is five and a half hours later than the row's own ReportedDateTime, so
    // finding it in the column shows that the card uses the caller's text.
    const reported = nearMissCard(
      { ...full, NearmissTypeId: 1 },
      { label: 'Reported Date', text: '10-Mar-2024 03:30' },
    );
    expect(reported.lines[1]?.fields[0]).toEqual({
      label: 'Reported Date',
      value: '10-Mar-2024 03:30',
      valueClass: 'reported-date',
    });
    expect(reported.arrowColour).toBe('#5c2c82');
    expect(observationCard(full, fixedOffset(0)).lines[1]?.fields[1]?.valueClass).toBe(
      'observed-date',
    );
    const draft = gembaCard(
      { ...full, FIRNo: 'Draft', Display_TaskStatus: 'Draft' },
      fixedOffset(0),
    );
    // A draft shows no number: its FIRNo "Draft" is not passed on as the heading, while status and
    // observation stay.
    expect([draft.heading, draft.status, draft.observation]).toEqual([
      undefined,
      'Draft',
      'Loose cable',
    ]);
    expect(draft.lines[1]?.fields[1]).toEqual({
      label: 'Observed Date',
      value: '09-Mar-2024 22:00',
      valueClass: 'observed-date',
    });
  });
});
