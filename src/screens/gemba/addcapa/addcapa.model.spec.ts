/*
 * Covers what a GEMBA CAPA entry relies on: the shared entry checks run under GEMBA_CAPA_POLICY,
 * the handling of an edited entry's stored documents, and the target built for leaving the screen.
 * The checks get today's date and the offset as arguments, so the results don't depend on the
 * clock of the machine.
 */
import { describe, expect, it } from 'vitest';
import { capaCheckFailure, type CapaFormValues } from '../../shared/capa/capa-form';
import { GEMBA_CAPA_POLICY } from '../../shared/capa/capa-policy';
import {
  documentStrip,
  markRemovedDocuments,
  type DocumentAttachment,
} from '../../shared/capa/capa-task';
import { wrap, type GembaObservationRecord } from '../gemba.model';
import { returnListTarget } from './addcapa.model';

// 5 March 2025, 14:10 in India.
const TODAY = '2025-03-05';
/**
 * Minutes ahead of UTC: 5 hours 30 minutes is 5 * 60 + 30 = 330.
 */
const IST = 330;

/**
 * Passes the checks as it stands, so a failure in a case below comes from the fields that case
 * overrides.
 */
const valid: CapaFormValues = {
  capaType: 1,
  description: 'Provide scrap bins',
  responsibleId: 5001,
  priority: '2',
  targetDate: '2025-03-12',
  status: '1',
  reviewerId: 0,
};

describe('the GEMBA CAPA entry checks', () => {
  // Where several fields are wrong, the first failing check answers: the type comes before the
  // description, and the description before the person. Status "3" fails with the target date a
  // week after TODAY, while 6 passes with the date equal to TODAY and "2" passes with one already
  // gone by.
  it.each([
    [{}, undefined],
    // The CAPA type is preset, so an untouched form stops at the description.
    [
      { description: '', responsibleId: 0, priority: undefined, targetDate: undefined },
      'ValidCapaDescription',
    ],
    [{ capaType: undefined, description: '' }, 'ValidCapaType'],
    // Blanks alone are no description.
    [{ description: '  ', responsibleId: 0 }, 'ValidCapaDescription'],
    [{ description: ' Fix ' }, undefined],
    [{ responsibleId: '0' }, 'ValidCapaPerson'],
    [{ priority: undefined }, 'ValidCapaPriority'],
    [{ targetDate: undefined }, 'ValidCapaDate'],
    [{ status: undefined }, 'ValidCapaStatus'],
    [{ reviewerId: 5001 }, 'ValidReviewerOrresponsible'],
    [{ status: '3' }, 'ValidCompleteCapaStatus'],
    [{ status: 6, targetDate: TODAY }, undefined],
    [{ status: '2', targetDate: '2025-03-01' }, undefined],
  ])('%j: %s', (changed, member) => {
    // The spread copies keys whose value is undefined as well, so a case can empty a valid field
    // and not just replace it.
    expect(capaCheckFailure({ ...valid, ...changed }, GEMBA_CAPA_POLICY, TODAY, IST)).toBe(member);
  });

  it('entries are filed under task type 10, without site or index', () => {
    expect(GEMBA_CAPA_POLICY).toMatchObject({
      taskTypeId: 10,
      writesPlacement: false,
      newEntryCapaType: 1,
      newEntryList: 'DocumentsList',
      editedFiles: 'mark-removed',
    });
  });
});

describe("an edited entry's stored documents", () => {
  // A function rather than a constant, because markRemovedDocuments changes the documents in place
  // and each test needs untouched ones.
  const documents = () =>
    [
      {
        AttachmentId: 1,
        OriginalFileName: 'a.jpg',
        AttachmentPath: 'https://files.example/a.jpg',
        Thumbnail: 't',
        IsDeleted: false,
      },
      {
        AttachmentId: 2,
        OriginalFileName: 'b.pdf',
        AttachmentPath: 'http://files.example/b.pdf',
        Thumbnail: 't',
        IsDeleted: false,
      },
      {
        AttachmentId: 3,
        OriginalFileName: '',
        AttachmentPath: 'https://files.example/c.jpg',
        Thumbnail: 't',
        IsDeleted: false,
      },
      {
        AttachmentId: 4,
        OriginalFileName: 'd.jpg',
        AttachmentPath: 'https://files.example/d.jpg',
        Thumbnail: 't',
        IsDeleted: true,
      },
    ] as unknown as DocumentAttachment[];

  it('the strip shows only those not deleted and named', () => {
    // Document 3 drops out for its empty name, document 4 because it is already deleted.
    expect(documentStrip(documents()).map((document) => document.AttachmentId)).toEqual([1, 2]);
  });

  // Status "1" marks the named documents 1 and 2; the unnamed third keeps its false and the fourth
  // was deleted beforehand. Statuses 3 and "6" change nothing.
  it.each([
    ['1', [true, true, false, true]],
    [3, [false, false, false, true]],
    ['6', [false, false, false, true]],
  ])('a save with status %j leaves them deleted: %j', (status, deleted) => {
    const list = documents();
    markRemovedDocuments(list, status);
    expect(list.map((document) => document.IsDeleted)).toEqual(deleted);
    // Marking a document also empties its thumbnail; an unmarked one keeps it.
    expect(list[0].Thumbnail).toBe(deleted[0] ? '' : 't');
  });
});

describe('every own way out', () => {
  it('puts a fresh CAPA list below with the record as it stands and the keys as received', () => {
    const before = { ObservationId: 0, Tasks: [] } as unknown as GembaObservationRecord;
    const now = {
      ObservationId: 0,
      Tasks: [{ TaskDescription: 'x' }],
    } as unknown as GembaObservationRecord;
    // With a single wrapper in the batch, it is also the last one, which is the one that gets the
    // current record.
    const batch = [wrap(before)];
    const target = returnListTarget({
      observationSaveDetails: now,
      moreobservationSaveDetails: batch,
      isCanEdit: true,
      IsEditCapaForEhs: true,
      isHSECreatedObservation: true,
    });
    // Compared by identity: the caller's batch is changed in place and holds the very record
    // passed in, not a copy.
    expect(batch[0].fetchGembaDetailResponse).toBe(now);
    expect(target.selector).toBe('page-GEMBA-capa');
    // The keys in this order; absent ones stay absent, the plan id is 0 when none came.
    expect(Object.entries(target.params)).toEqual([
      ['observationSaveDetails', batch],
      ['isCanEdit', true],
      ['IsEditCapaForEhs', true],
      ['isHSECreatedObservation', true],
      ['PlanerId', 0],
    ]);
  });

  it('a plan id and the draft flag go back as they came', () => {
    // No record and an empty batch: there is no last wrapper to write to, so the empty list is
    // passed on as it is.
    const target = returnListTarget({
      moreobservationSaveDetails: [],
      IsViewMode: false,
      IsDraft: true,
      PlanerId: 7202,
    });
    // toStrictEqual also rejects keys that hold undefined, so this proves the flags not received
    // are left out. IsViewMode survives as false because only undefined is skipped, not every
    // falsy value.
    expect(target.params).toStrictEqual({
      observationSaveDetails: [],
      IsViewMode: false,
      IsDraft: true,
      PlanerId: 7202,
    });
  });
});
