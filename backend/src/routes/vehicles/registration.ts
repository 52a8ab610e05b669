/*
 * Serves the vehicle registration form: the lookups that fill it, a check of a typed number, the
 * load of a vehicle for editing, and the save. Handlers take the request context and answer with
 * an envelope, either data or a refusal with its message. addVehicle handles both a new
 * registration and an edit, told apart by the vehicle id in the body. It checks the body first and
 * writes to the vehicle list last, so a refused save leaves the stored record as it was.
 */
import { ok, refuse, type Envelope } from '../../http/envelope';
import {
  checkEditAction,
  numberKey,
  numberTaken,
  registeredCompany,
  seesCompany,
} from '../../shared/contractor-items';
import { param, requiredId } from '../../http/query';
import type { RequestContext } from '../../route-types';
import type { Store } from '../../store-types';
import { siteDayOf, utcMinutes } from '../../shared/site-days';
import { codeOf, isRecord } from '../../shared/workflow';
import { vehicleAnswer } from './answers';
import { attachmentFields, dateFields } from '../../record-types/vehicles';
import type { AttachmentField, DateField, StoredVehicle } from '../../record-types/vehicles';
import { findVehicle, messages } from './rules';

// The master data of the registration form, and the registration of a vehicle.

export function getSubTypes({ query, store }: RequestContext): Envelope {
  const typeId = requiredId(query, 'vehicleTypeId');
  // A type with no sub-types gives an empty list, not a refusal.
  return ok(
    store.vehicles.subTypes
      .filter((row) => row.vehicleTypeId === typeId)
      .map((row) => ({ VehicleId: row.VehicleId, VehicleName: row.VehicleName })),
  );
}

const maxSuggestions = 20;

/**
 * Suggests workers of one company whose badge id or name contains the typed text, ignoring case.
 * An empty or absent Name matches everyone, so the form then gets the first twenty workers of the
 * company. The company check comes first, so no worker of a company the user may not see is
 * returned.
 */
export function getWorkers({ query, store, user }: RequestContext): Envelope {
  const contractorId = requiredId(query, 'ContractorId');
  if (!seesCompany(user, contractorId)) return refuse(messages.notYourCompany);
  const text = (param(query, 'Name') ?? '').trim().toLocaleLowerCase();
  return ok(
    store.vehicles.workers
      .filter((worker) => worker.contractorId === contractorId)
      .filter(
        (worker) =>
          worker.WorkerBadgeId.toLocaleLowerCase().includes(text) ||
          worker.FullName.toLocaleLowerCase().includes(text),
      )
      .slice(0, maxSuggestions)
      .map(({ contractorId: _contractor, ...row }) => row),
  );
}

/**
 * Tells the form whether a number is already used, by vehicle number for Type V or machine number
 * for M; " m " is accepted as M. The vehicle being edited is left out of the comparison, otherwise
 * its own unchanged number would count as taken.
 */
export function checkDuplicateNumber({ query, store }: RequestContext): Envelope {
  const ownId = requiredId(query, 'ContractorVehicleId');
  requiredId(query, 'VehicleTypeId');
  const kind = (param(query, 'Type') ?? '').trim().toUpperCase();
  if (kind !== 'V' && kind !== 'M') return refuse(messages.badKind);
  const number = param(query, 'VehicleMachineNo');
  if (numberKey(number) === '') {
    return refuse("Missing or invalid query parameter 'VehicleMachineNo'.");
  }
  const taken = numberTaken(
    store.vehicles.vehicles,
    number,
    (vehicle) => (kind === 'V' ? vehicle.VehicleNumber : vehicle.MachineNumber),
    (vehicle) => vehicle.ContractorVehicleId === ownId,
  );
  if (taken) return refuse(kind === 'V' ? messages.vehicleTaken : messages.machineTaken);
  return ok(null);
}

export function getVehicleToEdit({ query, store, user, publicUrl }: RequestContext): Envelope {
  checkEditAction(query);
  const vehicle = findVehicle(store, requiredId(query, 'ContractorVehicleId'), user);
  return ok(vehicleAnswer(store, vehicle, publicUrl));
}

/** The last path segment of a stored file's address, when the store holds that file. */
function storedFileName(store: Store, value: Record<string, unknown>): string | undefined {
  // The candidates are tried in this order and the first name the store holds wins, so a stale
  // FileName does not hide a good path. Both slash kinds separate segments: "a/b\c.pdf" is looked
  // up as "c.pdf".
  const candidates = [value['FileName'], value['FileRelativePath'], value['FilePath']];
  for (const candidate of candidates) {
    if (typeof candidate !== 'string' || candidate.trim() === '') continue;
    const name = candidate.trim().split(/[/\\]/).pop() ?? '';
    if (store.uploads.has(name)) return name;
  }
  return undefined;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Unlike textOrEmpty, an empty string becomes null here, so a vehicle without a number is stored
 * with null.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export function addVehicle({ body, store, user }: RequestContext): Envelope {
  if (!isRecord(body) || !user) return refuse(messages.noRecord);
  const data = store.vehicles;
  const { contractorId, subContractorId } = registeredCompany(store, user, body, messages);
  const typeId = codeOf(body['VehicleTypeId']);
  if (typeId === undefined || !data.types.some((type) => type.VehicleTypeId === typeId)) {
    return refuse(messages.badType);
  }
  const subTypeId = codeOf(body['VehicleId']);
  // A sub-type must belong to the chosen type, not merely exist. A match also shows that subTypeId
  // is a number, which the cast further down relies on.
  if (!data.subTypes.some((row) => row.VehicleId === subTypeId && row.vehicleTypeId === typeId)) {
    return refuse(messages.badSubType);
  }
  const option = codeOf(body['VehicleOptionType']);
  if (option !== 1 && option !== 2) return refuse(messages.badOption);
  const dates: Partial<Record<DateField, string | null>> = {};
  for (const field of dateFields) {
    const value = body[field];
    // An absent date is stored as null, so an edit that leaves a date out clears the stored one.
    if (value === undefined || value === null || value === '') {
      dates[field] = null;
    } else if (typeof value === 'string' && siteDayOf(value)) {
      dates[field] = value.trim();
    } else {
      return refuse(messages.badDate);
    }
  }

  const id = codeOf(body['ContractorVehicleId']);
  // No id, or id 0, means a new registration; any other id must lead to a vehicle through
  // findVehicle, which is given the user.
  const existing = id === undefined || id === 0 ? undefined : findVehicle(store, id, user);
  // Works on a copy, so a refusal further down does not alter the stored attachments. In the loop
  // an absent field keeps its file, null removes it, and a record replaces it if the store holds
  // the file it names.
  const attachments: Partial<Record<AttachmentField, string>> = { ...existing?.attachments };
  for (const field of attachmentFields) {
    const value = body[field];
    if (value === undefined) continue;
    if (value === null) {
      delete attachments[field];
      continue;
    }
    if (!isRecord(value)) return refuse(messages.badAttachment);
    const name = storedFileName(store, value);
    if (!name) return refuse(messages.badAttachment);
    attachments[field] = name;
  }

  const fields = {
    // The site and role of the user who registered it, whatever a body says.
    SiteId: existing ? existing.SiteId : user.record.SiteId,
    RoleId: existing ? existing.RoleId : (user.role?.RoleId ?? null),
    EmployeeContractorId: contractorId,
    SubContractorId: subContractorId,
    VehicleTypeId: typeId,
    VehicleId: subTypeId as number,
    VehicleOptionType: option,
    WorkerBadgeId: textOrEmpty(body['WorkerBadgeId']),
    DriverOperatorName: textOrEmpty(body['DriverOperatorName']),
    DriverOperatorWorkerId: codeOf(body['DriverOperatorWorkerId']) ?? null,
    DrivingLicenseNo: textOrEmpty(body['DrivingLicenseNo']),
    VehicleNumber: textOrNull(body['VehicleNumber']),
    MachineNumber: textOrNull(body['MachineNumber']),
    VehicleBadgeWithPhoto: body['VehicleBadgeWithPhoto'] === true,
    // Kept as sent: another part of the back end moves a vehicle's status on.
    CurrentStatus: codeOf(body['CurrentStatus']) ?? existing?.CurrentStatus ?? 0,
    ...(dates as Record<DateField, string | null>),
    attachments,
  };
  // Compares by identity. For a new registration existing is undefined, so no stored vehicle is
  // exempt from the number check.
  const own = (vehicle: StoredVehicle) => vehicle === existing;
  if (numberTaken(data.vehicles, fields.VehicleNumber, (vehicle) => vehicle.VehicleNumber, own)) {
    return refuse(messages.vehicleTaken);
  }
  if (numberTaken(data.vehicles, fields.MachineNumber, (vehicle) => vehicle.MachineNumber, own)) {
    return refuse(messages.machineTaken);
  }
  if (existing) {
    // Updates the stored object in place. The id, registration number, registered date, badge id,
    // direct approval and inspection are not among the fields, so they survive an edit.
    Object.assign(existing, fields);
    return ok({ ContractorVehicleId: existing.ContractorVehicleId }, messages.updated);
  }
  // Taken after the last refusal, so a refused save uses up no id. With the counter at 57 the
  // vehicle gets id 57 and REG-57, and the next one 58.
  const newId = data.nextVehicleId++;
  data.vehicles.push({
    ...fields,
    ContractorVehicleId: newId,
    RegistrationNo: `REG-${newId}`,
    VehicleBadgeId: null,
    RegisteredDate: utcMinutes(Date.now()),
    directApproval: false,
    inspection: null,
  });
  return ok({ ContractorVehicleId: newId }, messages.registered);
}
