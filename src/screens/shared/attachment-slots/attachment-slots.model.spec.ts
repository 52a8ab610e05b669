/*
 * Checks the slot families through the shared slotsFor function and the AttachmentSlots class,
 * without a screen or a back end. Files are loaded, filled from upload answers and removed, and
 * what changes() or added() would send is compared with literal entries. The same steps run on
 * several kinds because the families differ in field names, in when a slot counts as filled and in
 * what a removal sends. Slots are changed in place, so the order of load, remove and fill within a
 * test decides the result.
 */
import { describe, expect, it } from 'vitest';
import {
  AttachmentSlots,
  REPORT_SLOTS,
  RESET_PHOTO_SLOTS,
  resetPhotoSlots,
  slotsFor,
  storedDocumentSlots,
  type SlotKind,
  type StoredDocument,
  type UploadedFile,
} from './attachment-slots.model';

/**
 * A stored file whose name and id follow from i: doc(1) is f1.jpg with id 7001. The id passes
 * isStoredId, so removing the file yields a removal entry, and the path is long enough to count as
 * filled in the report family.
 */
const doc = (i: number): StoredDocument => ({
  FileName: `f${i}.jpg`,
  AttachmentPath: `https://x/files/f${i}.jpg`,
  OriginalFileName: `o${i}.jpg`,
  AttachmentId: 7000 + i,
  IsDeleted: false,
});

/**
 * FilePath and FileRelativePath differ on purpose, so an expected entry shows which of the two a
 * kind stored. Without an id the AttachmentId key is left out altogether rather than set to
 * undefined.
 */
const upload = (name: string, id?: unknown): UploadedFile => ({
  FileName: name,
  FilePath: `https://x/files/${name}`,
  FileRelativePath: `files/${name}`,
  OriginalFileName: `orig-${name}`,
  Thumbnail: 'data:image/jpeg;base64,AAAA',
  ...(id === undefined ? {} : { AttachmentId: id }),
});

describe('report slots', () => {
  it.each([
    [
      'six stored attachments: the first four',
      [1, 2, 3, 4, 5, 6],
      false,
      ['f1.jpg', 'f2.jpg', 'f3.jpg', 'f4.jpg'],
    ],
    ['two stored: two filled, two empty', [1, 2], false, ['f1.jpg', 'f2.jpg', '', '']],
    ['read-only with two: no empty slot', [1, 2], true, ['f1.jpg', 'f2.jpg']],
    ['read-only without: no slot at all', [], true, []],
  ])('%s', (_case, ids, readOnly, names) => {
    // Four slots are built before the read-only filter runs: with two stored files, slots three
    // and four have an empty path and are dropped, which leaves two.
    const slots = slotsFor(REPORT_SLOTS, ids.map(doc), 4, readOnly);
    expect(slots.map((slot) => slot.filename)).toEqual(names);
    // A stored file must not carry isSend, or the next save would send it again as a new
    // attachment. For the row without slots this holds trivially.
    expect(slots.every((slot) => !slot.isSend)).toBe(true);
  });
});

// The stand-in's answer to a first upload: its own stored name, and an id it numbers from 1.
const standInUpload: UploadedFile = {
  FileName: '3f2a9c0d6b1e4f5a8c7d2e1f0a9b8c7d.jpg',
  FilePath: 'http://127.0.0.1:4100/files/3f2a9c0d6b1e4f5a8c7d2e1f0a9b8c7d.jpg',
  OriginalFileName: 'photo.jpg',
  AttachmentId: 1,
  FileRelativePath: 'files/3f2a9c0d6b1e4f5a8c7d2e1f0a9b8c7d.jpg',
  Size: 2048,
  Thumbnail: 'http://127.0.0.1:4100/files/3f2a9c0d6b1e4f5a8c7d2e1f0a9b8c7d.jpg',
};

describe('a file attached and removed before the first save', () => {
  // Whatever id the upload answer carries, the file belongs to no record yet: removing it must
  // not send a removal, which a back end would apply to whatever attachment has that id.
  it.each<[string, SlotKind<object>, UploadedFile]>([
    ['report, upload id 0', REPORT_SLOTS, upload('x.jpg', 0)],
    ["report, the stand-in's upload", REPORT_SLOTS, standInUpload],
    ["reset photo, the stand-in's upload", RESET_PHOTO_SLOTS, standInUpload],
    ["audit, the stand-in's upload", storedDocumentSlots([doc(1)]), standInUpload],
  ])('%s: sends nothing for it', (_case, kind, answer) => {
    // No load() here: the four slots start free, as on a record that has never been saved.
    const model = new AttachmentSlots(kind, 4);
    expect(model.fill(model.slots[0], answer)).toBe(true);
    model.remove(0);
    expect(model.changes()).toEqual([]);
    expect(kind.isFilled(model.slots[0])).toBe(false);
  });
});

describe('slots of every kind', () => {
  // [kind, path, thumbnail shown, "Click to view" shown]
  it.each<[string, SlotKind<object>, string, boolean, boolean]>([
    ['report', REPORT_SLOTS, '', false, false],
    ['report', REPORT_SLOTS, 'a.pd', false, true],
    ['report', REPORT_SLOTS, 'files/a.jpg', true, true],
    ['reset photo', RESET_PHOTO_SLOTS, '', false, false],
    ['reset photo', RESET_PHOTO_SLOTS, 'a', true, true],
  ])('%s slot with path %j: filled %s, "Click to view" %s', (_name, kind, path, filled, view) => {
    // The report family has two thresholds: a path of four characters such as 'a.pd' already
    // offers the view, while the thumbnail needs more than five. The reset photo family takes any
    // non-empty path for both.
    const [slot] = slotsFor(kind, [{ AttachmentPath: path }], 1, false);
    expect(kind.isFilled(slot)).toBe(filled);
    expect(kind.showsClickToView(slot)).toBe(view);
  });

  // Two stored files; the first is removed and its slot filled anew, a third file is picked
  // and removed again, the second stored file stays.
  it.each<[string, SlotKind<object>, unknown[]]>([
    [
      'report',
      REPORT_SLOTS,
      [
        {
          FilePath: 'files/n.jpg',
          FileName: 'n.jpg',
          OriginalFileName: 'orig-n.jpg',
          IsDeleted: false,
        },
        {
          filename: 'f1.jpg',
          filepath: 'https://x/files/f1.jpg',
          OriginalFileName: 'o1.jpg',
          AttachmentId: 7001,
          isfileDeletad: true,
        },
      ],
    ],
    [
      'reset photo',
      RESET_PHOTO_SLOTS,
      [
        {
          FileName: 'n.jpg',
          FileRelativePath: 'files/n.jpg',
          FilePath: 'https://x/files/n.jpg',
          OriginalFileName: 'orig-n.jpg',
          Thumbnail: '',
          IsDeleted: false,
          IsResetPhoto: true,
          AttachmentId: 0,
        },
        {
          OriginalFileName: 'o1.jpg',
          FileName: 'f1.jpg',
          FileRelativePath: 'https://x/files/f1.jpg',
          AttachmentId: 7001,
          IsDeleted: true,
        },
      ],
    ],
  ])('%s: new files in slot order, then the removed stored files', (_name, kind, expected) => {
    const model = new AttachmentSlots(kind);
    // Slots 0 and 1 now hold f1 and f2; slots 2 and 3 are free.
    model.load([doc(1), doc(2)], 4, false);
    // The removal entry with id 7001 is recorded now, before the slot is cleared, so filling the
    // slot again cannot lose it. In the reset photo family clearing also sets AttachmentId to 0,
    // which the upload does not overwrite; hence the 0 in the expected new entry.
    model.remove(0);
    model.fill(model.slots[0], upload('n.jpg'));
    model.fill(model.slots[3], upload('gone.jpg'));
    model.remove(3);
    // f2 appears nowhere in the result: it is neither marked as uploaded nor removed, and a save
    // sends changes, not the whole list.
    expect(model.changes()).toEqual(expected);
    // A second save after a refusal sends the same changes again.
    expect(model.changes()).toEqual(expected);
    expect(kind.isFilled(model.slots[3])).toBe(false);
  });

  it.each<[string, SlotKind<object>]>([
    ['report', REPORT_SLOTS],
    ['reset photo', RESET_PHOTO_SLOTS],
  ])('%s: an upload answer without a stored path leaves its slot as it was', (_name, kind) => {
    const model = new AttachmentSlots(kind, 1);
    // A copy is needed because fill() writes into the slot object itself; comparing the slot with
    // its own reference would pass whatever happened.
    const before = { ...model.slots[0] };
    // fill() tries the answer on a merged copy first and returns false when that copy would not be
    // filled, so a name without a path never reaches the slot.
    expect(model.fill(model.slots[0], { ...upload('n.jpg'), FileRelativePath: '' })).toBe(false);
    expect(model.slots[0]).toEqual(before);
  });

  it('fills a slot from a stored file with its own deletion mark and no picture data', () => {
    // Size 4 with readOnly set drops the three free slots, so the single element is the stored
    // file.
    const [slot] = slotsFor(
      RESET_PHOTO_SLOTS,
      [{ ...doc(1), IsDeleted: true, Thumbnail: 'data:x' }],
      4,
      true,
    );
    expect(slot).toEqual({
      FileName: 'f1.jpg',
      FileRelativePath: 'https://x/files/f1.jpg',
      OriginalFileName: 'o1.jpg',
      Thumbnail: '',
      IsDeleted: true,
      AttachmentId: 7001,
    });
  });
});

describe('picture data of a new file', () => {
  it.each([
    // [kind, the picture data a save sends for a file uploaded on the screen]
    ['by default', RESET_PHOTO_SLOTS, ''],
    [
      'where the owner keeps it',
      resetPhotoSlots({ keepsThumbnail: true }),
      'data:image/jpeg;base64,AAAA',
    ],
  ])('%s: %j', (_case, kind, thumbnail) => {
    const model = new AttachmentSlots(kind);
    // The stored file in slot 0 lacks the IsResetPhoto mark, so added() passes over it and the
    // upload in slot 1 is the one entry expected.
    model.load([doc(1)], 2, false);
    model.fill(model.slots[1], upload('n.jpg'));
    // added() returns a copy of the slot, which is why blanking the thumbnail in the entry leaves
    // the picture on the screen.
    expect(model.added().map((entry) => [entry.FileName, entry.Thumbnail])).toEqual([
      ['n.jpg', thumbnail],
    ]);
    // The slot itself still shows the picture.
    expect(model.slots[1].Thumbnail).toBe('data:image/jpeg;base64,AAAA');
  });
});

describe('audit slots', () => {
  it('sends a new file in a freed slot, then the removed document as the record holds it', () => {
    const documents = [
      { ...doc(1), Thumbnail: 'https://x/files/f1.jpg', ModuleId: 23 },
      { ...doc(2), Thumbnail: '' },
    ];
    // The kind keeps a reference to this list and looks a removed file up in it by FileName, so it
    // has to be given the same documents that load() receives.
    const slots = new AttachmentSlots(storedDocumentSlots(documents));
    slots.load(documents, 4, false);
    // The lookup needs the slot's FileName, so the removal entry must be made before the slot is
    // cleared. It is a copy of documents[0], which carries ModuleId along although the slot has no
    // such field.
    slots.remove(0);
    slots.fill(slots.slots[0], upload('new.jpg'));
    // A file chosen and removed again sends nothing about it.
    slots.fill(slots.slots[2], upload('gone.jpg'));
    // Slot 2 never held a stored file, so it has no AttachmentId and no removal is recorded.
    slots.remove(2);
    expect(slots.changes()).toEqual([
      {
        FileName: 'new.jpg',
        FileRelativePath: 'files/new.jpg',
        OriginalFileName: 'orig-new.jpg',
        Thumbnail: '',
        IsDeleted: false,
        AttachmentId: 0,
        FilePath: 'https://x/files/new.jpg',
        IsResetPhoto: true,
      },
      { ...documents[0], IsDeleted: true, Thumbnail: '' },
    ]);
    // The record's own entries stay as they came.
    expect(documents[0].IsDeleted).toBe(false);
    expect(documents[0].Thumbnail).toBe('https://x/files/f1.jpg');
  });
});
