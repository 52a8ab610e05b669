import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixturesDir } from '../src/http/paths';
import { rawGet, startHarness, type Harness } from './helpers';

// Every file a seeded record names must be served, or a fresh start shows broken pictures in
// the report strips, review screens and proof steps.

const fileAddress = /(?:^|\/)files\/([^/?#]+)$/;

/** The file names under files/ that a value names anywhere inside it. */
function namedFiles(value: unknown, names = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    const match = fileAddress.exec(value);
    if (match) names.add(match[1]!);
  } else if (value instanceof Map) {
    for (const entry of value.values()) namedFiles(entry, names);
  } else if (Array.isArray(value)) {
    for (const entry of value) namedFiles(entry, names);
  } else if (value && typeof value === 'object') {
    for (const entry of Object.values(value)) namedFiles(entry, names);
  }
  return names;
}

const imageTypes: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png' };

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.stop());

describe('files the seeded records name', () => {
  it('are all served, pictures as pictures', async () => {
    // The fixtures as written and the records seeded from them (some documents the stand-in
    // seeds itself, such as an audit's).
    const named = namedFiles(h.standIn.store);
    for (const file of readdirSync(fixturesDir).filter((name) => name.endsWith('.json'))) {
      namedFiles(JSON.parse(readFileSync(join(fixturesDir, file), 'utf8')), named);
    }
    expect(named).toContain('fixture-guard.jpg');
    expect(named).toContain('fixture-audit-2301-1.jpg');

    const unserved: string[] = [];
    for (const name of named) {
      const answer = await fetch(`${h.standIn.url}/files/${name}`);
      const body = Buffer.from(await answer.arrayBuffer());
      const type = imageTypes[name.slice(name.lastIndexOf('.') + 1)];
      const fine =
        answer.status === 200 &&
        body.length > 0 &&
        (type === undefined || answer.headers.get('content-type') === type);
      if (!fine) unserved.push(`${name} ${answer.status}`);
    }
    expect(unserved).toEqual([]);
  });

  it.each([
    ['a readable name the folder does not hold', '/files/fixture-nothing.jpg'],
    ['a name outside the folder', '/files/..%2Ffiles.json'],
    ['a fixture file by its folder path', '/files/files%2Ffixture-guard.jpg'],
    ['a name with capitals', '/files/Fixture-Guard.jpg'],
  ])('answer 404 for %s', async (_, path) => {
    expect((await rawGet(h.standIn.url, path)).status).toBe(404);
  });
});
