/*
 * Runs the permit request screen's decisions as tables of input and expected result, with no page
 * and no network. A few fixed values (one user, one clock, one list of permit types) are shared,
 * and the cases vary one detail at a time through small builders. The blocks follow a request's
 * life: the mode it opens in, presetting or loading it, the form's choices, the checks before a
 * send, the reviewer's step and finally the body that goes out. Most of the functions tested
 * return plain values, but optionsSelect, dropContractor, pickContractor and prepareSave write to
 * the record they are given, so those tests build a record of their own.
 */
import { describe, expect, it } from 'vitest';
import { PermitRequestValidation } from '../../../services/permit-messages';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import { PermitStatus } from '../permit.model';
import { newRequestAttachments } from './permit-attachments.model';
import {
  contractorSearchStep,
  digitsOnly,
  dropContractor,
  footerOf,
  getPermitTypeId,
  historyLabel,
  loadedPermitRequest,
  newPermitRequest,
  optionsSelect,
  permitMode,
  permitTypeNames,
  pickContractor,
  validatePermit,
  viewFlags,
  type PermitRequestDetail,
  type PermitUser,
} from './permit-request.model';
import {
  bodyForm,
  prepareSave,
  reviewBody,
  reviewCheck,
  reviewStatus,
  savePathOf,
  type ReviewAction,
} from './permit-send.model';

const texts = new PermitRequestValidation();
/**
 * The offset is in minutes: 330 is 5 h 30 min, so 05:00 UTC reads as 10:30 local time.
 */
const india = fixedOffset(330);
/**
 * Local date and minute at which the screen opened, 15 minutes before now. Keeping the two apart
 * shows which one a rule uses: the default window and the past-start check take 10:15, while a new
 * request date takes 10:30.
 */
const opening = { currentdate: '2024-02-26', currentTime: '10:15' };
/** 2024-02-26 10:30 at +05:30. */
const now = Date.parse('2024-02-26T05:00:00Z');

/**
 * Accepts text as well as numbers, because one case below gives the role id as '8' and must still
 * match.
 */
const role = (RoleId: number | string) => ({ RoleId, RoleName: `role ${RoleId}` });

/**
 * The site and employee ids are text here while the records hold numbers, so cases that compare or
 * send them also prove the conversion: '5311' has to match 5311 and go out as 5311. The single
 * entry in ContractorIds makes this a one-company user unless a case overrides it.
 */
const user = (extra: Partial<PermitUser> = {}): PermitUser => ({
  userSiteId: '1',
  SiteName: 'Pune Works',
  userEmployeeId: '5311',
  EmployeeName: 'Kiran Bhosale',
  ContractorIds: '101',
  ContractorId: 101,
  ContractorName: 'Rexon Builders',
  ContactNo: '9800000311',
  UserRole: [role(15)],
  ...extra,
});

/**
 * The ids have gaps: there is no 4 and no 99, and the tests for unknown stored types depend on
 * that. Adding a type with either id would change their expected names.
 */
const permitTypes = [
  { Id: 1, Name: 'Hot Work' },
  { Id: 2, Name: 'Working at Height' },
  { Id: 3, Name: 'Confined Space' },
  { Id: 5, Name: 'Electrical Isolation' },
  { Id: 7, Name: 'Excavation' },
];

describe('mode of a stored request', () => {
  // Both owner fields default to the employee id of user(), so detail(1) is the user's own
  // request; passing 5002 makes it someone else's.
  const detail = (StatusId: number, Initiator: unknown = 5311, Inspector: unknown = 5311) => ({
    StatusId,
    Initiator,
    Inspector,
  });

  // Statuses 1, 5 and 8 are decided by ownership alone: a matching initiator or inspector edits,
  // and no role helps anyone else. The other statuses are decided by roles alone, which is why an
  // initiator sees a submitted request read-only. Several roles count together: at status 3, role
  // 13 by itself gives 'close', but 13 with 7 gives 'review'.
  it.each([
    { name: 'a draft for its initiator', d: detail(1), u: user(), mode: 'edit' },
    { name: 'a draft for its inspector', d: detail(1, 5002, '5311'), u: user(), mode: 'edit' },
    { name: 'a draft for anyone else', d: detail(1, 5002, 5002), u: user(), mode: 'close' },
    {
      name: 'a draft for an HSE officer who did not raise it',
      d: detail(1, 5002, 5002),
      u: user({ UserRole: [role(6)] }),
      mode: 'close',
    },
    { name: 'a re-assigned request for its initiator', d: detail(5), u: user(), mode: 'edit' },
    { name: 'one sent back at stage 2 for its initiator', d: detail(8), u: user(), mode: 'edit' },
    {
      name: 'a submitted request for the execution team',
      d: detail(2, 5002, 5002),
      u: user({ UserRole: [role(13)] }),
      mode: 'review',
    },
    {
      name: 'a submitted request for the PMC execution team, role id as text',
      d: detail(2, 5002, 5002),
      u: user({ UserRole: [role('8')] }),
      mode: 'review',
    },
    { name: 'a submitted request for its own initiator', d: detail(2), u: user(), mode: 'close' },
    {
      name: 'a stage-1 approved request for the execution team alone',
      d: detail(3, 5002, 5002),
      u: user({ UserRole: [role(13)] }),
      mode: 'close',
    },
    {
      name: 'a stage-1 approved request for an HSE officer whose current role is another',
      d: detail(3, 5002, 5002),
      u: user({ UserRole: [role(13), role(7)] }),
      mode: 'review',
    },
    {
      name: 'a rejected request, also for its initiator with every role',
      d: detail(4),
      u: user({ UserRole: [role(6), role(13)] }),
      mode: 'close',
    },
    {
      name: 'a finally approved request',
      d: detail(6),
      u: user({ UserRole: [role(6), role(13)] }),
      mode: 'close',
    },
    {
      name: 'a finally rejected request',
      d: detail(7),
      u: user({ UserRole: [role(6), role(13)] }),
      mode: 'close',
    },
    {
      name: 'a draft whose initiator is missing, for a user without an id',
      d: detail(1, undefined, null),
      u: user({ userEmployeeId: undefined }),
      mode: 'close',
    },
  ])('$name opens as $mode', ({ d, u, mode }) => {
    expect(permitMode(d, u)).toBe(mode);
  });

  // viewFlags('review') sets both flags to false, exactly what the last row passes, so the flags
  // cannot tell a review from a request that failed to load. The held argument separates them, and
  // footerOf has to test it first.
  it.each([
    { flags: viewFlags('edit'), held: true, footer: 'edit' },
    { flags: viewFlags('review'), held: true, footer: 'review' },
    { flags: viewFlags('close'), held: true, footer: 'close' },
    // The review flags a stored request opens with, before (or without) its record.
    { flags: { IsEditView: false, IsCloseOnly: false }, held: false, footer: 'close' },
  ])('footer of $flags with a record held: $held is $footer', ({ flags, held, footer }) => {
    expect(footerOf(flags, held)).toBe(footer);
  });
});

describe('a new request', () => {
  it('presets the user own company and the window, numbers as the record types them', () => {
    const request = newPermitRequest(user(), opening);
    // The default window runs from the opening minute to the same time six days later: 26 February
    // to 3 March, as 2024 has a 29 February. toMatchObject ignores extra fields, hence the
    // separate loop for the keys that must be absent.
    expect(request).toMatchObject({
      multiContractor: false,
      searchTermContractor: 'Rexon Builders',
      EmployeeContractorId: 101,
      subContractorsOf: 101,
      detail: {
        PermitRequestId: 0,
        EmployeeContractorId: 101,
        InitiatorName: 'Kiran Bhosale',
        InitiatorContactNo: '9800000311',
        AreaId: '',
        SubAreaId: '',
        PermitTypeIds: '',
        FromDate: '2024-02-26',
        FromDateTime: '10:15',
        ToDate: '2024-03-03',
        ToDateTime: '10:15',
      },
    });
    // Fields a new record does not hold stay out of it.
    for (const key of ['StatusId', 'Initiator', 'SubContractorId', 'ContractorCompany']) {
      // Tests for the key itself, since a key present with the value undefined would pass a plain
      // comparison with undefined.
      expect(Object.hasOwn(request.detail, key)).toBe(false);
    }
  });

  // The company search depends on the number of parts between commas: '101,102' gives two, while
  // '101' and '' give one. A value that is not text is read as ''.
  it.each([
    { ids: '101,102', multi: true },
    { ids: '101', multi: false },
    { ids: '', multi: false },
    { ids: undefined, multi: false },
  ])('contractor ids "$ids": company search $multi', ({ ids, multi }) => {
    const request = newPermitRequest(user({ ContractorIds: ids }), opening);
    expect(request.multiContractor).toBe(multi);
    // With several companies the record gets no company at all, and isChosen refuses that in the
    // checks until the user picks one.
    expect(request.detail.EmployeeContractorId).toBe(multi ? undefined : 101);
    expect(request.searchTermContractor).toBe(multi ? '' : 'Rexon Builders');
    expect(request.subContractorsOf).toBe(multi ? undefined : 101);
  });
});

describe('a stored request from the back end', () => {
  // The times are UTC without a zone mark, as the back end stores them: 03:30 and 06:30 become
  // 09:00 and 12:00 at +05:30. Fields in extra are spread last, so they replace the defaults.
  const answer = (extra: Record<string, unknown> = {}) => ({
    MessageType: 1,
    Message: '',
    Result: {
      PermitRequestId: 4003,
      StatusId: PermitStatus.Approve,
      Initiator: 5311,
      Inspector: 5311,
      EmployeeContractorId: 102,
      ContractorCompany: 'Sunrise Electricals',
      PermitType: '2,5',
      FromDate: '2024-02-27 03:30',
      ToDate: '2024-02-27 06:30',
      PermitRequestDate: '2024-02-25 04:45',
      SiteComments: [{ CommentBy: 'Pooja Desai', Type: 2, CommentDate: '2024-02-26 04:00' }],
      ...extra,
    },
  });

  it('is read in local time, with its stored types chosen, for a second-stage reviewer', () => {
    const loaded = loadedPermitRequest(
      answer(),
      user({ UserRole: [role(13), role(6)] }),
      opening,
      india,
    )!;
    // ToDateTimeMin is one minute after the 09:00 start because the window ends on the day it
    // starts. PermitTypeIds is filled from the stored PermitType, and the original field stays
    // beside it.
    expect(loaded).toMatchObject({
      mode: 'review',
      IsEditView: false,
      IsCloseOnly: false,
      isToDateChangeAllow: true,
      multiContractor: false,
      searchTermContractor: 'Sunrise Electricals',
      EmployeeContractorId: 102,
      subContractorsOf: 102,
      limits: { ToDateMax: '2024-03-04', ToDateTimeMin: '09:01' },
      detail: {
        FromDate: '2024-02-27',
        FromDateTime: '09:00',
        ToDate: '2024-02-27',
        ToDateTime: '12:00',
        PermitTypeIds: '2,5',
        PermitType: '2,5',
      },
    });
    expect(loaded.CommentHistory).toHaveLength(1);
  });

  it('offers no pickers and no review to its initiator at the second stage', () => {
    const loaded = loadedPermitRequest(answer(), user(), opening, india)!;
    expect(loaded).toMatchObject({ mode: 'close', IsCloseOnly: true, isToDateChangeAllow: false });
    // The window is turned into local time whatever the mode, so a read-only view shows 12:00 and
    // not the stored 06:30.
    expect(loaded.detail.ToDateTime).toBe('12:00');
  });

  it('opens a draft for editing with the form limits and the company search of a multi-company user', () => {
    // Whether the company search is offered comes from the user's ContractorIds, not from the
    // record, so the same draft opens differently for a one-company user.
    const loaded = loadedPermitRequest(
      answer({ StatusId: 1, SiteComments: null, PermitType: '' }),
      user({ ContractorIds: '101,102' }),
      opening,
      india,
    )!;
    // FromDateMax lies fifty years after the opening date, so in practice the start of a draft has
    // no upper limit.
    expect(loaded).toMatchObject({
      mode: 'edit',
      IsEditView: true,
      multiContractor: true,
      limits: { FromDateTimeMin: '00:00', FromDateMax: '2074-02-26' },
    });
    expect(loaded.CommentHistory).toBeUndefined();
    // An empty PermitType is not copied over, so the choice stays undefined; validatePermit treats
    // undefined and '' alike and asks for a type.
    expect(loaded.detail.PermitTypeIds).toBeUndefined();
  });

  // A record alone is not enough: MessageType must be 1, so type 2 with a complete record is
  // refused. The list needs a guard of its own, because typeof gives 'object' for an array too.
  it.each([
    { name: 'a refusal', a: { MessageType: 0, Message: 'Not found', Result: null } },
    { name: 'another answer', a: { MessageType: 2, Result: answer().Result } },
    { name: 'a success without a record', a: { MessageType: 1, Result: null } },
    { name: 'a success with a list', a: { MessageType: 1, Result: [answer().Result] } },
  ])('is not held after $name', ({ a }) => {
    expect(loadedPermitRequest(a, user(), opening, india)).toBeUndefined();
  });
});

describe('permit types', () => {
  // The last stored id is looked up separately and its name goes to the end; the others follow the
  // list. For '3,1,2' the last is 2, the list yields 1 then 3, and the second type's name closes
  // the text. An unknown id adds no name and no stray separator, wherever it stands.
  it.each([
    { stored: '2,4', names: 'Working at Height' },
    { stored: '3,1,2', names: 'Hot Work , Confined Space , Working at Height' },
    { stored: '5', names: 'Electrical Isolation' },
    { stored: '1,99', names: 'Hot Work' },
    { stored: '99,1', names: 'Hot Work' },
    { stored: '', names: '' },
    { stored: undefined, names: '' },
  ])('stored "$stored" reads "$names"', ({ stored, names }) => {
    expect(permitTypeNames(stored, permitTypes)).toBe(names);
  });

  // Id 4 counts as chosen although the list has no such type: the function compares numbers with
  // the stored text and never looks at the list.
  it.each([
    [2, true],
    [4, true],
    [3, false],
  ])('type %i shows as chosen for "2,4": %s', (id, chosen) => {
    expect(getPermitTypeId('2,4', id)).toBe(chosen);
    expect(getPermitTypeId(undefined, id)).toBe(false);
  });

  // The result is built by filtering the type list, so the order of clicking is lost: 7, 3, 5 is
  // kept as '3,5,7'. The stored PermitType must stay '1', since the choice lives in PermitTypeIds.
  it.each([
    { chosen: [{ Id: 7 }, { Id: 3 }, { Id: 5 }], ids: '3,5,7' },
    { chosen: [], ids: '' },
  ])('choosing $chosen keeps "$ids" in list order', ({ chosen, ids }) => {
    const detail: PermitRequestDetail = { PermitTypeIds: '1', PermitType: '1' };
    optionsSelect(detail, chosen, 'PermitType', permitTypes);
    expect(detail).toEqual({ PermitTypeIds: ids, PermitType: '1' });
  });
});

describe('the form choices', () => {
  it('a new area clears the sub-area and asks for its sub-areas', () => {
    const detail: PermitRequestDetail = { AreaId: 11, SubAreaId: 112 };
    // The returned loadSubAreasOf is how the model asks the screen to load; it makes no request
    // itself. The sub-area is emptied in the same step, as 112 belonged to the former area.
    expect(optionsSelect(detail, { AreaId: 12, AreaName: 'Paint Shop' }, 'Area', [])).toEqual({
      loadSubAreasOf: 12,
    });
    expect(detail).toEqual({ AreaId: 12, SubAreaId: '' });
  });

  // The two selects pass different things: a sub-area arrives as a row, so a bare 0 counts as no
  // choice and becomes '', while a sub-contractor arrives as an id and is stored as given, 0
  // included. Neither asks for anything to be loaded.
  it.each([
    { kind: 'SubArea' as const, value: { SubAreaId: 121 }, field: 'SubAreaId', to: 121 },
    { kind: 'SubArea' as const, value: 0, field: 'SubAreaId', to: '' },
    { kind: 'subContractor' as const, value: 1002, field: 'SubContractorId', to: 1002 },
    { kind: 'subContractor' as const, value: 0, field: 'SubContractorId', to: 0 },
  ])('$kind $value sets $field to $to', ({ kind, value, field, to }) => {
    const detail: PermitRequestDetail = { SubAreaId: 111, SubContractorId: 1001 };
    expect(optionsSelect(detail, value, kind, [])).toEqual({});
    expect(detail[field]).toBe(to);
  });

  // One typed letter is enough to search, and the text is not trimmed here. The last row is text
  // the form set itself after a pick; searching for it would reopen the results just closed.
  it.each([
    { text: 'R', typed: true, step: 'search' },
    { text: ' rex ', typed: true, step: 'search' },
    { text: '', typed: true, step: 'clear' },
    { text: 'Rexon Builders', typed: false, step: 'clear' },
  ])('a pause after "$text" (typed: $typed) ends in $step', ({ text, typed, step }) => {
    expect(contractorSearchStep(text, typed)).toBe(step);
  });

  it.each([
    {
      name: 'another company clears the sub-contractor',
      held: 101,
      picked: 102,
      sub: undefined,
    },
    { name: 'the same company again keeps it', held: 101, picked: 101, sub: 1001 },
    { name: 'the same company as text keeps it', held: '101', picked: 101, sub: 1001 },
  ])('$name', ({ held, picked, sub }) => {
    // The earlier company has to be passed in as held, because dropContractor has already put 0 in
    // the record. Compared with that 0, picking the same company again would look like a change
    // and lose sub-contractor 1001.
    const detail: PermitRequestDetail = { EmployeeContractorId: held, SubContractorId: 1001 };
    // The search that led to the pick dropped the company first.
    dropContractor(detail);
    // 0 is not a chosen id, so text typed without a pick afterwards fails the company check on
    // Draft and Submit.
    expect(detail.EmployeeContractorId).toBe(0);
    const pick = pickContractor(
      detail,
      { EmployeeContractorId: picked, EmployeeContractorName: 'Picked Co.' },
      held,
    );
    expect(pick).toEqual({
      searchTermContractor: 'Picked Co.',
      EmployeeContractorId: picked,
      subContractorsOf: picked,
    });
    expect(detail.EmployeeContractorId).toBe(picked);
    expect(detail.SubContractorId).toBe(sub);
  });

  it.each([
    ['+91 98000-00311', '919800000311'],
    ['abc 12', '12'],
    ['', ''],
  ])('contact number "%s" keeps "%s"', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // The type is an index into four labels, given as a number or as text. 4 lies past the end, and
  // -1 and null name no entry, so they show an empty badge and not "undefined".
  it.each([
    [0, 'Submitted'],
    [1, 'Rejected'],
    ['2', 'Approved'],
    [3, 'Re-Assign'],
    [4, ''],
    [-1, ''],
    [null, ''],
  ])('history type %j shows "%s"', (type, label) => {
    expect(historyLabel(type)).toBe(label);
  });
});

describe('checks of Draft and Submit', () => {
  /** A request that passes every check. */
  const valid = (): PermitRequestDetail => ({
    EmployeeContractorId: 101,
    AreaId: 11,
    SubAreaId: 111,
    ExactLocation: 'Bay 4',
    PermitTypeIds: '1,3',
    FromDate: '2024-02-26',
    FromDateTime: '11:00',
    ToDate: '2024-02-27',
    ToDateTime: '11:00',
    InitiatorContactNo: '9800000311',
    Description: 'Welding of the crane rail.',
    DocumentsList: [{ AttachmentPath: 'https://f.test/files/a.pdf', IsDeleted: false }],
  });
  // Fills one slot, which together with the one stored document of valid() reaches the required
  // number of attachments. Either one alone is too few.
  const slots = () => {
    const list = newRequestAttachments().slots;
    list[1].FileRelativePath = 'files/b.jpg';
    return list;
  };
  // The change is laid over the valid request, so one field is wrong at a time. A row without s
  // passes undefined, which selects the default slots with the filled file.
  const check = (change: Partial<PermitRequestDetail>, s = slots()) =>
    validatePermit({ detail: { ...valid(), ...change }, slots: s, opening }, texts);

  it('passes a complete request', () => {
    expect(check({})).toBeUndefined();
  });

  it.each([
    { name: 'no company', change: { EmployeeContractorId: 0 }, text: texts.ValidContractorCompany },
    {
      name: 'a dropped company',
      change: { EmployeeContractorId: undefined },
      text: texts.ValidContractorCompany,
    },
    { name: 'no area', change: { AreaId: '' }, text: texts.ValidArea },
    { name: 'no sub-area', change: { SubAreaId: '' }, text: texts.ValidSubArea },
    { name: 'sub-area 0', change: { SubAreaId: 0 }, text: texts.ValidSubArea },
    {
      name: 'a blank exact location',
      change: { ExactLocation: '   ' },
      text: texts.ValidExactLoaction,
    },
    {
      name: 'an exact location of zero-width characters',
      change: { ExactLocation: '\u200B\u200C' },
      text: texts.ValidExactLoaction,
    },
    { name: 'no permit type', change: { PermitTypeIds: '' }, text: texts.ValidPermitType },
    { name: 'no From date', change: { FromDate: '' }, text: texts.ValidFromDate },
    { name: 'no From time', change: { FromDateTime: '' }, text: texts.ValidFromDateTime },
    { name: 'no To date', change: { ToDate: '' }, text: texts.ValidToDate },
    { name: 'no To time', change: { ToDateTime: '' }, text: texts.ValidToDateTime },
    {
      name: 'a blank contact number',
      change: { InitiatorContactNo: ' ' },
      text: texts.ValidContactNo,
    },
    { name: 'a blank description', change: { Description: '\n' }, text: texts.ValidDescription },
    {
      name: 'a description of a byte-order mark',
      change: { Description: '\uFEFF ' },
      text: texts.ValidDescription,
    },
    {
      name: 'one attachment and one stored without a file',
      change: {
        DocumentsList: [
          { AttachmentPath: 'https://f.test/files/a.pdf', IsDeleted: false },
          { AttachmentPath: '', IsDeleted: false },
        ],
      },
      s: newRequestAttachments().slots,
      text: texts.ValidAttachment,
    },
    {
      name: 'a window of no length',
      change: { ToDate: '2024-02-26', ToDateTime: '11:00' },
      text: texts.date_greaterthan_Fromdate,
    },
    {
      name: 'the window a start at 23:59 leaves',
      change: {
        FromDate: '2024-02-27',
        FromDateTime: '23:59',
        ToDate: '2024-02-27',
        ToDateTime: '00:00',
      },
      text: texts.date_greaterthan_Fromdate,
    },
    {
      name: 'a start a minute before the screen opened',
      change: { FromDateTime: '10:14' },
      text: texts.InspectionDateisPastDate,
    },
    {
      name: 'a stored draft that started yesterday',
      change: { FromDate: '2024-02-25' },
      text: texts.InspectionDateisPastDate,
    },
    {
      name: 'a window a minute longer than seven days',
      change: { ToDate: '2024-03-04', ToDateTime: '11:01' },
      text: texts.Todate_greaterthan_Fromdate,
    },
  ])('$name fails with its text', ({ change, s, text }) => {
    expect(check(change, s)).toBe(text);
  });

  // The limits themselves are allowed: 10080 minutes, 1 minute, and a start equal to the opening
  // time. Changing a comparison in validatePermit from strict to inclusive breaks one of these
  // rows.
  it.each([
    {
      name: 'a window of exactly seven days',
      change: { ToDate: '2024-03-04', ToDateTime: '11:00' },
    },
    { name: 'a window of one minute', change: { ToDate: '2024-02-26', ToDateTime: '11:01' } },
    { name: 'a start at the opening minute', change: { FromDateTime: '10:15' } },
  ])('$name passes', ({ change }) => {
    expect(check(change)).toBeUndefined();
  });

  // The order decides which message the user sees, so moving a check is a visible change. In the
  // last case the window has 0 minutes and also starts before 10:15; its length is reported first.
  it('reports the first failing check when several fail', () => {
    expect(check({ SubAreaId: '', Description: '', ToDate: '' })).toBe(texts.ValidSubArea);
    expect(check({ Description: '', FromDateTime: '09:00' }, newRequestAttachments().slots)).toBe(
      texts.ValidDescription,
    );
    expect(check({ FromDateTime: '09:00', ToDateTime: '09:00', ToDate: '2024-02-26' })).toBe(
      texts.date_greaterthan_Fromdate,
    );
  });
});

describe('review actions', () => {
  // Status 2 leads to 3, 4 or 5 and status 3 to 6, 7 or 8, so the same button sends a different
  // number at each stage. Any other status listed has no next one, and the answer is undefined.
  it.each<[number, ReviewAction, number | undefined]>([
    [2, 'Approve', 3],
    [2, 'Reject', 4],
    [2, 'Reassign', 5],
    [3, 'Approve', 6],
    [3, 'Reject', 7],
    [3, 'Reassign', 8],
    [1, 'Approve', undefined],
    [6, 'Reject', undefined],
  ])('status %i, %s sends %s', (status, action, next) => {
    expect(reviewStatus(status, action)).toBe(next);
  });

  const end = (ToDateTime: string) => ({
    FromDate: '2024-02-27',
    FromDateTime: '09:00',
    ToDate: '2024-02-27',
    ToDateTime,
  });

  // Reject and Reassign need a comment that is more than blanks or zero-width characters; Approve
  // does not. The comment is checked before the window, as the Reject row with both faults shows.
  // The window starts at 09:00, so 09:00 and 08:00 are refused and 09:01 is enough, but only when
  // the pickers were offered.
  it.each<{ action: ReviewAction; comment: string; w: string; moving: boolean; text?: string }>([
    { action: 'Reject', comment: '', w: '12:00', moving: false, text: texts.ValidComment },
    { action: 'Reassign', comment: '   ', w: '12:00', moving: false, text: texts.ValidComment },
    { action: 'Reject', comment: '\u200D', w: '12:00', moving: false, text: texts.ValidComment },
    { action: 'Reject', comment: 'Drawing missing', w: '12:00', moving: false },
    { action: 'Approve', comment: '', w: '12:00', moving: false },
    // At the second stage the end the reviewer moved is checked before anything is sent.
    {
      action: 'Approve',
      comment: '',
      w: '09:00',
      moving: true,
      text: texts.date_greaterthan_Fromdate,
    },
    {
      action: 'Reassign',
      comment: 'Shorten it',
      w: '08:00',
      moving: true,
      text: texts.date_greaterthan_Fromdate,
    },
    { action: 'Reject', comment: '', w: '08:00', moving: true, text: texts.ValidComment },
    { action: 'Approve', comment: '', w: '09:01', moving: true },
    // Without the pickers the stored window is sent back as it came.
    { action: 'Approve', comment: '', w: '08:00', moving: false },
  ])(
    '$action with "$comment", end $w, pickers $moving: $text',
    ({ action, comment, w, moving, text }) => {
      expect(reviewCheck(action, comment, end(w), moving, texts)).toBe(text);
    },
  );

  it('sends the next status, the comment and a moved end without touching the record', () => {
    const detail: PermitRequestDetail = {
      PermitRequestId: 4003,
      StatusId: 3,
      ...end('15:30'),
      PermitRequestDate: '2024-02-25 04:45',
      Comments: '',
    };
    // A deep copy taken before the call, so a write to a nested field of the record would show up
    // as well.
    const before = structuredClone(detail);
    const body = reviewBody(detail, 'Approve', 'Fine.', now, india)!;
    // The request date goes from UTC 04:45 to 10:15 local time, while the window is already local
    // and is just joined into one text per end. The separate time fields are gone from the body.
    expect(body).toEqual({
      PermitRequestId: 4003,
      StatusId: 6,
      FromDate: '2024-02-27T09:00',
      ToDate: '2024-02-27T15:30',
      PermitRequestDate: '25-Feb-2024 10:15',
      Comments: 'Fine.',
    });
    expect(detail).toEqual(before);
    // Status 4 has no next status, so there is no body and nothing can be sent.
    expect(reviewBody({ ...detail, StatusId: 4 }, 'Approve', '', now, india)).toBeUndefined();
  });
});

describe('bodies', () => {
  it('is a deep copy with the window joined, no screen-only fields and nothing absent added', () => {
    // Covers the awkward inputs together: an empty request date takes the current time (10:30
    // local), a time with seconds is cut to the minute, and an undefined field must vanish from
    // the body.
    const detail: PermitRequestDetail = {
      PermitRequestId: 0,
      PermitRequestDate: '',
      FromDate: '2024-02-26',
      FromDateTime: '10:15',
      ToDate: '2024-03-03',
      ToDateTime: '10:15:00',
      SubContractorId: undefined,
      DocumentsList: [{ AttachmentId: 1, Thumbnail: 'x' }],
    };
    const body = bodyForm(detail, now, india);
    expect(body).toEqual({
      PermitRequestId: 0,
      PermitRequestDate: '26-Feb-2024 10:30',
      FromDate: '2024-02-26T10:15',
      ToDate: '2024-03-03T10:15',
      DocumentsList: [{ AttachmentId: 1, Thumbnail: 'x' }],
    });
    // Needed besides toEqual, which treats an undefined property as equal to an absent one.
    expect(Object.keys(body)).not.toContain('SubContractorId');
    // Writing to a nested entry of the body shows that the documents were copied too; with a
    // shallow copy the screen's record would change along with it.
    body.DocumentsList![0].Thumbnail = 'changed';
    expect(detail.DocumentsList![0].Thumbnail).toBe('x');
    expect(detail.FromDateTime).toBe('10:15');
  });

  // A stored date wins over the current time. 20:00 UTC plus 5 h 30 min is 01:30 on the next day,
  // here also the next month, so the conversion has to carry over the date.
  it.each([
    { zone: '+05:30', offset: 330, sent: '01-Feb-2024 01:30' },
    { zone: 'UTC', offset: 0, sent: '31-Jan-2024 20:00' },
  ])('sends a stored request date back in local time at $zone', ({ offset, sent }) => {
    const body = bodyForm({ PermitRequestDate: '2024-01-31 20:00' }, now, fixedOffset(offset));
    expect(body.PermitRequestDate).toBe(sent);
  });

  describe('Draft and Submit', () => {
    const upload = {
      FileName: 'a.jpg',
      FilePath: 'https://f.test/files/a.jpg',
      FileRelativePath: 'files/a.jpg',
      OriginalFileName: 'site.jpg',
    };
    /** The strip of a stored request: a new file in one slot, the first stored file removed. */
    const strip = (detail: PermitRequestDetail, slot: number) => {
      // The stored files must be held before removeStored(0) can refer to the first of them. The
      // object itself is returned, not its changes, so that a test can ask for the changes more
      // than once.
      const attachments = newRequestAttachments();
      attachments.holdStored(detail.DocumentsList, attachments.slots);
      attachments.fill(attachments.slots[slot], upload);
      attachments.removeStored(0);
      return attachments;
    };
    const save = (kind: 'Draft' | 'Submit', detail: PermitRequestDetail, at = now) =>
      prepareSave(detail, {
        kind,
        user: user(),
        changes: strip(detail, 0).changes(),
        EmployeeContractorId: 102,
        nowMs: at,
        offsetAt: india,
      });
    // Built anew on each call because prepareSave writes to its record. The company is set to 102
    // since the default would be the user's own 101.
    const record = (): PermitRequestDetail => ({
      ...newPermitRequest(user(), opening).detail,
      EmployeeContractorId: 102,
      DocumentsList: [
        {
          AttachmentId: 9,
          FileName: 'b.pdf',
          OriginalFileName: 'b.pdf',
          ModuleId: 31,
          ReferenceId: 0,
          AttachmentPath: 'files/b.pdf',
          Thumbnail: 'thumb',
        },
      ],
    });

    // Draft sends 1, which its owner can open for editing again; Submit sends 2, which waits for a
    // reviewer.
    it.each([
      { kind: 'Draft' as const, status: 1, inspected: false },
      { kind: 'Submit' as const, status: 2, inspected: true },
    ])(
      '$kind sends status $status, the signed-in employee and numbers for ids',
      ({ kind, status, inspected }) => {
        const body = save(kind, record());
        // One moment appears in two forms: CurrentDate and ApproveDate as UTC ISO text,
        // PermitRequestDate as local text. The window starts at 10:15, when the screen opened, not
        // at the 10:30 of the send.
        expect(body).toMatchObject({
          StatusId: status,
          IsInspected: inspected,
          SiteId: 1,
          SiteName: 'Pune Works',
          Initiator: 5311,
          Inspector: 5311,
          ObservedByEmpId: 5311,
          Name: 'Kiran Bhosale',
          InitiatorName: 'Kiran Bhosale',
          ObservedByEmpName: 'Kiran Bhosale',
          EmployeeContractorId: 102,
          CurrentDate: '2024-02-26T05:00:00.000Z',
          ApproveDate: '2024-02-26T05:00:00.000Z',
          PermitRequestDate: '26-Feb-2024 10:30',
          FromDate: '2024-02-26T10:15',
          ToDate: '2024-03-03T10:15',
        });
        expect(body).not.toHaveProperty('FromDateTime');
        expect(body).not.toHaveProperty('ToDateTime');
        // New uploads come before removals. The removed file is sent as an entry marked IsDeleted,
        // without its path and thumbnail, so the exact match also guards against extra fields.
        expect(body.AttachmentsList).toEqual([
          expect.objectContaining({ FileName: 'a.jpg', FileRelativePath: 'files/a.jpg' }),
          {
            OriginalFileName: 'b.pdf',
            FileName: 'b.pdf',
            AttachmentId: 9,
            ModuleId: 31,
            ReferenceId: 0,
            IsDeleted: true,
          },
        ]);
        expect(body.DocumentsList![0].Thumbnail).toBe('');
      },
    );

    it('sends the same request again after a refusal, with the same date and each change once', () => {
      const detail = record();
      const attachments = strip(detail, 2);
      const input = {
        kind: 'Submit' as const,
        user: user(),
        EmployeeContractorId: 102,
        offsetAt: india,
      };
      // The first call writes the request date back to the record as UTC '2024-02-26 05:00'. The
      // second call finds it there and sends 10:30 again, where a fresh date would read 10:31.
      const first = prepareSave(detail, { ...input, changes: attachments.changes(), nowMs: now });
      // A minute later the back end has refused the first send.
      const again = prepareSave(detail, {
        ...input,
        changes: attachments.changes(),
        nowMs: now + 60_000,
      });
      expect(again.PermitRequestDate).toBe(first.PermitRequestDate);
      expect(again.AttachmentsList).toEqual(first.AttachmentsList);
      // Asking for the changes twice must not pile them up: one upload and one removal make two
      // entries on the second send as well.
      expect(again.AttachmentsList).toHaveLength(2);
      // The screen's record keeps its own window and gets the stored form of the request date.
      expect(detail).toMatchObject({
        FromDate: '2024-02-26',
        FromDateTime: '10:15',
        PermitRequestDate: '2024-02-26 05:00',
      });
    });
  });

  // A missing id and 0, as number or text, mean the request was never stored and go to the save
  // path; a real id goes to the update path. The text forms matter because the id is typed as
  // unknown.
  it.each([
    [0, 'SavePermitRequest'],
    [undefined, 'SavePermitRequest'],
    ['0', 'SavePermitRequest'],
    [4003, 'UpdatePermitRequest'],
    ['4003', 'UpdatePermitRequest'],
  ])('a body with id %j goes to %s', (id, path) => {
    expect(savePathOf({ PermitRequestId: id })).toBe(path);
  });
});
