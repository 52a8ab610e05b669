// Codes of the vehicle and equipment modules, as the back end numbers them. Compare them with
// isCode of ./enums: a role id may be held as text.

type ValueOf<T> = T[keyof T];

/** Vehicle types; the back end's vehicle type ids are these numbers. */
export const VehicleType = Object.freeze({
  ligthVehicle: 1,
  LiftingVehicle: 2,
  ManLiftVehicle: 3,
  EarthmoverVehicle: 4,
} as const);
export type VehicleType = ValueOf<typeof VehicleType>;

/** The roles the vehicle and equipment screens tell apart. */
export const InspectionRoleId = Object.freeze({
  ContractorSafety: 3,
  QRVHSEOfficers: 6,
  QRVHSEInspector: 10,
} as const);
export type InspectionRoleId = ValueOf<typeof InspectionRoleId>;

/** Statuses of a vehicle inspection; there is no 8. */
export const VehicleInspectionStatus = Object.freeze({
  Draft: 1,
  Submitted: 2,
  Approve: 3,
  Reject: 4,
  Completed: 5,
  Closed: 6,
  Planned: 7,
  RegistrationSubmitted: 9,
  RenewalOfContractorVehicle: 10,
  VerifiedandApprovedTransferbyQRVHSEOfficer: 11,
  InspectiondonebyContratorSafety: 12,
  InspectiondonebyQRVHSEInspector: 13,
  IDBADGEGeneratedandPrint: 14,
  VerifiedandRejectedTransferbyQRVHSEOfficer: 15,
  InspectionRejectedbyQRVHSEInspector: 16,
} as const);
export type VehicleInspectionStatus = ValueOf<typeof VehicleInspectionStatus>;

/** Equipment types; each decides which rows a registration asks for. */
export const EquipmentType = Object.freeze({
  FallArrest: 1,
  PortableElectrical: 2,
  LiftingToolsandTackles: 3,
  ConstructionMachines: 4,
} as const);
export type EquipmentType = ValueOf<typeof EquipmentType>;

/** Statuses of an equipment inspection: the vehicle inspection's, member for member. */
export const EquipmentInspectionStatus = VehicleInspectionStatus;
export type EquipmentInspectionStatus = VehicleInspectionStatus;
