/*
 * Plants two upload records in the store of a running server, one pointing outside the upload
 * folder, and checks which file a reset removes.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './helpers';

describe('reset', () => {
  let h: Harness;
  beforeAll(async () => (h = await startHarness()));
  afterAll(() => h.stop());

  it('deletes the stored uploads but never a file outside the upload folder', async () => {
    const outside = join(await mkdtemp(join(tmpdir(), 'standin-outside-')), 'keep.txt');
    await writeFile(outside, 'keep');
    const inside = join(h.uploadDir, 'mine.txt');
    await writeFile(inside, 'mine');
    const upload = { originalFileName: 'x', attachmentId: 1, size: 4, contentType: 'text/plain' };
    // The two records differ only in name and diskPath. A reset that deleted every diskPath as
    // given would take keep.txt too, so the path has to be compared with the upload folder first.
    h.standIn.store.uploads.set('a', { ...upload, fileName: 'a', diskPath: outside });
    h.standIn.store.uploads.set('b', { ...upload, fileName: 'b', diskPath: inside });
    await fetch(`${h.standIn.url}/__test/reset`, { method: 'POST' });
    expect(existsSync(outside)).toBe(true);
    expect(existsSync(inside)).toBe(false);
  });
});
