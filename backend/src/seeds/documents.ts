import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DocumentNode } from '../record-types/documents';

// The safety procedure documents of documents.json, as the back end keeps them.

export function seedDocuments(fixturesDir: string): DocumentNode[] {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'documents.json'), 'utf8')) as {
    nodes: DocumentNode[];
  };
  if (!Array.isArray(fixture.nodes))
    throw new Error('fixture documents.json: "nodes" must be a list');
  return fixture.nodes;
}
