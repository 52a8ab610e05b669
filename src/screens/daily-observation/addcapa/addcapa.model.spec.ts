/*
 * Checks what an observation's CAPA entry does with its starting priority and its stored
 * documents. The document cases share one mixed list, read first for display and then changed in
 * place by the status of the save. Only documents that the display filter lets through can be
 * marked.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentAttachment } from '../../shared/capa-task';
import { documentStrip, markRemovedDocuments, priorityPreset } from './addcapa.model';

const document = (fields: Partial<DocumentAttachment>) =>
  ({
    AttachmentId: 1,
    AttachmentPath: 'http://host/files/a.jpg',
    FileName: 'a.jpg',
    OriginalFileName: 'a.jpg',
    IsDeleted: false,
    Thumbnail: 'http://host/files/a.jpg',
    ...fields,
  }) as DocumentAttachment;

describe('the priority of a new entry', () => {
  it.each([
    [3, 3],
    ['2', '2'],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('starts at %j from the risk level %j', (risk, priority) => {
    expect(priorityPreset(risk)).toBe(priority);
  });
});

describe('stored documents of an edited entry', () => {
  // Built afresh on each call, because marking changes the documents themselves and would leak
  // into the next case. Document 2 has an upper-case scheme to show that case is ignored; 3 has a
  // relative path, so it is shown but never counts as stored.
  const documents = () => [
    document({ AttachmentId: 1 }),
    document({
      AttachmentId: 2,
      AttachmentPath: 'HTTPS://host/files/b.pdf',
      OriginalFileName: 'b.pdf',
    }),
    document({ AttachmentId: 3, AttachmentPath: 'files/c.jpg' }),
    document({ AttachmentId: 4, IsDeleted: true }),
    document({ AttachmentId: 5, OriginalFileName: '' }),
  ];

  it('shows those neither deleted nor nameless', () => {
    expect(documentStrip(documents()).map((d) => d.AttachmentId)).toEqual([1, 2, 3]);
  });

  it.each([
    // A status that is not Completed gives up every stored document shown, secure addresses too.
    [1, [1, 2]],
    ['2', [1, 2]],
    [3, []],
    [6, []],
    [12, []],
  ])('status %j marks %j deleted, their pictures emptied', (status, marked) => {
    const list = documents();
    markRemovedDocuments(list, status);
    // Document 4 starts out deleted, so it is left out to count only what this call marked.
    const deleted = list.filter((d) => d.IsDeleted && d.AttachmentId !== 4);
    expect(deleted.map((d) => d.AttachmentId)).toEqual(marked);
    for (const d of deleted) expect(d.Thumbnail).toBe('');
    expect(list.find((d) => d.AttachmentId === 3)?.IsDeleted).toBe(false);
  });
});
