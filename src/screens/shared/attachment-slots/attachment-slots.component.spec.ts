/*
 * Renders the attachment strip inside a small host screen and checks what each tile shows and what
 * a tap does. `setup` replaces the camera and viewer services with fakes, lets a case change the
 * host before the first render, and returns helpers to tap, answer uploads and read the tiles.
 * Uploads stay pending until a case resolves them through `answers`, so a case decides when and in
 * which order they arrive. After resolving one, call `settle` before reading the tiles; after a
 * plain tap, `shown` is enough, since it renders first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { CameraProvider, type UploadAnswer } from '../../../services/camera.provider';
import { CommonFunction } from '../../../services/common-function';
import { AttachmentSlotsComponent } from './attachment-slots.component';
import {
  AttachmentSlots,
  REPORT_SLOTS,
  type ReportAttachmentSlot,
  type StoredApart,
} from './attachment-slots.model';

/**
 * Binds the strip's inputs to plain fields, so a case can set them as an owning screen would.
 */
@Component({
  imports: [AttachmentSlotsComponent],
  template: `<attachment-slots
    [attachments]="attachments"
    [canAdd]="canAdd"
    [canRemove]="canRemove"
    [blankWhenEmpty]="blankWhenEmpty"
    [index]="index"
    [caption]="caption"
  ></attachment-slots>`,
})
class HostScreen {
  attachments: AttachmentSlots<object> = new AttachmentSlots(REPORT_SLOTS, 3);
  canAdd = true;
  canRemove = true;
  blankWhenEmpty = false;
  index: number | undefined = undefined;
  caption: string | undefined = undefined;
}

/** A family that keeps its stored files in the record's own list, before its slots. */
const APART: StoredApart<ReportAttachmentSlot> = {
  // A removed document stays in the record's list with `IsDeleted` set, so this test is what takes
  // it off the strip.
  shows: (document) => !!document.AttachmentPath && document.IsDeleted !== true,
  remove: (document) => {
    document.IsDeleted = true;
    return { removed: document.AttachmentId };
  },
  // Supplies the empty slot that takes the place of a removed stored file.
  freed: () => REPORT_SLOTS.empty(),
};

/**
 * The absolute and relative paths differ on purpose: the cases expect the relative one in the
 * filled slot.
 */
const answer = (name: string): UploadAnswer => ({
  MessageType: 1,
  Message: '',
  Result: {
    FileName: name,
    FilePath: `https://x/files/${name}`,
    FileRelativePath: `files/${name}`,
    OriginalFileName: name,
  },
});

function setup(change: (host: HostScreen) => void = () => undefined) {
  // Holds one resolver per opened file source, in tap order, not in slot order.
  const answers: ((value: UploadAnswer) => void)[] = [];
  const camera = {
    ChooseDilogue: vi.fn(() => new Promise<UploadAnswer>((resolve) => answers.push(resolve))),
  };
  const commonFunction = {
    // Gives PDFs a fixed picture and returns other paths unchanged, so an expected `src` shows
    // which file a tile holds.
    getPlaceHolder: (path: string) => (path.endsWith('.pdf') ? 'assets/imgs/pdf.png' : path),
    ViewImageFunction: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: CameraProvider, useValue: camera },
      { provide: CommonFunction, useValue: commonFunction },
    ],
  });
  const fixture = TestBed.createComponent(HostScreen);
  // Runs before the first change detection, so the strip renders with the case's inputs from the
  // start.
  change(fixture.componentInstance);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Counts from 1, as the alt texts do, while slot positions in the model count from 0.
  const picture = (n: number) => element.querySelector(`img[alt="Attachment ${n}"]`) as HTMLElement;
  // Reads the rendered page rather than the model. A tile without an `img` is reported as "blank",
  // which tells it apart from one with the placeholder picture.
  const shown = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.slot')].map((tile) => ({
      src: tile.querySelector('img')?.getAttribute('src') ?? 'blank',
      view: tile.querySelector('.view') !== null,
      remove: tile.querySelector('.remove') !== null,
    }));
  };
  // The component fills a slot in a promise callback, which can't run until the test yields.
  // Awaiting lets it run, and the render afterwards brings the new file onto the page.
  const settle = async () => {
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    camera,
    commonFunction,
    answers,
    picture,
    shown,
    settle,
    element,
  };
}

const EMPTY = { src: 'assets/imgs/placeholder.png', view: false, remove: false };

describe('attachment-slots', () => {
  // Slot 3 is tapped first, so `answers[0]` belongs to it and `answers[1]` to slot 1. Resolving
  // them in reverse shows that each upload is tied to its tapped slot and not to the order of
  // arrival.
  it('puts each upload answer into the slot that was tapped, in whatever order they come', async () => {
    const { camera, answers, picture, shown, settle } = setup();
    picture(3).click();
    picture(1).click();
    expect(camera.ChooseDilogue).toHaveBeenCalledTimes(2);
    answers[1](answer('first.jpg'));
    answers[0](answer('third.pdf'));
    await settle();
    expect(shown()).toEqual([
      { src: 'files/first.jpg', view: true, remove: true },
      EMPTY,
      { src: 'assets/imgs/pdf.png', view: true, remove: true },
    ]);
  });

  // Only a `MessageType` of 1 fills a slot; this answer has 0 and no `Result`.
  it('leaves the slot empty when the upload is refused', async () => {
    const { answers, picture, shown, settle } = setup();
    picture(2).click();
    answers[0]({ MessageType: 0, Message: 'Image uploading fail.' } as UploadAnswer);
    await settle();
    expect(shown()).toEqual([EMPTY, EMPTY, EMPTY]);
  });

  // Adding is allowed here, yet the file sources must stay closed: a filled slot goes to the
  // viewer before `canAdd` is looked at. Both taps pass the same `img` element along with the
  // path.
  it('views a filled slot from a tap on its picture or on "Click to view"', () => {
    const { camera, commonFunction, element } = setup((screen) =>
      screen.attachments.load(
        [{ FileName: 'a.pdf', AttachmentPath: 'https://x/a.pdf', AttachmentId: 9 }],
        3,
        false,
      ),
    );
    const picture = element.querySelector('img[alt="Attachment 1"]') as HTMLImageElement;
    picture.click();
    (element.querySelector('.view') as HTMLElement).click();
    expect(commonFunction.ViewImageFunction.mock.calls).toEqual([
      ['https://x/a.pdf', picture],
      ['https://x/a.pdf', picture],
    ]);
    expect(camera.ChooseDilogue).not.toHaveBeenCalled();
  });

  // The slot is empty at once, but the file's id must remain in `removals`, or the save would have
  // nothing to tell which stored file went.
  it('removes a stored file on its mark and keeps its removal for the save', () => {
    const { host, element, shown } = setup((screen) =>
      screen.attachments.load(
        [{ FileName: 'a.jpg', AttachmentPath: 'https://x/a.jpg', AttachmentId: 9 }],
        3,
        false,
      ),
    );
    (element.querySelector('[aria-label="Remove attachment 1"]') as HTMLElement).click();
    expect(shown()).toEqual([EMPTY, EMPTY, EMPTY]);
    expect(host.attachments.removals).toEqual([
      expect.objectContaining({ AttachmentId: 9, isfileDeletad: true }),
    ]);
  });

  it('offers neither the sources nor the remove mark where the owner does not allow them', () => {
    const { camera, picture, shown } = setup((screen) => {
      screen.canAdd = false;
      screen.canRemove = false;
      screen.attachments.load(
        [{ FileName: 'a.jpg', AttachmentPath: 'https://x/a.jpg', AttachmentId: 9 }],
        2,
        false,
      );
    });
    // The tapped slot is empty, so only `canAdd` being false keeps the file sources closed.
    picture(2).click();
    expect(camera.ChooseDilogue).not.toHaveBeenCalled();
    expect(shown()).toEqual([{ src: 'https://x/a.jpg', view: true, remove: false }, EMPTY]);
  });

  // Starts with two stored files and one empty slot, three tiles in all. Removing the first file
  // leaves one stored file and two empty slots, so the number of tiles stays at three.
  it('shows stored files kept apart before the slots; removing one frees a slot at the end', () => {
    const documents = [
      { FileName: 'a.pdf', AttachmentPath: 'https://x/a.pdf', AttachmentId: 9 },
      { FileName: 'b.jpg', AttachmentPath: 'https://x/b.jpg', AttachmentId: 10 },
    ];
    const { host, element, shown, commonFunction } = setup((screen) => {
      const attachments = new AttachmentSlots(REPORT_SLOTS, 0, APART);
      attachments.holdStored(documents, [REPORT_SLOTS.empty()]);
      screen.attachments = attachments;
    });
    expect(shown()).toEqual([
      { src: 'assets/imgs/pdf.png', view: true, remove: true },
      { src: 'https://x/b.jpg', view: true, remove: true },
      EMPTY,
    ]);
    (element.querySelector('img[alt="Stored attachment 2"]') as HTMLElement).click();
    expect(commonFunction.ViewImageFunction).toHaveBeenCalledWith(
      'https://x/b.jpg',
      expect.any(HTMLImageElement),
    );
    (element.querySelector('[aria-label="Remove stored attachment 1"]') as HTMLElement).click();
    expect(shown()).toEqual([{ src: 'https://x/b.jpg', view: true, remove: true }, EMPTY, EMPTY]);
    // The mark is set on the very object passed in, so the record's own list carries the deletion.
    expect(documents[0]).toMatchObject({ IsDeleted: true });
    expect(host.attachments.removals).toEqual([{ removed: 9 }]);
  });

  // The entry without a path keeps its place, so the second file still appears in the second tile.
  it('shows a file-less entry of a read-only list as a blank tile', () => {
    const { shown } = setup((screen) => {
      screen.canAdd = false;
      screen.canRemove = false;
      screen.blankWhenEmpty = true;
      screen.attachments.load(
        [{ AttachmentPath: '' }, { AttachmentPath: 'https://x/a.jpg' }],
        2,
        false,
      );
    });
    expect(shown()).toEqual([
      { src: 'blank', view: false, remove: false },
      { src: 'https://x/a.jpg', view: true, remove: false },
    ]);
  });

  // Index 1 is the second slot, and its alt text stays "Attachment 2" although it is the only
  // tile. The last check reads all three slots to show that the upload went to the middle one and
  // left its neighbours empty.
  it("shows one slot alone, fills that very slot and captions it with the owner's text", async () => {
    const { host, answers, element, shown, settle } = setup((screen) => {
      screen.index = 1;
      screen.caption = 'Click to View';
    });
    expect(shown()).toEqual([EMPTY]);
    (element.querySelector('img[alt="Attachment 2"]') as HTMLElement).click();
    answers[0](answer('licence.jpg'));
    await settle();
    expect(shown()).toEqual([{ src: 'files/licence.jpg', view: true, remove: true }]);
    expect(element.querySelector('.view')?.textContent?.trim()).toBe('Click to View');
    expect((host.attachments.slots as { filepath: string }[]).map((slot) => slot.filepath)).toEqual(
      ['', 'files/licence.jpg', ''],
    );
  });

  // Despite the count of 4, no empty tiles are expected: the message must be the strip's entire
  // text.
  it('says so when a read-only record has no attachment', () => {
    const { element } = setup((screen) => screen.attachments.load([], 4, true));
    expect(element.textContent?.trim()).toBe('No Attachment(s) Found');
  });
});
