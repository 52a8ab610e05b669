/*
 * Checks the document tree and the attachment endpoint, then follows an attachment's address to
 * the file behind it. Both endpoints are called as permit.initiator through get, and attachment
 * unwraps the body for one DocId. The files are fetched directly, without a token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInHarness, type Harness } from './helpers';

const harness = signedInHarness(['permit.initiator']);
let h: Harness;
beforeEach(() => {
  h = harness.h;
});

type Row = Record<string, unknown>;
/**
 * The token is looked up at each call, so the helper keeps working after a new sign-in.
 */
const get = (path: string) =>
  h.json(path, { headers: { __RequestAuthToken: harness.tokens['permit.initiator'] } });
const attachment = async (docId: string) =>
  (await get(`Document/GetDocAttachment?DocId=${docId}&IsChild=true`)).body;

describe('safety procedure documents', () => {
  it('answers the tree as one flat list, ids and parents as stored, icons as whole addresses', async () => {
    const { body } = await get('Document/GetTreeData');
    const nodes = body.Result as Row[];
    expect(body.MessageType).toBe(1);
    // The whole node is compared, so an extra field would fail the test. Ids are text here, while
    // the attachment answer gives DocId as a number, such as 24.
    expect(nodes.find((node) => node['TreeName'] === 'Harness Fitting Video')).toEqual({
      DocId: '12',
      Type: 'D',
      ParentId: '1',
      TreeName: 'Harness Fitting Video',
      image: `${h.standIn.url}/Content/images/DocumentIcon/video.png`,
    });
    // A node at the top has a null parent, and a missing icon is null too, not an address without
    // a file name.
    expect(nodes.find((node) => node['TreeName'] === 'Electrical Safety')).toMatchObject({
      ParentId: null,
      image: null,
    });
    // The stored file of a document is only told by its attachment.
    expect(nodes.some((node) => 'file' in node || 'fileName' in node)).toBe(false);
  });

  it('refuses a caller without a token', async () => {
    expect((await h.json('Document/GetTreeData')).status).toBe(401);
  });

  it.each([
    { docId: '112', type: 'image/png' },
    { docId: '23', type: 'image/bmp' },
    { docId: '111', type: 'application/pdf' },
    { docId: '12', type: 'video/mp4' },
    { docId: '31', type: 'text/plain; charset=utf-8' },
    {
      docId: '21',
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    },
    { docId: '32', type: 'audio/mpeg' },
  ])(
    'document $docId points at a file served as $type, without a token',
    async ({ docId, type }) => {
      const body = await attachment(docId);
      const [entry] = body.Result as Row[];
      // The file part of the address is 32 hex digits and an extension; the document's readable
      // name is given by FileName instead.
      expect(entry['AttachmentPath']).toMatch(
        new RegExp(`^${h.standIn.url}/files/[0-9a-f]{32}\\.`),
      );
      const file = await fetch(String(entry['AttachmentPath']));
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe(type);
      // A status of 200 could still come with an empty body, so the length is checked as well.
      expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(0);
    },
  );

  it('opens the document, not the folder, of an id they share', async () => {
    const [entry] = (await attachment('4')).Result as Row[];
    expect(entry).toMatchObject({ FileName: 'permit-guide.pdf' });
  });

  it.each([
    {
      name: 'a document without a stored file',
      docId: '24',
      result: [{ DocId: 24, FileName: 'toolbox-talk.pptx' }],
    },
    { name: 'an empty folder', docId: '13', result: [] },
    { name: 'an unknown id', docId: '777', result: [] },
  ])('answers no address for $name', async ({ docId, result }) => {
    // None of these cases is a refusal: MessageType stays 1. A document without a file keeps its
    // entry but has no AttachmentPath, while a folder or an unknown id gives an empty list.
    expect(await attachment(docId)).toEqual({ MessageType: 1, Message: '', Result: result });
  });

  it('refuses a request without a DocId', async () => {
    const { body } = await get('Document/GetDocAttachment?IsChild=true');
    expect(body).toMatchObject({
      MessageType: 0,
      Message: "Missing or invalid query parameter 'DocId'.",
    });
  });

  it('keeps serving the fixtures after a reset, which deletes only uploads', async () => {
    // The address is fetched before the reset because the reset forgets tokens, and this request
    // needs one. The file itself does not, so it can still be read afterwards.
    const [entry] = (await attachment('111')).Result as Row[];
    await fetch(`${h.standIn.url}/__test/reset`, { method: 'POST' });
    expect((await fetch(String(entry['AttachmentPath']))).status).toBe(200);
  });
});
