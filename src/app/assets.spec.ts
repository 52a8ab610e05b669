/// <reference types="node" />
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The application's own pictures are named by address in templates and code; one that is not
// shipped shows as a broken picture and a 404 in the log, with no error anywhere else.
const root = process.cwd();

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html|scss)$/.test(name) ? [path] : [];
  });
}

/** Every `assets/…` address written in the source, with the files that write it. */
function namedAssets(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [address] of readFileSync(file, 'utf8').matchAll(/assets\/[\w./-]+\.\w+/g)) {
      named.set(address, [...(named.get(address) ?? []), relative(root, file)]);
    }
  }
  return named;
}

describe('pictures the source names', () => {
  const named = namedAssets();

  it('finds the addresses it checks', () => {
    expect(named.has('assets/imgs/placeholder.png')).toBe(true);
    expect(named.has('assets/VehicleInspection/create-file-ico.png')).toBe(true);
  });

  it('are all shipped in public/', () => {
    const missing = [...named].filter(([address]) => !existsSync(join(root, 'public', address)));
    expect(missing).toEqual([]);
  });
});
