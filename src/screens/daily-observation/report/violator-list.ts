import type { DailyObservationValidation } from '../../../services/daily-observation-messages';
import { QuietSearch } from '../../shared/quiet-search/quiet-search';
import type { ViolatorMember, WorkerMatch } from '../daily-observation.model';
import {
  OTHER_VIOLATOR_HIDDEN,
  addBadgeViolator,
  addOtherViolatorForm,
  confirmOtherViolator,
  contractorPreset,
  editOtherViolatorForm,
  hideOtherViolatorForm,
  tappedCount,
  violatorBlockShown,
  type ContractorChoice,
  type CountMode,
  type OtherViolatorForm,
} from './violators.model';

/** A company of the contractor search. */
export interface ContractorMatch {
  EmployeeContractorId: number | string;
  EmployeeContractorName: string;
}

/** How the list finds companies and workers; undefined leaves the rows as they are. */
export interface ViolatorLookups {
  contractors(text: string): Promise<ContractorMatch[] | undefined>;
  workers(text: string, contractorId: unknown): Promise<WorkerMatch[] | undefined>;
  /** The network check; it tells the user itself when it fails. */
  canSearch(): boolean;
  toast(message: string): void;
}

/**
 * The report's company/contractor and its violators: the contractor preset or searched, the
 * workers found by badge within it, other violators entered by name, and the counts.
 */
export class ObservationViolators {
  choice: ContractorChoice = {
    IsmultipleContractor: false,
    searchTermContractor: '',
    EmployeeContractorId: undefined,
  };
  violators: ViolatorMember[] = [];
  form: OtherViolatorForm = { ...OTHER_VIOLATOR_HIDDEN };

  readonly contractorSearch: QuietSearch<ContractorMatch>;
  readonly badgeSearch: QuietSearch<WorkerMatch>;

  constructor(
    private readonly lookups: ViolatorLookups,
    private readonly texts: DailyObservationValidation,
  ) {
    this.contractorSearch = new QuietSearch<ContractorMatch>(
      (text) => this.found(lookups.contractors(text), texts.ValidCompanyContractor),
      {
        canSearch: () => lookups.canSearch(),
        emptyText: 'clear',
        text: {
          get: () => this.choice.searchTermContractor,
          set: (text) => (this.choice.searchTermContractor = text ?? ''),
        },
      },
    );
    this.badgeSearch = new QuietSearch<WorkerMatch>(
      (text) =>
        this.found(
          lookups.workers(text, this.choice.EmployeeContractorId),
          texts.ValidNoRecordsFound,
        ),
      { canSearch: () => lookups.canSearch(), emptyText: 'clear' },
    );
  }

  /** An empty answer is told; the rows then are empty. */
  private async found<Row>(
    rows: Promise<Row[] | undefined>,
    none: string,
  ): Promise<Row[] | undefined> {
    const answer = await rows;
    if (answer !== undefined && answer.length === 0) this.lookups.toast(none);
    return answer;
  }

  /** The chosen contractor's id, as the record takes it. */
  get contractorId(): unknown {
    return this.choice.EmployeeContractorId;
  }

  /** The violator block shows once the form has a contractor. */
  get blockShown(): boolean {
    return violatorBlockShown(this.choice.searchTermContractor, this.choice.EmployeeContractorId);
  }

  /** A new observation: one contractor preset, several searched. */
  preset(contractorIds: unknown, contractorName: unknown): void {
    this.choice = contractorPreset(contractorIds, contractorName);
  }

  /** A draft: its own contractor and violators, the search (if any) showing its name. */
  restore(contractor: { id: unknown; name: string }, violators: ViolatorMember[]): void {
    this.choice = {
      ...this.choice,
      searchTermContractor: contractor.name,
      EmployeeContractorId: contractor.id,
    };
    this.violators = violators;
  }

  /** Another company drops every violator entered so far. */
  pickContractor(match: ContractorMatch): void {
    this.choice = { ...this.choice, EmployeeContractorId: match.EmployeeContractorId };
    this.contractorSearch.picked(match.EmployeeContractorName);
    this.violators = [];
    this.badgeSearch.clear();
  }

  pickWorker(match: WorkerMatch): void {
    const added = addBadgeViolator(this.violators, match);
    if (added.duplicate) this.lookups.toast(this.texts.ValidViolatorMember);
    this.violators = added.violators;
    this.badgeSearch.picked(added.searchText);
  }

  showOtherForm(): void {
    this.form = addOtherViolatorForm();
  }

  editOther(index: number): void {
    this.form = editOtherViolatorForm(this.violators, index);
  }

  hideOtherForm(): void {
    this.form = hideOtherViolatorForm(this.form);
  }

  confirmOther(): void {
    const result = confirmOtherViolator(this.violators, this.form, this.texts);
    if (result.message) {
      this.lookups.toast(result.message);
      return;
    }
    this.violators = result.violators;
    this.form = result.form;
  }

  remove(index: number): void {
    this.violators = this.violators.filter((_, i) => i !== index);
  }

  dispose(): void {
    this.contractorSearch.dispose();
    this.badgeSearch.dispose();
  }
}

/** A tap on count button n of a row, as the mode allows; the row itself takes the count. */
export function tapCount(
  mode: CountMode,
  entry: ViolatorMember | undefined,
  loaded: ViolatorMember | undefined,
  n: number,
): void {
  if (!entry) return;
  entry.ViolationCount = tappedCount(mode, entry, loaded?.ViolationCount, n);
}
