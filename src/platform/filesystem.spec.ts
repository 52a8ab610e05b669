/*
 * Checks the name rules, directory handling and replacement of files in the in-memory store, and
 * what the device variant passes to its plugin. The store gets counted fake URLs in place of the
 * browser's object URLs, so a test can tell which are still unrevoked. The device variant gets a
 * plugin stub that records the write. Both variants run through the same list of bad names, since
 * they share one name check.
 */
import type { FilesystemPlugin } from '@capacitor/filesystem';
import {
  CapacitorFilesystem,
  WebFilesystem,
  type DirectoryRef,
  type ObjectUrls,
} from './filesystem';

/**
 * Numbers are never reused, so a replaced file gets a different URL, and `live` holds exactly
 * those created but not yet revoked.
 */
function countingUrls(): ObjectUrls & { live: Set<string> } {
  let n = 0;
  const live = new Set<string>();
  return {
    live,
    create: () => {
      const url = `test-url:${++n}`;
      live.add(url);
      return url;
    },
    revoke: (url) => void live.delete(url),
  };
}

function text(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

const downloads: DirectoryRef = { base: 'external', name: 'Keltra_ZIRN' };

/**
 * Covers each ground for refusal: empty, the two dot names, both separators, a control character,
 * and 256 characters, one more than the limit of 255.
 */
const badNames = [
  '',
  '.',
  '..',
  'a/b',
  '../x.pdf',
  '/x.pdf',
  'a\\b.pdf',
  'x\u0000.pdf',
  'x'.repeat(256),
];

describe('WebFilesystem', () => {
  it.each(badNames)('refuses the file name %j', async (name) => {
    const fs = new WebFilesystem(countingUrls());
    // The store looks up the directory before it checks the file name; without this step the error
    // would be about the missing directory.
    await fs.makeDirectory(downloads);
    await expect(fs.writeFile(downloads, name, new Blob(['x']))).rejects.toThrow(
      'Invalid file name',
    );
    await expect(fs.getUri(downloads, name)).rejects.toThrow('Invalid file name');
  });

  it.each(badNames)('refuses the directory name %j', async (name) => {
    const fs = new WebFilesystem(countingUrls());
    await expect(fs.makeDirectory({ base: 'temporary', name })).rejects.toThrow(
      'Invalid directory name',
    );
  });

  // `toString` is inherited by every plain object, so a simple lookup in the table of bases would
  // find something. Only a check for own keys refuses it.
  it('refuses a base directory outside its list', async () => {
    const fs = new WebFilesystem(countingUrls());
    const dir = { base: 'toString', name: 'x' } as unknown as DirectoryRef;
    await expect(fs.makeDirectory(dir)).rejects.toThrow('Invalid base directory');
  });

  it('writes only into a directory that exists, and keeps directories apart', async () => {
    const fs = new WebFilesystem(countingUrls());
    // Same name under another base: the keys are "external/Keltra_ZIRN" and
    // "temporary/Keltra_ZIRN", so a file in one is not found in the other.
    const other: DirectoryRef = { base: 'temporary', name: 'Keltra_ZIRN' };
    await expect(fs.writeFile(downloads, 'a.pdf', new Blob(['x']))).rejects.toThrow(
      'Directory does not exist',
    );

    await fs.makeDirectory(downloads);
    await fs.makeDirectory(other);
    const uri = await fs.writeFile(downloads, 'a.pdf', new Blob(['pdf bytes']));

    expect(await fs.getUri(downloads, 'a.pdf')).toBe(uri);
    await expect(fs.getUri(other, 'a.pdf')).rejects.toThrow('File does not exist');
    expect(await text(fs.blobFor(uri)!)).toBe('pdf bytes');
  });

  it('removes a directory with its files, and can make it again empty', async () => {
    const urls = countingUrls();
    const fs = new WebFilesystem(urls);
    await fs.makeDirectory(downloads);
    const uri = await fs.writeFile(downloads, 'a.pdf', new Blob(['x']));
    await expect(fs.makeDirectory(downloads)).rejects.toThrow('Directory exists');

    await fs.removeDirectory(downloads);

    expect(await fs.directoryExists(downloads)).toBe(false);
    expect(fs.blobFor(uri)).toBeUndefined();
    // An object URL keeps its blob in memory until revoked, so removing a directory has to revoke
    // the URL of every file in it.
    expect(urls.live.size).toBe(0);
    await fs.makeDirectory(downloads);
    await expect(fs.getUri(downloads, 'a.pdf')).rejects.toThrow('File does not exist');
  });

  it('replaces a file of the same name and takes a string as base64 bytes', async () => {
    const urls = countingUrls();
    const fs = new WebFilesystem(urls);
    await fs.makeDirectory(downloads);
    await fs.writeFile(downloads, 'a.txt', new Blob(['old']));

    const uri = await fs.writeFile(downloads, 'a.txt', btoa('new'));

    expect(await text(fs.blobFor(uri)!)).toBe('new');
    // The first write got test-url:1 and the second test-url:2; replacing the file revoked the
    // first, so only the returned one is left.
    expect([...urls.live]).toEqual([uri]);
  });
});

describe('CapacitorFilesystem', () => {
  // The stub has only `writeFile`, which is enough because writing calls no other plugin method.
  function device() {
    const writeFile = vi.fn(async () => ({ uri: 'file:///x' }));
    return { writeFile, fs: new CapacitorFilesystem({ writeFile } as unknown as FilesystemPlugin) };
  }

  it('writes the file as base64 under its directory in the mapped base directory', async () => {
    const { writeFile, fs } = device();

    // Dots within a name are accepted; only the names "." and ".." are refused.
    await fs.writeFile(downloads, '1700000000000.jpg.pdf', new Blob(['%PDF']));

    // The blob arrives as bare base64, without the data-URL prefix. With `recursive` false the
    // plugin is not asked to create a missing directory.
    expect(writeFile).toHaveBeenCalledWith({
      directory: 'EXTERNAL',
      path: 'Keltra_ZIRN/1700000000000.jpg.pdf',
      data: btoa('%PDF'),
      recursive: false,
    });
  });

  // Path and names are checked before the plugin is called, so a bad name leaves no trace on the
  // device.
  it.each(badNames)('refuses the file name %j before touching the device', async (name) => {
    const { writeFile, fs } = device();
    await expect(fs.writeFile(downloads, name, 'eA==')).rejects.toThrow('Invalid file name');
    expect(writeFile).not.toHaveBeenCalled();
  });
});
