import { beforeEach, describe, expect, it } from 'vitest';
import { callsOf, signedInHarness, siteDay, type Harness } from './helpers';
import type { Store } from '../src/store-types';
import { maxJsonListEntries, parseJsonBody } from '../src/http/body';

// What a save keeps of its body: only the fields its record has, in the record and in each entry
// of its lists, whatever else a body holds; and an audit's chosen answers with their text.

const harness = signedInHarness([
  'reporter',
  'observer',
  'gemba.walker',
  'contractor.safety',
  'walk.auditor',
]);
let h: Harness;
beforeEach(() => {
  h = harness.h;
});
const { get, post } = callsOf(harness, 'reporter');

type Row = Record<string, unknown>;

const nearmiss = (): Row => ({
  NearmissTypeId: 1,
  SiteId: 1,
  ShiftId: 2,
  AreaId: 11,
  SubAreaId: 112,
  DepartmentId: 101,
  ExactLocation: 'Bay 3',
  ActivityId: 6,
  DetailOfObservation: 'Forklift reversing without a spotter.',
  EventDateTime: `${siteDay(-1)} 10:15:00`,
  ActionId: 1,
  IsDraft: 0,
  NearmissStatusId: 2,
  ReportedById: 5002,
  NearmissInvestigationTeamMembers: [],
  NearmissCauses: [{ CausesId: 9, OtherDescription: 'Blind corner' }],
  AttachmentsList: [],
});

const incident = (): Row => ({
  AttachmentsList: [],
  IncidentCauses: [{ CausesId: 9, OtherDescription: 'Belt guard missing' }],
  ShiftId: 2,
  AreaId: 11,
  SubAreaId: 112,
  DepartmentId: 101,
  ExactLocation: 'Press line 2',
  ActivityId: 6,
  DetailOfObservation: 'Hand grazed on an unguarded belt.',
  SiteId: 1,
  EventDateTime: `${siteDay(-1)} 10:15:00`,
  ActionId: 0,
  IsDraft: 1,
  IncidentTypeId: 4,
  ReportedById: 5002,
  IncidentCategories: [{ CategoryId: 402 }],
  IncidentFIRVictimDetail: [
    { Name: 'Manoj Yadav', Age: '34', Gender: 1, InvolvedVictimType: 2, Index: 1 },
  ],
  IncidentInvestigationTeamMembers: [],
  IncidentStatusId: 1,
});

const observation = (): Row => ({
  ObservationId: 0,
  SiteId: 1,
  AreaId: 11,
  ContractorId: 101,
  DepartmentId: 101,
  Subject: 'Grinding',
  ExactLocation: 'Bay 2',
  ObservationDate: `${siteDay(0)} 09:05`,
  DailyObservationTypeId: 1,
  ObservationComment: 'Grinder used without its guard.',
  IsActionRequire: false,
  StatusId: 2,
  AttachmentsList: [],
  DailyObservationViolatorMember: [
    { WorkerName: 'Sunil', DesignationName: 'Driver', ViolationCount: 1, isOtherViolator: true },
  ],
  Tasks: [],
});

const gemba = (): Row => ({
  ObservationId: 0,
  SiteId: 1,
  AreaId: 11,
  ContractorId: 101,
  DepartmentId: 101,
  Subject: 'Grinding',
  ExactLocation: 'Bay 2',
  ObservationDate: `${siteDay(0)} 09:05`,
  GEMBAObservationTypeId: 3,
  RiskLevelId: 2,
  ObservationComment: 'Scrap on the walkway.',
  IsActionRequire: true,
  StatusId: 1,
  AttachmentsList: [],
  Tasks: [
    {
      Responsible: 'Priya Nair',
      TaskDescription: 'Provide scrap bins at press 2.',
      TaskTypeId: 10,
      TaskAssignTo: 5001,
      TaskStatusId: 1,
      TaskCAPAType: 1,
      TaskDueDate: siteDay(7),
      TaskPriority: '2',
      DocumentsList: [],
    },
  ],
});

/** An audit module's new audit: its checklist answered flat, its minutes and one corrective action. */
interface AuditModule {
  name: string;
  user: string;
  controller: string;
  categoryController: string;
  checklistId: number;
  questions: string;
  points: [string, string];
  persons: string;
  employeeId: number;
  contractorId: number | null;
}

const auditModules: AuditModule[] = [
  {
    name: 'contractor safety audit',
    user: 'contractor.safety',
    controller: 'ContractorSafetyAudit',
    categoryController: 'CSACategory',
    checklistId: 31,
    questions: 'ContractorSafetyAuditChecklistMaster',
    points: ['ContractorSafetyAuditMOMPoints', 'MOM'],
    persons: 'ContractorSafetyAuditAbsentPersons',
    employeeId: 5004,
    contractorId: 101,
  },
  {
    name: 'site walk-through audit',
    user: 'walk.auditor',
    controller: 'JointSafetyAudit',
    categoryController: 'JSACategory',
    checklistId: 91,
    questions: 'JointSafetyAuditChecklistMaster',
    points: ['JointSafetyAuditObservationPoints', 'ObservationDetails'],
    persons: 'JointSafetyAuditParticipantPerson',
    employeeId: 5221,
    contractorId: null,
  },
];

const checklistField = (m: AuditModule) => `${m.controller}ChecklistDetail`;

async function auditQuestions(m: AuditModule): Promise<Row[]> {
  const path = `${m.categoryController}/GetInspectionCategoryBySiteId?siteId=1&areaId=11`;
  const offered = (await get(path, m.user)).body.Result as Row[];
  const checklist = offered.find((entry) => entry['InspectionCategoryId'] === m.checklistId)!;
  return (checklist[m.questions] as Row[]).map((question) => ({
    ...question,
    InspectionFreeText: 'ok',
    InspectionDateTime: '2026-12-19T14:40:00.000Z',
    InspectionDate: '2026-12-19',
    InspectionScore: 4,
  }));
}

async function audit(m: AuditModule, questions?: Row[]): Promise<Row> {
  return {
    InspectionId: 0,
    IsAdhoc: true,
    StatusId: 2,
    SiteId: 1,
    AreaId: 11,
    DepartmentId: 101,
    ContractorId: m.contractorId,
    Initiator: m.employeeId,
    Inspector: m.employeeId,
    Description: 'Audit of bay 7',
    InspectionDate: '2026-12-19 14:40',
    InspectionCategoryId: m.checklistId,
    [checklistField(m)]: questions ?? (await auditQuestions(m)),
    [m.points[0]]: [{ [m.points[1]]: 'Toolbox talk held.' }],
    [m.persons]: [{ EmployeeId: 0, EmployeeName: 'Visitor', DesignationId: 0, BadgeNo: 0 }],
    IsActionRequire: true,
    Tasks: [
      {
        TaskTypeId: 5,
        TaskStatusId: 1,
        TaskCAPAType: 1,
        TaskPriority: '2',
        TaskDueDate: '2026-12-30',
        TaskDescription: 'Replace the cracked sole boards',
        Responsible: 'Rohan Kulkarni',
        TaskAssignTo: 5003,
        AttachmentsList: [],
      },
    ],
    AttachmentsList: [],
  };
}

/** A save path, a sound body of it, and how the record it stored is read back. */
interface SavePath {
  name: string;
  user: string;
  path: string;
  body(): Row | Promise<Row>;
  /** The body is sent as a list of such records. */
  asList?: boolean;
  /** The stored record's id from the save's answer, and its detail's path. */
  idOf(result: unknown): number;
  detail(id: number): string;
  /** Where the store keeps the records, the newest last. */
  records(store: Store): readonly object[];
}

const auditPath = (m: AuditModule): SavePath => ({
  name: m.name,
  user: m.user,
  path: `${m.controller}/Save${m.controller}`,
  body: () => audit(m),
  idOf: (result) => (result as Row)['InspectionId'] as number,
  detail: (id) => `${m.controller}/Get${m.controller}Detail?InspectionId=${id}`,
  records: (store) =>
    m === auditModules[0] ? store.contractorAudit.audits : store.walkThroughAudit.audits,
});

const savePaths: Record<string, SavePath> = {
  nearmiss: {
    name: 'near-miss',
    user: 'reporter',
    path: 'NearmissDetail/SaveNearmissDetail',
    body: nearmiss,
    idOf: (result) => (result as Row)['NearmissDetailId'] as number,
    detail: (id) => `NearmissDetail/GetNearmissDetail?id=${id}&TaskId=0`,
    records: (store) => store.nearmiss,
  },
  incident: {
    name: 'incident',
    user: 'reporter',
    path: 'IncidentDetail/SaveIncidentDetail',
    body: incident,
    idOf: (result) => (result as Row)['IncidentDetailId'] as number,
    detail: (id) => `IncidentDetail/GetIncidentDetail?id=${id}&TaskId=0`,
    records: (store) => store.incidents,
  },
  observation: {
    name: 'daily observation',
    user: 'observer',
    path: 'DailyObservation/SaveDailyObservation',
    body: observation,
    idOf: (result) => (result as Row)['ObservationId'] as number,
    detail: (id) => `DailyObservation/GetDailyObservationDetail?observationId=${id}`,
    records: (store) => store.dailyObservation.observations,
  },
  gemba: {
    name: 'GEMBA observation',
    user: 'gemba.walker',
    path: 'GEMBAObservation/SaveGEMBAObservation',
    body: gemba,
    asList: true,
    idOf: (result) => (result as Row[])[0]!['ObservationId'] as number,
    detail: (id) => `GEMBAObservation/GetGEMBAObservationDetail?observationId=${id}`,
    records: (store) => store.gemba.observations,
  },
  contractorAudit: auditPath(auditModules[0]!),
  walkAudit: auditPath(auditModules[1]!),
};

/** Sends a body of the path and reads back the record it stored. */
async function savedRecord(route: SavePath, body: Row): Promise<Row> {
  const saved = await post(route.path, route.asList ? [body] : body, route.user);
  expect(saved.body).toMatchObject({ MessageType: 1 });
  const read = await get(route.detail(route.idOf(saved.body.Result)), route.user);
  expect(read.body.MessageType).toBe(1);
  return read.body.Result as Row;
}

/**
 * Where a test puts a value in a body (`list` and its first entry, or the record itself), the
 * field of it that holds a sound value, and where the stored record keeps that place.
 */
interface Place {
  route: keyof typeof savePaths;
  list?: string;
  field: string;
  /** The sound value of the field; "Kept as sent" when absent. */
  value?: unknown;
  stored?(record: Row): Row;
}

const entryOf = (record: Row, list: string) => (record[list] as Row[])[0]!;
const firstAnswer = (m: AuditModule) => (record: Row) =>
  entryOf(entryOf(record, checklistField(m)), m.questions);

const places: [string, Place][] = [
  ['a near-miss', { route: 'nearmiss', field: 'ExactLocation' }],
  ['a near-miss cause', { route: 'nearmiss', list: 'NearmissCauses', field: 'OtherDescription' }],
  ['an incident', { route: 'incident', field: 'ExactLocation' }],
  ['an incident victim', { route: 'incident', list: 'IncidentFIRVictimDetail', field: 'Name' }],
  [
    'an incident category',
    { route: 'incident', list: 'IncidentCategories', field: 'CategoryId', value: 403 },
  ],
  ['an incident cause', { route: 'incident', list: 'IncidentCauses', field: 'OtherDescription' }],
  ['a daily observation', { route: 'observation', field: 'Subject' }],
  [
    'a violator',
    { route: 'observation', list: 'DailyObservationViolatorMember', field: 'WorkerName' },
  ],
  ['a GEMBA observation', { route: 'gemba', field: 'Subject' }],
  ['a GEMBA corrective action', { route: 'gemba', list: 'Tasks', field: 'TaskDescription' }],
  ...auditModules.flatMap((m): [string, Place][] => {
    const route = m === auditModules[0] ? 'contractorAudit' : 'walkAudit';
    return [
      [`a ${m.name}`, { route, field: 'Description' }],
      [`a ${m.name}'s minutes point`, { route, list: m.points[0], field: m.points[1] }],
      [`a ${m.name}'s person`, { route, list: m.persons, field: 'EmployeeName' }],
      [`a ${m.name}'s corrective action`, { route, list: 'Tasks', field: 'TaskDescription' }],
      [
        `a ${m.name}'s checklist answer`,
        { route, list: checklistField(m), field: 'InspectionFreeText', stored: firstAnswer(m) },
      ],
    ];
  }),
];

/** Keys no record has: a field of no form, and those that name an object's prototype. */
const foreignKeys: [string, Row][] = [
  ['a field of no form', { Junk: 'x'.repeat(2000) }],
  ['a __proto__ key', { ['__proto__']: { Junk: 'x'.repeat(2000) } }],
  ['a constructor key', { constructor: { Junk: 'x' } }],
  ['a prototype key', { prototype: 'x' }],
];

/** The body with `values` set in the place: in the record or in its list's first entry. */
function withValues(body: Row, place: Place, values: Row): Row {
  if (!place.list) return { ...body, ...values };
  const [first, ...rest] = body[place.list] as Row[];
  return { ...body, [place.list]: [{ ...first, ...values }, ...rest] };
}

const storedPlace = (record: Row, place: Place): Row =>
  place.stored ? place.stored(record) : place.list ? entryOf(record, place.list) : record;

describe.each(places)('what %s keeps', (_name, place) => {
  const route = savePaths[place.route]!;
  const sound = { [place.field]: place.value ?? 'Kept as sent' };

  it.each(foreignKeys)('leaves out %s', async (_key, foreign) => {
    const body = await route.body();
    // The same save with only a sound value in the place keeps it.
    const control = storedPlace(await savedRecord(route, withValues(body, place, sound)), place);
    expect(control).toMatchObject(sound);

    const stored = storedPlace(
      await savedRecord(route, withValues(body, place, { ...sound, ...foreign })),
      place,
    );
    expect(stored).toMatchObject(sound);
    for (const key of Object.keys(foreign)) expect(Object.hasOwn(stored, key)).toBe(false);
    expect(stored['Junk']).toBeUndefined();
    // Nor does the record the store keeps inherit anything from the body.
    const kept = route.records(h.standIn.store).at(-1)!;
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
  });
});

describe.each(auditModules)('a chosen answer of a $name', (m) => {
  const category = m.categoryController;

  it.each([
    ['the text of its option', 'family', true],
    ['no text for an option of another family', 'other', false],
  ])('is read back with %s', async (_case, family, named) => {
    const options = (await get(`${category}/Get${category}SubType`, m.user)).body.Result as Row[];
    const questions = await auditQuestions(m);
    const index = questions.findIndex((question) => question['InputType'] === 2);
    const typeId = questions[index]!['TypeId'];
    const ofFamily = options.filter((option) => option['TypeId'] === typeId);
    // The last option of the family, so a default could not pass for it.
    const chosen =
      family === 'family'
        ? ofFamily[ofFamily.length - 1]!
        : options.find((option) => option['TypeId'] !== typeId)!;
    questions[index] = {
      ...questions[index],
      SubTypeId: chosen['InspectionCategorySubTypeId'],
      SubType: 'Typed on the phone',
      ChecklistTypeValues: ofFamily,
    };
    const stored = await savedRecord(
      savePaths[m === auditModules[0] ? 'contractorAudit' : 'walkAudit']!,
      await audit(m, questions),
    );
    const answer = (entryOf(stored, checklistField(m))[m.questions] as Row[])[index]!;
    expect(answer).toMatchObject({
      SubTypeId: chosen['InspectionCategorySubTypeId'],
      SubType: named ? chosen['SubType'] : null,
    });
    expect(Object.hasOwn(answer, 'ChecklistTypeValues')).toBe(false);
  });
});

describe('a JSON body', () => {
  it.each([
    ['at the top', '{"__proto__":{"a":1},"constructor":1,"prototype":2,"Name":"n"}', { Name: 'n' }],
    ['in an entry', '{"List":[{"__proto__":{"a":1},"Name":"n"}]}', { List: [{ Name: 'n' }] }],
    [
      'deep down',
      '{"A":{"B":[[{"prototype":{},"constructor":[],"C":1}]]}}',
      { A: { B: [[{ C: 1 }]] } },
    ],
  ])('is read without prototype keys %s', (_where, text, expected) => {
    const parsed = parseJsonBody(text);
    expect(parsed).toEqual(expected);
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(expected));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  const list = (entries: number) => Array.from({ length: entries }, () => 0);

  it.each([
    // Fields the save does not keep, so the parser's bound is all that refuses them.
    ['at the top', (entries: number) => ({ Junk: list(entries) })],
    ['in an entry', (entries: number) => ({ Junk: [{ Deeper: list(entries) }] })],
  ])('refuses a list longer than the bound %s', async (_where, lists) => {
    const count = h.standIn.store.nearmiss.length;
    const atBound = await post('NearmissDetail/SaveNearmissDetail', {
      ...nearmiss(),
      ...lists(maxJsonListEntries),
    });
    expect(atBound.body.MessageType).toBe(1);
    const past = await post('NearmissDetail/SaveNearmissDetail', {
      ...nearmiss(),
      ...lists(maxJsonListEntries + 1),
    });
    expect(past).toEqual({
      status: 400,
      body: {
        MessageType: 0,
        Message: 'A list in the request may hold at most 1000 entries.',
        Result: null,
      },
    });
    expect(h.standIn.store.nearmiss).toHaveLength(count + 1);
  });
});
