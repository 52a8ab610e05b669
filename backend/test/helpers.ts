import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn, type StandInOptions } from '../src/http/server';
import type { Settings } from '../src/http/settings';

/** Settings unlike settings.json, so a test passing proves the settings are what counts. */
export const testSettings: Settings = {
  demoPassword: 'test-secret-42',
  trueMarker: 'dHJ1ZS1tYXJrZXItdGVzdA==',
  falseMarker: 'ZmFsc2UtbWFya2VyLXRzdA==',
  maxUploadBytes: 64 * 1024,
  maxJsonBytes: 16 * 1024,
  publicUrl: '',
  tokenLifetimeHours: 12,
  maxSessionsPerUser: 200,
};

export interface Envelope {
  MessageType: number;
  Message: string;
  Result: unknown;
}

export interface Harness {
  standIn: StandIn;
  uploadDir: string;
  logLines: string[];
  api(path: string, init?: RequestInit): Promise<Response>;
  json(path: string, init?: RequestInit): Promise<{ status: number; body: Envelope }>;
  login(userName: string, password?: string): Promise<{ status: number; body: Envelope }>;
  tokenFor(userName: string): Promise<string>;
  stop(): Promise<void>;
}

export async function startHarness(options: StandInOptions = {}): Promise<Harness> {
  const uploadDir = await mkdtemp(join(tmpdir(), 'standin-uploads-'));
  const logLines: string[] = [];
  const standIn = await createStandIn({
    port: 0,
    testMode: true,
    uploadDir,
    log: (line) => logLines.push(line),
    // The tests name the days the near-miss fixtures are written for.
    fixtureDates: 'as-written',
    ...options,
    settings: { ...testSettings, ...options.settings },
  });
  const api = (path: string, init?: RequestInit) => fetch(`${standIn.url}/api/${path}`, init);
  const json = async (path: string, init?: RequestInit) => {
    const response = await api(path, init);
    return { status: response.status, body: (await response.json()) as Envelope };
  };
  const login = (userName: string, password = testSettings.demoPassword) =>
    json('Account/Login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        UserName: userName,
        UserPassword: password,
        TimeZoneMinutes: 330,
        IsMobileUser: true,
        DevicePlatform: 'android_1',
        AppVersion: '1.0.8',
      }),
    });
  const tokenFor = async (userName: string) => {
    const { body } = await login(userName);
    return (body.Result as { Token: string }).Token;
  };
  return {
    standIn,
    uploadDir,
    logLines,
    api,
    json,
    login,
    tokenFor,
    stop: async () => {
      await standIn.close();
      await rm(uploadDir, { recursive: true, force: true });
    },
  };
}

/**
 * A GET whose path goes out exactly as written; fetch resolves ".." and drops a lone "?",
 * which are the very things some tests must send.
 */
export function rawGet(
  baseUrl: string,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path: rawPath, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

export function multipartBody(
  boundary: string,
  parts: { name: string; filename?: string; contentType?: string; data: Buffer | string }[],
): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if (part.filename !== undefined) head += `; filename="${part.filename}"`;
    head += '\r\n';
    if (part.contentType) head += `Content-Type: ${part.contentType}\r\n`;
    chunks.push(Buffer.from(`${head}\r\n`), Buffer.from(part.data), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * A stand-in for the whole file (started with `options`), reset before each test, with fresh
 * tokens of the given users. Read `harness.h` and `harness.tokens` inside the tests.
 */
export function signedInHarness(
  userNames: readonly string[],
  options: StandInOptions = {},
): {
  readonly h: Harness;
  readonly tokens: Record<string, string>;
} {
  let h: Harness | undefined;
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    h = await startHarness(options);
  });
  afterAll(() => h?.stop());
  beforeEach(async () => {
    await fetch(`${h!.standIn.url}/__test/reset`, { method: 'POST' });
    for (const name of userNames) tokens[name] = await h!.tokenFor(name);
  });
  return {
    get h(): Harness {
      if (!h) throw new Error('the stand-in is not started yet');
      return h;
    },
    tokens,
  };
}

/**
 * Requests as one of the signed-in users: GET, a JSON POST, and an upload of a small picture
 * whose stored file the answer names.
 */
export function requestsAs(harness: {
  readonly h: Harness;
  readonly tokens: Record<string, string>;
}) {
  const token = (user: string) => harness.tokens[user];
  return {
    get: (path: string, user: string) =>
      harness.h.json(path, { headers: { __RequestAuthToken: token(user) } }),
    post: (path: string, body: unknown, user: string) =>
      harness.h.json(path, {
        method: 'POST',
        headers: { __RequestAuthToken: token(user), 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    upload: async (name: string, user: string): Promise<Record<string, unknown>> => {
      const boundary = '----testUploadBoundary';
      const { body } = await harness.h.json('Upload/UploadImage', {
        method: 'POST',
        headers: {
          __RequestAuthToken: token(user),
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
        body: multipartBody(boundary, [
          { name: 'fileName', data: name },
          { name: 'file', filename: name, contentType: 'image/jpeg', data: 'picture bytes' },
        ]),
      });
      return body.Result as Record<string, unknown>;
    },
  };
}

/**
 * JSON calls of the signed-in users of a `signedInHarness` with a default user: a GET or POST
 * with the user's token, read as an envelope.
 */
export function callsOf(
  harness: { readonly h: Harness; readonly tokens: Record<string, string> },
  defaultUser: string,
) {
  const calls = requestsAs(harness);
  return {
    get: (path: string, user = defaultUser) => calls.get(path, user),
    post: (path: string, body: unknown, user = defaultUser) => calls.post(path, body, user),
  };
}

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The moment `days` days before now (after it for a negative count). */
export const daysBefore = (days: number) => new Date(Date.now() - days * 86_400_000);

/** A moment's UTC day as "yyyy-MM-dd" and as "dd-MMM-yyyy". */
export const ymdOf = (date: Date) =>
  `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
export const dmyOf = (date: Date) =>
  `${pad2(date.getUTCDate())}-${monthNames[date.getUTCMonth()]}-${date.getUTCFullYear()}`;

/** Site days: the stand-in keeps the site's clock, 5 h 30 min ahead of UTC. */
export const siteDay = (days: number) =>
  new Date(Date.now() + 330 * 60_000 + days * 86_400_000).toISOString().slice(0, 10);

/** The planner's month as a phone on the site's clock asks for it now ("2027-1-01"). */
export const sitePlanMonth = () => {
  const [year, month] = siteDay(0).split('-').map(Number);
  return `${year}-${month}-01`;
};

/** A module list's record search as the list screen sends it unfiltered: the last 30 days. */
export const moduleListBody = (
  moduleTypeId: string,
  employeeId: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  SiteId: '1',
  EmployeeId: String(employeeId),
  StartDate: dmyOf(daysBefore(29)),
  EndDate: `${dmyOf(daysBefore(0))} 23:59:59`,
  ModuleId: 0,
  ModuleTypeId: moduleTypeId,
  PageNo: 1,
  PageSize: 10,
  SortColumn: 'EventDateTime',
  SortDirection: 'DESC',
  StatusIds: '0',
  TaskFilterTypeId: 0,
  TaskTypeId: 0,
  TimeZoneMinutes: '330',
  ...extra,
});

/**
 * The dates a record's event or observation date is refused for, each with its message: no such
 * day or time, a year out of range, before 2000, and `tooLate` (a day after tomorrow, as text).
 */
export const refusedDates = (
  noun: 'event' | 'observation',
  tooLate: string,
): [string, string][] => [
  ['2025-13-45 25:99', `The ${noun} date and time are not valid.`],
  ['2025-02-30 10:00', `The ${noun} date and time are not valid.`],
  ['9999-01-01 10:00', `The ${noun} date and time are not valid.`],
  ['0001-01-01 10:00', `The ${noun} date and time are not valid.`],
  ['1999-12-31 10:00', `The ${noun} date cannot be before the year 2000.`],
  [tooLate, `The ${noun} date cannot be later than tomorrow.`],
];

/** The reference a registration form sends for a file the stand-in's upload answered with. */
export const uploadReference = (file: Record<string, unknown>) => ({
  FilePath: file['FilePath'],
  FileName: file['FileName'],
  OriginalFileName: file['OriginalFileName'],
  IsDeleted: false,
  IsResetPhoto: true,
  Size: file['Size'],
  FileRelativePath: file['FileRelativePath'],
});

/** Looks blank but is not empty: spaces of several kinds and the zero-width characters. */
export const blankLooking = ' \t\u00a0\u200b\u200c\u200d\ufeff';

/**
 * A copy of a body with `value` at a text's place: a field (`ExactLocation`), or a field of each
 * list's first entry (`IncidentFIRVictimDetail[].Name`, nesting alike); a missing or empty list
 * gets one entry. A body that is a list of records has the value in its first record.
 */
export function withTextAt<T>(body: T, place: string, value: unknown): T {
  const copy = structuredClone(body);
  let entry = (Array.isArray(copy) ? copy[0] : copy) as Record<string, unknown>;
  const steps = place.split('.');
  for (const step of steps.slice(0, -1)) {
    const name = step.replace(/\[\]$/, '');
    if (!Array.isArray(entry[name]) || (entry[name] as unknown[]).length === 0) entry[name] = [{}];
    entry = (entry[name] as Record<string, unknown>[])[0]!;
  }
  entry[steps[steps.length - 1]!] = value;
  return copy;
}

/** A save that sends its body with `put` applied to it. */
export type PlacedSave = (put: <T>(body: T) => T) => Promise<{ body: Envelope }>;

/** A copy of a body with each value at its place (as `withTextAt` reads places). */
export const withValuesAt = <T>(body: T, values: Readonly<Record<string, unknown>>): T =>
  Object.entries(values).reduce((copy, [place, value]) => withTextAt(copy, place, value), body);

/**
 * A save with values put at their places, and the check that such a save is refused, changing
 * no stored record (a save of a stored one included) and storing none.
 */
function placedSaves(save: PlacedSave, stored: () => readonly unknown[]) {
  const saveWithValues = (values: Readonly<Record<string, unknown>>) =>
    save((body) => withValuesAt(body, values));
  const saveWith = (place: string, value: unknown) => saveWithValues({ [place]: value });
  const expectRefusedWith = async (values: Readonly<Record<string, unknown>>, message: string) => {
    const before = structuredClone(stored());
    const { body } = await saveWithValues(values);
    expect(body).toMatchObject({ MessageType: 0, Message: message });
    expect(stored()).toEqual(before);
  };
  const expectRefused = (place: string, value: unknown, message: string) =>
    expectRefusedWith({ [place]: value }, message);
  return { saveWith, saveWithValues, expectRefused, expectRefusedWith };
}

/** Values a text field may not hold: neither a string nor null. */
const notTexts: [kind: string, value: unknown][] = [
  ['a list of one string', ['x']],
  ['an object', { text: 'x' }],
  ['a number', 7],
];

/** The texts a near-miss and an incident report share, with the module's own fields. */
export const reportedTextLimits = (name: 'Nearmiss' | 'Incident'): TextLimitRow[] => [
  ['ExactLocation', 1000, 'Exact Location'],
  ['DetailOfObservation', 1000, 'Brief Description of your Observation'],
  ['ActionTaken', 500, 'Immediate Action Taken'],
  ['WitnessName', 150, 'Witness Name'],
  ['WitnessDepartment', 50, 'Witness Department'],
  ['WitnessContact', 10, 'Witness Contact Number'],
  ['CAPA[].TaskDescription', 500, 'Action to be Taken'],
  [`${name}Causes[].OtherDescription`, 500, 'Other Cause'],
  [`How${name}Happened`, 1000, 'Detail Description'],
  ['InvestigationOverview', 1000, 'Immediate Causes'],
  ['Comments', 500, 'Comment'],
];

/** A free text's place, longest length and label, and whether it may come as a number. */
export type TextLimitRow = [place: string, max: number, label: string, numbers?: boolean];

/**
 * A save's free texts, as `TextLimitRow`s (a place as `withTextAt` reads it): each is stored
 * at its longest, and one character more is refused with the field's message; sent as anything
 * but text it is refused by name, after the same body with a string was stored, but a number
 * where the field may come as one is stored (as the number, or as its text). A refusal stores nothing. `save` sends the save's
 * body with the text put in it.
 */
export function itLimitsTexts(
  limits: TextLimitRow[],
  save: PlacedSave,
  stored: () => readonly unknown[],
): void {
  const { saveWith, expectRefused } = placedSaves(save, stored);
  describe.each(limits)('%s', (place, max, label, numbers = false) => {
    it(`stores ${max} characters and refuses one more by name`, async () => {
      expect((await saveWith(place, 'x'.repeat(max))).body.MessageType).toBe(1);
      await expectRefused(
        place,
        'x'.repeat(max + 1),
        `${label} may hold at most ${max} characters.`,
      );
    });
    const refused = numbers ? notTexts.filter(([, value]) => typeof value !== 'number') : notTexts;
    it.each(refused)('refuses it as %s by name', async (_kind, value) => {
      expect((await saveWith(place, 'x')).body.MessageType).toBe(1);
      await expectRefused(place, value, `${label} must be text.`);
    });
    if (numbers) {
      it('stores it sent as a number', async () => {
        expect((await saveWith(place, 7)).body.MessageType).toBe(1);
        // Kept as the number, or as its text where the save keeps the field as text.
        expect([7, '7']).toContain(storedAt(stored().at(-1), place));
      });
    }
  });
}

/** Values a list a save carries may not be: anything but a list of entries (null is none). */
const notLists = (entry: unknown): [kind: string, value: unknown][] => [
  ['a number', 12345],
  ['a text', 'abc'],
  ['a lone entry', entry],
  ['a list of numbers', [1, 2]],
  ['a list holding null', [entry, null]],
];

/**
 * A save's lists, as `[place, most entries, label, a sound entry, the module's own refusal of a
 * value that is no list]` (a place as `withTextAt` reads it): the list is stored with its most
 * entries, and one more is refused by name; sent as anything but a list of entries it is
 * refused, after the same body with a list of one entry was stored. A refusal stores nothing.
 */
export function itLimitsLists(
  limits: [place: string, max: number, label: string, entry: unknown, notList?: string][],
  save: PlacedSave,
  stored: () => readonly unknown[],
): void {
  const { saveWith, expectRefused } = placedSaves(save, stored);
  const entries = (entry: unknown, count: number) =>
    Array.from({ length: count }, () => structuredClone(entry));
  describe.each(limits)('%s', (place, max, label, entry, notList) => {
    it(`stores ${max} entries and refuses one more by name`, async () => {
      expect((await saveWith(place, entries(entry, max))).body).toMatchObject({ MessageType: 1 });
      await expectRefused(
        place,
        entries(entry, max + 1),
        `${label} may hold at most ${max} entries.`,
      );
    });
    it.each(notLists(entry))('refuses it as %s', async (_kind, value) => {
      expect((await saveWith(place, [entry])).body).toMatchObject({ MessageType: 1 });
      await expectRefused(place, value, notList ?? `${label} must be a list of entries.`);
    });
  });
}

/** The value at a place of a stored record: a field, or one of the first entry of each list. */
function storedAt(record: unknown, place: string): unknown {
  let value = record;
  for (const step of place.split('.')) {
    const name = step.replace(/\[\]$/, '');
    value = (value as Record<string, unknown> | undefined)?.[name];
    if (step.endsWith('[]')) value = (value as unknown[] | undefined)?.[0];
  }
  return value;
}

/** Values an id may not hold: anything but a whole number, or text of one. */
const notIds = (id: number): [kind: string, value: unknown][] => [
  ['an object', { v: id }],
  ['a list', [id]],
  ['a negative number', -1],
  ['true', true],
  ['a fraction', 1.5],
  ['a text of no number', 'abc'],
];

/**
 * The ids a save names, as `[place, a sound id, the refusal, whether it names a master row]`:
 * the id sent as whole-number text is stored as the number (in the newest stored record);
 * anything but a whole number, and for a master's id one no row has, is refused with the
 * field's message, after the same body with the sound id was stored. A refusal stores nothing.
 */
export function itChecksIds(
  ids: [place: string, id: number, message: string, master?: boolean][],
  save: PlacedSave,
  stored: () => readonly unknown[],
): void {
  const { saveWith, expectRefused } = placedSaves(save, stored);
  describe.each(ids)('%s', (place, id, message, master = true) => {
    it('stores the id sent as whole-number text as the number', async () => {
      expect((await saveWith(place, String(id))).body).toMatchObject({ MessageType: 1 });
      expect(storedAt(stored().at(-1), place)).toBe(id);
    });
    const refused = master ? [...notIds(id), ['an id no row has', 987654] as const] : notIds(id);
    it.each(refused)('refuses it as %s', async (_kind, value) => {
      expect((await saveWith(place, id)).body).toMatchObject({ MessageType: 1 });
      await expectRefused(place, value, message);
    });
  });
}

/** The lists a near-miss and an incident report share, with the module's own causes list. */
export const reportedListLimits = (
  causes: string,
): [place: string, max: number, label: string, entry: unknown][] => [
  ['CAPA', 100, 'CAPA', { TaskDescription: 'Fence the bay.' }],
  ['CAPA[].AttachmentsList', 20, 'CAPA attachments', { FileName: 'a.jpg' }],
  [causes, 100, 'Causes', { CausesId: 9, OtherDescription: '' }],
  ['AttachmentsList', 20, 'Attachments', { isfileDeletad: true, AttachmentId: 0 }],
  ['RiskAssessment', 100, 'Risk Assessment', {}],
];

/** An id row of `itChecksIds`. */
export type IdRow = [place: string, id: number, message: string, master?: boolean];

/**
 * The ids a near-miss and an incident report share, under the module's name (`Nearmiss`,
 * `Incident`), with the task type of its corrective actions.
 */
export const reportedIdRules = (name: string, capaTaskType: number): IdRow[] => [
  [`${name}At`, 1, `${name} At is not valid.`],
  ['ShiftId', 2, 'Shift is not valid.'],
  ['AreaId', 11, 'Area is not valid.'],
  ['SubAreaId', 112, 'Sub Area is not valid.'],
  ['DepartmentId', 101, 'Department is not valid.'],
  ['ContractorId', 101, 'Contractor is not valid.'],
  ['ActivityId', 6, 'Activity is not valid.'],
  ['PotentialSeverityTypeId', 2, 'Potential Severity is not valid.', false],
  ['RiskAssessmentId', 3, 'Level of Risk is not valid.'],
  [`${name}Causes[].CausesId`, 9, 'Cause is not valid.'],
  [`${name}InvestigationTeamMembers[].EmployeeId`, 5003, 'Investigation Team Member is not valid.'],
  ['CAPA[].TaskTypeId', capaTaskType, 'Task Type is not valid.'],
  ['CAPA[].TaskAssignTo', 5003, 'Responsible Person is not valid.'],
];

/**
 * A row of `itChecksPlaces`: a case, the values a save puts at their places, and its refusal;
 * without one, the values are sound and stored as sent.
 */
export type PlaceRow = [kind: string, values: Record<string, unknown>, message?: string];

/**
 * Values that place a save, as `PlaceRow`s: a refused row is sent after the save's sound body
 * was stored, and changes no stored record; a sound row is stored with its values as sent (in
 * the newest record `stored` lists).
 */
export function itChecksPlaces(
  rows: PlaceRow[],
  save: PlacedSave,
  stored: () => readonly unknown[],
): void {
  const { saveWithValues, expectRefusedWith } = placedSaves(save, stored);
  const named = rows.map(
    ([kind, values, message]) =>
      [`${message ? 'refuses' : 'stores'} ${kind}`, values, message] as const,
  );
  it.each(named)('%s', async (_kind, values, message) => {
    if (message === undefined) {
      expect((await saveWithValues(values)).body).toMatchObject({ MessageType: 1 });
      for (const [place, value] of Object.entries(values)) {
        expect(storedAt(stored().at(-1), place)).toEqual(value);
      }
      return;
    }
    expect((await save((body) => body)).body).toMatchObject({ MessageType: 1 });
    await expectRefusedWith(values, message);
  });
}

/**
 * An area and sub-area of the site (Pune: Paint Shop, Spray Booth) are stored; an area of
 * another site, and a sub-area of another area or of none, are refused with the module's
 * messages of its area and sub-area.
 */
export const placeRows = (area: string, subArea: string): PlaceRow[] => [
  ['an area of the site and a sub-area of it', { AreaId: 12, SubAreaId: 122 }],
  ["an area of another site, with that area's sub-area", { AreaId: 21, SubAreaId: 211 }, area],
  ['a sub-area of another area of the site', { AreaId: 11, SubAreaId: 121 }, subArea],
  ["a sub-area of another site's area", { AreaId: 11, SubAreaId: 211 }, subArea],
  ['a sub-area with no area', { AreaId: null, SubAreaId: 112 }, subArea],
];

/** A place without a sub-area, as the forms that make it optional send it. */
export const noSubAreaRows: PlaceRow[] = [
  ['an area with no sub-area (null)', { AreaId: 13, SubAreaId: null }],
  ['an area with no sub-area (0)', { AreaId: 13, SubAreaId: 0 }],
];

/** Where a near-miss or an incident happened, and the people of its corrective actions. */
export const reportedPlaceRows = (name: string): PlaceRow[] => [
  ...placeRows('Area is not valid.', 'Sub Area is not valid.'),
  ...noSubAreaRows,
  ['On Site (0)', { [`${name}At`]: 0 }],
  ['Off Site (1)', { [`${name}At`]: 1 }],
  [`a ${name} At of no code`, { [`${name}At`]: 'x' }, `${name} At is not valid.`],
  [`a ${name} At past the codes`, { [`${name}At`]: 7 }, `${name} At is not valid.`],
  ['several responsible people in one text', { 'CAPA[].TaskAssignTo': ',5002,5003,' }],
  [
    'an unknown person among several',
    { 'CAPA[].TaskAssignTo': ',5002,999999,' },
    'Responsible Person is not valid.',
  ],
];

/**
 * The ids of an audit, with a checklist of the module's own and a person of its attendance
 * list (`persons`), one of the firm's people or of a contractor's staff.
 */
export const auditIdRules = (checklistId: number, persons: string, personId: number): IdRow[] => [
  ['AreaId', 11, 'Please Select Location/Area.'],
  ['SubAreaId', 112, 'Sub Area is not valid.'],
  ['DepartmentId', 101, 'Department is not valid.'],
  ['ContractorId', 101, 'Contractor is not valid.'],
  ['InspectionCategoryId', checklistId, 'Please Select CheckList.'],
  [`${persons}[].EmployeeId`, personId, 'Person is not valid.'],
];

/** The places of a new audit, and no contractor (null or 0) as a user of several may send. */
export const auditPlaceRows: PlaceRow[] = [
  ...placeRows('Please Select Location/Area.', 'Sub Area is not valid.'),
  ...noSubAreaRows,
  ['no contractor (null)', { ContractorId: null }],
  ['no contractor (0)', { ContractorId: 0 }],
];

/** The places and ids of a decision, which sends the audit as loaded: `otherChecklist` is another module's. */
export const auditDecisionRows = (otherChecklist: number): PlaceRow[] => [
  ...placeRows('Please Select Location/Area.', 'Sub Area is not valid.'),
  [
    "another module's checklist",
    { InspectionCategoryId: otherChecklist },
    'Please Select CheckList.',
  ],
  ['a contractor of no row', { ContractorId: 999 }, 'Contractor is not valid.'],
  ['a department of no row', { DepartmentId: -5 }, 'Department is not valid.'],
];
