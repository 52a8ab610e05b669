/*
 * Serves the registration form and stores what it sends. `saveEquipment` handles new items, edits
 * and renewals, and which one applies follows from the sent id and the stored `IsRenew` flag.
 * `registrationFields` checks the whole body before anything is written and throws a `Refusal` at
 * the first bad field, so a failed save changes no item and uses no id.
 */
import { ok, refuse, Refusal, type Envelope } from '../../http/envelope';
import { checkEditAction, numberTaken, registeredCompany } from '../../shared/contractor-items';
import { requiredId } from '../../http/query';
import type { RequestContext, SignedInUser } from '../../route-types';
import { dayText, siteDayOf, siteDayStart, siteToday, utcMinutes } from '../../shared/site-days';
import type { Store } from '../../store-types';
import { codeOf, isRecord, uploadOf } from '../../shared/workflow';
import { registrationAnswer } from './answers';
import type { StoredEquipment } from '../../record-types/equipment';
import {
  findItem,
  hasCertificate,
  messages,
  needsYear,
  PORTABLE_ELECTRICAL,
  registeredStatus,
  renewedStatus,
  text,
  unitsOf,
} from './rules';
import { hasText } from '../../shared/text';

// The master data of the registration form, and the registration of an item with its test
// certificate.

export function getSubTypes({ query, store }: RequestContext): Envelope {
  // The sub types hang on the chosen type; a type without any gives an empty list. The linking
  // `equipmentTypeId` is left out of the rows.
  const typeId = requiredId(query, 'equipmentTypeId');
  return ok(
    store.equipment.subTypes
      .filter((row) => row.equipmentTypeId === typeId)
      .map(({ EquipmentSubTypeId, EquipmentSubTypeName }) => ({
        EquipmentSubTypeId,
        EquipmentSubTypeName,
      })),
  );
}

export function getEquipmentById({ query, store, user, publicUrl }: RequestContext): Envelope {
  checkEditAction(query);
  const item = findItem(store, requiredId(query, 'equipmentId'), user);
  return ok(registrationAnswer(store, item, publicUrl));
}

/** The year of a make year sent as a number or a text starting with it; undefined when none fits. */
function yearOf(value: unknown): number | null | undefined {
  // Null means no year was sent, which some types allow, whereas undefined means a year was sent
  // but is unusable. The caller depends on that difference.
  if (value === null || value === undefined || value === '') return null;
  // "2019-05-01" gives 2019. A text without four leading digits gives NaN, which fails the integer
  // test below.
  const year = typeof value === 'number' ? value : Number(/^(\d{4})/.exec(text(value))?.[1]);
  return Number.isInteger(year) && year >= 1900 && year <= new Date().getUTCFullYear()
    ? year
    : undefined;
}

/**
 * Up to six digits, then optionally a point and up to two decimals: "12", "5." and "12.50" pass,
 * ".5" and "1.234" do not.
 */
const CAPACITY = /^\d{1,6}(\.\d{0,2})?$/;

/** The stored upload a sent certificate names, if the store holds it. */
function certificateOf(store: Store, value: unknown): string | undefined {
  if (!isRecord(value)) return undefined;
  // The relative path is preferred, and the other is read when it is blank or not a text.
  // `certificateAnswer` sends both, so an unchanged certificate can come back as it was handed
  // out.
  const path = text(value['FileRelativePath']) || text(value['FilePath']);
  return uploadOf(store, value['FileName'], path)?.fileName;
}

/** The checked fields of a registration body, or the refusal of the first that fails. */
function registrationFields(
  body: Record<string, unknown>,
  store: Store,
  user: SignedInUser | undefined,
) {
  const data = store.equipment;
  const typeId = codeOf(body['EquipmentTypeId']);
  // The type is settled first because the sub type, year, phase, capacity and certificate checks
  // all depend on it.
  if (typeId === undefined || !data.types.some((type) => type.EquipmentTypeId === typeId)) {
    throw new Refusal(messages.badType);
  }
  const subTypeId = codeOf(body['EquipmentSubTypeId']);
  // The sub type has to exist under this very type, so a pair left over from switching the type in
  // the form is refused. Passing this test also backs the cast to number in the result.
  if (
    !data.subTypes.some(
      (row) => row.EquipmentSubTypeId === subTypeId && row.equipmentTypeId === typeId,
    )
  ) {
    throw new Refusal(messages.badSubType);
  }
  const { contractorId, subContractorId } = registeredCompany(store, user, body, messages);
  const make = text(body['Make']);
  if (!hasText(make)) throw new Refusal(messages.badMake);
  const makeYear = yearOf(body['MakeYear']);
  // An unusable year is refused for every type, a missing one just for the types that need it.
  if (makeYear === undefined || (needsYear(typeId) && makeYear === null)) {
    throw new Refusal(messages.badMakeYear);
  }
  const serialNo = text(body['SerialNo']);
  if (!hasText(serialNo)) throw new Refusal(messages.badSerialNo);

  const sentPhase = body['EquipmentPhaseId'];
  // Three outcomes: null for nothing sent, a number for a readable id, and undefined for a value
  // that cannot be read, which is refused next.
  const phaseId =
    sentPhase === null || sentPhase === undefined || sentPhase === '' ? null : codeOf(sentPhase);
  if (phaseId === undefined) throw new Refusal(messages.badPhase);
  if (typeId === PORTABLE_ELECTRICAL && !data.phases.some((phase) => phase.Id === phaseId)) {
    throw new Refusal(messages.badPhase);
  }
  const units = unitsOf(typeId);
  // Capacity may arrive as a number, so it is turned into text before the pattern is applied.
  const capacity =
    body['Capacity'] === null || body['Capacity'] === undefined
      ? ''
      : String(body['Capacity']).trim();
  const unitId = codeOf(body['EquipmentCapacityUnitId']) ?? null;
  // For type 3, capacity "2.5" with unit 8 passes, while unit 10 is refused because it belongs to
  // type 2.
  if (units.length > 0) {
    if (!CAPACITY.test(capacity)) throw new Refusal(messages.badCapacity);
    if (unitId === null || !units.includes(unitId)) throw new Refusal(messages.badCapacityUnit);
  }

  // Types without a test certificate keep these empty values, whatever dates or attachment the
  // body holds.
  let from = '';
  let to = '';
  let certificate: string | null = null;
  if (hasCertificate(typeId)) {
    const fromDay = siteDayOf(body['TestCertiValidityFrom']);
    const toDay = siteDayOf(body['TestCertiValidityTo']);
    // The dates are compared as texts, so `dayText` must sort in calendar order. If today is 10
    // March, a certificate from 10 March to 11 March passes, and one ending on 10 March is
    // refused.
    const today = dayText(siteToday(new Date()));
    // Valid from today or earlier until a day after today.
    if (!fromDay || !toDay || dayText(fromDay) > today || dayText(toDay) <= today) {
      throw new Refusal(messages.badCertificateDates);
    }
    from = siteDayStart(fromDay);
    to = siteDayStart(toDay);
    certificate = certificateOf(store, body['TestCertiValidityAttachment']) ?? null;
    if (certificate === null) throw new Refusal(messages.badAttachment);
  }
  return {
    EquipmentTypeId: typeId,
    EquipmentSubTypeId: subTypeId as number,
    EmployeeContractorId: contractorId,
    SubContractorId: subContractorId,
    Make: make,
    MakeYear: makeYear,
    EquipmentPhaseId: phaseId,
    Capacity: capacity === '' ? null : capacity,
    EquipmentCapacityUnitId: unitId,
    SerialNo: serialNo,
    TestCertiValidityFrom: from,
    TestCertiValidityTo: to,
    certificate,
  };
}

export function saveEquipment({ body, store, user }: RequestContext): Envelope {
  if (!isRecord(body)) return refuse(messages.noRecord);
  const data = store.equipment;
  const id = codeOf(body['EquipmentId']);
  // A missing, unreadable or zero id means a new registration; any other id must lead to an item
  // through `findItem`.
  const existing = id === undefined || id === 0 ? undefined : findItem(store, id, user);
  const number = text(body['EquipmentNo']);
  if (!existing && !hasText(number)) return refuse(messages.badNumber);
  const fields = registrationFields(body, store, user);
  if (existing) {
    // Read before the flag is cleared below, since the choice of message still needs it.
    const renewal = existing.IsRenew;
    // The identification number is the item's own: an update never changes it.
    Object.assign(existing, fields);
    // A renewal puts the item back at the start of the inspection path and lets `act` accept it
    // again. An ordinary edit keeps its status, and both keep the inspection with its badge and
    // history.
    if (renewal) {
      existing.IsRenew = false;
      existing.status = renewedStatus;
    }
    return ok({ EquipmentId: existing.EquipmentId }, renewal ? messages.renewed : messages.updated);
  }
  // Checked before the item is built, because building it takes the next id.
  if (numberTaken(data.items, number, (item) => item.EquipmentNo)) {
    return refuse(messages.numberTaken);
  }
  const item: StoredEquipment = {
    EquipmentId: data.nextEquipmentId++,
    EquipmentNo: number,
    ...fields,
    status: registeredStatus,
    IsRenew: false,
    hasQuarter: true,
    RegisteredDate: utcMinutes(Date.now()),
    inspection: null,
  };
  data.items.push(item);
  return ok({ EquipmentId: item.EquipmentId }, messages.registered);
}
