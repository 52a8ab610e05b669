import type { IncidentVictimEntry } from '../../incident-report/incident-report/incident-report.model';
import { sameCode } from '../../../services/enums';

// The nature of injury, body parts and comment of each victim. The choice lists come inside the
// record, each as an answer envelope; a body part's ticks are rebuilt from the victim's
// `BodyPart` text whenever its chip is tapped.

export interface BodyPartItem {
  BodyPartId: unknown;
  BodyPartName: string;
}

export interface InjuryItem {
  InjuryId: unknown;
  InjuryName: string;
}

/** The list inside an envelope the record carries; anything else is no list. */
export function listIn<T>(envelope: unknown): T[] {
  const result = (envelope as { Result?: unknown } | null | undefined)?.Result;
  return Array.isArray(result) ? (result as T[]) : [];
}

export interface BodyPartState {
  /** The victim's body-part ids as texts, in their order; ids without a body part stay. */
  working: string[];
  /** One tick per body part, by its place in the list. */
  ticked: boolean[];
}

/** The ticks of a victim whose chip was tapped: each stored id ticks the first part it names. */
export function bodyPartState(
  entry: IncidentVictimEntry,
  parts: readonly BodyPartItem[],
): BodyPartState {
  const ticked = parts.map(() => false);
  const stored = typeof entry.BodyPart === 'string' && entry.BodyPart !== '' ? entry.BodyPart : '';
  const working = stored === '' ? [] : stored.split(',');
  for (const piece of working) {
    const index = parts.findIndex((part) => sameCode(part.BodyPartId, piece));
    if (index >= 0) ticked[index] = true;
  }
  return { working, ticked };
}

/**
 * The box of the part at `index` changed: a tick appends the part's id, an untick removes its
 * first occurrence. The victim's `BodyPart` becomes the list joined by commas, in the order the
 * parts were ticked.
 */
export function toggleBodyPart(
  entry: IncidentVictimEntry,
  state: BodyPartState,
  parts: readonly BodyPartItem[],
  index: number,
  ticked: boolean,
): void {
  const part = parts[index];
  if (!part) return;
  const id = String(part.BodyPartId);
  state.ticked[index] = ticked;
  if (ticked) {
    state.working.push(id);
  } else {
    const at = state.working.findIndex((piece) => sameCode(piece, id));
    if (at >= 0) state.working.splice(at, 1);
  }
  entry.BodyPart = state.working.join(',');
}
