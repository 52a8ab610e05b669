/*
 * Saves records of six kinds over HTTP and compares what is read back, or what the store holds,
 * with what was sent. Tables drive most of it: savePaths tells how to send a body, find the new id
 * and read the detail, while places and ownedCases name a route there and add what to change and
 * expect. Bodies are built by functions, so a test can alter its copy freely. The last tests call
 * the body parser and the text checks directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  callsOf,
  moduleListBody,
  signedInHarness,
  siteDay,
  withTextAt,
  type Harness,
} from './helpers';
import type { Store } from '../src/store-types';
import { maxJsonListEntries, parseJsonBody } from '../src/http/body';
import { documentFields, type RecordFields } from '../src/shared/record-fields';
import { fieldLabel, keptTextRefusal, textBackStop, type TextLimits } from '../src/shared/text';

// What a save keeps of its body: only the fields its record has, in the record and in each entry
// of its lists, whatever else a body holds, and none of those the stand-in owns (who made the
// record, its site, who approved it); its texts within a bound; and an audit's chosen answers
// with their text.

const harness = signedInHarness(
  ['reporter', 'observer', 'gemba.walker', 'contractor.safety', 'walk.auditor', 'hse.officer'],
  // Large enough for a text far past the back stop.
  { settings: { maxJsonBytes: 1024 * 1024 } },
);
let h: Harness;
// The harness is taken over before each test, so code that uses h must run inside a test and not
// while the tables are being built.
beforeEach(() => {
  h = harness.h;
});
/**
 * Calls that name no user go out as the reporter, such as the saves in the list length tests; the
 * others pass the user of their route.
 */
const { get, post } = callsOf(harness, 'reporter');

type Row = Record<string, unknown>;

/**
 * Already submitted, not a draft, so the HSE officer can decide it without further changes. The
 * event lies on the day before, counted in the site's days, so the body does not age.
 */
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

/**
 * A draft as it stands: ActionId 0, IsDraft 1 and status 1. The ownership case overrides these
 * three to submit it, because the officer has to decide it there.
 */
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

/**
 * Carries a corrective action, unlike the daily observation above, so the entries of Tasks can be
 * tested through this route too. It starts with status 1, which the ownership case raises to 2.
 */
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
  /**
   * Paths and field names are put together from this: ContractorSafetyAudit gives
   * ContractorSafetyAudit/SaveContractorSafetyAudit, and the same pattern gives the detail and
   * update paths.
   */
  controller: string;
  categoryController: string;
  checklistId: number;
  /**
   * The list of questions inside a checklist, under the same name in the offered checklist and in
   * the stored record.
   */
  questions: string;
  /**
   * The name of the list of points, then the field in its entries that holds the text.
   */
  points: [string, string];
  persons: string;
  /**
   * Sent as both Initiator and Inspector, and expected as the initiator after a forged save.
   */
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

/**
 * Starts from the questions the server itself offers, so ids, types and input kinds match its
 * checklist, and adds an answer to each. A checklistId that is not offered for site 1 and area 11
 * fails here, before any save.
 */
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

/**
 * Given questions are used as they are; without them the offered ones are fetched and answered.
 * Either way they go flat into the checklist field, while the stored record groups them under a
 * checklist entry, which is why reading an answer back takes one more step.
 */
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
  /**
   * May be a promise, because an audit body first fetches its questions; callers therefore await
   * it for all routes.
   */
  body(): Row | Promise<Row>;
  /** The body is sent as a list of such records. */
  asList?: boolean;
  /** The stored record's id from the save's answer, and its detail's path. */
  idOf(result: unknown): number;
  detail(id: number): string;
  /** Where the store keeps the records, the newest last. */
  records(store: Store): readonly object[];
}

/**
 * Builds the route from the module's names alone. The store's list is chosen by comparing m with
 * the first module by identity, so pass the element of auditModules itself: a copy of the
 * contractor module would be looked up among the walk-through audits.
 */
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

/**
 * The keys are the route names used in the tables below. As the type is Record<string, SavePath>,
 * the compiler accepts any text as a key, and a mistyped one shows up as undefined when a test
 * runs.
 */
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
    // This path takes a list and answers with one, so the id is in the first entry.
    idOf: (result) => (result as Row[])[0]!['ObservationId'] as number,
    detail: (id) => `GEMBAObservation/GetGEMBAObservationDetail?observationId=${id}`,
    records: (store) => store.gemba.observations,
  },
  contractorAudit: auditPath(auditModules[0]!),
  walkAudit: auditPath(auditModules[1]!),
};

/** Sends a body of the path and reads back the record it stored. */
async function savedRecord(route: SavePath, body: Row): Promise<Row> {
  // A route marked asList gets its single record wrapped in a list.
  const saved = await post(route.path, route.asList ? [body] : body, route.user);
  // Checked before the id is read, so a refused save fails here with its answer shown and not
  // later on a missing Result.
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
  /**
   * Left out when the value belongs to the record itself.
   */
  list?: string;
  field: string;
  /** The sound value of the field; "Kept as sent" when absent. */
  value?: unknown;
  /**
   * Needed where the stored shape differs from the sent one, as with checklist answers.
   */
  stored?(record: Row): Row;
}

/**
 * Looks at the first entry only, the one withValues changes, so the list must not be empty.
 */
const entryOf = (record: Row, list: string) => (record[list] as Row[])[0]!;
/**
 * Goes down two levels: the first checklist entry of the record, then the first question inside
 * it.
 */
const firstAnswer = (m: AuditModule) => (record: Row) =>
  entryOf(entryOf(record, checklistField(m)), m.questions);

/**
 * One row for each spot where a save could let a foreign key through: the records themselves and
 * the entries of their lists. The incident category brings its own value since its field is an id,
 * and 403 differs from the 402 in the sound body, so finding it proves that the sent value was
 * stored.
 */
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
    // Both audit modules get the same five rows, with the list and field names taken from the
    // module.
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
  // Object spread defines own properties, so a __proto__ key held in values is copied as an
  // ordinary key and reaches the request. The foreign keys write it as a computed name for the
  // same reason: a plain __proto__ in a literal would set the prototype, and JSON would not carry
  // it.
  if (!place.list) return { ...body, ...values };
  const [first, ...rest] = body[place.list] as Row[];
  // Replaces the first entry and leaves the others and the given body untouched.
  return { ...body, [place.list]: [{ ...first, ...values }, ...rest] };
}

/**
 * The order matters: a checklist answer has both a list and a stored function, and the list alone
 * would lead to the checklist entry around the answer.
 */
const storedPlace = (record: Row, place: Place): Row =>
  place.stored ? place.stored(record) : place.list ? entryOf(record, place.list) : record;

// Each place meets each foreign key, so twenty places and four keys make eighty tests.
describe.each(places)('what %s keeps', (_name, place) => {
  const route = savePaths[place.route]!;
  const sound = { [place.field]: place.value ?? 'Kept as sent' };

  it.each(foreignKeys)('leaves out %s', async (_key, foreign) => {
    // One body serves both saves. That works because withValues copies what it changes, so the
    // control save cannot alter the second request.
    const body = await route.body();
    // The same save with only a sound value in the place keeps it.
    const control = storedPlace(await savedRecord(route, withValues(body, place, sound)), place);
    expect(control).toMatchObject(sound);

    const stored = storedPlace(
      await savedRecord(route, withValues(body, place, { ...sound, ...foreign })),
      place,
    );
    // The sound value must still be there, which rules out that the key disappeared because its
    // whole entry was dropped.
    expect(stored).toMatchObject(sound);
    // Asks for own properties, since a plain read of constructor or __proto__ finds the inherited
    // ones on any ordinary object and would fail even for a correct record.
    for (const key of Object.keys(foreign)) expect(Object.hasOwn(stored, key)).toBe(false);
    // A plain read on purpose, which would also find Junk through a prototype.
    expect(stored['Junk']).toBeUndefined();
    // Nor does the record the store keeps inherit anything from the body.
    const kept = route.records(h.standIn.store).at(-1)!;
    // The detail arrives as JSON, which leaves out inherited properties, so a changed prototype
    // could not be seen there. The stored object itself has to be looked at; the newest record is
    // the last.
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
  });
});

describe.each(auditModules)('a chosen answer of a $name', (m) => {
  const category = m.categoryController;

  // The phone's own text for the answer is never expected back. The stored text comes from the
  // option with the sent id, and is null when that option belongs to a different TypeId than the
  // question.
  it.each([
    ['the text of its option', 'family', true],
    ['no text for an option of another family', 'other', false],
  ])('is read back with %s', async (_case, family, named) => {
    const options = (await get(`${category}/Get${category}SubType`, m.user)).body.Result as Row[];
    const questions = await auditQuestions(m);
    // Takes the first question with InputType 2. If the checklist had none, the index would be -1
    // and the next line would throw, so the test cannot pass without such a question.
    const index = questions.findIndex((question) => question['InputType'] === 2);
    const typeId = questions[index]!['TypeId'];
    const ofFamily = options.filter((option) => option['TypeId'] === typeId);
    // The last option of the family, so a default could not pass for it.
    const chosen =
      family === 'family'
        ? ofFamily[ofFamily.length - 1]!
        : options.find((option) => option['TypeId'] !== typeId)!;
    // Sends a text that matches no option and the option list itself, two things the save has to
    // replace or drop.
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
    // Reads the same index as was sent, so this also relies on the stored answers keeping the
    // order of the request.
    const answer = (entryOf(stored, checklistField(m))[m.questions] as Row[])[index]!;
    // The chosen id is kept in both cases; just the text depends on the family.
    expect(answer).toMatchObject({
      SubTypeId: chosen['InspectionCategorySubTypeId'],
      SubType: named ? chosen['SubType'] : null,
    });
    expect(Object.hasOwn(answer, 'ChecklistTypeValues')).toBe(false);
  });
});

describe('a JSON body', () => {
  // JSON.parse turns "__proto__" into an ordinary own property, so these keys do not vanish by
  // themselves. The cases place them at the top, in a list entry and inside nested lists, to show
  // that the removal goes all the way down.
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
    // toEqual overlooks properties that are undefined; comparing the serialised texts also catches
    // a leftover key and a change of order.
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(expected));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  const list = (entries: number) => Array.from({ length: entries }, () => 0);

  // The second case puts the long list inside an entry of a short one, so the bound must be
  // checked at each depth and not just for top-level fields.
  it.each([
    // Fields the save does not keep, so the parser's bound is all that refuses them.
    ['at the top', (entries: number) => ({ Junk: list(entries) })],
    ['in an entry', (entries: number) => ({ Junk: [{ Deeper: list(entries) }] })],
  ])('refuses a list longer than the bound %s', async (_where, lists) => {
    const count = h.standIn.store.nearmiss.length;
    // Exactly at the bound the save goes through, although Junk is no field of the record: the
    // unknown field is dropped, not refused.
    const atBound = await post('NearmissDetail/SaveNearmissDetail', {
      ...nearmiss(),
      ...lists(maxJsonListEntries),
    });
    expect(atBound.body.MessageType).toBe(1);
    const past = await post('NearmissDetail/SaveNearmissDetail', {
      ...nearmiss(),
      ...lists(maxJsonListEntries + 1),
    });
    // One entry more, 1001, is refused with status 400, unlike rule refusals, which are told by
    // MessageType.
    expect(past).toEqual({
      status: 400,
      body: {
        MessageType: 0,
        Message: 'A list in the request may hold at most 1000 entries.',
        Result: null,
      },
    });
    // Grew by one for two requests: the list at the bound was stored and the longer one was not.
    expect(h.standIn.store.nearmiss).toHaveLength(count + 1);
  });
});

// ---- What the stand-in owns ----

/** A time the stand-in stamped: a date-time, and not the year 2000 a body forged. */
const stamped = expect.stringMatching(/^(?!2000-)\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
const forgedTime = '2000-01-01T00:00:00.000Z';

/** The reporter's fields a body forges, and the site's name. */
const forgedReporter: Row = {
  ReportedById: 5001,
  ReportedByName: 'Managing Director',
  ReportedByDepartment: 'Board',
  ReportedByContact: '9999999999',
  ReportedByCompany: 'Holding Board',
  ReportedByEmail: 'md@board.example',
  ReportedByPosition: 'Managing Director',
  SiteName: 'Head Office',
  EntryBy: 1,
  EntryDate: forgedTime,
};

/** The reporter as the form fills it for `reporter`: its own employee record. */
const reporterRecord: Row = {
  ReportedById: 5002,
  ReportedByName: 'Rohan Kulkarni',
  ReportedByDepartment: 'Production',
  ReportedByContact: '9800000002',
  ReportedByCompany: 'Keltra Industries',
  ReportedByEmail: 'rohan.kulkarni@keltra.example',
  ReportedByPosition: 'Machine Operator',
  SiteName: 'Pune Works',
  EntryBy: 1002,
  EntryDate: stamped,
};

/** Who made, saved and approved an observation, as a body forges them. */
const forgedObserver: Row = {
  Observer: 5001,
  ObserverName: 'Managing Director',
  ObserverDesignation: 'Managing Director',
  SiteName: 'Head Office',
  EntryBy: 1,
  UpdateBy: 1,
  UpdateDate: forgedTime,
  ApproveBy: 1,
  ApproveDate: forgedTime,
};

/** An observation made by the employee and user, last saved by `savedBy`, approved by `approvedBy`. */
const observedBy = (
  employeeId: number,
  userId: number,
  designation: string,
  savedBy: number,
  approvedBy?: number,
): Row => ({
  Observer: employeeId,
  ObserverDesignation: designation,
  EntryBy: userId,
  UpdateBy: savedBy,
  UpdateDate: stamped,
  ApproveBy: approvedBy ?? null,
  ApproveDate: approvedBy === undefined ? null : stamped,
});

/** Who started, entered, observed and decided an audit, as a body forges them. */
const forgedAuditor: Row = {
  Initiator: 5001,
  InitiatorName: 'Managing Director',
  Name: 'Managing Director',
  SiteName: 'Head Office',
  EntryBy: 1,
  ApprovedByEmpName: 'Managing Director',
  RejectedByEmpName: 'Managing Director',
  ApproveDate: forgedTime,
  ObservedByEmpId: 5001,
  ObservedByEmpName: 'Managing Director',
  ObservedByEmpDepartment: 'Board',
  ObservedByEmpDesignation: 'Managing Director',
};

/** An audit started by the module's user, the observer fields as its form fills them for all. */
const auditedBy = (m: AuditModule, name: string, userId: number, designation: string): Row => ({
  Initiator: m.employeeId,
  InitiatorName: name,
  Name: name,
  SiteName: 'Pune Works',
  EntryBy: userId,
  ObservedByEmpId: 0,
  ObservedByEmpName: null,
  ObservedByEmpDepartment: null,
  ObservedByEmpDesignation: designation,
});

/**
 * A record a module's user makes and the HSE officer decides, both sending forged fields of who
 * made it: what the record holds after each save, and the "Reported By" of the officer's card.
 */
interface OwnedCase {
  route: keyof typeof savePaths;
  /** Changes to the path's sound body, so the officer may decide the record. */
  sound: Row;
  /**
   * Sent twice, with the creating save and again with the officer's decision, so neither may take
   * these values over.
   */
  forged: Row;
  created: Row;
  /** The officer's decision, from the record as the officer loads it. */
  decision: { path: string; body(loaded: Row): Row };
  decided: Row;
  /** The officer's list, as its screen asks for it unfiltered. */
  list: Row;
  reportedBy: string;
}

/** The officer's unfiltered list of a module; the reported records' lists name every status. */
const officerList = (moduleType: string, extra: Row = {}) =>
  moduleListBody(moduleType, 5001, { PageSize: 100, ...extra });
const everyReportedStatus = { StatusIds: '1,2,3,4,5,6,7,8' };

/**
 * Sent as the investigation team when the officer decides a near-miss or an incident.
 */
const team = [{ EmployeeId: 5003, EmployeeName: 'Sneha Patil', DesignationName: 'Engineer' }];
const auditCase = (m: AuditModule, name: string, userId: number, designation: string) => {
  // Shared by the created and decided expectations, which states the rule: a decision adds the
  // approver and the time but changes nothing about who started the audit.
  const made = auditedBy(m, name, userId, designation);
  return {
    route: m === auditModules[0] ? 'contractorAudit' : 'walkAudit',
    sound: { InspectionDate: `${siteDay(-1)} 09:00` },
    forged: forgedAuditor,
    created: { ...made, ApprovedByEmpName: null, RejectedByEmpName: null, ApproveDate: null },
    decision: {
      path: `${m.controller}/Update${m.controller}`,
      // Status 3 approves: the officer's name and a stamped time are expected afterwards, and the
      // rejecting name stays null.
      body: (loaded: Row) => ({ ...loaded, StatusId: 3, Comments: 'Fine.' }),
    },
    decided: {
      ...made,
      ApprovedByEmpName: 'Priya Nair',
      RejectedByEmpName: null,
      ApproveDate: stamped,
    },
    list: officerList(m === auditModules[0] ? 'CONTRACTORSAFETY' : 'JOINTSAFETY'),
    reportedBy: name,
  } satisfies OwnedCase;
};

const ownedCases: [string, OwnedCase][] = [
  [
    'a near-miss',
    {
      route: 'nearmiss',
      sound: {},
      forged: forgedReporter,
      created: reporterRecord,
      decision: {
        path: 'NearmissDetail/SaveNearmissDetail',
        // The officer decides through the same path the reporter saved with. The path therefore
        // cannot tell the two apart, and the reporter's fields, EntryBy 1002 among them, must
        // survive a save sent by another user.
        body: (loaded) => ({
          ...loaded,
          ActionId: 6,
          IsDraft: 0,
          NearmissStatusId: 3,
          NearmissInvestigationTeamMembers: team,
          AttachmentsList: [],
        }),
      },
      decided: reporterRecord,
      list: officerList('NEARMISS', everyReportedStatus),
      reportedBy: 'Rohan Kulkarni',
    },
  ],
  [
    'an incident',
    {
      route: 'incident',
      sound: { ActionId: 1, IsDraft: 0, IncidentStatusId: 2 },
      forged: forgedReporter,
      created: reporterRecord,
      decision: {
        path: 'IncidentDetail/SaveIncidentDetail',
        // As with the near-miss, creation and decision share one path, so the same reporter is
        // expected before and after.
        body: (loaded) => ({
          ...loaded,
          ActionId: 6,
          IsDraft: 0,
          IncidentStatusId: 3,
          IncidentInvestigationTeamMembers: team,
          AttachmentsList: [],
        }),
      },
      decided: reporterRecord,
      list: officerList('INCIDENT', everyReportedStatus),
      reportedBy: 'Rohan Kulkarni',
    },
  ],
  [
    'a daily observation',
    {
      route: 'observation',
      sound: { ObservationDate: `${siteDay(-1)} 09:05` },
      forged: forgedObserver,
      created: observedBy(5014, 1010, 'Site Engineer', 1010),
      decision: {
        path: 'DailyObservation/UpdateDailyObservation',
        // The decision moves UpdateBy from 1010 to 1001 and sets ApproveBy to 1001, while Observer
        // 5014 and EntryBy 1010 must stay.
        body: (loaded) => ({
          ...loaded,
          StatusId: 3,
          ObservationCategoryId: 1,
          RiskConsequenceTypeId: 2,
          Comments: 'Fine.',
        }),
      },
      decided: observedBy(5014, 1010, 'Site Engineer', 1001, 1001),
      list: officerList('DAILYOBSERVATION'),
      reportedBy: 'Manoj Bhatt',
    },
  ],
  [
    'a GEMBA observation',
    {
      route: 'gemba',
      sound: { StatusId: 2, ObservationDate: `${siteDay(-1)} 09:05` },
      forged: forgedObserver,
      created: {
        ...observedBy(5017, 1013, 'Safety Steward', 1013),
        ObserverName: 'Pooja Rane',
        SiteName: 'Pune Works',
      },
      decision: {
        path: 'GEMBAObservation/UpdateGEMBAObservation',
        // Overwrites the loaded date with the text the sound body sends. The test wraps this
        // record in a list, as the route is marked asList.
        body: (loaded) => ({
          ...loaded,
          ObservationDate: `${siteDay(-1)} 09:05`,
          StatusId: 3,
          ApproveRejectComment: 'Fine.',
        }),
      },
      decided: {
        ...observedBy(5017, 1013, 'Safety Steward', 1001, 1001),
        ObserverName: 'Pooja Rane',
        SiteName: 'Pune Works',
      },
      list: officerList('GEMBAOBSERVATION'),
      reportedBy: 'Pooja Rane',
    },
  ],
  [
    'a contractor safety audit',
    auditCase(auditModules[0]!, 'Vikram Singh', 1004, 'Computer Operator'),
  ],
  ['a site walk-through audit', auditCase(auditModules[1]!, 'Nikhil Deshpande', 1221, '')],
];

describe.each(ownedCases)('who made %s', (_name, owned) => {
  const route = savePaths[owned.route]!;
  const officer = 'hse.officer';
  // Reads as the officer, who loads the record to decide it, not as the user who made it.
  const detailOf = async (id: number) => (await get(route.detail(id), officer)).body.Result as Row;

  it('is the signed-in user, and stays so through the HSE officer’s decision', async () => {
    // The forged fields are spread last, so they win over the sound ones: a near-miss goes out
    // with ReportedById 5001 instead of 5002. That id is the officer's own, thus a real employee,
    // so it cannot be passed over merely for being unknown.
    const body = { ...(await route.body()), ...owned.sound, ...owned.forged };
    const saved = await post(route.path, route.asList ? [body] : body, route.user);
    expect(saved.body).toMatchObject({ MessageType: 1 });
    const id = route.idOf(saved.body.Result);
    expect(await detailOf(id)).toMatchObject(owned.created);

    // Builds on the record as just loaded and forges the fields a second time, because the update
    // could let through what the first save held back.
    const decision = { ...owned.decision.body(await detailOf(id)), ...owned.forged };
    const decided = await post(owned.decision.path, route.asList ? [decision] : decision, officer);
    expect(decided.body).toMatchObject({ MessageType: 1 });
    expect(await detailOf(id)).toMatchObject(owned.decided);

    const listed = await post('Task/SearchTasksForModule', owned.list, officer);
    // A record missing from the list gives undefined here, which the next check refuses. The page
    // size of 100 in the request leaves room for the fixture records beside the new one.
    const card = (listed.body.Result as Row[]).find((row) => row['TaskId'] === id);
    expect(card).toMatchObject({ ReportedByName: owned.reportedBy });
  });
});

// ---- The back stop of kept texts ----

describe.each<[string, keyof typeof savePaths, string, string]>([
  [
    'a near-miss team member',
    'nearmiss',
    'NearmissInvestigationTeamMembers[].EmployeeName',
    'Employee Name',
  ],
  ['an incident victim', 'incident', 'IncidentFIRVictimDetail[].BodyPart', 'Body Part'],
  ['a daily observation', 'observation', 'InjuryPotentialID', 'Injury Potential ID'],
  ['a GEMBA corrective action', 'gemba', 'Tasks[].Responsible', 'Responsible Person'],
  ['a contractor safety audit', 'contractorAudit', 'Location', 'Location'],
  [
    "a contractor safety audit answer's corrective action",
    'contractorAudit',
    'ContractorSafetyAuditChecklistDetail[].Tasks[].Reviewer',
    'Reviewer',
  ],
  ['a site walk-through audit', 'walkAudit', 'ActivityObserved', 'Activity Observed'],
])('a text no form limits in %s', (_name, routeName, place, label) => {
  const route = savePaths[routeName]!;
  const send = async (value: string) => {
    // The place is a path in which [] stands for list entries, so Tasks[].Responsible means that
    // field in an entry of Tasks.
    const body = withTextAt(await route.body(), place, value);
    return post(route.path, route.asList ? [body] : body, route.user);
  };

  it('is stored up to the back stop and refused past it, storing nothing', async () => {
    const refusal = { MessageType: 0, Message: `${label} may hold at most 4000 characters.` };
    // Counted before the refused sends and compared after them; the accepted send must come last,
    // as it adds a record.
    const count = route.records(h.standIn.store).length;
    // Far below the harness's body limit of 1024 * 1024 bytes, so the answer comes from the text
    // bound and not from the size of the request.
    expect((await send('x'.repeat(100_000))).body).toMatchObject(refusal);
    expect((await send('x'.repeat(4001))).body).toMatchObject(refusal);
    expect(route.records(h.standIn.store)).toHaveLength(count);
    // The bound itself is allowed: 4000 characters are stored, 4001 are refused.
    expect((await send('x'.repeat(4000))).body).toMatchObject({ MessageType: 1 });
  });
});

describe('the back stop', () => {
  // One character past the bound, so long.slice(1) below is exactly at it.
  const long = 'x'.repeat(textBackStop + 1);
  // Each case gives a record, the description of its kept fields, the form's own limits and the
  // label expected in the refusal. In a description 'value' is a single field, 'values' a list of
  // plain values and a nested object a list of entries. Without a label nothing may be refused: a
  // field the description lacks is not stored anyway, pictures are exempt, and a place with its
  // own limit of 8000 is left to that rule although its text exceeds the back stop.
  it.each<[string, unknown, RecordFields, TextLimits, string | undefined]>([
    ['a field of the record', { Code: long }, { Code: 'value' }, {}, 'Code'],
    ['a value of a list of values', { V: ['ok', long] }, { V: 'values' }, {}, 'V'],
    ['a field of an entry', { L: [{}, { F: long }] }, { L: { F: 'value' } }, {}, 'F'],
    ['a list sent as a lone entry', { L: { F: long } }, { L: { F: 'value' } }, {}, 'F'],
    [
      'a field two lists deep',
      { L: [{ M: [{ F: long }] }] },
      { L: { M: { F: 'value' } } },
      {},
      'F',
    ],
    [
      'a file name of a document',
      { D: [{ FileName: long }] },
      { D: documentFields },
      {},
      'File Name',
    ],
    ['a text at its length', { Code: long.slice(1) }, { Code: 'value' }, {}, undefined],
    ['a field no description keeps', { Junk: long }, { Code: 'value' }, {}, undefined],
    [
      'a picture of a document',
      { D: [{ Thumbnail: long, base64String: long }] },
      { D: documentFields },
      {},
      undefined,
    ],
    [
      'a place a rule holds',
      { L: [{ F: long }] },
      { L: { F: 'value' } },
      { 'L[].F': { label: 'F', max: 8000 } },
      undefined,
    ],
  ])('holds %s', (_case, record, fields, limits, label) => {
    expect(keptTextRefusal(record, fields, limits)).toBe(
      label === undefined ? undefined : `${label} may hold at most ${textBackStop} characters.`,
    );
  });

  // Labels come from splitting the name at its capitals: ID stays together as one word, and a
  // small first letter is raised. Responsible shows that a name can also have a fixed label that
  // splitting would not give.
  it.each([
    ['InjuryPotentialID', 'Injury Potential ID'],
    ['CausesName', 'Causes Name'],
    ['base64String', 'Base64 String'],
    ['Responsible', 'Responsible Person'],
  ])('names %s "%s"', (field, label) => {
    expect(fieldLabel(field)).toBe(label);
  });
});
