import { codeText } from '../../../services/enums';
import type { CauseMaster } from './wizard';

// The causes of a near-miss: the cause master split into its three groups, and the causes a
// cause step writes back into the record.

/** The "other" cause of each group, fixed whatever texts the master gives them. */
export const OTHER_CAUSE = Object.freeze({
  behavioural: '14',
  physical: '15',
  management: '16',
} as const);
export type OtherCauseId = (typeof OTHER_CAUSE)[keyof typeof OTHER_CAUSE];
const OTHER_IDS: readonly OtherCauseId[] = ['14', '15', '16'];
const isOtherId = (id: string): id is OtherCauseId => (OTHER_IDS as readonly string[]).includes(id);

/** A chosen cause as a step writes it: the id as text, and the text of an "other" cause. */
export interface NearmissCause {
  CausesId: string;
  OtherDescription: string;
}

export interface CauseGroups {
  behavioural: CauseMaster[];
  physical: CauseMaster[];
  management: CauseMaster[];
}

const isHead = (item: CauseMaster) =>
  item.CausesParentId === null || item.CausesParentId === undefined;

/** A cause id as text; undefined for anything that is no whole-number id. */
export const causeKey = (id: unknown): string | undefined => codeText(id);

/**
 * The first three heads, in the master's order, are the behavioural, physical and management /
 * procedural groups; every other item joins the group of its parent, in the master's order.
 * Later heads, their causes and items without a known parent belong to no group.
 */
export function groupCauses(master: unknown): CauseGroups {
  const items = (Array.isArray(master) ? master : []).filter(
    (item): item is CauseMaster => typeof item === 'object' && item !== null,
  );
  const heads = items
    .filter(isHead)
    .slice(0, 3)
    .map((head) => causeKey(head.CausesId));
  const groups: CauseGroups = { behavioural: [], physical: [], management: [] };
  const lists = [groups.behavioural, groups.physical, groups.management];
  for (const item of items) {
    if (isHead(item)) continue;
    const parent = causeKey(item.CausesParentId);
    const index = parent === undefined ? -1 : heads.indexOf(parent);
    if (index >= 0) lists[index].push(item);
  }
  return groups;
}

/**
 * The ticked causes of one cause step, seeded from every cause of the record (whatever its
 * group), with the texts of the three "other" causes.
 */
export class CauseSelection {
  /** Cause id as text -> ticked. */
  readonly selected: Record<string, boolean> = {};
  /** The texts of the "other" causes; the step's own one is bound to its text box. */
  readonly others: Record<OtherCauseId, string> = { '14': '', '15': '', '16': '' };
  /** Whether the step's own text box shows. */
  isOtherField = false;

  constructor(
    recordCauses: unknown,
    readonly own: OtherCauseId,
  ) {
    for (const cause of Array.isArray(recordCauses) ? recordCauses : []) {
      if (typeof cause !== 'object' || cause === null) continue;
      const { CausesId, OtherDescription } = cause as Record<string, unknown>;
      const id = causeKey(CausesId);
      if (id === undefined) continue;
      this.selected[id] = true;
      if (isOtherId(id)) {
        this.others[id] = typeof OtherDescription === 'string' ? OtherDescription : '';
        if (id === own) this.isOtherField = true;
      }
    }
  }

  isTicked(id: unknown): boolean {
    const key = causeKey(id);
    return key !== undefined && this.selected[key] === true;
  }

  /** A change of a checkbox; the step's own "other" shows its box while ticked. */
  updatechekbox(ticked: boolean, id: unknown): void {
    const key = causeKey(id);
    if (key === undefined) return;
    this.selected[key] = ticked;
    if (key === this.own) this.isOtherField = ticked;
  }

  /** The causes to write: the ticked ids in ascending order, each with its "other" text. */
  causes(): NearmissCause[] {
    return Object.keys(this.selected)
      .filter((id) => this.selected[id])
      .sort((a, b) => Number(a) - Number(b))
      .map((id) => ({ CausesId: id, OtherDescription: isOtherId(id) ? this.others[id] : '' }));
  }
}
