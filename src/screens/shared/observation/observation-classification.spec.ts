/*
 * Drives ObservationClassification with a lookup whose answers the test releases by hand, so late,
 * refused and out-of-order answers can be played through. The loading tests call load, answer the
 * recorded requests and let pending work finish before looking at the lists. The others skip
 * loading and set the fields directly.
 */
import { describe, expect, it } from 'vitest';
import { DailyObservationValidation } from '../../../services/daily-observation-messages';
import { ObservationClassification } from './observation-classification';

const paths = { hazardCategories: 'hazard', riskCategories: 'risk', consequencePolicies: 'policy' };

/** Lookups that answer when the test says so. */
function deferred() {
  const asked: { path: string; answer: (rows: unknown[] | undefined) => void }[] = [];
  // The request is recorded synchronously, since a promise runs its executor at once; all three
  // are therefore in asked as soon as load() returns.
  const lookup = <Row>(path: string) =>
    new Promise<Row[] | undefined>((resolve) =>
      asked.push({ path, answer: (rows) => resolve(rows as Row[] | undefined) }),
    );
  return { asked, lookup };
}

/**
 * A timer fires only after the pending promise callbacks, so by then fill has gone on past its
 * await and stored its rows.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the classification of an approval', () => {
  it('asks its three lookups in order, each list filled by its own answer', async () => {
    const { asked, lookup } = deferred();
    const block = new ObservationClassification(paths, lookup);
    block.load();
    expect(asked.map((call) => call.path)).toEqual(['hazard', 'risk', 'policy']);
    // Answered in reverse order, so a list filled by order of arrival would get the wrong rows.
    // The undefined answer leaves the risk list at its initial empty array.
    asked[2].answer([{ ConsequencePolicyId: 7, ConsequencePolicy: 'Verbal Warning' }]);
    asked[1].answer(undefined);
    asked[0].answer([{ Id: 1, Name: 'Mechanical' }]);
    await settle();
    expect(block.HazardCategoryArray).toEqual([{ Id: 1, Name: 'Mechanical' }]);
    expect(block.RiskCategoryArray).toEqual([]);
    expect(block.ConsequencePolicyArray).toHaveLength(1);
  });

  it('drops the answers that come after the screen has gone', async () => {
    const { asked, lookup } = deferred();
    const block = new ObservationClassification(paths, lookup);
    block.load();
    // Disposing does not cancel the requests; fill looks at the flag after its await, so an answer
    // arriving later is dropped.
    block.dispose();
    asked[0].answer([{ Id: 1, Name: 'Mechanical' }]);
    await settle();
    expect(block.HazardCategoryArray).toEqual([]);
  });

  it('sends the policies ticked at the press, in their order, each once', () => {
    const block = new ObservationClassification(paths, deferred().lookup);
    block.ConsequencePolicyArray = [
      { ConsequencePolicyId: 1, ConsequencePolicy: 'Verbal Warning' },
      { ConsequencePolicyId: 2, ConsequencePolicy: 'Written Warning Letter' },
      { ConsequencePolicyId: 5, ConsequencePolicy: 'Suspension from Site' },
    ];
    // The four calls leave positions 0 and 2 ticked and 1 set to false, which gives ids 1 and 5.
    block.tick(2, true);
    block.tick(1, true);
    block.tick(1, false);
    block.tick(0, true);
    const ids = () => block.policies().map((entry) => entry.ConsequencePolicyId);
    expect(ids()).toEqual([1, 5]);
    // A second call must give the same two ids; a list that was added to on every press would
    // repeat them.
    expect(ids()).toEqual([1, 5]);
  });

  it.each([
    [undefined, 2, 'Please Select Hazard Category'],
    ['3', 0, 'Please Select Risk / Consequence'],
    ['3', '2', undefined],
  ])('hazard %j and risk %j: %j', (hazard, risk, message) => {
    const block = new ObservationClassification(paths, deferred().lookup);
    block.selectedHazardCategory = hazard;
    block.selectedRiskCategory = risk;
    expect(block.failure(new DailyObservationValidation())).toBe(message);
  });
});
