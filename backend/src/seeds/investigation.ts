/*
 * Reads the investigation's master lists and returns them as they are, with no dates to move.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { InvestigationMasters } from '../record-types/investigation';

// The masters of the near-miss investigation (risk matrix, causes) of investigation.json.

export function loadInvestigationMasters(fixturesDir: string): InvestigationMasters {
  const fixture = JSON.parse(
    readFileSync(join(fixturesDir, 'investigation.json'), 'utf8'),
  ) as InvestigationMasters;
  // Stops seeding with the name of the bad list, rather than letting a later reader fail on it.
  for (const key of ['severities', 'likelihoods', 'riskMatrix', 'causes'] as const) {
    if (!Array.isArray(fixture[key])) {
      throw new Error(`fixture investigation.json: "${key}" must be a list`);
    }
  }
  return fixture;
}
