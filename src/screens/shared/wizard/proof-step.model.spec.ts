/*
 * Checks the last step of an investigation: which mode it opens in, which proof slots it shows and
 * what body the final save sends. Slots come from stored files or upload answers, are turned into
 * proof and removal entries, and go into the body together with an action that sets the new
 * status. The record fixture is built afresh for each call, so a case may alter its copy, and the
 * body is compared with a snapshot of the record taken before the save.
 */
import { describe, expect, it } from 'vitest';
import type { InvestigationRecord } from './wizard';
import {
  approvalAction,
  emptySlot,
  investigationMode,
  proofList,
  removedEntry,
  saveBody,
  slotFromStored,
  slotFromUpload,
  slotsForRecord,
  teamAction,
  type ProofAttachmentSlot,
} from './proof-step.model';

/**
 * A stored file has only `AttachmentPath`; its removal entry is expected to carry that one path as
 * both `FilePath` and `FileRelativePath`.
 */
const stored = (id: number) => ({
  FileName: `proof-${id}.pdf`,
  AttachmentPath: `http://files/proof-${id}.pdf`,
  OriginalFileName: `Proof ${id}.pdf`,
  AttachmentId: id,
});

const uploadAnswer = {
  FileName: 'a1b2.jpg',
  FilePath: 'http://files/a1b2.jpg',
  OriginalFileName: '1700000000000.jpg',
  AttachmentId: 0,
  FileRelativePath: 'files/a1b2.jpg',
};
const uploaded = slotFromUpload(uploadAnswer);

/** A record at the team's step, with one CAPA entry carrying a stored and a blank photo. */
function record(extra: Partial<InvestigationRecord> = {}): InvestigationRecord {
  // `extra` is spread last, so a field given there replaces the whole default field, nested lists
  // included.
  return {
    NearmissDetailId: 9003,
    NearmissStatusId: 3,
    NearmissTypeId: 1,
    EventDateTime: '2025-02-12 08:30',
    Comments: 'earlier comment',
    RiskAssessmentId: 6,
    IsFurtherActionRequired: true,
    NearmissCauses: [{ CausesId: '4', OtherDescription: '' }],
    InvDocumentsList: [stored(71)],
    DocumentsList: [
      { FileName: 'r.jpg', Thumbnail: 'data:image/jpeg;base64,AAAA', AttachmentId: 5 },
    ],
    AttachmentsList: [
      {
        FilePath: 'files/new.jpg',
        FileName: 'new.jpg',
        OriginalFileName: 'n.jpg',
        IsDeleted: false,
      },
    ],
    CAPA: [
      {
        Responsible: 'Rohan Kulkarni',
        TaskDescription: 'Fit a mirror',
        TaskTypeId: 5,
        TaskAssignTo: 5002,
        TaskStatusId: '3',
        TaskCAPAType: 1,
        TaskDueDate: '2030-05-12',
        TaskPriority: '2',
        TaskReviewBy: null,
        Reviewer: null,
        AttachmentsList: [
          {
            FileName: 'c1.jpg',
            FilePath: 'http://files/c1.jpg',
            OriginalFileName: '1700.jpg',
            AttachmentId: 3,
            Thumbnail: 'data:image/jpeg;base64,BBBB',
          },
          { FileName: '', FilePath: '', OriginalFileName: 'x.jpg', Thumbnail: '' },
        ],
      },
      {
        Responsible: 'Sneha Patil',
        TaskDescription: 'Brief',
        TaskAssignTo: 5003,
        AttachmentsList: null,
      },
    ],
    ...extra,
  };
}

describe('the body of the final save', () => {
  // The assertion holds because this slot came from a stored file; for a slot filled by an upload
  // the result is undefined.
  const removed = removedEntry(slotFromStored(stored(71)))!;
  // The empty slot adds no entry, so two slots and one removal make a list of two.
  const proofs = proofList([uploaded, emptySlot()], [removed]);

  // The action id and the resulting status are separate numbers: 3 leads to 4, 5 to 5, 2 to 6 and
  // 4 to 7. Status 5, set when the team submits, is the one at which role 6 gets the approval
  // mode.
  it.each([
    {
      name: 'the team keeping the investigation open',
      action: teamAction('3'),
      ActionId: 3,
      status: 4,
    },
    {
      name: 'the team submitting it with its CAPA',
      action: teamAction('5'),
      ActionId: 5,
      status: 5,
    },
    { name: 'the HSE officer approving', action: approvalAction('2'), ActionId: 2, status: 6 },
    { name: 'the HSE officer rejecting', action: approvalAction(4), ActionId: 4, status: 7 },
  ])('of $name', ({ action, ActionId, status }) => {
    const source = record();
    // The copy must be deep and taken before the save: with a shallow one, a change to a nested
    // CAPA photo would alter both sides and the last check could not notice it.
    const before = structuredClone(source);
    // An empty string and undefined mean different things here: the first overwrites the record's
    // comment with nothing, the second keeps 'earlier comment'.
    const comment = ActionId === 2 || ActionId === 4 ? '' : undefined;
    const body = saveBody(source, proofs, action!, 'NearmissStatusId', comment);

    // Spreading the snapshot first makes untouched fields part of the check, so `AttachmentsList`
    // and `InvDocumentsList` must pass through as they were. A CAPA entry whose photo list is null
    // is expected to go out with an empty list.
    expect(body).toEqual({
      ...before,
      ActionId,
      NearmissStatusId: status,
      // The team's save sends the record's comment; the HSE officer's the typed one, also empty.
      Comments: comment ?? 'earlier comment',
      InvAttachmentsList: [
        {
          FileRelativePath: 'files/a1b2.jpg',
          FilePath: 'http://files/a1b2.jpg',
          OriginalFileName: '1700000000000.jpg',
          IsDeleted: false,
          FileName: 'a1b2.jpg',
        },
        {
          AttachmentId: 71,
          FileRelativePath: 'http://files/proof-71.pdf',
          FilePath: 'http://files/proof-71.pdf',
          OriginalFileName: 'Proof 71.pdf',
          IsDeleted: true,
          FileName: 'proof-71.pdf',
        },
      ],
      DocumentsList: [{ FileName: 'r.jpg', Thumbnail: '', AttachmentId: 5 }],
      CAPA: [
        {
          ...(before.CAPA as object[])[0],
          // Only the stored file goes: no id, no picture data, no photo without a file.
          AttachmentsList: [
            {
              FileName: 'c1.jpg',
              FilePath: 'http://files/c1.jpg',
              OriginalFileName: '1700.jpg',
              IsDeleted: false,
            },
          ],
        },
        { ...(before.CAPA as object[])[1], AttachmentsList: [] },
      ],
    });
    // The wizard's record is untouched, ready for another try.
    expect(source).toEqual(before);
  });

  it('of a module whose photos keep their relative path, into its own status field', () => {
    const source = record();
    const photo = ((source.CAPA as Record<string, unknown>[])[0]['AttachmentsList'] as object[])[0];
    // The path is put on the first photo only, inside this case's own record, before the body is
    // built from it.
    Object.assign(photo, { FileRelativePath: 'files/c1.jpg' });
    const body = saveBody(source, [], teamAction('5')!, 'IncidentStatusId', undefined, {
      capaRelativePath: true,
    });
    // The status field is named by the caller, so the same action 5 lands in `IncidentStatusId`
    // here. This match looks only at the listed keys and says nothing of the rest of the body.
    expect(body).toMatchObject({ ActionId: 5, IncidentStatusId: 5 });
    expect(
      (body.CAPA as Record<string, unknown>[]).map((entry) => entry['AttachmentsList']),
    ).toEqual([
      [
        {
          FileName: 'c1.jpg',
          FilePath: 'http://files/c1.jpg',
          OriginalFileName: '1700.jpg',
          IsDeleted: false,
          FileRelativePath: 'files/c1.jpg',
        },
      ],
      [],
    ]);
  });

  // '2' is a valid choice for the HSE officer, yet gives the team no action; the two sets of
  // choices do not overlap.
  it.each([['0'], [''], [undefined], ['2'], [6]])('takes no team action for %j', (selected) => {
    expect(teamAction(selected)).toBeUndefined();
  });

  it.each([[0], ['3'], ['5'], [null]])('takes no HSE decision for %j', (selected) => {
    expect(approvalAction(selected)).toBeUndefined();
  });
});

describe('proof slots', () => {
  // The stand-in numbers its uploads from 1; the proof is stored only by the save either way.
  it.each([[0], [1], ['41']])(
    'a proof uploaded here (answer id %j) and removed again leaves no removal',
    (id) => {
      expect(removedEntry(slotFromUpload({ ...uploadAnswer, AttachmentId: id }))).toBeUndefined();
    },
  );

  it('sends new proofs in slot order, then each removed proof once in the order of removal', () => {
    const slots: ProofAttachmentSlot[] = [slotFromStored(stored(71)), slotFromStored(stored(72))];
    // Both removals are taken while the slots still hold the stored files. Done after the next
    // line, the second slot would be an upload and give no removal.
    const removals = [removedEntry(slots[1])!, removedEntry(slots[0])!];
    slots[1] = { ...uploaded };
    // Slot 0 still holds stored proof 71 but adds no entry of its own; only the upload counts as
    // new. The removals follow as 72, then 71, the order they were made in and not the slot order.
    expect(proofList(slots, removals).map((entry) => [entry.FileName, entry.IsDeleted])).toEqual([
      ['a1b2.jpg', false],
      ['proof-72.pdf', true],
      ['proof-71.pdf', true],
    ]);
  });

  // At status 6 and 8 only stored files fill slots, with no delete marks and at most two shown:
  // three files give 1 and 2. At 3 and 5 the slots are filled up to two with empty ones, whose id
  // is an empty string, so one file gives 1 and ''.
  it.each([
    { status: 6, docs: [], slots: [], none: true, marks: false },
    {
      status: 8,
      docs: [stored(1), stored(2), stored(3)],
      slots: [1, 2],
      none: false,
      marks: false,
    },
    { status: 3, docs: [stored(1)], slots: [1, ''], none: false, marks: true },
    { status: 5, docs: null, slots: ['', ''], none: false, marks: true },
  ])(
    'opens a record at status $status with slots $slots',
    ({ status, docs, slots, none, marks }) => {
      const opened = slotsForRecord(status, docs);
      expect(opened.slots.map((slot) => slot.AttachmentId)).toEqual(slots);
      expect([opened.shownoattachment, opened.isShowdeleteicon]).toEqual([none, marks]);
    },
  );

  // Status 5 with role 6 gives approval whether or not the record can be edited, with either value
  // as text or number. The same status with role 13 gives the investigation mode, as does role 6
  // at status 4.
  it.each([
    { status: 5, role: '6', canEdit: false, mode: 'approval' },
    { status: '5', role: 6, canEdit: true, mode: 'approval' },
    { status: 5, role: '13', canEdit: true, mode: 'investigation' },
    { status: 4, role: '6', canEdit: true, mode: 'investigation' },
    { status: 6, role: '6', canEdit: false, mode: 'view' },
  ])('serves role $role at status $status as $mode', ({ status, role, canEdit, mode }) => {
    expect(investigationMode(status, role, canEdit)).toBe(mode);
  });
});
