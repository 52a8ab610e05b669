import { describe, expect, it } from 'vitest';
import {
  attachmentCount,
  attachmentList,
  clearSlot,
  emptySlot,
  fillSlot,
  newRequestSlots,
  removeStored,
  storedRequestSlots,
  type PermitDocumentAttachment,
  type PermitRemovalEntry,
} from './permit-attachments.model';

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

const upload = (name: string) => ({
  MessageType: 1,
  Message: 'File uploaded successfully.',
  Result: {
    FileName: `${name}.jpg`,
    FilePath: `https://f.test/files/${name}.jpg`,
    FileRelativePath: `files/${name}.jpg`,
    OriginalFileName: `${name}-original.jpg`,
    AttachmentId: 77,
  },
});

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
    for (const slot of slots) expect(slot).toHaveProperty(kind, false);
  });

  it('a new request has four free slots', () => {
    expect(newRequestSlots()).toEqual(Array.from({ length: 4 }, () => emptySlot('new')));
  });
});

describe('filling a slot from an upload', () => {
  it('takes the names and paths of a successful upload', () => {
    const slot = emptySlot('new');
    expect(fillSlot(slot, upload('site'))).toBe(true);
    expect(slot).toEqual({
      FileName: 'site.jpg',
      FilePath: 'https://f.test/files/site.jpg',
      FileRelativePath: 'files/site.jpg',
      OriginalFileName: 'site-original.jpg',
      Thumbnail: '',
      IsDeleted: false,
    });
  });

  it.each([
    { name: 'a refusal', answer: { ...upload('x'), MessageType: 0 } },
    { name: 'an answer that is neither', answer: { ...upload('x'), MessageType: 2 } },
    {
      name: 'a success without a stored path',
      answer: { MessageType: 1, Result: { ...upload('x').Result, FileRelativePath: '' } },
    },
    { name: 'a success without a result', answer: { MessageType: 1, Result: null } },
    { name: 'no answer', answer: undefined },
  ])('leaves the slot empty after $name', ({ answer }) => {
    const slot = emptySlot('new');
    expect(fillSlot(slot, answer as never)).toBe(false);
    expect(slot).toEqual(emptySlot('new'));
  });
});

describe('attachments of a save', () => {
  it('counts live stored attachments and filled slots, not removed ones or ones without a file', () => {
    const docs = [stored(1), stored(2, { IsDeleted: true }), stored(3, { AttachmentPath: '' })];
    const slots = newRequestSlots();
    expect(attachmentCount(docs, slots)).toBe(1);
    fillSlot(slots[2], upload('b'));
    expect(attachmentCount(docs, slots)).toBe(2);
  });

  it('sends the new file and the removal when one of two stored attachments is replaced', () => {
    const docs = [stored(1), stored(2)];
    const slots = storedRequestSlots(docs);
    const removals: PermitRemovalEntry[] = [];
    expect(removeStored(docs, 0, slots, removals)).toBe(true);
    expect(docs[0]).toMatchObject({ IsDeleted: true, Thumbnail: '' });
    expect(slots.at(-1)).toEqual(emptySlot('added'));
    fillSlot(slots[0], upload('new'));
    expect(attachmentCount(docs, slots)).toBe(2);
    expect(attachmentList(slots, removals)).toEqual([
      { ...emptySlot('new'), ...upload('new').Result, AttachmentId: undefined },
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

  it('removes a stored attachment only once', () => {
    const docs = [stored(1), stored(2), stored(3)];
    const slots = storedRequestSlots(docs);
    const removals: PermitRemovalEntry[] = [];
    removeStored(docs, 1, slots, removals);
    expect(removeStored(docs, 1, slots, removals)).toBe(false);
    expect(slots).toHaveLength(2);
    expect(removals.map((entry) => entry.AttachmentId)).toEqual([2]);
  });

  it('lists filled slots in slot order, then removals in the order they were made', () => {
    const docs = [stored(1), stored(2), stored(3)];
    const slots = newRequestSlots();
    const removals: PermitRemovalEntry[] = [];
    fillSlot(slots[3], upload('last'));
    fillSlot(slots[1], upload('first'));
    removeStored(docs, 2, slots, removals);
    removeStored(docs, 0, slots, removals);
    const list = attachmentList(slots, removals);
    expect(list.map((entry) => entry.FileName)).toEqual([
      'first.jpg',
      'last.jpg',
      '3.pdf',
      '1.pdf',
    ]);
  });

  it('sends nothing of a file put in a slot and taken out again', () => {
    const slots = newRequestSlots();
    fillSlot(slots[0], upload('gone'));
    clearSlot(slots[0]);
    expect(slots[0]).toMatchObject({ FileRelativePath: '', FileName: '', AttachmentId: 0 });
    expect(attachmentList(slots, [])).toEqual([]);
  });

  it('builds the same list again for a save sent after a refusal', () => {
    const docs = [stored(1), stored(2)];
    const slots = storedRequestSlots(docs);
    const removals: PermitRemovalEntry[] = [];
    fillSlot(slots[0], upload('a'));
    removeStored(docs, 1, slots, removals);
    const first = attachmentList(slots, removals);
    const again = attachmentList(slots, removals);
    expect(again).toEqual(first);
    expect(again).toHaveLength(2);
    // The list is a copy: the save may change it without touching the slots.
    (again[0] as { FileName: string }).FileName = 'changed';
    expect(slots[0].FileName).toBe('a.jpg');
  });
});
