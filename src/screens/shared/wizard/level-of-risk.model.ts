import { sameCode } from '../../../services/enums';

// The level of risk of a near-miss: the cell of the risk matrix that the chosen potential
// severity and likelihood name, and the style of its badge.

export interface PotentialSeverityMaster {
  SeverityId: number | string;
  SeverityType: string;
  SeverityDescription: string;
}

export interface LikelyhoodMaster {
  LikelyhoodId: number | string;
  LikelyhoodType: string;
  LikelyhoodDescription: string;
}

/** A row of either list as the step shows it: the id it stands for, its name, its description. */
export interface RiskScaleRow {
  id: number | string;
  type: string;
  description: string;
}

export const severityRow = (row: PotentialSeverityMaster): RiskScaleRow => ({
  id: row.SeverityId,
  type: row.SeverityType,
  description: row.SeverityDescription,
});

export const likelyhoodRow = (row: LikelyhoodMaster): RiskScaleRow => ({
  id: row.LikelyhoodId,
  type: row.LikelyhoodType,
  description: row.LikelyhoodDescription,
});

/** One cell of the risk matrix. */
export interface LevelOfRiskEntry {
  SeverityTypeId: number | string;
  LikelyhoodTypeId: number | string;
  Risk: string;
  RiskAssessmentId: number | string;
  Color: string | null;
}

const isChosen = (id: unknown) => id !== null && id !== undefined && id !== '';

export type RiskStyle = 'riskhigh' | 'riskmoderate' | 'risklow' | 'riskextreme';

/** The badge style of a cell's colour name; the names compare exactly, case included. */
export function riskStyle(color: unknown): RiskStyle {
  switch (color) {
    case 'Purple':
      return 'riskhigh';
    case 'Green':
      return 'riskmoderate';
    case 'orange':
      return 'risklow';
    default:
      return 'riskextreme';
  }
}

export const RISK_DOT_COLOURS: Readonly<Record<RiskStyle, string>> = Object.freeze({
  riskhigh: '#5c2c82',
  riskmoderate: '#4caf50',
  risklow: '#ff9800',
  riskextreme: '#f44336',
});

/** The first cell, in the order received, of a severity and a likelihood. */
export function findRiskCell(
  matrix: readonly LevelOfRiskEntry[],
  severityId: unknown,
  likelyhoodId: unknown,
): LevelOfRiskEntry | undefined {
  return matrix.find(
    (cell) =>
      sameCode(cell.SeverityTypeId, severityId) && sameCode(cell.LikelyhoodTypeId, likelyhoodId),
  );
}

/**
 * The choice of a level of risk on one visit of the step. It writes the record's
 * `RiskAssessmentId` whenever a pair finds its cell, and leaves it alone otherwise.
 */
export class LevelOfRiskChoice {
  severityId: unknown;
  likelyhoodId: unknown;
  /** The level text of the last cell found. */
  leveldisplay = '';
  RiskAssessmentId: unknown;
  /** The colour name of the last cell found; undefined until one is found. */
  RiskAssessmentColor: string | null | undefined;
  /** A cell of the matrix was found on this visit, restored from the record or chosen. */
  cellFound = false;
  private matrix: readonly LevelOfRiskEntry[] = [];

  constructor(private readonly record: { RiskAssessmentId?: unknown }) {}

  serverityClicked(severityId: unknown): void {
    this.severityId = severityId;
    this.setLevelofRisk();
  }

  LikelyhoodClicked(likelyhoodId: unknown): void {
    this.likelyhoodId = likelyhoodId;
    this.setLevelofRisk();
  }

  /** The matrix has arrived: a level stored in the record is chosen again. */
  matrixArrived(matrix: unknown): void {
    this.matrix = Array.isArray(matrix) ? (matrix as LevelOfRiskEntry[]) : [];
    const stored = this.record.RiskAssessmentId;
    if (stored !== null && stored !== undefined) this.getdeatil(stored);
  }

  /** The pair of the stored cell (the last cell carrying its id), then the lookup. */
  getdeatil(riskAssessmentId: unknown): void {
    for (const cell of this.matrix) {
      if (sameCode(cell.RiskAssessmentId, riskAssessmentId)) {
        this.severityId = cell.SeverityTypeId;
        this.likelyhoodId = cell.LikelyhoodTypeId;
      }
    }
    this.setLevelofRisk();
  }

  setLevelofRisk(): void {
    if (!isChosen(this.severityId) || !isChosen(this.likelyhoodId)) return;
    const cell = findRiskCell(this.matrix, this.severityId, this.likelyhoodId);
    // A pair without a cell keeps the level shown before, in the record too.
    if (!cell) return;
    this.leveldisplay = cell.Risk;
    this.RiskAssessmentId = cell.RiskAssessmentId;
    this.RiskAssessmentColor = cell.Color;
    this.record.RiskAssessmentId = cell.RiskAssessmentId;
    this.cellFound = true;
  }

  /** The badge shows once a cell has been found, while its colour is not null. */
  get showBadge(): boolean {
    return this.RiskAssessmentColor !== null && this.RiskAssessmentColor !== undefined;
  }

  get style(): RiskStyle {
    return riskStyle(this.RiskAssessmentColor);
  }

  get dotColour(): string {
    return RISK_DOT_COLOURS[this.style];
  }
}
