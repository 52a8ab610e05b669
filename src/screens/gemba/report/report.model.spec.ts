/*
 * Vitest cases for the pure functions behind the report screen, run without a page or a network.
 * They follow an observation's path: what the navigation keys open, the form and buttons it gets,
 * the checks, the record a press builds, the requests sent, then the review form and the hand-over
 * to the CAPA list. The fixtures below build fresh records from one complete, valid entry, so each
 * case states just the fields it changes. Time is pinned by one instant and one fixed offset,
 * which keeps the expected dates independent of the machine's clock and zone.
 */
import { describe, expect, it } from 'vitest';
import { DailyObservationValidation } from '../../../services/daily-observation-messages';
import { ReportValidation } from '../../../services/messages';
import { buildQuery } from '../../../services/query';
import {
  AttachmentSlots,
  RESET_PHOTO_SLOTS,
} from '../../shared/attachment-slots/attachment-slots.model';
import type { CapaTask } from '../../shared/capa/capa-task';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import { wrap, type GembaAttachmentEntry, type GembaObservationRecord } from '../gemba.model';
import {
  GEMBA_SLOTS,
  approveOrRejectFailure,
  contractorPreset,
  draftSendRequest,
  entryFailure,
  entryFooter,
  entryFromRecord,
  entryNextTarget,
  finishesWithCollected,
  formForNext,
  historyLines,
  loadedMode,
  newEntry,
  newRecord,
  openReport,
  queuedSlots,
  recordForDraft,
  recordFromForm,
  reviewFailure,
  reviewFooter,
  reviewNextTarget,
  reviewSendRequest,
  reviewValues,
  showsCommentBox,
  showsCountBadge,
  subAreaQuery,
  toggleChanged,
  dropHandedOver,
  type EntryForm,
  type RecordInput,
} from './report.model';

const texts = new DailyObservationValidation();
const report = new ReportValidation();
/**
 * The offset is in minutes east of UTC: 330 is 5 h 30 min, so a stored 08:37 UTC reads 14:07
 * local. Many expected values below rest on this pair.
 */
const ist = fixedOffset(330);
/**
 * Goes into `input` as the moment of the press. The stamps of a record, such as EndDateTime, are
 * expected as this same UTC text, while ObservationDate comes from the form's own date and time.
 */
const now = new Date('2025-03-05T08:40:00.000Z');

/**
 * A form that is filled in completely, with further action off. The overrides are spread last, so
 * a given field wins even when its value is empty.
 */
const form = (fields: Partial<EntryForm> = {}): EntryForm => ({
  AreaId: 11,
  DepartmentId: 101,
  eventDate: '2025-03-05',
  eventTime: '14:07',
  ExactLocation: 'Bay 2',
  Activity: 'Grinding',
  RiskLevel: '2',
  ObservationType: 3,
  ObservationDetail: 'Scrap on the walkway.',
  ImmediateActionTaken: 'Cleared.',
  FurtherActionRequired: false,
  ...fields,
});

/**
 * The user's and the contractor's ids are texts on purpose: the cases on `newRecord` then prove
 * the change to numbers, '5016' to 5016. Position -1 means a new observation, so `CAPA` is ignored
 * unless a case also sets a position of 0 or more.
 */
const input = (fields: Partial<RecordInput> = {}): RecordInput => ({
  user: {
    siteId: '1',
    siteName: 'Pune Works',
    employeeId: '5016',
    designation: 'Production Engineer',
    username: 'gemba.observer',
  },
  form: form(),
  AreaName: 'Press Shop',
  contractor: { id: '101', name: 'Rexon Builders' },
  CAPA: [],
  GemabalistPosition: -1,
  attachments: [],
  now,
  ...fields,
});

/**
 * Two fields are enough, hence the cast: the cases compare entries by count, by equality or by the
 * identity of their list, and none reads a task's other fields.
 */
const task = (fields: Partial<CapaTask> = {}) =>
  ({ TaskDescription: 'Provide bins', TaskTypeId: 10, ...fields }) as CapaTask;

/**
 * A submitted observation as the detail might return it: an id of its own, status 2 and a date
 * with "T" but no zone, which is read as UTC. It is built on `newRecord`, so a fault there shows
 * up in many cases further down. Each call makes a new object with new lists, so a case may change
 * its record freely.
 */
const loaded = (fields: Partial<GembaObservationRecord> = {}) =>
  ({
    ...newRecord(input()),
    ObservationId: 8402,
    StatusId: 2,
    ObservationDate: '2025-03-05T08:37:00',
    ...fields,
  }) as GembaObservationRecord;

describe('the queries of the lookups', () => {
  it('the sub-areas of an area', () => {
    expect(buildQuery(subAreaQuery(11))).toBe('?areaId=11');
  });
});

describe('what the navigation keys open', () => {
  // Two rows need care. A plan opened for editing gets status 1 although its keys name no status,
  // which is what later brings up the "Draft" and "Submit" buttons. A plan that already has an
  // observation takes the status from its keys, even the empty text. In these rows view mode goes
  // together with coming from the action items.
  it.each([
    // keys, IsEditView, IsFromMyTask, IsViewMode, PlanerId, statusId, observationId
    [{ IsEditView: true }, true, false, false, 0, undefined, 0],
    [
      { IsEditView: true, Description: 'Gemba walk', PlanerId: 7201 },
      true,
      false,
      false,
      7201,
      1,
      0,
    ],
    // A plan that has an observation loads it; its status is what the detail says.
    [
      {
        IsFromMyTask: false,
        IsEditView: false,
        ObservationId: 8401,
        Status: '',
        Description: 'Walk',
        PlanerId: 7202,
      },
      false,
      false,
      false,
      7202,
      '',
      8401,
    ],
    [
      { IsFromMyTask: false, IsEditView: false, ObservationId: 8402 },
      false,
      false,
      false,
      0,
      undefined,
      8402,
    ],
    [
      { IsFromMyTask: true, IsEditView: false, ObservationId: 2501 },
      false,
      true,
      true,
      0,
      undefined,
      2501,
    ],
    // A push message gives no IsFromMyTask.
    [{ ObservationId: 8403, IsEditView: false }, false, false, false, 0, undefined, 8403],
  ])('%j', (keys, editView, fromMyTask, viewMode, planerId, statusId, observationId) => {
    const opening = openReport(keys);
    expect(opening).toMatchObject({
      IsEditView: editView,
      IsFromMyTask: fromMyTask,
      IsViewMode: viewMode,
      PlanerId: planerId,
      statusId,
      observationId,
    });
  });

  // The copy has to be deep. A shallow one would protect `ExactLocation` but share the `Tasks`
  // list, and the pushed entry would then reach the queue without an "Update". The length check on
  // `queued.Tasks` catches exactly that.
  it('a queued record is changed on a copy: the queue keeps its own until "Update"', () => {
    const queued = loaded({ ObservationId: 0, StatusId: '', Tasks: [task()] });
    const opening = openReport({ IsEditView: true, observationSaveDetails: queued });
    expect(opening.record).toEqual(queued);
    opening.record!.Tasks.push(task());
    opening.record!.ExactLocation = 'Changed';
    expect(queued.Tasks).toHaveLength(1);
    expect(queued.ExactLocation).toBe('Bay 2');
  });
});

describe('the form a loaded observation opens in', () => {
  // The first two rows swap number and text between role, observer and user, because the signed-in
  // state holds ids as texts while a detail may hold numbers; the comparison must not depend on
  // the type. Just the observer's own draft, opened outside the action items, gets the edit form
  // and `IsDraft`. In the review form `IsViewMode` and `disabledAction` agree, but in the edit
  // form they differ, so neither can stand in for the other.
  it.each([
    // status, role, observer, user, from my tasks -> form, IsViewMode, disabledAction, IsDraft
    [1, '15', 5016, '5016', false, 'edit', false, true, true],
    [1, 15, '5016', 5016, false, 'edit', false, true, true],
    // Another observer's draft, and any draft from the action items, opens read-only.
    [1, '6', 5016, '5001', false, 'review', true, true, false],
    [1, '15', 5016, '5016', true, 'review', true, true, false],
    // The HSE officer reviews a submitted observation, also from the action items.
    [2, '6', 5016, '5001', false, 'review', false, false, false],
    [2, 6, 5016, '5001', true, 'review', false, false, false],
    ['2', '6', 5016, '5001', false, 'review', false, false, false],
    [2, '13', 5016, '5001', false, 'review', true, true, false],
    [3, '6', 5016, '5001', false, 'review', true, true, false],
    [4, '6', 5016, '5001', false, 'review', true, true, false],
  ])(
    'status %j, role %j, observer %j, user %j, from My Tasks %s',
    (statusId, roleId, observer, user, fromMyTask, form, viewMode, disabled, draft) => {
      expect(
        loadedMode({ statusId, roleId, observer, userEmployeeId: user, IsFromMyTask: fromMyTask }),
      ).toEqual({ form, IsViewMode: viewMode, disabledAction: disabled, IsDraft: draft });
    },
  );
});

describe("the entry form's buttons", () => {
  // Further action comes first: whatever the status, the footer is then "Close" and "Next".
  // Without it, status 1 gives "Draft" and "Submit" even though the main label says 'Add', and
  // "Add More" appears beside "Add" but not beside "Update".
  it.each([
    // statusId, further, label -> buttons
    [undefined, false, 'Add', ['Close', 'Add', 'Add More']],
    [undefined, true, 'Next', ['Close', 'Next']],
    ['', false, 'Update', ['Close', 'Update']],
    [undefined, true, 'Next', ['Close', 'Next']],
    [1, false, 'Add', ['Close', 'Draft', 'Submit']],
    [1, true, 'Next', ['Close', 'Next']],
  ])('status %j, further %s, main %s: %j', (statusId, further, label, buttons) => {
    // Values from the table are typed as plain text, so `as 'Add'` merely satisfies the compiler;
    // the row's real label, such as 'Update', is what reaches the function.
    expect(
      entryFooter({ statusId, FurtherActionRequired: further, NextOrSubmit: label as 'Add' }).map(
        (button) => button.label,
      ),
    ).toEqual(buttons);
  });

  it('a draft with further action goes on by the draft "Next", not by the main press', () => {
    // Index 1 is the button after "Close". Its label is the same "Next" as that of an entry
    // without status, so the label check above cannot tell the two apart; the action is what
    // separates them.
    expect(
      entryFooter({ statusId: 1, FurtherActionRequired: true, NextOrSubmit: 'Next' })[1],
    ).toEqual({
      label: 'Next',
      action: 'draft-next',
    });
  });

  // The position decides what switching off does. At -1 the label returns to "Add" and the
  // collected entries are dropped; at 0, the first queued record, the label becomes "Update" while
  // the flag stays true and the entries stay. Position 0 is therefore already a queued record, and
  // a test for "greater than 0" would fail here. For a reviewing officer the flag goes off and the
  // entries are dropped as at -1, but the label stays "Next".
  it.each([
    // on, position, label, further, reviewing -> label, further, CAPA dropped
    [true, -1, 'Add', false, false, 'Next', true, false],
    [false, -1, 'Next', true, false, 'Add', false, true],
    // A queued observation keeps "Update" and its entries.
    [false, 0, 'Next', true, false, 'Update', true, false],
    [true, 2, 'Update', false, false, 'Next', true, false],
    // The officer reviewing an observation that requires further action goes on by "Next".
    [false, -1, 'Next', true, true, 'Next', false, true],
  ])(
    'toggle %s at position %i from %s',
    (on, position, label, further, reviewing, next, furtherAfter, emptied) => {
      expect(
        toggleChanged({
          on,
          GemabalistPosition: position,
          NextOrSubmit: label as 'Add',
          FurtherActionRequired: further,
          reviewingWithFurtherAction: reviewing,
        }),
      ).toEqual({ NextOrSubmit: next, FurtherActionRequired: furtherAfter, emptyCapa: emptied });
    },
  );

  // Both conditions are needed: at least one collected entry and a position below 0. One entry at
  // position 0 shows no badge, since a queued record is then being changed.
  it.each([
    [0, -1, false],
    [1, -1, true],
    [3, -1, true],
    [1, 0, false],
  ])('%i collected at position %i: badge %s', (collected, position, shown) => {
    expect(showsCountBadge(collected, position)).toBe(shown);
  });
});

describe("the entry form's checks", () => {
  // Passes every check as it stands, which the empty row `{}` below confirms. A message in any
  // other row is thus caused by the fields that row changes.
  const values = {
    AreaId: 11,
    DepartmentId: 101,
    EmployeeContractorId: 101,
    ExactLocation: 'Bay 2',
    Activity: 'Grinding',
    RiskLevel: '2',
    ObservationType: 3,
    ObservationDetail: 'Scrap',
  };

  // Rows with two bad fields fix the order of the checks: area is reported before department, and
  // contractor before location. Both 0 and the text '0' count as nothing chosen. The row with
  // U+200B needs more than `trim()`, which removes U+FEFF but leaves the zero-width space in
  // place.
  it.each([
    [{ AreaId: 0 }, texts.ValidArea],
    [{ AreaId: undefined, DepartmentId: 0 }, texts.ValidArea],
    [{ DepartmentId: '' }, texts.ValidDepartment],
    [{ EmployeeContractorId: '' }, texts.ValidContractor],
    [{ EmployeeContractorId: undefined, ExactLocation: '' }, texts.ValidContractor],
    [{ ExactLocation: null }, texts.ValidExactLocation],
    [{ Activity: '' }, texts.ValidActivity],
    [{ RiskLevel: 0 }, texts.ValidRiskLevel],
    [{ ObservationType: '0' }, texts.ValidObserverType],
    [{ ObservationDetail: '' }, texts.ValidObserverDetail],
    // Blank-looking texts are empty; others pass as they are.
    [{ ExactLocation: ' ' }, texts.ValidExactLocation],
    [{ Activity: '   ' }, texts.ValidActivity],
    [{ ObservationDetail: '\u200B\uFEFF' }, texts.ValidObserverDetail],
    [{ ExactLocation: ' Bay 3 ', Activity: ' Welding', ObservationDetail: 'Sparks ' }, undefined],
    [{}, undefined],
  ])('%j: %j', (changed, message) => {
    expect(entryFailure({ ...values, ...changed }, texts)).toBe(message);
  });

  // Three things must hold together: the label is "Add", something is collected, and the detail is
  // blank, invisible characters included. Text in the detail means another observation was begun,
  // so the press must go on to the checks and not drop it. With nothing collected there is nothing
  // to finish with.
  it.each([
    ['Add', 3, '', true],
    ['Add', 3, ' \u200B ', true],
    ['Add', 3, 'More to say', false],
    ['Add', 0, '', false],
    ['Update', 1, '', false],
  ])(
    '"%s" with %i collected and detail %j finishes with the collected alone: %s',
    (label, collected, detail, finishes) => {
      expect(
        finishesWithCollected({
          NextOrSubmit: label as 'Add',
          collected,
          ObservationDetail: detail,
        }),
      ).toBe(finishes);
    },
  );

  // These checks read the record's own field names, not the form's: `Subject` for the activity,
  // `RiskLevelId` for the risk level. The row with '4' and type 0 reports the type, which shows
  // that '4' passes as a risk level although the review form has no name for it and displays
  // 'N/A'.
  it.each([
    [{ DepartmentId: 0, Subject: '' }, texts.ValidDepartment],
    [{ Subject: '' }, texts.ValidActivity],
    [{ Subject: '  ' }, texts.ValidActivity],
    [{ RiskLevelId: 0 }, texts.ValidRiskLevel],
    [{ RiskLevelId: '4', GEMBAObservationTypeId: 0 }, texts.ValidObserverType],
    [{ ObservationComment: '' }, texts.ValidObserverDetail],
    [{ ObservationComment: '\u200D' }, texts.ValidObserverDetail],
    [{ RiskLevelId: 3 }, undefined],
  ])('the review checks %j: %j', (changed, message) => {
    expect(reviewFailure(loaded(changed), texts)).toBe(message);
  });

  // The comment is checked before the fields: with both the comment and the department missing,
  // the comment's message comes first. Once there is a comment, the fields are checked too, as the
  // third row shows. Null is among the rows because a detail may carry it in place of an empty
  // text.
  it.each([
    [{ ApproveRejectComment: '', DepartmentId: 0 }, report.ValidComment],
    [{ ApproveRejectComment: null as unknown as string }, report.ValidComment],
    [{ ApproveRejectComment: 'Fine', DepartmentId: 0 }, texts.ValidDepartment],
    [{ ApproveRejectComment: ' ' }, report.ValidComment],
    [{ ApproveRejectComment: ' Fine ' }, undefined],
  ])('approve or reject %j: %j', (changed, message) => {
    expect(approveOrRejectFailure(loaded(changed), { observation: texts, report })).toBe(message);
  });
});

describe('the record a press builds', () => {
  it('a new record: the fields in order, ids as numbers, the risk level as text, no status', () => {
    const record = newRecord(input());
    // Compares the keys as a list because their order matters to the receiver, and `toMatchObject`
    // below would not notice a change of order. A field added to `newRecord` must be added here at
    // the same place.
    expect(Object.keys(record)).toEqual([
      'ObservationId',
      'SiteId',
      'SiteName',
      'AreaId',
      'AreaName',
      'SubAreaId',
      'ContractorId',
      'EmployeeContractorId',
      'ContractorCompany',
      'DepartmentId',
      'Subject',
      'ExactLocation',
      'Observer',
      'ObservationDate',
      'GEMBAObservationTypeId',
      'RiskLevelId',
      'ObservationComment',
      'ImmediateActionTaken',
      'IsActionRequire',
      'StatusId',
      'IsActive',
      'EntryBy',
      'EndDateTime',
      'ApproveBy',
      'ApproveDate',
      'CompletedDate',
      'StartDateTime',
      'Task',
      'AttachmentsList',
      'ObserverDesignation',
      'Tasks',
      'ApproveRejectComment',
      'DocumentsList',
      'ObservationComments',
      'ObserverName',
      'StatusName',
    ]);
    // Two date forms meet in one record: `ObservationDate` is the form's local date and time
    // joined by a blank, while the stamps are UTC instants. The contractor id must land in both of
    // its fields, and '101' must arrive as 101.
    expect(record).toMatchObject({
      ObservationId: 0,
      SiteId: 1,
      ContractorId: 101,
      EmployeeContractorId: 101,
      Observer: 5016,
      ObservationDate: '2025-03-05 14:07',
      RiskLevelId: '2',
      StatusId: '',
      EndDateTime: '2025-03-05T08:40:00.000Z',
      ObserverName: 'gemba.observer',
    });
  });

  // Position 0 is used so that the toggle alone decides: at -1 the list would be empty in either
  // case and the first check would prove nothing.
  it('"Further Action Required" off sends no CAPA entries, even collected ones', () => {
    const capa = [task()];
    expect(newRecord(input({ CAPA: capa, GemabalistPosition: 0 })).Tasks).toEqual([]);
    // `toBe` asks for the same list, not an equal one: a queued record built again after a failed
    // check must carry on with the entries already collected.
    expect(
      newRecord(
        input({ CAPA: capa, GemabalistPosition: 0, form: form({ FurtherActionRequired: true }) }),
      ).Tasks,
    ).toBe(capa);
    // The other way to a record: one in hand is refreshed, not built. `refreshRecord` has to
    // replace its `Tasks` as well, or entries from before the toggle went off would still be sent.
    const inHand = loaded({ Tasks: [task()], IsActionRequire: true });
    expect(recordFromForm(inHand, input()).Tasks).toEqual([]);
  });

  // Both records are built at position -1, so the collected list is ignored and each gets a new
  // empty one. If they shared a list, the entry pushed into the first would turn up in the second,
  // and CAPA entries of one observation would be sent with another.
  it('each new observation gets a list of CAPA entries of its own', () => {
    const capa = [task()];
    const further = form({ FurtherActionRequired: true });
    const first = newRecord(input({ CAPA: capa, form: further }));
    const second = newRecord(input({ CAPA: capa, form: further }));
    expect(first.Tasks).toEqual([]);
    first.Tasks.push(task());
    expect(second.Tasks).toEqual([]);
    expect(capa).toHaveLength(1);
  });

  it('a record in hand is refreshed: form fields and stamps change, its own fields stay', () => {
    const inHand = loaded({
      ObservationId: 0,
      StatusId: 2,
      RoleId: '15',
      ContractorId: 104,
      EmployeeContractorId: 104,
      ObservationComments: [],
    });
    // The stored contractor is 104 and the form's is 101, so an update of just one of the two
    // fields would show. Status 2 is emptied because `recordFromForm` refreshes without keeping
    // the status; `RoleId` is not a form field and must survive.
    const refreshed = recordFromForm(
      inHand,
      input({ form: form({ ExactLocation: 'Bay 9', FurtherActionRequired: true }) }),
    );
    // The same object comes back, changed in place. Callers holding the record therefore see the
    // new values without taking the result.
    expect(refreshed).toBe(inHand);
    expect(refreshed).toMatchObject({
      ExactLocation: 'Bay 9',
      StatusId: '',
      RoleId: '15',
      // The contractor goes to both of its fields.
      ContractorId: 101,
      EmployeeContractorId: 101,
      UpdateDate: '2025-03-05T08:40:00.000Z',
      ApproveBy: null,
    });
  });

  it('a draft keeps its status; a plan not saved yet is built as any other entry', () => {
    // A stored id makes this an own draft, so status 1 stays. The plan below has id 7201 but
    // observation id 0, so it goes through `newRecord` and starts with an empty status until
    // `draftSendRequest` sets one.
    const draft = loaded({ ObservationId: 8401, StatusId: 1 });
    expect(recordForDraft(draft, input(), { PlanerId: 7202, observationId: 8401 })).toMatchObject({
      ObservationId: 8401,
      StatusId: 1,
    });
    const plan = recordForDraft(undefined, input(), { PlanerId: 7201, observationId: 0 });
    expect(plan).toMatchObject({ ObservationId: 0, StatusId: '' });
  });

  // An own draft is recognised in two ways: by a stored observation id, as with 8401, or by plan
  // id 0. Just the first row meets neither, and it keeps its picture data.
  it.each([
    // [case, ids, the observation in hand, the picture data its new file is sent with]
    ['a plan sent directly keeps', { PlanerId: 7201, observationId: 0 }, undefined, 'files/a.jpg'],
    [
      'the own draft of a plan drops',
      { PlanerId: 7202, observationId: 8401 },
      { ObservationId: 8401, StatusId: 1 },
      '',
    ],
    [
      'an own draft of no plan drops',
      { PlanerId: 0, observationId: 8405 },
      { ObservationId: 8405, StatusId: 1 },
      '',
    ],
  ])('%s the picture data of its new files', (_case, ids, inHand, thumbnail) => {
    const slots = new AttachmentSlots(GEMBA_SLOTS, 4);
    slots.fill(slots.slots[1], {
      FileName: 'a.jpg',
      FileRelativePath: 'files/a.jpg',
      FilePath: 'http://x/files/a.jpg',
      Thumbnail: 'files/a.jpg',
    });
    const record = recordForDraft(
      inHand && loaded(inHand),
      input({ attachments: slots.changes() as GembaAttachmentEntry[] }),
      ids,
    );
    // `draftSendRequest` copies the list as it finds it, so a thumbnail emptied here was emptied
    // earlier, by `recordForDraft`.
    const [sent] = draftSendRequest(record, 1, ids).body;
    expect(sent.AttachmentsList).toEqual([
      expect.objectContaining({
        FileName: 'a.jpg',
        FileRelativePath: 'files/a.jpg',
        Thumbnail: thumbnail,
      }),
    ]);
    // The slot keeps showing its picture.
    expect(slots.slots[1].Thumbnail).toBe('files/a.jpg');
  });

  // The second slot is left empty on purpose: `changes()` must pass over it and still keep the
  // order of the slots.
  it('new photos in slots 1 and 3 go in slot order; a removed stored file after them', () => {
    const slots = new AttachmentSlots(RESET_PHOTO_SLOTS, 4);
    slots.fill(slots.slots[0], {
      FileName: 'a.jpg',
      FileRelativePath: 'files/a.jpg',
      FilePath: 'http://x/files/a.jpg',
    });
    slots.fill(slots.slots[2], {
      FileName: 'c.jpg',
      FileRelativePath: 'files/c.jpg',
      FilePath: 'http://x/files/c.jpg',
    });
    const record = newRecord(input({ attachments: slots.changes() as GembaAttachmentEntry[] }));
    expect(record.AttachmentsList.map((entry) => entry.FileName)).toEqual(['a.jpg', 'c.jpg']);

    const stored = new AttachmentSlots(RESET_PHOTO_SLOTS);
    stored.load(
      [{ AttachmentId: 91, FileName: 'old.jpg', AttachmentPath: 'http://x/files/old.jpg' }],
      4,
      false,
    );
    // Removing a stored file does not simply make it disappear from the changes: it is reported
    // with its id 91 and `IsDeleted`, which is how the removal gets into the request.
    stored.remove(0);
    expect(stored.changes()).toEqual([
      expect.objectContaining({ AttachmentId: 91, FileName: 'old.jpg', IsDeleted: true }),
    ]);
  });
});

describe('the requests the report screen sends itself', () => {
  it('a plan not saved yet is saved alone, with its plan id and the status of its button', () => {
    const record = newRecord(input());
    const request = draftSendRequest(record, 1, { PlanerId: 7201, observationId: 0 });
    expect(request.path).toBe('SaveGEMBAObservation');
    expect(request.body).toHaveLength(1);
    expect(request.body[0]).toMatchObject({ StatusId: 1, PlanerId: 7201 });
    // The status is written on the record itself, but the plan id goes on the copy alone. The
    // screen's record must not pick up `PlanerId`, as the check after this one states.
    expect(request.body[0]).not.toBe(record);
    expect(record.PlanerId).toBeUndefined();
  });

  it('an own draft is updated, also one of no plan (plan id 0)', () => {
    const draft = loaded({ ObservationId: 8405, StatusId: 1 });
    // The observation id chooses the path, not the plan id: 8405 means an update. Plan id 0 still
    // has to be in the body, so it must not be left out as an empty value.
    expect(draftSendRequest(draft, 2, { PlanerId: 0, observationId: 8405 })).toEqual({
      path: 'UpdateGEMBAObservation',
      body: [expect.objectContaining({ ObservationId: 8405, StatusId: 2, PlanerId: 0 })],
    });
  });

  it('an approval or rejection updates a copy; the date goes back in its local form', () => {
    const received = loaded({ ObservationDate: '2025-03-05T08:37:00', ApproveRejectComment: 'OK' });
    const values = reviewValues(received, [], ist);
    // Plays the page's part: `reviewSendRequest` does not convert dates, so the local form from
    // `reviewValues` must be put on the record before the request is built. Here 08:37 UTC plus
    // 330 minutes gives 14:07.
    received.ObservationDate = values.recordDate!;
    const request = reviewSendRequest(received, 3);
    expect(request.path).toBe('UpdateGEMBAObservation');
    expect(request.body).toEqual([
      expect.objectContaining({
        StatusId: 3,
        ObservationDate: '2025-03-05 14:07',
        ApproveRejectComment: 'OK',
      }),
    ]);
    // Unlike `draftSendRequest`, the review request sets the status on its copy alone. The
    // received record keeps status 2, on which the review form's buttons depend.
    expect(received.StatusId).toBe(2);
  });
});

describe('the entry form filled from a record', () => {
  // Further action outranks the position: the record at position 0 says "Next", not "Update". The
  // fallback date, 9 March, differs from the record's, so a form that wrongly started from the
  // present moment would fail.
  it.each([
    // position, further -> main label
    [2, false, 'Update'],
    [0, true, 'Next'],
    [-1, false, 'Add'],
    [-1, true, 'Next'],
  ])('at position %i with further action %s: %s', (position, further, label) => {
    const state = entryFromRecord(
      loaded({ IsActionRequire: further, ObservationDate: '2025-03-05 14:07' }),
      { date: '2025-03-09', time: '10:00' },
      ist,
      { GemabalistPosition: position, contractorSearchable: false },
    );
    expect(state.NextOrSubmit).toBe(label);
    expect(state.form).toMatchObject({
      eventDate: '2025-03-05',
      eventTime: '14:07',
      FurtherActionRequired: further,
    });
  });

  it("a draft's UTC date shows local, its own CAPA list, its contractor as stored", () => {
    const tasks = [task()];
    const state = entryFromRecord(
      loaded({
        StatusId: 1,
        ObservationDate: '2025-03-05T08:37:00',
        Tasks: tasks,
        ContractorId: 104,
        ContractorCompany: 'Ganesh Transport Co.',
      }),
      { date: '2025-03-09', time: '10:00' },
      ist,
      { GemabalistPosition: -1, contractorSearchable: true },
    );
    expect(state.form).toMatchObject({
      eventDate: '2025-03-05',
      eventTime: '14:07',
      Activity: 'Grinding',
      RiskLevel: '2',
    });
    // The draft's own list is taken over, not copied, so entries added through the form's `CAPA`
    // are in the record's list at the same time.
    expect(state.CAPA).toBe(tasks);
    expect(state.contractor).toEqual({
      IsmultipleContractor: true,
      searchTermContractor: 'Ganesh Transport Co.',
      EmployeeContractorId: 104,
    });
  });

  it('a new entry starts now, with the preset contractor and the plan title as detail', () => {
    const state = newEntry(
      { date: '2025-03-05', time: '14:07' },
      contractorPreset('101', 'Rexon Builders'),
      'Gemba walk, packing line',
    );
    expect(state.form).toMatchObject({
      eventDate: '2025-03-05',
      eventTime: '14:07',
      ObservationDetail: 'Gemba walk, packing line',
    });
    expect(state.contractor).toEqual({
      IsmultipleContractor: false,
      searchTermContractor: 'Rexon Builders',
      EmployeeContractorId: '101',
    });
    // A comma in the preset id means several contractors, which turns the choice on; the single id
    // '101' above leaves it off.
    expect(
      newEntry({ date: '', time: '' }, contractorPreset('101,104', 'Rexon'), '').contractor
        .IsmultipleContractor,
    ).toBe(true);
  });

  // The entry arrives with a thumbnail and the slot comes back without one, so the picture data is
  // not sent a second time. The last check matters just as much: the refilled slot still counts as
  // an added file, or an updated record would lose its attachment.
  it("a queued record's files fill the slots again, to be sent again without their pictures", () => {
    const slots = queuedSlots([
      {
        FileName: 'a.jpg',
        FileRelativePath: 'files/a.jpg',
        OriginalFileName: 'a.jpg',
        Thumbnail: 'http://x/a.jpg',
        IsDeleted: false,
        IsResetPhoto: true,
      },
    ]);
    expect(slots).toHaveLength(4);
    expect(slots[0]).toMatchObject({
      FileName: 'a.jpg',
      FileRelativePath: 'files/a.jpg',
      Thumbnail: '',
      IsResetPhoto: true,
    });
    expect(slots.slice(1).every((slot) => slot.FileRelativePath === '')).toBe(true);
    expect(RESET_PHOTO_SLOTS.added(slots[0])).toMatchObject({ FileName: 'a.jpg' });
  });

  // The blank detail has a second use: with entries collected and the label "Add", it lets the
  // next press finish with those entries instead of failing the checks.
  it('"Add More" keeps the nine fields and clears the detail, the action and the toggle', () => {
    expect(formForNext(form({ FurtherActionRequired: true }))).toEqual(
      form({ ObservationDetail: '', ImmediateActionTaken: '', FurtherActionRequired: false }),
    );
  });
});

describe('the review form', () => {
  // The decision buttons need a loaded detail, role 6, status 2 and no further action. When
  // further action is required, "Next" takes their place, also for a reader in view mode. While
  // loading there are no buttons at all, so nothing can be pressed on a half-filled form.
  it.each([
    // load, further, role, status, view mode -> buttons
    ['loading', false, '6', 2, false, []],
    // A detail that could not be loaded offers "Close" alone.
    ['failed', false, '6', 2, false, ['Close']],
    ['loaded', false, '6', 2, false, ['Close', 'Reject', 'Approve']],
    ['loaded', true, '6', 2, false, ['Close', 'Next']],
    ['loaded', false, '15', 2, true, ['Close']],
    ['loaded', true, '15', 3, true, ['Close', 'Next']],
    ['loaded', false, 6, 4, true, ['Close']],
  ])(
    '%s, further %s, role %j, status %j: %j',
    (load, further, roleId, statusId, viewMode, buttons) => {
      expect(
        reviewFooter({
          load: load as 'loaded',
          IsActionRequire: further,
          roleId,
          statusId,
          IsViewMode: viewMode,
        }),
      ).toEqual(buttons);
    },
  );

  // The box keeps to the same role, status and further-action conditions as "Reject" and
  // "Approve", since those two require a comment. If they drift apart, the officer is asked for a
  // comment with nowhere to enter it.
  it.each([
    [false, '6', 2, true],
    [true, '6', 2, false],
    [false, '6', 3, false],
    [false, '15', 2, false],
  ])('comment box with further %s, role %j, status %j: %s', (further, roleId, statusId, shown) => {
    expect(showsCommentBox({ IsActionRequire: further, roleId, statusId })).toBe(shown);
  });

  it.each([
    [
      {},
      { lbldeptName: 'N/A', lblcontractor: 'Rexon Builders', lblImmediateActionTaken: 'Cleared.' },
    ],
    [
      {
        DepartmentName: 'Production',
        ContractorCompany: '',
        ImmediateActionTaken: null as unknown as string,
      },
      { lbldeptName: 'Production', lblcontractor: 'N/A', lblImmediateActionTaken: 'N/A' },
    ],
  ])('labels of %j', (fields, labels) => {
    expect(reviewValues(loaded(fields), [], ist)).toMatchObject(labels);
  });

  // Numbers and digit texts read alike, because a new record holds the level as text while a
  // detail may hold a number. Values without a name, such as 0 and 4, read 'N/A'.
  it.each([
    [1, 'Low'],
    ['3', 'High'],
    [0, 'N/A'],
    [4, 'N/A'],
  ])('risk level %j reads %s', (risk, text) => {
    expect(reviewValues(loaded({ RiskLevelId: risk }), [], ist).InjuryPotentialId).toBe(text);
  });

  it('the type shows its name once the types are there, else its id', () => {
    expect(
      reviewValues(loaded({ GEMBAObservationTypeId: 3 }), [{ Id: 3, Name: 'Housekeeping' }], ist)
        .ObservationTypeId,
    ).toBe('Housekeeping');
    // No type has id 9, so the id is shown, as a text. The same happens before the types have
    // arrived.
    expect(
      reviewValues(loaded({ GEMBAObservationTypeId: 9 }), [{ Id: 3, Name: 'Housekeeping' }], ist)
        .ObservationTypeId,
    ).toBe('9');
  });

  // The "T" decides: with it the date is UTC and is shifted, so 02:00 at -300 minutes becomes
  // 21:00 on the day before. With a blank it is already local and must stay the same at any
  // offset, or a record opened repeatedly would drift. An empty date gives no `recordDate`, so
  // there is nothing to put back.
  it.each([
    ['2025-03-05T08:37:00', 330, '2025-03-05', '14:07', '2025-03-05 14:07'],
    // West of UTC the local day may be the one before.
    ['2025-03-05T02:00:00', -300, '2025-03-04', '21:00', '2025-03-04 21:00'],
    // Without "T" the date is split at its blank and goes back unchanged.
    ['2025-03-05 14:07', 330, '2025-03-05', '14:07', '2025-03-05 14:07'],
    ['2025-03-05 14:07', -300, '2025-03-05', '14:07', '2025-03-05 14:07'],
    ['', 330, '', '', undefined],
  ])(
    'date %j at %i minutes east shows %s %s and goes back as %j',
    (stored, offset, date, time, back) => {
      expect(
        reviewValues(loaded({ ObservationDate: stored }), [], fixedOffset(offset)),
      ).toMatchObject({
        ObservationDate: date,
        ObservationTime: time,
        recordDate: back,
      });
    },
  );

  // An empty list counts as no attachments. The field read here is `DocumentList`, not the similar
  // `DocumentsList` that `newRecord` fills.
  it('attachments show when the detail has stored documents', () => {
    expect(reviewValues(loaded({ DocumentList: [] }), [], ist).isAttachmentAvailable).toBe(false);
    expect(
      reviewValues(loaded({ DocumentList: [{ AttachmentPath: 'x.jpg' }] }), [], ist)
        .isAttachmentAvailable,
    ).toBe(true);
  });

  // Comment dates follow another rule than the observation date: here the form with a blank is UTC
  // too, so both 10:00 texts become 15:30. Type 3 has no name but keeps its line, so no comment is
  // lost from the history.
  it('history lines: the kind by its badge (nothing for another), the UTC date in local time', () => {
    expect(
      historyLines(
        [
          { CommentBy: 'Kiran Desai', Type: 0, CommentDate: '2025-03-05 10:00', CommentText: '' },
          {
            CommentBy: 'Priya Nair',
            Type: 1,
            CommentDate: '2025-03-05T10:00:00',
            CommentText: 'Redo',
          },
          { CommentBy: 'Priya Nair', Type: 3, CommentDate: '2025-03-05 10:00', CommentText: '' },
        ],
        ist,
      ).map((line) => [line.typeName, line.date]),
    ).toEqual([
      ['Submitted', '05-Mar-2025 15:30'],
      ['Rejected', '05-Mar-2025 15:30'],
      ['', '05-Mar-2025 15:30'],
    ]);
  });
});

describe('hand-overs to the CAPA list', () => {
  it("the entry form's Next: the collected entries, editable, with the plan and the id", () => {
    const batch = [wrap(newRecord(input()))];
    expect(
      entryNextTarget({
        IsEditView: true,
        IsDraft: false,
        batch,
        PlanerId: 7201,
        observationId: 0,
      }),
    ).toEqual({
      selector: 'page-GEMBA-capa',
      params: {
        IsEditCapaForEhs: true,
        isCanEdit: true,
        IsDraft: false,
        observationSaveDetails: batch,
        isHSECreatedObservation: true,
        PlanerId: 7201,
        observationId: 0,
      },
    });
  });

  // `isCanEdit` is false in both rows; what marks the officer's review is the presence of
  // `IsEditCapaForEhs`.
  it.each([
    [
      true,
      {
        isCanEdit: false,
        IsEditCapaForEhs: true,
        IsViewMode: false,
        isHSECreatedObservation: false,
      },
    ],
    [false, { isCanEdit: false, IsViewMode: true, isHSECreatedObservation: false }],
  ])("the review form's Next while reviewing %s", (reviewing, params) => {
    const target = reviewNextTarget({ reviewing, IsViewMode: !reviewing, batch: [] });
    // `toStrictEqual` tells a missing key from one set to undefined, which `toEqual` would let
    // pass. Outside a review `IsEditCapaForEhs` must not be in the params at all.
    expect(target.params).toStrictEqual({ ...params, observationSaveDetails: [] });
  });

  it('back by the CAPA list\'s arrow drops the entry handed over; back by "Add more" keeps them', () => {
    const batch = [wrap(newRecord(input())), wrap(newRecord(input()))];
    dropHandedOver(batch, true);
    expect(batch).toHaveLength(2);
    // The entry handed over is the last of the batch, so one pop takes back just that one and
    // leaves the earlier entries. Without it, pressing "Next" again would add the same observation
    // a second time. The empty batch below must pass without an error.
    dropHandedOver(batch, false);
    expect(batch).toHaveLength(1);
    dropHandedOver([], false);
  });
});
