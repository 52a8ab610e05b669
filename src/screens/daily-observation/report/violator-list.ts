import type { DailyObservationValidation } from '../../../services/daily-observation-messages';
import {
  ContractorField,
  toldWhenNone,
  type ContractorChoice,
  type ContractorLookups,
  type ContractorMatch,
} from '../../shared/contractor-choice';
import { QuietSearch } from '../../shared/quiet-search/quiet-search';
import type { ViolatorMember, WorkerMatch } from '../daily-observation.model';
import {
  OTHER_VIOLATOR_HIDDEN,
  addBadgeViolator,
  addOtherViolatorForm,
  confirmOtherViolator,
  editOtherViolatorForm,
  hideOtherViolatorForm,
  tappedCount,
  violatorBlockShown,
  type CountMode,
  type OtherViolatorForm,
} from './violators.model';

/** How the list finds companies and workers; undefined leaves the rows as they are. */
export interface ViolatorLookups extends ContractorLookups {
  workers(text: string, contractorId: unknown): Promise<WorkerMatch[] | undefined>;
}

/**
 * The report's company/contractor and its violators: the contractor preset or searched, the
 * workers found by badge within it, other violators entered by name, and the counts.
 */
export class ObservationViolators {
  readonly contractor: ContractorField;
  violators: ViolatorMember[] = [];
  form: OtherViolatorForm = { ...OTHER_VIOLATOR_HIDDEN };

  readonly badgeSearch: QuietSearch<WorkerMatch>;

  constructor(
    private readonly lookups: ViolatorLookups,
    private readonly texts: DailyObservationValidation,
  ) {
    this.contractor = new ContractorField(lookups, texts.ValidCompanyContractor);
    this.badgeSearch = new QuietSearch<WorkerMatch>(
      (text) =>
        toldWhenNone(
          lookups.workers(text, this.choice.EmployeeContractorId),
          (message) => lookups.toast(message),
          texts.ValidNoRecordsFound,
        ),
      { canSearch: () => lookups.canSearch(), emptyText: 'clear' },
    );
  }

  get choice(): ContractorChoice {
    return this.contractor.choice;
  }

  get contractorSearch() {
    return this.contractor.search;
  }

  /** The chosen contractor's id, as the record takes it. */
  get contractorId(): unknown {
    return this.contractor.id;
  }

  /** The violator block shows once the form has a contractor. */
  get blockShown(): boolean {
    return violatorBlockShown(this.choice.searchTermContractor, this.choice.EmployeeContractorId);
  }

  /** A new observation: one contractor preset, several searched. */
  preset(contractorIds: unknown, contractorName: unknown): void {
    this.contractor.preset(contractorIds, contractorName);
  }

  /** A draft: its own contractor and violators, the search (if any) showing its name. */
  restore(contractor: { id: unknown; name: string }, violators: ViolatorMember[]): void {
    this.contractor.restore(contractor);
    this.violators = violators;
  }

  /** Another company drops every violator entered so far. */
  pickContractor(match: ContractorMatch): void {
    this.contractor.pick(match);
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
    this.contractor.dispose();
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
