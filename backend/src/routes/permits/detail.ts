/*
 * Answers two reads from the store: the list of permit types and one permit request in full. For a
 * request, the handler takes the id from the query, looks the record up for the signed-in user,
 * then has `permitDetail` flatten it into the answer. Ids held by the record are paired with names
 * looked up in the master data at read time, so a renamed area shows its new name on old requests
 * too.
 */
import { ok, refuse, type Envelope } from '../../http/envelope';
import { requiredId } from '../../http/query';
import type { RequestContext } from '../../route-types';
import type { Store } from '../../store-types';
import {
  employeeName,
  findRequest,
  nameOf,
  permitModuleId,
  statusTexts,
} from '../../records/permits';
import type { PermitRecord } from '../../record-types/permits';
import { messages } from './saves';

// A request and the permit types as the form and the view read them.

/** Stored paths are relative to the file server; answers carry whole addresses. */
const address = (path: string, publicUrl: string) =>
  path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${publicUrl}/${path}`;

/** PermitRequest/GetPermitRequestDetail `Result`. */
export function permitDetail(record: PermitRecord, store: Store, publicUrl: string) {
  const data = store.masterData;
  const initiator = employeeName(data, record.Initiator);
  // Comments and documents are spread into new objects, so adding or replacing fields in the
  // answer leaves the stored record as it was. With a `publicUrl` of `X`, a stored `a/b.png` goes
  // out as `X/a/b.png`, while an empty path or one that already has a scheme stays unchanged. A
  // status without a text gives an empty `StatusName`.
  return {
    PermitRequestId: record.PermitRequestId,
    StatusId: record.StatusId,
    StatusName: statusTexts[record.StatusId] ?? '',
    TempStatusId: 0,
    PermitRequestDate: record.PermitRequestDate,
    RegistrationNo: record.RegistrationNo,
    ReportNo: record.ReportNo,
    SiteId: record.SiteId,
    SiteName: nameOf(data.sites, record.SiteId),
    EmployeeContractorId: record.EmployeeContractorId,
    ContractorCompany: nameOf(data.contractors, record.EmployeeContractorId),
    SubContractorId: record.SubContractorId,
    SubContractorName: nameOf(data.subContractors, record.SubContractorId),
    AreaId: record.AreaId,
    AreaName: nameOf(data.areas, record.AreaId),
    SubAreaId: record.SubAreaId,
    SubAreaName: nameOf(data.subAreas, record.SubAreaId),
    ExactLocation: record.ExactLocation,
    PermitType: record.PermitType,
    FromDate: record.FromDate,
    ToDate: record.ToDate,
    Initiator: record.Initiator,
    InitiatorName: initiator,
    InitiatorContactNo: record.InitiatorContactNo,
    Inspector: record.Inspector,
    Name: employeeName(data, record.Inspector),
    ObservedByEmpId: record.ObservedByEmpId,
    ObservedByEmpName: employeeName(data, record.ObservedByEmpId),
    Description: record.Description,
    IsInspected: record.IsInspected,
    IsActive: true,
    Comments: '',
    ApprovedByEmpName: '',
    RejectedByEmpName: '',
    ApprovalMember: '',
    SiteComments: record.comments.map((comment) => ({ ...comment })),
    DocumentsList: record.documents.map((document) => ({
      ...document,
      AttachmentPath: address(document.AttachmentPath, publicUrl),
      Thumbnail: address(document.Thumbnail, publicUrl),
      IsDeleted: false,
      ModuleId: permitModuleId,
      ReferenceId: record.PermitRequestId,
    })),
    AttachmentsList: [],
  };
}

export function getPermitTypes({ store }: RequestContext): Envelope {
  // The copies are shallow: a nested object in a type would still be shared with the store.
  return ok(store.permits.types.map((type) => ({ ...type })));
}

export function getPermitRequestDetail({
  query,
  store,
  user,
  publicUrl,
}: RequestContext): Envelope {
  const id = requiredId(query, 'PermitRequestId');
  const record = user ? findRequest(store, id, user) : undefined;
  // A missing user and a failed lookup get the same refusal, so the answer does not tell which it
  // was.
  return record ? ok(permitDetail(record, store, publicUrl)) : refuse(messages.notFound);
}
