/*
 * Turns a stored equipment item into the objects sent back to the client. `registrationAnswer`
 * joins the item with the names its ids point to and with its certificate's upload.
 * `inspectionAnswer` nests that result and adds the checklist, the running quarter, the actions
 * open to the user and the comment history. The functions here read the store and change nothing
 * in it, so an answer reflects the data at the moment of the call.
 */
import { uploadAnswer } from '../../shared/contractor-items';
import type { SignedInUser } from '../../route-types';
import { addDays, rowDate, siteDayStart, siteToday, type Day } from '../../shared/site-days';
import type { Store } from '../../store-types';
import { actionsOffered } from '../../shared/workflow';
import type { EquipmentData, StoredEquipment } from '../../record-types/equipment';
import { actionTable, actorRules, checklistOf } from './rules';

// The item and its inspection as the form and the views read them.

/** The certificate carries the upload's paths and size besides what every upload answers. */
function certificateAnswer(store: Store, name: string | null, publicUrl: string) {
  const upload = name === null ? undefined : store.uploads.get(name);
  const answer = uploadAnswer(store, name, publicUrl);
  // Null covers both an item without a certificate and a name the store no longer holds, so the
  // form gets no half-filled attachment.
  if (!upload || !answer) return null;
  return {
    ...answer,
    FilePath: `files/${upload.fileName}`,
    FileRelativePath: answer.AttachmentPath,
    Size: upload.size,
    IsResetPhoto: false,
    Thumbnail: '',
  };
}

/** "EquipmentMaster/GetEquipmentById": the registered item, as the form and the view read it. */
export function registrationAnswer(store: Store, item: StoredEquipment, publicUrl: string) {
  const data = store.equipment;
  // Takes the first matching row and gives undefined when there is none. That is why the lookups
  // below fall back to an empty text or null instead of failing on an id without a row.
  const named = <Row>(rows: Row[], match: (row: Row) => boolean) => rows.find(match);
  const subContractor = named(
    store.masterData.subContractors,
    (row) => row.id === item.SubContractorId,
  );
  return {
    EquipmentId: item.EquipmentId,
    EquipmentNo: item.EquipmentNo,
    EquipmentTypeId: item.EquipmentTypeId,
    EquipmentTypeName:
      named(data.types, (row) => row.EquipmentTypeId === item.EquipmentTypeId)?.EquipmentTypeName ??
      '',
    EquipmentSubTypeId: item.EquipmentSubTypeId,
    EquipmentSubTypeName:
      named(data.subTypes, (row) => row.EquipmentSubTypeId === item.EquipmentSubTypeId)
        ?.EquipmentSubTypeName ?? '',
    EmployeeContractorId: item.EmployeeContractorId,
    EmployeeContractorName:
      named(store.masterData.contractors, (row) => row.id === item.EmployeeContractorId)?.name ??
      '',
    SubContractorId: item.SubContractorId,
    SubContractorName: subContractor?.name ?? null,
    Make: item.Make,
    MakeYear: item.MakeYear,
    EquipmentPhaseId: item.EquipmentPhaseId,
    PhaseName: named(data.phases, (row) => row.Id === item.EquipmentPhaseId)?.Name ?? null,
    Capacity: item.Capacity,
    EquipmentCapacityUnitId: item.EquipmentCapacityUnitId,
    CapacityUnitName:
      named(data.capacityUnits, (row) => row.Id === item.EquipmentCapacityUnitId)?.Name ?? null,
    SerialNo: item.SerialNo,
    TestCertiValidityFrom: item.TestCertiValidityFrom,
    TestCertiValidityTo: item.TestCertiValidityTo,
    TestCertiValidityAttachment: certificateAnswer(store, item.certificate, publicUrl),
    Active: true,
    IsRenew: item.IsRenew,
  };
}

/** The quarter of the year the site is in, from its first day to its last. */
function currentQuarter(data: EquipmentData, now = new Date()) {
  const today = siteToday(now);
  // Zero-based, so it also indexes `quarterColours`. May gives floor(4 / 3) = 1: the quarter
  // starts in month 4 and is labelled "Quarter 2".
  const quarter = Math.floor((today.month - 1) / 3);
  const first: Day = { year: today.year, month: quarter * 3 + 1, day: 1 };
  // The day before the next quarter begins, which avoids knowing month lengths: for quarter 1 it
  // is 1 July minus a day, 30 June. In the last quarter the month passed is 13, so `addDays` has
  // to carry it into January of the next year.
  const last = addDays({ year: today.year, month: quarter * 3 + 4, day: 1 }, -1);
  const start = (day: Day) => rowDate(siteDayStart(day));
  return {
    Quarter: `Quarter ${quarter + 1} ${today.year}`,
    QuarterFromDate: start(first),
    QuarterToDate: start(last),
    ColorCode: data.quarterColours[quarter] ?? '',
  };
}

/**
 * The buttons the user may press on this item now. It asks with the same action table and
 * `actorRules` that `act` checks against, so a rule changed there changes both the offer and the
 * check.
 */
function grantedActions(
  data: EquipmentData,
  item: StoredEquipment,
  user: SignedInUser | undefined,
) {
  // An item due for renewal offers nothing, because `act` refuses every action on it until its
  // registration has been saved again.
  if (!user || item.IsRenew) return [];
  const ids = actionsOffered(
    actionTable(data),
    item.status,
    user,
    { contractorId: item.EmployeeContractorId },
    actorRules,
  );
  // Filtering the master data keeps its order for the buttons, whatever order the ids come in.
  // Just three fields are copied, so the status moves and roles of an action stay on the server.
  return data.actions
    .filter((action) => ids.includes(action.ActionId))
    .map(({ ActionId, ButtonName, IsCommentRequired }) => ({
      ActionId,
      ButtonName,
      IsCommentRequired,
    }));
}

/** "EquipmentInspection/GetEquipmentInspectionDetail": the item's inspection as it stands. */
export function inspectionAnswer(
  store: Store,
  item: StoredEquipment,
  user: SignedInUser | undefined,
  publicUrl: string,
) {
  const data = store.equipment;
  const checklist = checklistOf(data, item);
  // Id 0 stands for an item never inspected, and a save accepts it back as such. The questions
  // come from the checklist of the item's type and are copied one by one, as are the history
  // entries, so changing the answer leaves the stored objects alone.
  return {
    EquipmentInspectionId: item.inspection?.EquipmentInspectionId ?? 0,
    EquipmentId: item.EquipmentId,
    CurrentStatus: item.status,
    EquipmentDetail: registrationAnswer(store, item, publicUrl),
    EquipmentInspectionCheckListDetails: checklist
      ? [
          {
            EquipmentTypeName: checklist.EquipmentTypeName,
            EquipmentInspectionChecklistMaster: checklist.items.map((question) => ({
              ...question,
              SubTypeId: null,
              InspectionComment: null,
            })),
          },
        ]
      : [],
    EquipmentQuarter: item.hasQuarter ? currentQuarter(data) : null,
    AuthorizedActionList: grantedActions(data, item, user),
    CommentHistory: (item.inspection?.history ?? []).map((entry) => ({ ...entry })),
    EquipmentColorBadgeNo: item.inspection?.EquipmentColorBadgeNo ?? null,
    Comment: null,
    ActionPerfomedId: null,
  };
}
