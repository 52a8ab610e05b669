/*
 * Builds the objects that the vehicle form and the inspection views receive. The inspection answer
 * is the outermost: it joins the checklist of the vehicle's type with the stored answers, takes
 * the actions open to the user's role from the rules, and nests the vehicle detail. That detail
 * extends the plain edit answer, so a field added to the edit answer reaches both. Type, company
 * and option names are looked up by id on each call, so they follow the current master data.
 */
import { roleOf, uploadAnswer } from '../../shared/contractor-items';
import type { SignedInUser } from '../../route-types';
import type { Store } from '../../store-types';
import { isDueForRenewal } from '../../records/vehicles';
import { attachmentFields } from '../../record-types/vehicles';
import type { StoredInspection, StoredVehicle } from '../../record-types/vehicles';
import { actionsFor, checklistOf, newInspectionActionsFor } from './rules';

// The vehicle and its inspection as the form and the views read them.

/** "Vehicles/GetVehicleToEdit": the registered vehicle as the form loads it. */
export function vehicleAnswer(store: Store, vehicle: StoredVehicle, publicUrl: string) {
  const data = store.vehicles;
  const type = data.types.find((row) => row.VehicleTypeId === vehicle.VehicleTypeId);
  // VehicleId holds the id of the sub type; the vehicle's own id is ContractorVehicleId. Matching
  // on the latter would show an unrelated name.
  const subType = data.subTypes.find((row) => row.VehicleId === vehicle.VehicleId);
  const contractor = store.masterData.contractors.find(
    (row) => row.id === vehicle.EmployeeContractorId,
  );
  const answer: Record<string, unknown> = {
    ContractorVehicleId: vehicle.ContractorVehicleId,
    SiteId: vehicle.SiteId,
    RoleId: vehicle.RoleId,
    WorkerBadgeId: vehicle.WorkerBadgeId,
    EmployeeContractorId: vehicle.EmployeeContractorId,
    ContractorCompany: contractor?.name ?? '',
    SubContractorId: vehicle.SubContractorId,
    VehicleOptionType: vehicle.VehicleOptionType,
    DriverOperatorName: vehicle.DriverOperatorName,
    VehicleId: vehicle.VehicleId,
    VehicleTypeId: vehicle.VehicleTypeId,
    VehicleTypeName: type?.VehicleTypeName ?? '',
    VehicleName: subType?.VehicleName ?? '',
    InsuranceValid: vehicle.InsuranceValid,
    RCValid: vehicle.RCValid,
    PUCValid: vehicle.PUCValid,
    CurrentStatus: vehicle.CurrentStatus,
    DrivingLicenseNo: vehicle.DrivingLicenseNo,
    DrivingLicenseValid: vehicle.DrivingLicenseValid,
    IssuedDate: vehicle.IssuedDate,
    ValidityExpDate: vehicle.ValidityExpDate,
    IsResetPhoto: false,
    isAttachmentReadonly: false,
    DriverOperatorWorkerId: vehicle.DriverOperatorWorkerId,
    VehicleBadgeWithPhoto: vehicle.VehicleBadgeWithPhoto,
    EyeTestCertiValid: vehicle.EyeTestCertiValid,
    LoadTestCertiValid: vehicle.LoadTestCertiValid,
    VehicleNumber: vehicle.VehicleNumber,
    MachineNumber: vehicle.MachineNumber,
    RegistrationNo: vehicle.RegistrationNo,
  };
  // The upload fields come from the shared list, so a field added there appears in the answer with
  // no change here. The loose Record type above is what lets them be set by name.
  for (const field of attachmentFields) {
    answer[field] = uploadAnswer(store, vehicle.attachments[field], publicUrl);
  }
  return answer;
}

/** The vehicle inside an inspection record: the edit answer and what the view adds. */
function vehicleDetail(store: Store, vehicle: StoredVehicle, publicUrl: string) {
  // An unmatched subcontractor ends as null below, whereas an unmatched contractor company in the
  // edit answer ends as an empty string.
  const subContractor = store.masterData.subContractors.find(
    (row) => row.id === vehicle.SubContractorId,
  );
  return {
    ...vehicleAnswer(store, vehicle, publicUrl),
    RegisteredDate: vehicle.RegisteredDate,
    VehicleBadgeId: vehicle.VehicleBadgeId,
    IsRenew: isDueForRenewal(vehicle),
    SubContractorName: subContractor?.name ?? null,
  };
}

/** "VehicleInspection/GetVehicleInspectionDetail": a stored inspection, or a new one for id 0. */
export function inspectionAnswer(
  store: Store,
  vehicle: StoredVehicle,
  inspection: StoredInspection | undefined,
  user: SignedInUser | undefined,
  publicUrl: string,
) {
  const data = store.vehicles;
  const checklist = checklistOf(data, vehicle.VehicleTypeId);
  // Every question of the checklist gives a row, answered or not. Without a checklist for the
  // vehicle type there are no rows, and CV_CheckListDetails below is an empty list.
  const items = (checklist?.items ?? []).map((question) => {
    // Answers are keyed by the question id as text, the same key saveInspection writes: question 7
    // is read from answers['7'].
    const answer = inspection?.answers[String(question.VehicleInspectionChecklistId)] ?? {};
    const option = data.options.find(
      (candidate) => candidate.InspectionCategorySubTypeId === answer.SubTypeId,
    );
    // The question is spread first so that the answer's fields win over any of the same name. An
    // unanswered question, or one stored with SubTypeId null, goes out with SubTypeId 0 and
    // SubType null.
    return {
      ...question,
      SubTypeId: answer.SubTypeId ?? 0,
      SubType: option?.SubType ?? null,
      InspectionFreeText: answer.InspectionFreeText ?? null,
      InspectionDateTime: answer.InspectionDateTime ?? null,
      InspectionDate: answer.InspectionDate ?? null,
      InspectionScore: answer.InspectionScore ?? null,
      InspectionComment: answer.InspectionComment ?? null,
    };
  });
  // Without an inspection the id is 0, which getInspectionDetail and saveInspection both take as a
  // new one. Status and renewal then come from the vehicle, and InspectionDone still shows when
  // the vehicle's held inspection was done, if there is one.
  return {
    VehicleInspectionId: inspection?.VehicleInspectionId ?? 0,
    ContractorVehicleId: vehicle.ContractorVehicleId,
    CurrentStatus: inspection?.CurrentStatus ?? vehicle.CurrentStatus,
    IsRejected: inspection?.IsRejected ?? false,
    isRenew: inspection?.isRenew ?? isDueForRenewal(vehicle),
    ValidityFrom: inspection?.ValidityFrom ?? null,
    ValidityTo: inspection?.ValidityTo ?? null,
    InspectionDone: inspection?.InspectionDone ?? vehicle.inspection?.InspectionDone ?? null,
    InspectionDate: null,
    AuthorizedActionList: inspection
      ? actionsFor(inspection.actionsByRole, roleOf(user))
      : newInspectionActionsFor(data, vehicle, roleOf(user)),
    CommentHistory: (inspection?.history ?? []).map((entry) => ({ ...entry })),
    CV_CheckListDetails: checklist
      ? [{ VehicleTypeName: checklist.VehicleTypeName, VehicleInspectionChecklistMaster: items }]
      : [],
    VehicleDetail: vehicleDetail(store, vehicle, publicUrl),
  };
}
