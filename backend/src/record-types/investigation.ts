// The records of the near-miss investigation masters as the store keeps them: types the store and
// the route files both read, kept apart from the routes so that neither imports the other.

export interface InvestigationMasters {
  severities: SeverityLevel[];
  likelihoods: LikelyhoodLevel[];
  riskMatrix: RiskCell[];
  causes: Cause[];
}

export interface SeverityLevel {
  SeverityId: number;
  SeverityType: string;
  SeverityDescription: string;
}

export interface LikelyhoodLevel {
  LikelyhoodId: number;
  LikelyhoodType: string;
  LikelyhoodDescription: string;
}

/** One cell of the risk matrix: the level of risk of a severity and a likelihood. */
export interface RiskCell {
  RiskAssessmentId: number;
  SeverityTypeId: number;
  LikelyhoodTypeId: number;
  Risk: string;
  Color: string | null;
}

/** An item of the cause master; heads have no parent. */
export interface Cause {
  CausesId: number;
  CausesName: string;
  CausesType: number;
  CausesParentId: number | null;
  CausesOrderId: number;
}
