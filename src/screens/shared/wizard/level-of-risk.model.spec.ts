/*
 * Checks how a chosen severity and likelihood become a level of risk in the record, and how the
 * level's colour becomes a badge. A small matrix with deliberate duplicates feeds a helper that
 * opens a record as the step does: the choice is built first, then the matrix arrives and restores
 * a stored level. The cases then click or only look, and compare the choice with the record
 * object, which both share. The colour cases also call the style function directly.
 */
import { describe, expect, it } from 'vitest';
import {
  LevelOfRiskChoice,
  RISK_DOT_COLOURS,
  riskStyle,
  type LevelOfRiskEntry,
} from './level-of-risk.model';

// Severity 1-2 by likelihood 1-2, ids partly as texts; cell 9 appears twice.
const MATRIX: LevelOfRiskEntry[] = [
  { SeverityTypeId: 1, LikelyhoodTypeId: 1, Risk: 'Low', RiskAssessmentId: 1, Color: 'orange' },
  {
    SeverityTypeId: '1',
    LikelyhoodTypeId: '2',
    Risk: 'Moderate',
    RiskAssessmentId: 2,
    Color: 'Green',
  },
  { SeverityTypeId: 2, LikelyhoodTypeId: 1, Risk: 'High', RiskAssessmentId: '9', Color: 'Purple' },
  { SeverityTypeId: 2, LikelyhoodTypeId: 2, Risk: 'Extreme', RiskAssessmentId: 9, Color: null },
  { SeverityTypeId: 2, LikelyhoodTypeId: 2, Risk: 'Shadowed', RiskAssessmentId: 10, Color: 'Red' },
];

/**
 * The record is returned along with the choice because the choice writes into this very object; a
 * test reads the saved id from it.
 */
function opened(stored: unknown, matrix: unknown = MATRIX) {
  const record: { RiskAssessmentId?: unknown } = { RiskAssessmentId: stored };
  const choice = new LevelOfRiskChoice(record);
  choice.matrixArrived(matrix);
  return { record, choice };
}

describe('level of risk choice', () => {
  it.each([
    { name: 'a pair of numbers', severity: 1, likelihood: 1, level: 'Low', id: 1 },
    { name: 'numbers against texts', severity: 1, likelihood: 2, level: 'Moderate', id: 2 },
    { name: 'texts against numbers', severity: '2', likelihood: '1', level: 'High', id: '9' },
    {
      name: 'the first of two cells of a pair',
      severity: 2,
      likelihood: 2,
      level: 'Extreme',
      id: 9,
    },
  ])('finds the cell of $name and writes its id', ({ severity, likelihood, level, id }) => {
    const { record, choice } = opened(null);
    choice.serverityClicked(severity);
    // One half of the pair is not enough: the lookup returns early until both ids are set, so the
    // null stays.
    expect(record.RiskAssessmentId).toBeNull();
    choice.LikelyhoodClicked(likelihood);
    expect(choice.leveldisplay).toBe(level);
    // The id is written exactly as the matrix gives it, which is why High expects the text '9' and
    // Extreme the number 9.
    expect(record.RiskAssessmentId).toBe(id);
  });

  it.each([
    ['a stored level restored', 2, [], true],
    ['a pair with a cell chosen', null, [1, 2], true],
    ['a pair without a cell chosen', null, [7, 1], false],
    ['a stored level the matrix does not hold', 77, [], false],
  ])('counts a cell found on this visit after %s', (_case, stored, pair, found) => {
    const { choice } = opened(stored);
    if (pair.length === 2) {
      choice.serverityClicked(pair[0]);
      choice.LikelyhoodClicked(pair[1]);
    }
    // For 77 no cell carries the id, so both halves of the pair stay undefined and no lookup takes
    // place; a stored id alone does not count as found.
    expect(choice.cellFound).toBe(found);
  });

  it('keeps the earlier level, in the record too, when a new pair has no cell', () => {
    const { record, choice } = opened(null);
    choice.serverityClicked(1);
    choice.LikelyhoodClicked(2);
    // The pair is now 7 and 2, which no cell matches, so Moderate with id 2 stays from the click
    // before.
    choice.serverityClicked(7);
    expect(choice.leveldisplay).toBe('Moderate');
    expect(record.RiskAssessmentId).toBe(2);
    expect(choice.showBadge).toBe(true);
  });

  it('finds nothing before the matrix has arrived or after it failed', () => {
    const record: { RiskAssessmentId?: unknown } = { RiskAssessmentId: null };
    const choice = new LevelOfRiskChoice(record);
    choice.serverityClicked(1);
    choice.LikelyhoodClicked(1);
    expect(choice.showBadge).toBe(false);
    // A failed answer that is no array becomes an empty matrix, so later clicks run normally and
    // find nothing.
    choice.matrixArrived(undefined);
    choice.LikelyhoodClicked(1);
    expect(record.RiskAssessmentId).toBeNull();
  });

  it.each([
    // The last cell carrying the stored id decides the pair; the lookup then takes the first
    // cell of that pair, whose id is written back.
    { stored: 9, severity: 2, likelihood: 2, level: 'Extreme', written: 9, badge: false },
    { stored: '2', severity: '1', likelihood: '2', level: 'Moderate', written: 2, badge: true },
    { stored: 10, severity: 2, likelihood: 2, level: 'Extreme', written: 9, badge: false },
    {
      stored: 44,
      severity: undefined,
      likelihood: undefined,
      level: '',
      written: 44,
      badge: false,
    },
  ])(
    'opens a record holding $stored with the pair chosen again',
    ({ stored, severity, likelihood, level, written, badge }) => {
      const { record, choice } = opened(stored);
      expect([choice.severityId, choice.likelyhoodId]).toEqual([severity, likelihood]);
      expect(choice.leveldisplay).toBe(level);
      // Opening alone can change the record: stored 10 leads to the pair 2 and 2, whose first cell
      // is Extreme, so 9 replaces it.
      expect(record.RiskAssessmentId).toBe(written);
      expect(choice.showBadge).toBe(badge);
    },
  );
});

describe('level of risk colours', () => {
  it.each([
    ['Purple', 'riskhigh', '#5c2c82'],
    ['Green', 'riskmoderate', '#4caf50'],
    ['orange', 'risklow', '#ff9800'],
    ['Orange', 'riskextreme', '#f44336'],
    ['purple', 'riskextreme', '#f44336'],
    ['Red', 'riskextreme', '#f44336'],
    [undefined, 'riskextreme', '#f44336'],
  ])('%s is shown as %s with the dot %s', (color, style, dot) => {
    expect(riskStyle(color)).toBe(style);
    expect(RISK_DOT_COLOURS[riskStyle(color)]).toBe(dot);
  });

  it('shows no badge for a cell without a colour, though its level is written', () => {
    const { record, choice } = opened(null);
    choice.serverityClicked(1);
    choice.LikelyhoodClicked(1);
    expect([choice.showBadge, choice.dotColour]).toEqual([true, '#ff9800']);
    // This click already finds a cell, since likelihood 1 is still set: the pair 2 and 1 is High,
    // id '9'. The next click moves on to Extreme, whose null colour hides the badge while its id 9
    // is written.
    choice.serverityClicked(2);
    choice.LikelyhoodClicked(2);
    expect(choice.showBadge).toBe(false);
    expect(record.RiskAssessmentId).toBe(9);
  });
});
