/*
 * Checks the Upload/UploadImage endpoint and the /files/ route over HTTP, against one harness
 * started for the whole file. A test posts a multipart body with the reporter's token, takes an
 * UploadResult from the envelope, then fetches its FilePath or lists the upload folder to see what
 * was really stored. Harness and token are shared, so stored files pile up between tests, and
 * expectations go by the FileName of their own answer instead of counting files. The reset test
 * drops files and token together and therefore signs in again at its end.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { multipartBody, startHarness, type Harness } from './helpers';

/**
 * FilePath and FileRelativePath both end in the generated FileName, while OriginalFileName keeps
 * the client's text. Thumbnail repeats FilePath for a picture and is an empty string for a
 * document.
 */
interface UploadResult {
  FileName: string;
  FilePath: string;
  OriginalFileName: string;
  AttachmentId: number;
  FileRelativePath: string;
  Size: number;
  Thumbnail: string;
}

/**
 * Used in the Content-Type header and in the body alike; if the two differed, the server would
 * find no part to read.
 */
const boundary = '----standinBoundary7MA4YWxkTrZu0gW';
/**
 * A fixed head of 8 bytes and 300 random ones, 308 in all. The random tail would hardly survive a
 * text conversion on the way, so the byte comparison below means something.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  randomBytes(300),
]);

let h: Harness;
/**
 * Read at the time of each request, because the reset test replaces it.
 */
let token: string;
beforeAll(async () => {
  h = await startHarness();
  token = await h.tokenFor('reporter');
});
afterAll(() => h.stop());

/** The shape the app's file-transfer client sends: the file part declares multipart/form-data. */
function upload(fileName: string, data: Buffer, partFilename = fileName) {
  // The file part's own type says nothing about the file, so the types expected when a stored file
  // is served cannot come from it.
  return h.json('Upload/UploadImage', {
    method: 'POST',
    headers: {
      __RequestAuthToken: token,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body: multipartBody(boundary, [
      { name: 'fileName', data: fileName },
      { name: 'file', filename: partFilename, contentType: 'multipart/form-data', data },
    ]),
  });
}

describe('Upload/UploadImage', () => {
  it('stores the file and serves the same bytes back at FilePath', async () => {
    const { status, body } = await upload('site photo.png', png);
    expect(status).toBe(200);
    expect(body.MessageType).toBe(1);
    const result = body.Result as UploadResult;
    expect(result).toMatchObject({
      OriginalFileName: 'site photo.png',
      Size: png.length,
      FileRelativePath: `files/${result.FileName}`,
      FilePath: `${h.standIn.url}/files/${result.FileName}`,
      Thumbnail: result.FilePath,
    });
    // 32 hex digits and the extension: nothing else of the client's name reaches the disk.
    expect(result.FileName).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(typeof result.AttachmentId).toBe('number');

    // No token goes with this request; the stored name alone is enough to fetch a file.
    const served = await fetch(result.FilePath);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('accepts a browser FormData upload and gives each upload its own id', async () => {
    // Sets no Content-Type: fetch writes it with the boundary it picks for the form, and a header
    // set by hand would lack that boundary.
    const send = async (name: string) => {
      const form = new FormData();
      form.append(
        'file',
        new Blob([Buffer.from('%PDF-1.4 test')], { type: 'application/pdf' }),
        name,
      );
      // Comes after the file here but before it in upload(), so the server may not rely on the
      // order of the parts.
      form.append('fileName', name);
      const { body } = await h.json('Upload/UploadImage', {
        method: 'POST',
        headers: { __RequestAuthToken: token },
        body: form,
      });
      return body.Result as UploadResult;
    };
    // Both uploads run at once, which would expose ids or names derived from shared state.
    // Promise.all keeps the order of the calls, so first is a.pdf whichever finishes first.
    const [first, second] = await Promise.all([send('a.pdf'), send('b.pdf')]);
    expect([first?.OriginalFileName, second?.OriginalFileName]).toEqual(['a.pdf', 'b.pdf']);
    expect(first?.AttachmentId).not.toBe(second?.AttachmentId);
    expect(first?.FileName).not.toBe(second?.FileName);
    // Documents get no picture as thumbnail.
    expect(first?.Thumbnail).toBe('');
    const served = await fetch(first?.FilePath ?? '');
    expect(served.headers.get('content-type')).toBe('application/pdf');
  });

  it.each([
    ['../../x.sh', 'bin'],
    ['..\\..\\evil.jpg', 'jpg'],
    ['/etc/passwd', 'bin'],
    ['a.jpg/../../../b.html', 'bin'],
    ['photo.JPG', 'jpg'],
    ['no-extension', 'bin'],
  ])(
    'stores %j under a generated name with extension %s, inside the upload folder',
    async (name, ext) => {
      const { body } = await upload(name, Buffer.from('payload'));
      const result = body.Result as UploadResult;
      // The path characters stay in the reported name; they are only kept out of the stored one.
      expect(result.OriginalFileName).toBe(name);
      // For 'a.jpg/../../../b.html' the extension is bin: the .jpg in the middle does not count,
      // and html is not kept. 'photo.JPG' shows that case is folded.
      expect(result.FileName).toMatch(new RegExp(`^[0-9a-f]{32}\\.${ext}$`));
      expect(readdirSync(h.uploadDir)).toContain(result.FileName);
      // Joined to the upload folder, '../../x.sh' and 'a.jpg/../../../b.html' would both land two
      // levels up, so the parent and the grandparent are searched.
      for (const dir of [dirname(h.uploadDir), dirname(dirname(h.uploadDir))]) {
        expect(existsSync(join(dir, 'x.sh'))).toBe(false);
        expect(existsSync(join(dir, 'b.html'))).toBe(false);
      }
      const served = await fetch(result.FilePath);
      expect(await served.text()).toBe('payload');
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it.each([
    // A picture is shown where it is linked; anything else is only ever downloaded.
    ['site.jpg', 'image/jpeg', null],
    ['site.png', 'image/png', null],
    ['report.pdf', 'application/pdf', 'attachment'],
    ['page.html', 'application/octet-stream', 'attachment'],
    ['notes.txt', 'text/plain; charset=utf-8', 'attachment'],
  ])(
    'serves %s as %s, sandboxed, framed by no page, disposition %s',
    async (name, type, disposition) => {
      // The same script text is sent under each name, so the expected type can follow only from
      // the name, not from the content.
      const { body } = await upload(name, Buffer.from('<script>alert(1)</script>'));
      const served = await fetch((body.Result as UploadResult).FilePath);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(type);
      expect(served.headers.get('content-security-policy')).toBe("sandbox; frame-ancestors 'none'");
      // headers.get answers null for an absent header, so null in a row means that no disposition
      // is sent.
      expect(served.headers.get('content-disposition')).toBe(disposition);
    },
  );

  it('keeps a file name of 255 characters and refuses a longer one', async () => {
    // The extension takes 4 characters, so named(255) is 251 times n plus '.jpg', exactly 255.
    const named = (length: number) => `${'n'.repeat(length - 4)}.jpg`;
    expect((await upload(named(255), Buffer.from('x'))).body.MessageType).toBe(1);
    expect((await upload(named(256), Buffer.from('x'))).body).toMatchObject({
      MessageType: 0,
      Message: 'The file name may hold at most 255 characters.',
    });
  });

  it('serves the seeded demo files with the same protection', async () => {
    const served = await fetch(`${h.standIn.url}/files/fixture-guard.jpg`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-security-policy')).toBe("sandbox; frame-ancestors 'none'");
  });

  it('uses the part file name when the fileName field is missing', async () => {
    // Unlike upload(), this header puts the boundary in quotes, the other form a client may send.
    const { body } = await h.json('Upload/UploadImage', {
      method: 'POST',
      headers: {
        __RequestAuthToken: token,
        'Content-Type': `multipart/form-data; boundary="${boundary}"`,
      },
      body: multipartBody(boundary, [{ name: 'file', filename: 'only-part.png', data: png }]),
    });
    expect(body.Result).toMatchObject({ OriginalFileName: 'only-part.png' });
  });

  it.each([
    ['no file part', [{ name: 'fileName', data: 'x.png' }], 200, 0],
    ['a file field without a file name', [{ name: 'file', data: 'abc' }], 200, 0],
    ['an empty file', [{ name: 'file', filename: 'x.png', data: '' }], 200, 0],
  ])('refuses an upload with %s', async (_name, parts, status, type) => {
    const { status: got, body } = await h.json('Upload/UploadImage', {
      method: 'POST',
      headers: {
        __RequestAuthToken: token,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: multipartBody(boundary, parts),
    });
    // The request is well formed, so the refusal travels in the envelope with status 200; a body
    // that cannot be parsed gets 400 in the next test.
    expect(got).toBe(status);
    expect(body.MessageType).toBe(type);
  });

  it.each([
    ['not multipart', 'application/json', '{}'],
    ['a body without the boundary', `multipart/form-data; boundary=${boundary}`, 'garbage'],
    [
      'an unterminated part',
      `multipart/form-data; boundary=${boundary}`,
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc`,
    ],
  ])('answers 400 with an envelope for %s', async (_name, contentType, body) => {
    const answer = await h.json('Upload/UploadImage', {
      method: 'POST',
      headers: { __RequestAuthToken: token, 'Content-Type': contentType },
      body,
    });
    expect(answer).toMatchObject({ status: 400, body: { MessageType: 0, Result: null } });
  });

  it('refuses a body over the size limit with 413, with or without a content length', async () => {
    // 81,920 bytes before the multipart framing is added.
    const big = randomBytes(80 * 1024);
    const declared = await upload('big.png', big);
    expect(declared).toMatchObject({ status: 413, body: { MessageType: 0 } });

    // Chunked: the limit is enforced while reading.
    const chunked = await new Promise<number>((resolve, reject) => {
      // Goes through node:http because fetch does not let a caller set Transfer-Encoding.
      const { hostname, port } = new URL(h.standIn.url);
      const req = request(
        {
          host: hostname,
          port,
          method: 'POST',
          path: '/api/Upload/UploadImage',
          headers: {
            __RequestAuthToken: token,
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
            'Transfer-Encoding': 'chunked',
          },
        },
        (res) => {
          // Drains the answer so that the socket is released; only the status matters.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // An error after the answer is ignored, as the promise is settled by then; one before it
      // fails the test.
      req.on('error', reject);
      req.write(multipartBody(boundary, [{ name: 'file', filename: 'big.png', data: big }]));
      req.end();
    });
    expect(chunked).toBe(413);
    // The server still answers afterwards.
    expect((await upload('small.png', png)).body.MessageType).toBe(1);
  });

  it('serves only names it generated', async () => {
    for (const path of ['/files/unknown.png', '/files/../settings.json', '/files/']) {
      const response = await fetch(`${h.standIn.url}${path}`);
      expect(response.status).toBe(404);
    }
  });

  it('forgets and deletes stored files on reset', async () => {
    const result = (await upload('gone.png', png)).body.Result as UploadResult;
    await fetch(`${h.standIn.url}/__test/reset`, { method: 'POST' });
    expect((await fetch(result.FilePath)).status).toBe(404);
    expect(readdirSync(h.uploadDir)).not.toContain(result.FileName);
    // The reset dropped the old token too, so a test added below would otherwise be refused.
    token = await h.tokenFor('reporter');
  });
});
