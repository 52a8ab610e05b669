/*
 * Checks how a victim's comma-separated BodyPart text becomes ticks and is written back after each
 * change, and how choice lists are taken from their envelopes.
 */
import { describe, expect, it } from 'vitest';
import type { IncidentVictimEntry } from '../../incident-report/incident-report/incident-report.model';
import {
  bodyPartState,
  listIn,
  toggleBodyPart,
  type BodyPartItem,
} from './victim-injury-details.model';

/**
 * The ids are numbers while BodyPart holds texts, so a tick relies on sameCode matching 3 with
 * '3'.
 */
const parts: BodyPartItem[] = [3, 5, 7, 12].map((id) => ({
  BodyPartId: id,
  BodyPartName: `P${id}`,
}));

describe('body parts', () => {
  it('ticks the stored parts and keeps their order, adding a new tick at the end', () => {
    const entry: IncidentVictimEntry = { BodyPart: '12,3' };
    const state = bodyPartState(entry, parts);
    // Ticks follow the list of parts, not the stored order: 12 is stored first but ticks the last
    // place.
    expect(state.ticked).toEqual([true, false, false, true]);
    toggleBodyPart(entry, state, parts, 1, true);
    expect(entry.BodyPart).toBe('12,3,5');
  });

  it('writes the empty text when every box is unticked, and no leading comma afterwards', () => {
    const entry: IncidentVictimEntry = { BodyPart: '3' };
    const state = bodyPartState(entry, parts);
    toggleBodyPart(entry, state, parts, 0, false);
    expect(entry.BodyPart).toBe('');
    // Splitting an empty text would give one empty piece, and the next tick would then write ',7';
    // bodyPartState starts from an empty list instead.
    const again = bodyPartState(entry, parts);
    expect(again.ticked).toEqual([false, false, false, false]);
    toggleBodyPart(entry, again, parts, 2, true);
    expect(entry.BodyPart).toBe('7');
  });

  it('keeps a stored id that names no part, unticked, and writes it back in its place', () => {
    const entry: IncidentVictimEntry = { BodyPart: '99,5' };
    // 99 finds no part and sets no tick, but it stays in the working list and so survives the
    // join.
    const state = bodyPartState(entry, parts);
    expect(state.ticked).toEqual([false, true, false, false]);
    toggleBodyPart(entry, state, parts, 3, true);
    expect(entry.BodyPart).toBe('99,5,12');
  });

  it.each([null, undefined, ''])('a victim whose parts are %j shows no tick', (stored) => {
    expect(bodyPartState({ BodyPart: stored as string }, parts).ticked).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('reads a choice list from its envelope, none from anything else', () => {
    expect(listIn({ MessageType: 1, Result: parts })).toBe(parts);
    expect(listIn(null)).toEqual([]);
    expect(listIn({ Result: 'x' })).toEqual([]);
  });
});
