import type { QueryValue } from '../../services/query';
import { QuietSearch } from './quiet-search/quiet-search';

// The company/contractor of an observation report (daily and GEMBA): preset for a user of one
// contractor, searched by a user of several, the search quiet until the typing pauses; and the
// contractor search's query, which the registrations and the permit request send too.

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface ContractorQueryOptions {
  /** Whether the query says it is no transfer (the default); the equipment search sends the name alone. */
  transferFlag?: boolean;
}

/**
 * The contractor search of every screen that searches companies: the text as typed (untrimmed),
 * never a transfer.
 */
export const contractorSearchQuery = (
  text: string,
  options: ContractorQueryOptions = {},
): [string, QueryValue][] =>
  options.transferFlag === false
    ? [['Name', text]]
    : [
        ['Name', text],
        ['IsTransfer', false],
      ];

export interface ContractorChoice {
  /** The user belongs to several contractors and searches for one. */
  IsmultipleContractor: boolean;
  searchTermContractor: string;
  EmployeeContractorId: unknown;
}

/** A company of the contractor search. */
export interface ContractorMatch {
  EmployeeContractorId: number | string;
  EmployeeContractorName: string;
}

/**
 * A user of one contractor has it preset (its id is the `ContractorIds` text itself); a user
 * whose `ContractorIds` holds a comma searches and starts with none.
 */
export function contractorPreset(
  contractorIds: unknown,
  contractorName: unknown,
): ContractorChoice {
  if (textOf(contractorIds).includes(',')) {
    return {
      IsmultipleContractor: true,
      searchTermContractor: '',
      EmployeeContractorId: undefined,
    };
  }
  return {
    IsmultipleContractor: false,
    searchTermContractor: textOf(contractorName),
    EmployeeContractorId: contractorIds === null ? undefined : contractorIds,
  };
}

/** The rows of a search; an empty answer is told (the rows then are empty). */
export async function toldWhenNone<Row>(
  rows: Promise<Row[] | undefined>,
  toast: (message: string) => void,
  none: string,
): Promise<Row[] | undefined> {
  const answer = await rows;
  if (answer !== undefined && answer.length === 0) toast(none);
  return answer;
}

/** How the field finds companies; undefined leaves the rows as they are. */
export interface ContractorLookups {
  contractors(text: string): Promise<ContractorMatch[] | undefined>;
  /** The network check; it tells the user itself when it fails. */
  canSearch(): boolean;
  toast(message: string): void;
}

/** The contractor field of a report: the choice, and the search that a user of several uses. */
export class ContractorField {
  choice: ContractorChoice = {
    IsmultipleContractor: false,
    searchTermContractor: '',
    EmployeeContractorId: undefined,
  };
  readonly search: QuietSearch<ContractorMatch>;

  constructor(lookups: ContractorLookups, notFound: string) {
    this.search = new QuietSearch<ContractorMatch>(
      (text) => toldWhenNone(lookups.contractors(text), (m) => lookups.toast(m), notFound),
      {
        canSearch: () => lookups.canSearch(),
        // Only typed text is searched: after a pick the rows go.
        emptyText: 'clear',
        text: {
          get: () => this.choice.searchTermContractor,
          set: (text) => (this.choice.searchTermContractor = text ?? ''),
        },
      },
    );
  }

  /** The chosen contractor's id, as the record takes it. */
  get id(): unknown {
    return this.choice.EmployeeContractorId;
  }

  /** A new report: one contractor preset, several searched. */
  preset(contractorIds: unknown, contractorName: unknown): void {
    this.choice = contractorPreset(contractorIds, contractorName);
  }

  /** A stored or queued record's own contractor; the search (if any) shows its name. */
  restore(
    contractor: { id: unknown; name: string },
    searchable = this.choice.IsmultipleContractor,
  ) {
    this.choice = {
      IsmultipleContractor: searchable,
      searchTermContractor: contractor.name,
      EmployeeContractorId: contractor.id,
    };
  }

  pick(match: ContractorMatch): void {
    this.choice = { ...this.choice, EmployeeContractorId: match.EmployeeContractorId };
    this.search.picked(match.EmployeeContractorName);
  }

  dispose(): void {
    this.search.dispose();
  }
}
