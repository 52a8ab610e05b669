import type { SiteObservation } from './observation';

// The records of the daily observations as the store keeps them: types the store and the route
// files both read, kept apart from the routes so that neither imports the other.

export interface DailyObservationData {
  types: ObservationType[];
  categories: NamedItem[];
  riskConsequenceTypes: NamedItem[];
  consequencePolicies: ConsequencePolicy[];
  workers: ContractorWorker[];
  observations: ObservationRecord[];
  nextObservationId: number;
  nextViolatorMemberId: number;
  nextPolicyId: number;
  nextSuspensionId: number;
  nextReportSerial: number;
}

export interface ObservationType {
  id: number;
  name: string;
  colour: string;
  /** The impact the legend filters by: a list asks for the types up to an impact. */
  impact: number;
}

export interface NamedItem {
  id: number;
  name: string;
}

export interface ConsequencePolicy extends NamedItem {
  /** Documents must be submitted before the observation is done with. */
  requiresDocuments: boolean;
}

export interface ContractorWorker {
  id: number;
  contractorId: number;
  badgeId: string;
  name: string;
  designationId: number;
  designation: string;
  /** The worker's violations recorded so far. */
  violationCount: number;
}

/** An observation as the stand-in keeps it: the fields of its record the app sends, and those it owns. */
export interface ObservationRecord extends SiteObservation {
  policies: StoredPolicy[];
  suspensions: StoredSuspension[];
  isWaitingForAlternateAction: boolean;
}

/** A consequence policy applied by an approval. */
export interface StoredPolicy {
  ObservationPolicyId: number;
  policyId: number;
  DocumentSubmited: boolean | null;
}

export interface StoredSuspension {
  /** 0 until the alternate action records the suspension. */
  SuspensionMemberId: number;
  ViolatorMemberId: number;
  IsSuspended: boolean;
  IsBlocked: boolean;
  SuspensionDays: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  SuspensionDate: string | null;
}
