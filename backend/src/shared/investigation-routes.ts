import { ok, type Envelope } from '../http/envelope';
import type { RequestContext, RouteFn } from '../route-types';
import type { Store } from '../store-types';
import type {
  Cause,
  LikelyhoodLevel,
  RiskCell,
  SeverityLevel,
} from '../record-types/investigation';

// The masters of an investigation (risk matrix, causes) as answer rows, and the risk master
// paths that the near-miss and the incident modules each give under their own controller.

// Row builders of the masters' answers.

/** NearmissDetail/GetPotentialSeverityMaster */
export const severityRow = (level: SeverityLevel) => ({
  SeverityId: level.SeverityId,
  SeverityType: level.SeverityType,
  SeverityDescription: level.SeverityDescription,
});

/** NearmissDetail/GetLikelyhoodMaster */
export const likelyhoodRow = (level: LikelyhoodLevel) => ({
  LikelyhoodId: level.LikelyhoodId,
  LikelyhoodType: level.LikelyhoodType,
  LikelyhoodDescription: level.LikelyhoodDescription,
});

/** NearmissDetail/GetLevelOfRisk */
export const riskCellRow = (cell: RiskCell) => ({
  SeverityTypeId: cell.SeverityTypeId,
  LikelyhoodTypeId: cell.LikelyhoodTypeId,
  Risk: cell.Risk,
  RiskAssessmentId: cell.RiskAssessmentId,
  Color: cell.Color,
});

/** CausesMaster/GetCauses */
export const causeRow = (cause: Cause) => ({
  CausesId: cause.CausesId,
  CausesName: cause.CausesName,
  CausesType: cause.CausesType,
  CausesParentId: cause.CausesParentId,
  CausesOrderId: cause.CausesOrderId,
});

/** A master path: the store's list, each item as its answer row. */
export const list =
  <T, R>(pick: (store: Store) => T[], row: (item: T) => R) =>
  ({ store }: RequestContext): Envelope =>
    ok(pick(store).map(row));

/** The risk masters of a module's investigation, under the module's own controller. */
export function registerRiskMasterRoutes(route: RouteFn, controller: string, module: number): void {
  const auth = { auth: true, module };
  route(
    'GET',
    `${controller}/GetPotentialSeverityMaster`,
    list((store) => store.investigation.severities, severityRow),
    auth,
  );
  route(
    'GET',
    `${controller}/GetLikelyhoodMaster`,
    list((store) => store.investigation.likelihoods, likelyhoodRow),
    auth,
  );
  route(
    'GET',
    `${controller}/GetLevelOfRisk`,
    list((store) => store.investigation.riskMatrix, riskCellRow),
    auth,
  );
}
