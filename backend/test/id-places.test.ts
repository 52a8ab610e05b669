/*
 * Calls listAndIdRefusal directly on a store read from the fixtures and compares the refusal text,
 * undefined meaning none. The user is on site 1 and the stored record on site 2, so a row's
 * outcome shows which of the two the sent area was checked against.
 */
import { describe, expect, it } from 'vitest';
import { fixturesDir } from '../src/http/paths';
import { createStore } from '../src/store';
import { listAndIdRefusal, masterIds } from '../src/shared/lists-and-ids';
import type { RecordScope, SignedInUser } from '../src/route-types';

// The site and area a save's place is held to: the stored record's when the save names one,
// whoever sends it; the signed-in user's site for a new record.

const store = createStore(fixturesDir);
const chennaiRecord = { Id: 7, SiteId: 2, AreaId: 21 };
const scope: RecordScope = {
  // A body without an Id names no record, so the check falls back on the user.
  named: ({ body }) => {
    const id = (body as { Id?: number }).Id;
    return id === undefined ? [] : [id];
  },
  mayRead: () => true,
  stored: (id) => (id === chennaiRecord.Id ? chennaiRecord : undefined),
};
const puneUser = { record: { SiteId: 1 } } as SignedInUser;
const rules = { scope, ids: { AreaId: masterIds.area, SubAreaId: masterIds.subArea } };

describe('the place of a save', () => {
  // With no AreaId in the body, the sub-area is judged by the stored AreaId 21: 212 passes and 221
  // is refused.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["a new record in an area of the user's site", { AreaId: 11, SubAreaId: 111 }, undefined],
    ['a new record in an area of another site', { AreaId: 21 }, 'Area is not valid.'],
    ['a stored record in an area of its own site', { Id: 7, AreaId: 22 }, undefined],
    [
      "a stored record in an area of the sender's site",
      { Id: 7, AreaId: 11 },
      'Area is not valid.',
    ],
    [
      'a stored record sent without its area, in a sub-area of it',
      { Id: 7, SubAreaId: 212 },
      undefined,
    ],
    [
      'a stored record sent without its area, in a sub-area of another',
      { Id: 7, SubAreaId: 221 },
      'Sub Area is not valid.',
    ],
  ])('%s', (_case, body, refusal) => {
    const request = { query: new URLSearchParams(), body };
    expect(listAndIdRefusal(rules, request, store, puneUser)).toBe(refusal);
  });
});
