/*
 * Checks the rules of the investigation model, above all where Next and Previous lead. One table
 * of routes drives both directions, so a new row tests the two together, except that the proof
 * step is left out of the Next test. Smaller tests cover the forms of the further-investigation
 * flag, a missing victim list, the level of risk check and the step titles.
 */
import { describe, expect, it } from 'vitest';
import { IncidentConstant } from '../../services/incident-messages';
import {
  INCIDENT_STEP as S,
  STEP_TITLE,
  furtherInvestigationRequired,
  levelOfRiskMissing,
  nextMove,
  previousMove,
  type IncidentInvestigationRecord,
  type IncidentStep,
  type StepMove,
} from './incident-investigation.model';

/**
 * Fills only the two fields the routes read. A count of 2 gives victims V0 and V1, and 0 gives an
 * empty list, not a missing one. The cast lets a row pass a flag such as 1.
 */
const record = (victims: number, further: unknown): IncidentInvestigationRecord => ({
  IncidentFIRVictimDetail: Array.from({ length: victims }, (_, i) => ({ Name: `V${i}` })),
  IsFurtherActionRequired: further as boolean,
});

const fwd = (step: IncidentStep): StepMove => ({ move: 'forward', step });
const back = (step: IncidentStep): StepMove => ({ move: 'replace', step });
const pop: StepMove = { move: 'pop' };

// Columns: step, victims, further investigation, AllowCAPA, where Next leads, where Previous leads.
const routes: [IncidentStep, number, unknown, boolean, StepMove, StepMove][] = [
  [S.levelOfRisk, 1, false, true, fwd(S.victims), pop],
  [S.levelOfRisk, 2, true, false, fwd(S.victims), pop],
  [S.levelOfRisk, 0, true, true, fwd(S.description), pop],
  [S.levelOfRisk, 0, false, true, fwd(S.capa), pop],
  // The CAPA permission plays no part at the level of risk.
  [S.levelOfRisk, 0, false, false, fwd(S.capa), pop],
  [S.victims, 1, false, true, fwd(S.injury), back(S.levelOfRisk)],
  [S.injury, 1, true, true, fwd(S.description), pop],
  [S.injury, 1, false, false, fwd(S.capa), pop],
  [S.description, 0, true, true, fwd(S.behavioural), pop],
  [S.behavioural, 0, true, true, fwd(S.physical), back(S.description)],
  [S.physical, 0, true, true, fwd(S.management), back(S.behavioural)],
  [S.management, 0, true, true, fwd(S.capa), back(S.physical)],
  [S.management, 1, true, false, fwd(S.attachment), back(S.physical)],
  [S.capa, 0, true, true, fwd(S.attachment), back(S.management)],
  // Without a further investigation the CAPA list goes back to the step it was reached from.
  [S.capa, 1, false, true, fwd(S.attachment), back(S.injury)],
  [S.capa, 0, false, true, fwd(S.attachment), back(S.levelOfRisk)],
  [S.capa, 0, false, false, fwd(S.attachment), back(S.levelOfRisk)],
  // The proof step goes back to the CAPA list whenever that list was on the way.
  [S.attachment, 0, true, true, fwd(S.attachment), back(S.capa)],
  [S.attachment, 0, false, false, fwd(S.attachment), back(S.capa)],
  [S.attachment, 1, false, true, fwd(S.attachment), back(S.capa)],
  [S.attachment, 0, true, false, fwd(S.attachment), back(S.management)],
  [S.attachment, 0, 1, false, fwd(S.attachment), back(S.management)],
];

describe('investigation routes', () => {
  // nextMove has no case for the proof step and answers with that same step by default, so the
  // Next column of those rows only fills the tuple.
  it.each(routes.filter(([step]) => step !== S.attachment))(
    'Next of %s with %i victim(s), further %j, CAPA %s',
    (step, victims, further, allowCapa, next) => {
      expect(nextMove(step, { record: record(victims, further), allowCapa })).toEqual(next);
    },
  );

  // For example, the CAPA list with one victim and the flag false skips the management causes and
  // returns to the injury step; with no victims it returns to the level of risk. In the last row
  // the flag 1 counts as required and CAPA is not allowed, so the proof step returns to the
  // management causes.
  it.each(routes)(
    'Previous of %s with %i victim(s), further %j, CAPA %s',
    (step, victims, further, allowCapa, _next, previous) => {
      expect(previousMove(step, { record: record(victims, further), allowCapa })).toEqual(previous);
    },
  );

  // The flag is compared strictly with true, 1 and '1', so null and undefined mean that no further
  // investigation is required.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('a further-investigation flag %j counts as required: %s', (flag, required) => {
    expect(furtherInvestigationRequired({ IsFurtherActionRequired: flag as boolean })).toBe(
      required,
    );
  });

  // victimsOf turns the absent list into an empty one, so Next passes over the victim and injury
  // steps.
  it('an incident without a victim list is one without victims', () => {
    expect(
      nextMove(S.levelOfRisk, { record: { IsFurtherActionRequired: false }, allowCapa: true }),
    ).toEqual(fwd(S.capa));
  });
});

describe('the level of risk check', () => {
  // Only an editable step without a found cell is missing its level; read-only mode is not held
  // back.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('editable %s, a cell found on this visit %s: missing %s', (edit, found, missing) => {
    expect(levelOfRiskMissing(edit, found)).toBe(missing);
  });
});

describe('step titles', () => {
  it('gives every step a title of the module', () => {
    const constant = new IncidentConstant();
    // Object.values follows the order in which INCIDENT_STEP is written, so the texts must stand
    // in that order. The add-CAPA step is ninth and shares its title with the CAPA list before it.
    expect(Object.values(S).map((step) => constant[STEP_TITLE[step]])).toEqual([
      'Incident level of risk',
      'Incident Victim',
      'Incident Victim',
      'Incident Description',
      'Review & Investigate',
      'Incident Review & Investigate',
      'Incident Review & Investigate',
      'Corrective & Preventive Action(s)',
      'Corrective & Preventive Action(s)',
      'Incident Review & Investigate',
    ]);
  });
});
