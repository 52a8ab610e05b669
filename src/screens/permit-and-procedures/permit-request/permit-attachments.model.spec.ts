/*
 * Checks how a permit request's attachments move between two stores: the stored documents, which
 * stay in their own list, and the slots that take new uploads. The cases follow a strip from its
 * layout through filling and removing to the list a save sends. Filling and removing change the
 * strip and the document objects in place, so each case builds its own. Stored documents must be
 * held by the strip before one can be removed.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentCount,
  emptySlot,
  newRequestAttachments,
  storedRequestSlots,
  viewAttachments,
  type PermitDocumentAttachment,
} from './permit-attachments.model';

/**
 * A live document by default: it has a path and is not removed. The cases turn it into a removed
 * or fileless one through `extra`.
 */
const stored = (id: number, extra: Partial<PermitDocumentAttachment> = {}) => ({
  AttachmentId: id,
  AttachmentPath: `https://f.test/files/${id}.pdf`,
  FileName: `${id}.pdf`,
  OriginalFileName: `method-${id}.pdf`,
  IsDeleted: false,
  ModuleId: 31,
  ReferenceId: 4001,
  Thumbnail: `thumb-${id}`,
  ...extra,
});

/**
 * The result carries an `AttachmentId` on purpose: the slot mapping does not take it over, and the
 * exact comparison after a fill would show it if it did.
 */
const upload = (name: string) => ({
  FileName: `${name}.jpg`,
  FilePath: `https://f.test/files/${name}.jpg`,
  FileRelativePath: `files/${name}.jpg`,
  OriginalFileName: `${name}-original.jpg`,
  AttachmentId: 77,
});

/** A stored request's strip, as the screen holds it once the permit types have arrived. */
const storedStrip = (docs: PermitDocumentAttachment[]) => {
  // The strip starts with four slots of its own; `holdStored` then puts the documents beside it
  // and swaps in the slots computed for them.
  const attachments = newRequestAttachments();
  attachments.holdStored(docs, storedRequestSlots(docs));
  return attachments;
};

describe('slots', () => {
  it.each([
    {
      kind: 'new' as const,
      slot: {
        FileName: '',
        FilePath: '',
        FileRelativePath: '',
        OriginalFileName: '',
        Thumbnail: '',
        IsDeleted: false,
      },
    },
    {
      kind: 'stored' as const,
      slot: {
        FileName: '',
        FilePath: '',
        FileRelativePath: '',
        OriginalFileName: '',
        Thumbnail: '',
        isfileDeleted: false,
      },
    },
    {
      kind: 'added' as const,
      slot: {
        FileName: '',
        FilePath: '',
        FileRelativePath: '',
        OriginalFileName: '',
        IsDeleted: false,
        base64String: '',
      },
    },
  ])('a $kind slot carries its own bookkeeping fields', ({ kind, slot }) => {
    // The back end receives these fields as they are.
    expect(emptySlot(kind)).toEqual(slot);
  });

  // Free slots are four minus the live documents, never below zero: three live give one, five live
  // give none. With none live the count is four again, but the slots carry `isfileDeleted`, even
  // when removed or fileless documents are in the list.
  it.each([
    { name: 'no stored attachments', docs: [], count: 4, kind: 'isfileDeleted' },
    { name: 'a missing list', docs: undefined, count: 4, kind: 'isfileDeleted' },
    {
      name: 'three live ones',
      docs: [stored(1), stored(2), stored(3)],
      count: 1,
      kind: 'IsDeleted',
    },
    {
      name: 'five live ones',
      docs: [1, 2, 3, 4, 5].map((id) => stored(id)),
      count: 0,
      kind: 'IsDeleted',
    },
    {
      name: 'only removed ones and ones without a file',
      docs: [stored(1, { IsDeleted: true }), stored(2, { AttachmentPath: '' })],
      count: 4,
      kind: 'isfileDeleted',
    },
    {
      name: 'two live ones beside one without a file',
      docs: [stored(1), stored(2), stored(3, { AttachmentPath: null })],
      count: 2,
      kind: 'IsDeleted',
    },
  ])('a stored request with $name gets $count free slots', ({ docs, count, kind }) => {
    const slots = storedRequestSlots(docs);
    expect(slots).toHaveLength(count);
    // For five live documents there are no slots, so this loop checks nothing and the length alone
    // decides that case.
    for (const slot of slots) expect(slot).toHaveProperty(kind, false);
  });

  it('a new request has four free slots', () => {
    expect(newRequestAttachments().slots).toEqual(
      Array.from({ length: 4 }, () => emptySlot('new')),
    );
  });

  // Unlike the editing strip, this view filters nothing out and has one tile per entry, so a list
  // longer than four is shown in full.
  it('the read-only view shows every stored entry, removed or without a file, in list order', () => {
    const view = viewAttachments([
      stored(1, { IsDeleted: true }),
      stored(2, { AttachmentPath: '' }),
      stored(3, { AttachmentPath: 'https://f.test/files/3.PNG' }),
    ]);
    expect(view.slots.map((slot) => view.kind.path(slot))).toEqual([
      'https://f.test/files/1.pdf',
      '',
      'https://f.test/files/3.PNG',
    ]);
    // A tile's path and its filled state both come from the document's `AttachmentPath`, so the
    // removed first entry still counts as filled and only the one with an empty path is blank.
    expect(view.slots.map((slot) => view.kind.isFilled(slot))).toEqual([true, false, true]);
    expect(viewAttachments(undefined).slots).toEqual([]);
  });
});

describe('filling a slot from an upload', () => {
  it('takes the names and paths of a successful upload, in the slot that started it', () => {
    const attachments = newRequestAttachments();
    expect(attachments.fill(attachments.slots[1], upload('site'))).toBe(true);
    expect(attachments.slots[1]).toEqual({
      FileName: 'site.jpg',
      FilePath: 'https://f.test/files/site.jpg',
      FileRelativePath: 'files/site.jpg',
      OriginalFileName: 'site-original.jpg',
      Thumbnail: '',
      IsDeleted: false,
    });
    // Exactly one filled slot also shows that the slots are separate objects; a shared one would
    // have filled all four.
    expect(attachments.slots.filter((slot) => slot.FileName !== '')).toHaveLength(1);
  });

  // The stored relative path is what makes a slot filled. The first result still has a file name
  // and a full address, yet without that path it is refused, and none of its names may remain in
  // the slot.
  it.each([
    { name: 'a success without a stored path', result: { ...upload('x'), FileRelativePath: '' } },
    { name: 'a result without names', result: {} },
  ])('leaves the slot empty after $name', ({ result }) => {
    const attachments = newRequestAttachments();
    expect(attachments.fill(attachments.slots[0], result)).toBe(false);
    expect(attachments.slots[0]).toEqual(emptySlot('new'));
  });
});

describe('attachments of a save', () => {
  it('counts live stored attachments and filled slots, not removed ones or ones without a file', () => {
    const docs = [stored(1), stored(2, { IsDeleted: true }), stored(3, { AttachmentPath: '' })];
    const attachments = newRequestAttachments();
    // Only document 1 counts: the second is removed and the third has no path. Filling one slot
    // below brings the total to 2, the value of `MIN_ATTACHMENTS`.
    expect(attachmentCount(docs, attachments.slots)).toBe(1);
    attachments.fill(attachments.slots[2], upload('b'));
    expect(attachmentCount(docs, attachments.slots)).toBe(2);
  });

  // Two live documents leave two free slots, and the removal adds a third at the end. After the
  // upload the count is one live document plus one filled slot, so a replacement keeps the request
  // at 2.
  it('sends the new file and the removal when one of two stored attachments is replaced', () => {
    const docs = [stored(1), stored(2)];
    const attachments = storedStrip(docs);
    // The indexes are positions in the full document list, not among those shown, so after the
    // first is removed the other keeps index 1. `removeStored` takes the same index.
    expect(attachments.shownStored().map((entry) => entry.index)).toEqual([0, 1]);
    attachments.removeStored(0);
    // The removal is written into the caller's own document object, which is how
    // `attachmentCount(docs, ...)` sees it without asking the strip.
    expect(docs[0]).toMatchObject({ IsDeleted: true, Thumbnail: '' });
    expect(attachments.shownStored().map((entry) => entry.index)).toEqual([1]);
    expect(attachments.slots.at(-1)).toEqual(emptySlot('added'));
    attachments.fill(attachments.slots[0], upload('new'));
    expect(attachmentCount(docs, attachments.slots)).toBe(2);
    // The new file goes with its slot's bookkeeping fields, while the removal carries the ids of
    // the stored document. The empty slots add nothing.
    expect(attachments.changes()).toEqual([
      {
        ...emptySlot('new'),
        FileName: 'new.jpg',
        FilePath: 'https://f.test/files/new.jpg',
        FileRelativePath: 'files/new.jpg',
        OriginalFileName: 'new-original.jpg',
      },
      {
        OriginalFileName: 'method-1.pdf',
        FileName: '1.pdf',
        AttachmentId: 1,
        ModuleId: 31,
        ReferenceId: 4001,
        IsDeleted: true,
      },
    ]);
  });

  // Three live documents leave one slot and the first removal adds one, which makes two. The
  // repeated call must add neither another slot nor a second removal entry.
  it('removes a stored attachment only once', () => {
    const docs = [stored(1), stored(2), stored(3)];
    const attachments = storedStrip(docs);
    attachments.removeStored(1);
    attachments.removeStored(1);
    expect(attachments.slots).toHaveLength(2);
    expect(attachments.removals.map((entry) => entry.AttachmentId)).toEqual([2]);
  });

  it('lists filled slots in slot order, then removals in the order they were made', () => {
    const docs = [stored(1), stored(2), stored(3)];
    const attachments = newRequestAttachments();
    // The strip's own four slots are passed back in, because the computed layout for three live
    // documents would have just one and the case needs slots 1 and 3.
    attachments.holdStored(docs, attachments.slots);
    attachments.fill(attachments.slots[3], upload('last'));
    attachments.fill(attachments.slots[1], upload('first'));
    attachments.removeStored(2);
    attachments.removeStored(0);
    // Slot 3 was filled first but comes second, as slots are read by position. Removals keep the
    // order of the calls, so document 3 precedes document 1.
    expect(attachments.changes().map((entry) => entry.FileName)).toEqual([
      'first.jpg',
      'last.jpg',
      '3.pdf',
      '1.pdf',
    ]);
  });

  it('sends nothing of a file put in a slot and taken out again', () => {
    const attachments = newRequestAttachments();
    attachments.fill(attachments.slots[0], upload('gone'));
    attachments.remove(0);
    // A cleared slot gets `AttachmentId` 0, a field a fresh slot does not have, so it is matched
    // on these fields and not compared with `emptySlot`.
    expect(attachments.slots[0]).toMatchObject({
      FileRelativePath: '',
      FileName: '',
      AttachmentId: 0,
    });
    // An emptied slot has no stored path and so is left out of the changes. No removal is recorded
    // either, since the file was never part of the stored request.
    expect(attachments.changes()).toEqual([]);
    expect(attachments.removals).toEqual([]);
  });

  // Building the list must not use up the slots or the removals; otherwise a second attempt would
  // send less than the first. Here both calls give one upload and one removal.
  it('builds the same list again for a save sent after a refusal', () => {
    const docs = [stored(1), stored(2)];
    const attachments = storedStrip(docs);
    attachments.fill(attachments.slots[0], upload('a'));
    attachments.removeStored(1);
    const first = attachments.changes();
    const again = attachments.changes();
    expect(again).toEqual(first);
    expect(again).toHaveLength(2);
    // The list is a copy: the save may change it without touching the slots.
    (again[0] as { FileName: string }).FileName = 'changed';
    expect(attachments.slots[0].FileName).toBe('a.jpg');
  });
});
