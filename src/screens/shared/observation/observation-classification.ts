import type { DailyObservationValidation } from '../../../services/daily-observation-messages';
import {
  approvalPolicyEntries,
  classificationFailure,
  type ApprovalPolicyEntry,
  type ClassificationItem,
  type ConsequencePolicyItem,
} from './observation-classification.model';

/** The paths of the three lookups, as the owner's path table names them. */
export interface ClassificationPaths {
  hazardCategories: string;
  riskCategories: string;
  consequencePolicies: string;
}

/** A lookup's rows, asked after the network check; undefined when refused or not sent. */
export type ClassificationLookup = <Row>(path: string) => Promise<Row[] | undefined>;

export interface ClassificationOptions {
  /** The ticks the policies arrive with once they are loaded (by position); none by default. */
  preTicked?: (policies: readonly ConsequencePolicyItem[]) => Record<number, boolean>;
}

/**
 * The HSE officer's classification of an observation on an approval screen: the hazard
 * category and risk / consequence chosen from their lookups, and the consequence policies
 * ticked. Nothing is chosen at first, whatever the record holds, unless the owner presets it.
 */
export class ObservationClassification {
  HazardCategoryArray: ClassificationItem[] = [];
  RiskCategoryArray: ClassificationItem[] = [];
  ConsequencePolicyArray: ConsequencePolicyItem[] = [];
  selectedHazardCategory: unknown;
  selectedRiskCategory: unknown;
  /** The ticks by the policies' positions; a position never touched counts as unticked. */
  ConsequencePolicySelected: Record<number, boolean> = {};
  private disposed = false;

  constructor(
    private readonly paths: ClassificationPaths,
    private readonly lookup: ClassificationLookup,
    private readonly options: ClassificationOptions = {},
  ) {}

  /** The three lookups, in this order and side by side; each fills its list when it answers. */
  load(): void {
    void this.fill<ClassificationItem>(this.paths.hazardCategories, (rows) => {
      this.HazardCategoryArray = rows;
    });
    void this.fill<ClassificationItem>(this.paths.riskCategories, (rows) => {
      this.RiskCategoryArray = rows;
    });
    void this.fill<ConsequencePolicyItem>(this.paths.consequencePolicies, (rows) => {
      this.ConsequencePolicyArray = rows;
      const preTicked = this.options.preTicked;
      if (preTicked) this.ConsequencePolicySelected = preTicked(rows);
    });
  }

  private async fill<Row>(path: string, apply: (rows: Row[]) => void): Promise<void> {
    const rows = await this.lookup<Row>(path);
    if (rows && !this.disposed) apply(rows);
  }

  tick(index: number, ticked: boolean): void {
    this.ConsequencePolicySelected = { ...this.ConsequencePolicySelected, [index]: ticked };
  }

  /** The first missing choice's message; undefined when both are made. */
  failure(
    texts: Pick<DailyObservationValidation, 'ValidHazardCategory' | 'ValidRiskCategory'>,
  ): string | undefined {
    return classificationFailure(this.selectedHazardCategory, this.selectedRiskCategory, texts);
  }

  /** The ticked policies as an approval sends them, built afresh at every press. */
  policies(): ApprovalPolicyEntry[] {
    return approvalPolicyEntries(this.ConsequencePolicyArray, this.ConsequencePolicySelected);
  }

  dispose(): void {
    this.disposed = true;
  }
}
