/*
 * Runs the upload of waiting CAPA photos against fake upload functions. Where the order of answers
 * matters, a case starts uploadPendingPhotos without awaiting it, settles the recorded calls in
 * the order it wants and only then awaits the outcome; awaiting earlier would hang, as nothing
 * else settles those promises. Results are read from the photo objects, which the upload changes
 * in place, and from pendingPhotos, which tells what another try would send. The last suite does
 * the same under a rule with another data field, a generated name and the release of the picture.
 */
import { describe, expect, it } from 'vitest';
import type { FileTransferResult } from '../../../services/web-api.service';
import {
  DEVICE_PICTURES,
  INVESTIGATION_PHOTOS,
  pendingPhotos,
  uploadPendingPhotos,
  type Upload,
} from './capa-photos.model';

/**
 * The body is a JSON string because storedFile parses it. Type 1 counts as stored; with type 0 the
 * result is ignored and the photo counts as failed.
 */
const answer = (result: unknown, type = 1): FileTransferResult => ({
  response: JSON.stringify({ MessageType: type, Message: '', Result: result }),
  responseCode: 200,
  bytesSent: 4,
});

/** Uploads that answer when the test says so, in any order. */
function deferredUploads() {
  const calls: { name: string; source: string; settle: (r: FileTransferResult | Error) => void }[] =
    [];
  // A promise runs its executor at once, so a call is already in the list when upload returns, and
  // a case can read calls[0] without awaiting anything.
  const upload: Upload = (name, source) =>
    new Promise((resolve, reject) =>
      calls.push({
        name,
        source,
        // An Error rejects and anything else resolves, which lets one table column hold both a
        // broken transfer and a bad answer.
        settle: (r) => (r instanceof Error ? reject(r) : resolve(r)),
      }),
    );
  return { calls, upload };
}

/**
 * Waits for upload by default: an empty path and more than five characters of picture data. Each
 * call builds a new object, since uploads write into it, and an override of undefined replaces the
 * default too.
 */
const photo = (extra: Record<string, unknown> = {}) => ({
  FileName: '',
  FilePath: '',
  OriginalFileName: 'same.jpg',
  Thumbnail: 'data:image/jpeg;base64,QUJD',
  ...extra,
});

describe('uploads of waiting CAPA photos', () => {
  it('binds each answer to the photo that started it, whatever the order and names', async () => {
    const first = photo();
    const second = photo({ Thumbnail: 'REVGR0g=' });
    // The entry with a null list sits between the two photos and has to be skipped without
    // shifting which call belongs to which photo.
    const capa = [
      { AttachmentsList: [first] },
      { AttachmentsList: null },
      { AttachmentsList: [second] },
    ];
    const { calls, upload } = deferredUploads();

    const done = uploadPendingPhotos(capa, upload);
    // Both are on their way before any answer is handled; bare data goes as a JPEG.
    expect(calls.map((call) => [call.name, call.source])).toEqual([
      ['same.jpg', 'data:image/jpeg;base64,QUJD'],
      ['same.jpg', 'data:image/jpeg;base64,REVGR0g='],
    ]);
    // The second call is answered first. Both photos are called same.jpg, so a match by name or by
    // order of arrival could put b.jpg into the first one.
    calls[1].settle(
      answer({ FileName: 'b.jpg', FilePath: 'http://f/b.jpg', OriginalFileName: 'same.jpg' }),
    );
    calls[0].settle(
      answer({ FileName: 'a.jpg', FilePath: 'http://f/a.jpg', OriginalFileName: 'same.jpg' }),
    );

    expect(await done).toEqual({ started: 2, failed: 0 });
    expect([first.FileName, first.FilePath]).toEqual(['a.jpg', 'http://f/a.jpg']);
    expect([second.FileName, second.FilePath]).toEqual(['b.jpg', 'http://f/b.jpg']);
    // The picture stays with the photo.
    expect(first.Thumbnail).toBe('data:image/jpeg;base64,QUJD');
    expect(pendingPhotos(capa)).toEqual([]);
  });

  it.each([
    { name: 'a rejected upload', outcome: new Error('Timeout') },
    { name: 'a refusal', outcome: answer(null, 0) },
    {
      name: 'an answer without a stored path',
      outcome: answer({ FileName: 'x.jpg', FilePath: '' }),
    },
    {
      name: 'an unreadable answer',
      outcome: { response: '<html>', responseCode: 200, bytesSent: 0 },
    },
  ])('counts $name as failed and leaves the photo waiting', async ({ outcome }) => {
    const failing = photo();
    const fine = photo();
    const capa = [{ AttachmentsList: [failing, fine] }];
    const { calls, upload } = deferredUploads();
    const done = uploadPendingPhotos(capa, upload);
    calls[0].settle(outcome);
    // The neighbour still gets its path because each rejection becomes a false result before
    // Promise.all sees it; otherwise one failure would reject the whole run.
    calls[1].settle(answer({ FileName: 'ok.jpg', FilePath: 'http://f/ok.jpg' }));

    expect(await done).toEqual({ started: 2, failed: 1 });
    expect(failing.FilePath).toBe('');
    expect(fine.FilePath).toBe('http://f/ok.jpg');
    // The next try uploads only the one that failed.
    expect(pendingPhotos(capa)).toEqual([failing]);
  });

  // Both rows get the same answer with a relative path. Under the plain rule the field is never
  // written, so it reads as undefined.
  it.each([
    [INVESTIGATION_PHOTOS, undefined],
    [{ ...INVESTIGATION_PHOTOS, keepsRelativePath: true }, 'files/a.jpg'],
  ])('keeps the relative path of the answer when asked (%j)', async (rule, relative) => {
    const waiting = photo();
    const upload: Upload = async () =>
      answer({ FileName: 'a.jpg', FilePath: 'http://f/a.jpg', FileRelativePath: 'files/a.jpg' });
    await uploadPendingPhotos([{ AttachmentsList: [waiting] }], upload, rule);
    expect(waiting.FilePath).toBe('http://f/a.jpg');
    expect((waiting as Record<string, unknown>)['FileRelativePath']).toBe(relative);
  });

  // Each item fails a different test: a path is present, five characters are one too few,
  // undefined is not a string, and 'junk' is not an object, whether as a photo or as an entry.
  it('never uploads a stored photo or one without picture data', async () => {
    const capa = [
      {
        AttachmentsList: [
          photo({ FilePath: 'http://f/stored.jpg' }),
          photo({ Thumbnail: 'abcde' }),
          photo({ Thumbnail: undefined }),
          'junk',
        ],
      },
      'junk',
    ];
    const { calls, upload } = deferredUploads();
    expect(await uploadPendingPhotos(capa, upload)).toEqual({ started: 0, failed: 0 });
    expect(calls).toHaveLength(0);
  });

  it.each([
    // [attachment, waits under 'picture-data', waits under 'device-picture']
    ['a picture made on the device', photo(), true, true],
    ['bare picture data', photo({ Thumbnail: 'REVGR0g=' }), true, false],
    [
      'a stored document: an address as its picture and no path',
      { FileName: 'a.jpg', OriginalFileName: 'a.jpg', Thumbnail: 'http://f/files/a.jpg' },
      true,
      false,
    ],
    ['a picture whose path is null', photo({ FilePath: null }), true, false],
    ['an uploaded picture', photo({ FilePath: 'http://f/a.jpg' }), false, false],
  ])('%s', (_case, attachment, anyData, devicePicture) => {
    // The same attachment goes through both rules. A null or absent path counts as no path for
    // picture data, while the device rule wants exactly an empty string and data that begins with
    // data:image/, so bare base64 waits only under the first.
    const capa = [{ AttachmentsList: [attachment] }];
    expect(pendingPhotos(capa)).toHaveLength(anyData ? 1 : 0);
    expect(pendingPhotos(capa, DEVICE_PICTURES)).toHaveLength(devicePicture ? 1 : 0);
  });
});

describe('uploads of waiting CAPA photos held as an audit holds them', () => {
  // A fixed name makes the generated one predictable. This rule does not set keepsRelativePath;
  // the relative path expected below comes with releasesData.
  const rule = { dataField: 'base64String', releasesData: true, uploadName: () => 'fresh.jpg' };
  const auditPhoto = (extra: Record<string, unknown> = {}) => ({
    FileName: '',
    FilePath: '',
    OriginalFileName: '',
    IsDeleted: false,
    base64String: 'data:image/jpeg;base64,QUJD',
    ...extra,
  });

  it('goes up under a fresh name and, stored, takes the stored file in place of its picture', async () => {
    const waiting = auditPhoto();
    const stored = auditPhoto({ base64String: '', FilePath: 'http://f/old.jpg' });
    const capa = [{ AttachmentsList: [waiting, stored] }];
    const { calls, upload } = deferredUploads();
    const done = uploadPendingPhotos(capa, upload, rule);
    expect(calls.map((call) => call.name)).toEqual(['fresh.jpg']);
    // Checked before any answer arrives: the generated name is written into the photo before the
    // upload starts, and the stored name replaces it later.
    expect(waiting.FileName).toBe('fresh.jpg');
    calls[0].settle(
      answer({
        FileName: 'a1.jpg',
        FilePath: 'http://f/a1.jpg',
        OriginalFileName: 'fresh.jpg',
        FileRelativePath: 'files/a1.jpg',
      }),
    );
    expect(await done).toEqual({ started: 1, failed: 0 });
    expect(waiting).toEqual({
      FileName: 'a1.jpg',
      FilePath: 'http://f/a1.jpg',
      OriginalFileName: 'fresh.jpg',
      FileRelativePath: 'files/a1.jpg',
      IsDeleted: false,
      base64String: '',
    });
  });

  it('keeps a failed photo waiting with its picture, and a second try sends only it', async () => {
    const failing = auditPhoto();
    const capa = [{ AttachmentsList: [failing] }];
    const { calls, upload } = deferredUploads();
    const done = uploadPendingPhotos(capa, upload, rule);
    calls[0].settle(new Error('Timeout'));
    expect(await done).toEqual({ started: 1, failed: 1 });
    // The picture is emptied only after a stored answer, so a failed photo still has what the next
    // try must send.
    expect(failing.base64String).toBe('data:image/jpeg;base64,QUJD');
    expect(pendingPhotos(capa, rule)).toEqual([failing]);
    // The investigations' field is not where an audit keeps its picture.
    expect(pendingPhotos(capa)).toEqual([]);
  });
});
