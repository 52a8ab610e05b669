import type { QueryValue } from '../../../services/query';
import type { ApiResponse } from '../../../services/web-api.service';
import { LatestLoad } from '../latest-load';
import { subContractorQuery } from './registration.model';

/** One sub-contractor of a contractor company. */
export interface SubContractorRow {
  SubContractorId?: unknown;
  SubContractorName?: string | null;
}

/**
 * The sub-contractors a registration form offers: those of the company asked for last, without
 * the loading indicator. A refusal or failure is only logged and the offer stays; an answer
 * for a company asked for before is dropped. `company` is the company whose sub-contractors are
 * offered, which a new pick of a company is compared with.
 */
export class SubContractorChoice {
  rows: SubContractorRow[] = [];
  company: unknown = undefined;
  private readonly loads = new LatestLoad();

  constructor(
    private readonly fetch: (query: [string, QueryValue][]) => Promise<ApiResponse>,
    private readonly isOnline: () => boolean,
  ) {}

  load(contractorId: unknown): void {
    if (!this.isOnline()) return;
    this.company = contractorId;
    const current = this.loads.start();
    this.fetch(subContractorQuery(contractorId)).then(
      (answer) => {
        if (current() && Array.isArray(answer.Result)) {
          this.rows = answer.Result as SubContractorRow[];
        }
      },
      () => console.log('sub-contractors could not be loaded'),
    );
  }

  dispose(): void {
    this.loads.drop();
  }
}
