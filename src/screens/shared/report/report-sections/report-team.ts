import type { WebApiService } from '../../../../services/web-api.service';
import { QuietSearch } from '../../quiet-search/quiet-search';
import {
  teamMemberFrom,
  teamSearchQuery,
  type InvestigationTeamMember,
  type TeamSearchResult,
} from '../report-form';

/**
 * A report's investigation team: the members as fetched, the HSE officer's picks from the
 * team search (the same person may be picked twice), removal without a question.
 */
export class ReportTeam {
  members: InvestigationTeamMember[] = [];
  readonly search: QuietSearch<TeamSearchResult>;

  /** `path` names the module's team search, read when a search runs. */
  constructor(api: WebApiService, path: () => string, isOnline: () => boolean) {
    this.search = new QuietSearch<TeamSearchResult>(
      (name) =>
        api
          .getRequest_querystring(path(), teamSearchQuery(api.userSiteId, name), true)
          .then((answer) =>
            Array.isArray(answer.Result) ? (answer.Result as TeamSearchResult[]) : undefined,
          )
          .catch(() => {
            console.log('the team search failed');
            return undefined;
          }),
      // No search for an empty text.
      { canSearch: isOnline, emptyText: 'keep' },
    );
  }

  /** The fetched members, as they came. */
  load(members: unknown): void {
    this.members = Array.isArray(members) ? [...(members as InvestigationTeamMember[])] : [];
  }

  add(result: TeamSearchResult): void {
    this.search.clear();
    this.members = [...this.members, teamMemberFrom(result)];
  }

  remove(index: number): void {
    this.members = this.members.filter((_member, i) => i !== index);
  }

  dispose(): void {
    this.search.dispose();
  }
}
