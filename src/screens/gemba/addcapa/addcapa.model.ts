// Where every one of the GEMBA CAPA entry screen's own ways out leads (a fresh CAPA list in place
// of the one below, holding the record as it now stands). The form's fields, checks, searches
// and the writing of an entry are the shared ones, under GEMBA_CAPA_POLICY (shared/capa-policy).

import {
  GEMBA_SCREENS,
  RECORD_PARAM,
  type GembaBatchEntry,
  type GembaObservationRecord,
  type ScreenTarget,
} from '../gemba.model';

/** The keys the CAPA list passes, as far as they are handed back. */
export interface EntryKeys {
  observationSaveDetails?: unknown;
  moreobservationSaveDetails?: unknown;
  isCanEdit?: unknown;
  IsViewMode?: unknown;
  IsEditCapaForEhs?: unknown;
  IsDraft?: unknown;
  isHSECreatedObservation?: unknown;
  PlanerId?: unknown;
}

const HANDED_BACK = [
  'isCanEdit',
  'IsViewMode',
  'IsEditCapaForEhs',
  'IsDraft',
  'isHSECreatedObservation',
] as const;

/**
 * The fresh CAPA list that takes the place of the one below, whichever way the screen is left
 * by its own controls: the batch list, whose last wrapper is given the record as it now stands,
 * the flags as received (absent ones stay absent) and the plan id (0 when none came).
 */
export function returnListTarget(keys: EntryKeys): ScreenTarget {
  const batch = Array.isArray(keys.moreobservationSaveDetails)
    ? (keys.moreobservationSaveDetails as GembaBatchEntry[])
    : [];
  const record = keys.observationSaveDetails as GembaObservationRecord | undefined;
  const last = batch[batch.length - 1];
  if (last && record) last.fetchGembaDetailResponse = record;
  const params: Record<string, unknown> = { [RECORD_PARAM]: batch };
  for (const key of HANDED_BACK) if (keys[key] !== undefined) params[key] = keys[key];
  params['PlanerId'] = keys.PlanerId === undefined ? 0 : keys.PlanerId;
  return { selector: GEMBA_SCREENS.capa, params };
}
