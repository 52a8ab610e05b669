// Codes of the daily observation module, shared with the GEMBA observation module. A loaded
// observation and a request number their statuses differently: a loaded record's 3 is "In
// Progress" and 4 "Rejected", while a request's 3 asks for approval and 4 for a discard. Draft
// (1) and Review Required (2) are the same on both sides. Compare codes with isCode (enums.ts).

type ValueOf<T> = T[keyof T];

/** The status a save or update asks for. */
export const ObservationStatus = Object.freeze({
  Draft: 1,
  ReviewRequired: 2,
  Approved: 3,
  Discard: 4,
  Closed: 5,
} as const);
export type ObservationStatus = ValueOf<typeof ObservationStatus>;

/** The status of a loaded observation. */
export const SafetyObservationStatus = Object.freeze({
  Draft: 1,
  ReviewRequired: 2,
  InProgress: 3,
  Rejected: 4,
  Completed: 5,
  Closed: 6,
} as const);
export type SafetyObservationStatus = ValueOf<typeof SafetyObservationStatus>;

/** Risk level (`InjuryPotential`); also presets a new CAPA entry's priority. */
export const ObservationRiskLevel = Object.freeze({ Low: 1, Medium: 2, High: 3 } as const);
export type ObservationRiskLevel = ValueOf<typeof ObservationRiskLevel>;

export const SafetyObservationType = Object.freeze({
  UnsafeAct: 1,
  UnsafeCondition: 2,
  Others: 3,
} as const);
export type SafetyObservationType = ValueOf<typeof SafetyObservationType>;

/** The roles the module tells apart; the HSE officer's 6 is `KeltraRoleId.QRVHSEOfficers` too. */
export const ObservationRoleId = Object.freeze({
  ContractorSafety: 3,
  QRVHSEOfficers: 6,
  QRVHSEInspector: 10,
} as const);
export type ObservationRoleId = ValueOf<typeof ObservationRoleId>;
