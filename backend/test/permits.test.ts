/*
 * Takes permit requests through the back end: creating, updating and reviewing them, and finding
 * them again in the list, the dashboard count and the chart. New requests come from newRequest,
 * which uploads its files first; changes start from detail, whose answer reviewed turns into the
 * body of an update. Bodies carry local times at +05:30 while the detail answers UTC, so the date
 * helpers convert in both directions. The tests share h and the tokens of the signed-in users, and
 * rely on fixture requests with ids from 4001.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  multipartBody,
  signedInHarness,
  type Harness,
  itChecksIds,
  itChecksPlaces,
  itLimitsTexts,
  placeRows,
  type PlacedSave,
} from './helpers';

const users = ['permit.initiator', 'permit.multi', 'permit.execution', 'permit.hse', 'hse.officer'];
const harness = signedInHarness(users);
const tokens = harness.tokens;
let h: Harness;
beforeEach(() => {
  h = harness.h;
});

type Row = Record<string, unknown>;
/**
 * Holds an id for each name in users. A user added there but not here would send the text
 * "undefined" as EmployeeId in the list body and the dashboard query.
 */
const employeeOf: Record<string, number> = {
  'permit.initiator': 5311,
  'permit.multi': 5312,
  'permit.execution': 5313,
  'permit.hse': 5314,
  'hse.officer': 5001,
};

const get = (path: string, user = 'permit.initiator') =>
  h.json(path, { headers: { __RequestAuthToken: tokens[user] } });
const post = (path: string, body: unknown, user = 'permit.initiator') =>
  h.json(path, {
    method: 'POST',
    headers: { __RequestAuthToken: tokens[user], 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The cast hides that Result may hold no record. A user who may not open the request gets none,
 * and the role tests then fall back on the initiator's view.
 */
const detail = async (id: number, user = 'permit.initiator') =>
  (await get(`PermitRequest/GetPermitRequestDetail?PermitRequestId=${id}`, user)).body
    .Result as Row;

// Dates as the app writes them on a device at +05:30, the zone the stand-in reads them in.
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The instant itself is shifted, so it must be read with the getUTC methods; the result then does
 * not depend on the machine's time zone. At 20:00 UTC on 7 March it stands at 01:30 on 8 March, so
 * day 0 is the 8th.
 */
const local = (days: number) => new Date(Date.now() + 330 * 60_000 + days * 86_400_000);
const ymd = (days: number) => {
  const d = local(days);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};
/**
 * getUTCMonth counts from 0, which suits the index into months here, while ymd has to add 1. For 7
 * March 2025 this gives "07-Mar-2025" and ymd gives "2025-03-07".
 */
const dmy = (days: number) => {
  const d = local(days);
  return `${pad(d.getUTCDate())}-${months[d.getUTCMonth()]}-${d.getUTCFullYear()}`;
};
/** The UTC date of a local "yyyy-MM-dd HH:mm" at +05:30. */
const utcOf = (day: string, time: string) =>
  new Date(Date.parse(`${day}T${time}:00+05:30`)).toISOString().slice(0, 16).replace('T', ' ');

async function upload(name: string, user = 'permit.initiator'): Promise<Row> {
  const boundary = '----permitBoundary';
  const { body } = await h.json('Upload/UploadImage', {
    method: 'POST',
    headers: {
      __RequestAuthToken: tokens[user],
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body: multipartBody(boundary, [
      { name: 'fileName', data: name },
      { name: 'file', filename: name, contentType: 'multipart/form-data', data: 'bytes' },
    ]),
  });
  return body.Result as Row;
}

/** A slot filled from an upload, as the request screen sends it. */
const slotOf = (result: Row): Row => ({
  FileName: result['FileName'],
  FilePath: result['FilePath'],
  FileRelativePath: result['FileRelativePath'],
  OriginalFileName: result['OriginalFileName'],
  Thumbnail: '',
  IsDeleted: false,
});

/** What the request screen sends for a new request of permit.initiator. */
async function newRequest(extra: Row = {}): Promise<Row> {
  // Two files, because a submitted request needs at least two attachments. Uploading on every call
  // also gives each request files of its own.
  const photo = await upload('site.jpg');
  const method = await upload('method.pdf');
  // The window runs from 10:15 tomorrow to 18:00 the day after, which is 31 hours 45 minutes and
  // lies between the limits of 30 minutes and seven days. extra is spread last, so a field given
  // by a test wins.
  return {
    PermitRequestId: 0,
    PermitRequestDate: `${dmy(0)} 10:05`,
    AreaId: 12,
    SubAreaId: 122,
    ExactLocation: 'Booth 2 roof',
    PermitTypeIds: '1,2',
    InitiatorName: 'Kiran Bhosale',
    InitiatorContactNo: '9800000311',
    Description: 'Duct support welding.',
    Comments: '',
    SiteComments: [],
    DocumentsList: [],
    AttachmentsList: [slotOf(photo), slotOf(method)],
    IsActive: true,
    ApprovedByEmpName: '',
    RejectedByEmpName: '',
    ApprovalMember: '',
    StatusName: '',
    TempStatusId: 0,
    FromDate: `${ymd(1)}T10:15`,
    ToDate: `${ymd(2)}T18:00`,
    EmployeeContractorId: 101,
    SubContractorId: 1002,
    SiteId: 1,
    SiteName: 'Pune Works',
    CurrentDate: new Date().toISOString(),
    ApproveDate: new Date().toISOString(),
    IsInspected: true,
    StatusId: 2,
    Inspector: 5311,
    Initiator: 5311,
    ObservedByEmpId: 5311,
    Name: 'Kiran Bhosale',
    ObservedByEmpName: 'Kiran Bhosale',
    ...extra,
  };
}

/** A loaded request sent back by a review action, as the screen's body form builds it. */
function reviewed(record: Row, StatusId: number, Comments: string, extra: Row = {}): Row {
  // Turns the UTC text of a loaded request into the local text a save takes, the reverse of utcOf:
  // "2025-03-07 04:45" is read as UTC, moved on by 330 minutes and cut to "2025-03-07T10:15".
  const window = (text: unknown) => {
    const utc = Date.parse(`${String(text).replace(' ', 'T')}:00Z`) + 330 * 60_000;
    return new Date(utc).toISOString().slice(0, 16);
  };
  // Loaded fields pass through unless named here. The types are loaded as PermitType but sent as
  // PermitTypeIds. The request date is set to three days ago, so an update shows whether the
  // stored date survives.
  return {
    ...record,
    FromDate: window(record['FromDate']),
    ToDate: window(record['ToDate']),
    PermitRequestDate: `${dmy(-3)} 09:00`,
    PermitTypeIds: record['PermitType'],
    StatusId,
    Comments,
    ...extra,
  };
}

describe('permit master data and records', () => {
  it('answers the permit types and refuses a caller without a token', async () => {
    const { body } = await get('PermitRequest/GetPermitType?isGetAll=true');
    expect((body.Result as Row[]).map((type) => type['Name'])).toContain('Hot Work Permit');
    // Calls h.json directly, because the get helper would add the token header.
    expect(await h.json('PermitRequest/GetPermitType?isGetAll=true')).toEqual({
      status: 401,
      body: { MessageType: 0, Message: 'Unauthorized', Result: null },
    });
  });

  it('answers a stored request with its names, UTC window, history and files that are served', async () => {
    const record = await detail(4004);
    expect(record).toMatchObject({
      PermitRequestId: 4004,
      StatusId: 3,
      ContractorCompany: 'Rexon Builders',
      SubContractorId: null,
      SubContractorName: '',
      AreaName: 'Press Shop',
      SubAreaName: 'Press Line 2',
      PermitType: '2,5',
      InitiatorName: 'Kiran Bhosale',
      RegistrationNo: expect.stringMatching(/^PR\/\d{4}\/0004$/),
    });
    for (const key of ['FromDate', 'ToDate', 'PermitRequestDate']) {
      expect(record[key]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    }
    // Both texts get the same Z, so the difference does not depend on the machine's time zone; 48
    // hours are 2880 minutes.
    const minutes =
      (Date.parse(`${String(record['ToDate']).replace(' ', 'T')}Z`) -
        Date.parse(`${String(record['FromDate']).replace(' ', 'T')}Z`)) /
      60_000;
    expect(minutes).toBe(48 * 60);
    expect((record['SiteComments'] as Row[]).map((entry) => entry['Type'])).toEqual([0, 2]);
    const documents = record['DocumentsList'] as Row[];
    expect(documents).toHaveLength(3);
    expect(documents[0]).toMatchObject({ IsDeleted: false, ModuleId: 31, ReferenceId: 4004 });
    // Fetches the address for real, since a well-formed AttachmentPath alone would not show that
    // the file is served.
    const file = await fetch(String(documents[0]['AttachmentPath']));
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
  });

  it.each([
    ['PermitRequest/GetPermitRequestDetail?PermitRequestId=9999', 'No record found.'],
    [
      'PermitRequest/GetPermitRequestDetail',
      "Missing or invalid query parameter 'PermitRequestId'.",
    ],
  ])('%s is refused', async (path, message) => {
    const { body } = await get(path);
    expect(body).toMatchObject({ MessageType: 0, Message: message });
  });
});

describe('saving a permit request', () => {
  it('stores a new request with its window read at +05:30 and answers it in UTC', async () => {
    const { body } = await post('PermitRequest/SavePermitRequest', await newRequest());
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'Permit request submitted successfully.',
    });
    const id = (body.Result as Row)['PermitRequestId'] as number;
    const record = await detail(id);
    // 10:15 at +05:30 is 04:45 UTC on the same day. A time before 05:30 would fall on the previous
    // UTC date, which utcOf covers by converting the full instant.
    expect(record).toMatchObject({
      StatusId: 2,
      FromDate: utcOf(ymd(1), '10:15'),
      ToDate: utcOf(ymd(2), '18:00'),
      PermitRequestDate: utcOf(ymd(0), '10:05'),
      SubContractorName: 'Rexon Fabricators',
      Initiator: 5311,
      RegistrationNo: expect.stringMatching(/^PR\/\d{4}\/\d{4}$/),
    });
    expect((record['DocumentsList'] as Row[]).map((d) => d['OriginalFileName'])).toEqual([
      'site.jpg',
      'method.pdf',
    ]);
    // Submitting writes a history entry even when the comment is empty; the draft test below
    // expects no entry.
    expect(record['SiteComments']).toEqual([
      expect.objectContaining({ CommentBy: 'Kiran Bhosale', Type: 0, CommentText: '' }),
    ]);
  });

  it('keeps a draft without a registration number or history entry', async () => {
    const { body } = await post(
      'PermitRequest/SavePermitRequest',
      await newRequest({ StatusId: 1, IsInspected: false }),
    );
    expect(body.Message).toBe('Permit request saved as draft successfully.');
    const record = await detail((body.Result as Row)['PermitRequestId'] as number);
    // toMatchObject also compares the length of arrays, so the empty SiteComments does demand an
    // empty history.
    expect(record).toMatchObject({ StatusId: 1, RegistrationNo: null, SiteComments: [] });
  });

  it.each([
    { name: 'a window of no length', extra: { ToDate: `${ymd(1)}T10:15` }, message: /30 minutes/ },
    {
      name: 'a window a minute over seven days',
      extra: { ToDate: `${ymd(8)}T10:16` },
      message: /less than or equal 7 days/,
    },
    { name: 'an end without a time', extra: { ToDate: ymd(2) }, message: /window is not valid/ },
    {
      name: "another company's sub-contractor",
      extra: { SubContractorId: 1003 },
      message: /does not belong/,
    },
    { name: 'an area of another site', extra: { AreaId: 21, SubAreaId: 211 }, message: /Location/ },
    {
      name: 'a blank-looking location',
      extra: { ExactLocation: '\u200b \ufeff' },
      message: /^Please Enter Exact Location\.$/,
    },
    {
      name: 'a blank-looking description',
      extra: { Description: '\u00a0\u200d' },
      message: /^Please Enter Description\.$/,
    },
    {
      name: 'a location of 101 characters',
      extra: { ExactLocation: 'l'.repeat(101) },
      message: /^Exact Location may hold at most 100 characters\.$/,
    },
    {
      name: 'a description of 8001 characters',
      extra: { Description: 'd'.repeat(8001) },
      message: /^Description may hold at most 8000 characters\.$/,
    },
    { name: 'a sub-area of another area', extra: { SubAreaId: 111 }, message: /Sub Location/ },
    { name: 'an unknown permit type', extra: { PermitTypeIds: '1,99' }, message: /Permit Type/ },
    { name: 'no company', extra: { EmployeeContractorId: 0 }, message: /Contractor Company/ },
    {
      name: 'a contact number with letters',
      extra: { InitiatorContactNo: '98x' },
      message: /Contact/,
    },
    { name: 'an unknown status', extra: { StatusId: 9 }, message: /status/ },
    {
      name: 'someone else as initiator',
      extra: { Initiator: 5001 },
      message: /signed-in employee/,
    },
    { name: 'an id on the save path', extra: { PermitRequestId: 4001 }, message: /not found/ },
  ])('refuses $name', async ({ extra, message }) => {
    const { body } = await post('PermitRequest/SavePermitRequest', await newRequest(extra));
    expect(body.MessageType).toBe(0);
    expect(body.Message).toMatch(message);
  });

  it('stores texts at their limits, and with text among blank-looking characters', async () => {
    // With 101 and 8001 characters refused above, 100 and 8000 here pin both limits to the
    // character.
    for (const extra of [
      { ExactLocation: 'l'.repeat(100), Description: 'd'.repeat(8000) },
      { ExactLocation: '\u200bRoof', Description: ' Welding\ufeff' },
    ]) {
      const { body } = await post('PermitRequest/SavePermitRequest', await newRequest(extra));
      expect(body.MessageType).toBe(1);
    }
  });

  // slice(0, 8) keeps "2025-03-" and slice(0, 7) of the other form keeps "07-Mar-", so only the
  // day or the year after it is broken. The rows that move both ends keep the usual 31 hours 45
  // minutes, so the length of the window cannot be the cause of the refusal.
  it.each([
    { FromDate: `${ymd(1).slice(0, 8)}32T10:15` },
    { FromDate: '9999-01-01T10:15', ToDate: '9999-01-02T18:00' },
    { FromDate: '0001-01-01T10:15', ToDate: '0001-01-02T18:00' },
    { PermitRequestDate: '30-Feb-2026 10:05' },
    { PermitRequestDate: `${dmy(0).slice(0, 7)}9999 10:05` },
  ])('refuses %j, where the request with real dates saves', async (extra) => {
    const path = 'PermitRequest/SavePermitRequest';
    expect((await post(path, await newRequest())).body.MessageType).toBe(1);
    // Copied after the control save, which adds a request of its own; the refused save must then
    // leave the requests exactly as they are here.
    const before = structuredClone(h.standIn.store.permits.requests);
    const { body } = await post(path, await newRequest(extra));
    expect(body).toMatchObject({
      MessageType: 0,
      Message: expect.stringMatching(/^The permit (window|request date) is not valid\.$/),
    });
    expect(h.standIn.store.permits.requests).toEqual(before);
  });

  it('takes a window of exactly seven days', async () => {
    // Day 1 to day 8 at the same minute is 7 × 1440 = 10080 minutes. The limit itself is allowed,
    // and the row above with one minute more is refused.
    const { body } = await post(
      'PermitRequest/SavePermitRequest',
      await newRequest({ ToDate: `${ymd(8)}T10:15` }),
    );
    expect(body.MessageType).toBe(1);
  });

  it.each([
    { name: 'one attachment', list: (a: Row[]) => [a[0]], message: /atleast 2/ },
    {
      name: 'a file that was never uploaded',
      // The other fields of the real upload stay, so the unknown name alone has to cause the
      // refusal.
      list: (a: Row[]) => [a[0], { ...a[1], FileName: 'f'.repeat(32) + '.pdf' }],
      message: /could not be found/,
    },
    {
      name: "one of the fixtures' own files",
      // This name belongs to the fixtures and not to an upload made by the test, so a file that
      // exists is still not free to be attached.
      list: (a: Row[]) => [a[0], { ...a[1], FileName: 'fe000000000000000000000000000002.pdf' }],
      message: /could not be found/,
    },
    {
      name: 'an upload without a stored path',
      // Here the name is right and the path is empty, so a correct name is not enough.
      list: (a: Row[]) => [a[0], { ...a[1], FileRelativePath: '' }],
      message: /could not be found/,
    },
  ])(
    'refuses $name, and takes the same files again once they are right',
    async ({ list, message }) => {
      // One request serves both saves. The refused one must leave the two uploads free, or the
      // second save would not find them.
      const request = await newRequest();
      const files = request['AttachmentsList'] as Row[];
      const refused = await post('PermitRequest/SavePermitRequest', {
        ...request,
        AttachmentsList: list(files),
      });
      expect(refused.body).toMatchObject({
        MessageType: 0,
        Message: expect.stringMatching(message),
      });
      const again = await post('PermitRequest/SavePermitRequest', request);
      expect(again.body.MessageType).toBe(1);
      const record = await detail((again.body.Result as Row)['PermitRequestId'] as number);
      expect(record['DocumentsList']).toHaveLength(2);
    },
  );

  it('updates a draft: a stored file removed, a new one added, the status as sent', async () => {
    const record = await detail(4001);
    const [stored] = record['DocumentsList'] as Row[];
    const first = await upload('gas-test.pdf');
    const second = await upload('drawing.pdf');
    // Status 2 submits the draft. The stored file is removed by sending it back with its
    // AttachmentId and IsDeleted true, and the two new slots give the request the two attachments
    // it needs.
    const { body } = await post('PermitRequest/UpdatePermitRequest', {
      ...reviewed(record, 2, ''),
      IsInspected: true,
      AttachmentsList: [
        slotOf(first),
        slotOf(second),
        {
          OriginalFileName: stored['OriginalFileName'],
          FileName: stored['FileName'],
          AttachmentId: stored['AttachmentId'],
          ModuleId: 31,
          ReferenceId: 4001,
          IsDeleted: true,
        },
      ],
    });
    expect(body).toMatchObject({
      MessageType: 1,
      Message: 'Permit request submitted successfully.',
    });
    const after = await detail(4001);
    expect(after['StatusId']).toBe(2);
    // A draft has no registration number, so this one has to come from the submission.
    expect(after['RegistrationNo']).toMatch(/^PR\/\d{4}\/\d{4}$/);
    // The request date stays the stored one, whatever the body says.
    expect(after['PermitRequestDate']).toBe(record['PermitRequestDate']);
    expect((after['DocumentsList'] as Row[]).map((d) => d['OriginalFileName'])).toEqual([
      'gas-test.pdf',
      'drawing.pdf',
    ]);
  });

  it('keeps what a reviewer sends: status, comment in the history and a moved end', async () => {
    const record = await detail(4004, 'permit.hse');
    const body = reviewed(record, 6, 'Approved for two days.');
    // FromDate is local text here. The Z is added just for the arithmetic and cut off again, so
    // the result is still local: 10:15 becomes 12:15. The stored window of 48 hours shrinks to 120
    // minutes.
    const end = new Date(Date.parse(`${String(body['FromDate'])}:00Z`) + 120 * 60_000);
    body['ToDate'] = end.toISOString().slice(0, 16);
    const answer = await post('PermitRequest/UpdatePermitRequest', body, 'permit.hse');
    expect(answer.body).toMatchObject({
      MessageType: 1,
      Message: 'Permit request approved successfully.',
    });
    const after = await detail(4004);
    expect(after['StatusId']).toBe(6);
    // The request still belongs to 5311, although 5314 saved it.
    expect(after['Initiator']).toBe(5311);
    // The list must have exactly three entries: the two from before, whose content does not matter
    // here, and then the reviewer's own.
    expect(after['SiteComments']).toEqual([
      expect.anything(),
      expect.anything(),
      expect.objectContaining({
        CommentBy: 'Manoj Kale',
        Type: 2,
        CommentText: 'Approved for two days.',
      }),
    ]);
    const minutes =
      (Date.parse(`${String(after['ToDate']).replace(' ', 'T')}Z`) -
        Date.parse(`${String(after['FromDate']).replace(' ', 'T')}Z`)) /
      60_000;
    expect(minutes).toBe(120);
  });

  it.each([
    { name: 'a reviewer naming someone else as initiator', change: { Initiator: 5314 } },
    { name: 'an unknown request', change: { PermitRequestId: 9999 } },
    { name: 'no id', change: { PermitRequestId: 0 } },
  ])('refuses an update by $name', async ({ change }) => {
    const record = await detail(4002, 'permit.execution');
    // change follows the reviewed body, so it replaces the correct initiator or id.
    const { body } = await post(
      'PermitRequest/UpdatePermitRequest',
      { ...reviewed(record, 3, ''), ...change },
      'permit.execution',
    );
    expect(body.MessageType).toBe(0);
    // Reads 4002 whatever id was sent, to show that a wrong or missing id did not fall back on the
    // loaded request.
    expect((await detail(4002))['StatusId']).toBe(2);
  });
});

describe('who may move a request where', () => {
  // The messages tell three refusals apart: "may not review" for a user not entitled to decide at
  // this stage, "cannot be moved" for a status that does not lead to the one sent, and "No record
  // found" for a draft the user may not open. Request 4002 stands at the first stage and 4004 at
  // the second.
  it.each([
    {
      name: 'an HSE officer approving at the first stage',
      id: 4002,
      user: 'permit.hse',
      status: 3,
      message: /may not review/,
    },
    {
      name: 'the execution team approving at the second stage',
      id: 4004,
      user: 'permit.execution',
      status: 6,
      message: /may not review/,
    },
    {
      name: 'the initiator reviewing their own request',
      id: 4002,
      user: 'permit.initiator',
      status: 3,
      message: /may not review/,
    },
    {
      name: 'the initiator submitting a request already under review',
      id: 4002,
      user: 'permit.initiator',
      status: 2,
      message: /cannot be moved/,
    },
    {
      name: 'a reviewer submitting a draft that is not theirs',
      id: 4001,
      user: 'permit.execution',
      status: 2,
      message: /No record found/,
    },
    {
      name: 'anyone acting on a finished request',
      id: 4007,
      user: 'permit.hse',
      status: 8,
      message: /cannot be moved/,
    },
  ])('refuses $name and leaves it as it was', async ({ id, user, status, message }) => {
    // A request the user may not open is sent as its initiator sees it.
    const record = (await detail(id, user)) ?? (await detail(id));
    const { body } = await post(
      'PermitRequest/UpdatePermitRequest',
      reviewed(record, status, 'Moved.'),
      user,
    );
    expect(body).toMatchObject({ MessageType: 0, Message: expect.stringMatching(message) });
    const after = await detail(id);
    // Compared with the loaded record rather than a fixed status, because the rows start from
    // different ones. The unchanged history shows that the comment "Moved." was not written
    // either.
    expect(after['StatusId']).toBe(record['StatusId']);
    expect(after['SiteComments']).toEqual(record['SiteComments']);
  });

  it('refuses a new request saved straight into a review status', async () => {
    const { body } = await post(
      'PermitRequest/SavePermitRequest',
      await newRequest({ StatusId: 3 }),
    );
    expect(body).toMatchObject({
      MessageType: 0,
      Message: expect.stringMatching(/cannot be moved/),
    });
  });

  it('lets a user review by any of their roles, whichever is current', async () => {
    // hse.officer signed in as HSE officer (6) also holds the execution-team role (13).
    const record = await detail(4002, 'hse.officer');
    const first = await post(
      'PermitRequest/UpdatePermitRequest',
      reviewed(record, 3, ''),
      'hse.officer',
    );
    expect(first.body).toMatchObject({ MessageType: 1 });
    // The request is loaded again because the first review changed it. Status 3 and then 6 are the
    // approvals of the two stages.
    const second = await post(
      'PermitRequest/UpdatePermitRequest',
      reviewed(await detail(4002, 'hse.officer'), 6, ''),
      'hse.officer',
    );
    expect(second.body).toMatchObject({ MessageType: 1 });
    expect((await detail(4002))['StatusId']).toBe(6);
  });

  it('lets the initiator resubmit a request sent back at either stage', async () => {
    // The list filter for statuses 5 and 8 further down finds these same two requests.
    for (const id of [4006, 4009]) {
      const record = await detail(id);
      const { body } = await post('PermitRequest/UpdatePermitRequest', {
        ...reviewed(record, 2, ''),
        // The window of a sent-back request may lie in the past; move it ahead.
        FromDate: `${ymd(1)}T09:00`,
        ToDate: `${ymd(1)}T17:00`,
      });
      expect(body).toMatchObject({ MessageType: 1 });
      expect((await detail(id))['StatusId']).toBe(2);
    }
  });
});

/** The list's body, as the permit list builds it. */
const searchBody = (extra: Row = {}, user = 'permit.initiator'): Row => ({
  SiteId: '1',
  EmployeeId: String(employeeOf[user]),
  StartDate: dmy(-29),
  EndDate: `${dmy(0)} 23:59:59`,
  TaskFilterTypeId: 0,
  StatusIds: '0',
  PageNo: 1,
  PageSize: 10,
  SortColumn: 'EventDateTime',
  SortDirection: 'DESC',
  TimeZoneMinutes: '330',
  ModuleTypeId: 'PERMITREQUEST',
  ModuleId: 0,
  TaskTypeId: 0,
  ...extra,
});
/**
 * The user has to be the one given to searchBody as well: the token says who asks, while the body
 * carries that user's EmployeeId.
 */
const search = async (body: Row, user = 'permit.initiator') =>
  (await post('Task/SearchTasksForModule', body, user)).body;
const ids = (rows: unknown) => (rows as Row[]).map((row) => row['TaskId']);

describe('the permit list', () => {
  it('pages a reviewer through every request of the site not in draft, newest first', async () => {
    const first = await search(searchBody({}, 'hse.officer'), 'hse.officer');
    // PageSize is 10, so eleven matches split into ten and one. Draft 4001 is absent here,
    // although its initiator's own list shows it.
    expect(ids(first.Result)).toEqual([4010, 4012, 4002, 4003, 4009, 4004, 4006, 4005, 4007, 4008]);
    const second = await search(searchBody({ PageNo: 2 }, 'hse.officer'), 'hse.officer');
    expect(ids(second.Result)).toEqual([4011]);
  });

  it('shows an initiator their own requests, drafts as "Draft"', async () => {
    const { Result } = await search(searchBody());
    expect(ids(Result)).toEqual([4010, 4001, 4002, 4009, 4004, 4006, 4007, 4011]);
    // Index 1 is the draft 4001. A missing sub-contractor reads "NA" in the list, whereas the
    // detail answers an empty text.
    expect((Result as Row[])[1]).toMatchObject({
      FIRNo: 'Draft',
      Display_TaskStatus: 'Draft',
      AreaName: 'Press Shop',
      EmployeeContractorName: 'Rexon Builders',
      SubContractorName: 'NA',
      ReportedByName: 'Kiran Bhosale',
      ReportedDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
    });
  });

  // Request 4013 appears only in the 60-day row, beyond the usual 29 days. Dates are sent as
  // yyyy-MM-dd here and as dd-MMM-yyyy by searchBody, so both forms have to be read.
  it.each([
    { name: 'statuses 5 and 8', extra: { StatusIds: '5,8' }, ids: [4009, 4006] },
    {
      name: 'status 6 over 60 days',
      extra: { StatusIds: '6', StartDate: ymd(-60) },
      ids: [4007, 4011, 4013],
    },
    { name: 'yesterday and today', extra: { StartDate: ymd(-1) }, ids: [4010, 4012] },
  ])('filters by $name, without a site', async ({ extra, ids: expected }) => {
    // Destructuring leaves SiteId out of the body altogether, which is not the same as sending it
    // empty. extra comes last, so a row's own StartDate replaces the 29 days.
    const { SiteId: _site, ...filtered } = searchBody(
      { EndDate: `${ymd(0)} 23:59:59`, StartDate: ymd(-29), ...extra },
      'hse.officer',
    );
    const { Result } = await search(filtered, 'hse.officer');
    expect(ids(Result)).toEqual(expected);
  });

  it.each([
    { name: 'another site', extra: { SiteId: '2' } },
    { name: 'a start that is no date', extra: { StartDate: '31-Foo-2024' } },
  ])('refuses a search for $name', async ({ extra }) => {
    expect(await search(searchBody(extra))).toMatchObject({ MessageType: 0 });
  });
});

describe('the permit dashboard', () => {
  const counts = async (user: string) =>
    (
      await get(
        `DailyObservation/GetDashboardStatusCount?EmployeeId=${employeeOf[user]}&ModuleId=31`,
        user,
      )
    ).body.Result;

  it.each([
    { user: 'permit.initiator', open: 3 },
    { user: 'permit.multi', open: 1 },
    { user: 'permit.execution', open: 3 },
    { user: 'permit.hse', open: 2 },
    { user: 'hse.officer', open: 5 },
  ])('counts $open open items of $user', async ({ user, open }) => {
    expect(await counts(user)).toEqual({
      MyListCount: [{ ActiveCount: open }],
      MyTaskCount: [{ ActiveTask: 0 }],
    });
  });

  it('counts a reviewed request no more', async () => {
    const record = await detail(4003, 'permit.execution');
    await post('PermitRequest/UpdatePermitRequest', reviewed(record, 3, ''), 'permit.execution');
    // One approval moves the request between the counts: the execution team goes from 3 to 2 and
    // the HSE officer from 2 to 3.
    expect(await counts('permit.execution')).toMatchObject({ MyListCount: [{ ActiveCount: 2 }] });
    expect(await counts('permit.hse')).toMatchObject({ MyListCount: [{ ActiveCount: 3 }] });
  });

  // PermitTypeId '0' asks for no particular type. The end date carries a trailing space, which
  // must not keep it from being read.
  const chart = (extra: Row = {}) =>
    post('IncidentAnalysis/GetPermitTypeWiseTrend', {
      SiteId: '1',
      StartDate: dmy(-365),
      EndDate: `${dmy(0)} 23:59:59 `,
      PermitTypeId: '0',
      ...extra,
    });

  it.each([
    {
      name: 'the past year',
      extra: {},
      rows: [
        ['Hot Work Permit', 5],
        ['Work at Height Permit', 5],
        ['Confined Space Entry Permit', 2],
        ['Electrical Isolation Permit', 4],
        ['Excavation Permit', 2],
      ],
    },
    {
      name: 'the past 30 days',
      extra: { StartDate: dmy(-29) },
      rows: [
        ['Hot Work Permit', 4],
        ['Work at Height Permit', 4],
        ['Confined Space Entry Permit', 2],
        ['Electrical Isolation Permit', 3],
        ['Excavation Permit', 2],
      ],
    },
    { name: 'one type', extra: { PermitTypeId: '4' }, rows: [['Electrical Isolation Permit', 4]] },
    // The session's site is charted, whatever site the request names.
    {
      name: 'the session rather than the site sent',
      extra: { SiteId: '2', PermitTypeId: '4' },
      rows: [['Electrical Isolation Permit', 4]],
    },
  ])('charts the requests of $name by type', async ({ extra, rows }) => {
    const { body } = await chart(extra);
    expect(body.MessageType).toBe(1);
    // Name and count are compared as pairs in a fixed order, so a type that moves in the chart
    // fails the test as a wrong count does.
    expect(
      (body.Result as Row[]).map((row) => [row['PermitTypeName'], row['PermitTypeCount']]),
    ).toEqual(rows);
  });

  it('refuses a chart without dates', async () => {
    expect((await chart({ StartDate: '' })).body.MessageType).toBe(0);
  });
});

/**
 * newRequest uploads files, so it is awaited before put gets the plain body to change. Each save
 * thus has fresh uploads and does not compete for files that an earlier request already took.
 */
const saveRequest: PlacedSave = async (put) =>
  post('PermitRequest/SavePermitRequest', put(await newRequest()));
/**
 * Looked up at each call, because h is not yet set while the suites below are being built.
 */
const storedRequests = () => h.standIn.store.permits.requests;

describe('the texts of a save', () => {
  itLimitsTexts(
    [
      ['ExactLocation', 100, 'Exact Location'],
      ['Description', 8000, 'Description'],
      ['Comments', 500, 'Comments'],
    ],
    saveRequest,
    storedRequests,
  );
});

describe('the ids of a save', () => {
  // 12 and 122 are the area and sub-area that newRequest sends, so they are ids a save accepts.
  itChecksIds(
    [
      ['AreaId', 12, 'Please Select Location/Area.'],
      ['SubAreaId', 122, 'Please Select Sub Location/Area.'],
    ],
    saveRequest,
    storedRequests,
  );
  itChecksPlaces(
    placeRows('Please Select Location/Area.', 'Please Select Sub Location/Area.'),
    saveRequest,
    storedRequests,
  );
});
