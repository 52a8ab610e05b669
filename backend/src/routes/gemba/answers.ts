/*
 * Turns a stored GEMBA record into the two shapes the routes send out: the full detail and the
 * list row. Both pass their corrective actions through the same helper, which in turn uses the
 * document helper, so a file is described alike in either answer. The detail is built from a deep
 * copy, with ids resolved to names from the master data and an empty string where no name is
 * found.
 */
import type { Store } from '../../store-types';
import { address, employeeOf, nameIn, observationListRow } from '../../shared/observation-routes';
import type { StoredDocument } from '../../record-types/observation';
import { gembaObservations, statusTexts } from '../../records/gemba';
import type { GembaRecord } from '../../record-types/gemba';

// The GEMBA module's answers: an observation's detail and its row in the record search, their
// files at whole addresses.

const isImage = (name: string) => /\.(jpe?g|png)$/i.test(name);

/**
 * The file name alone decides on a thumbnail: "wall.JPG" gets its own full address again,
 * "plan.pdf" an empty string.
 */
const documentRow = (document: StoredDocument, publicUrl: string) => {
  const path = address(document.AttachmentPath, publicUrl);
  // The spread comes first so that the whole address replaces the stored path.
  return {
    ...document,
    AttachmentPath: path,
    IsDeleted: false,
    Thumbnail: isImage(document.FileName) ? path : '',
  };
};

const capaRows = (record: GembaRecord, publicUrl: string) =>
  record.Tasks.map((task) => ({
    ...structuredClone(task),
    DocumentsList: task.DocumentsList.map((document) => documentRow(document, publicUrl)),
  }));

/** A stored UTC "YYYY-MM-DD HH:mm" as the detail carries it: with a "T" and seconds. */
const isoOf = (utc: string) => `${utc.replace(' ', 'T')}:00`;

/** GEMBAObservation/GetGEMBAObservationDetail */
export function gembaDetail(record: GembaRecord, store: Store, publicUrl: string) {
  const data = store.masterData;
  // Documents and comments are taken out because the answer carries them under other names,
  // DocumentList and ObservationComments.
  const { documents, comments, ...fields } = structuredClone(record);
  return {
    ...fields,
    ObservationDate: isoOf(record.ObservationDate),
    EmployeeContractorId: record['ContractorId'],
    SiteName: data.sites.find((site) => site.id === record.SiteId)?.name ?? '',
    AreaName: nameIn(data.areas, record['AreaId']) ?? '',
    DepartmentName: nameIn(data.departments, record['DepartmentId']) ?? '',
    ContractorCompany: nameIn(data.contractors, record['ContractorId']) ?? '',
    ObserverName: employeeOf(data, record.Observer)?.name ?? '',
    StatusName: statusTexts[record.StatusId] ?? '',
    AttachmentsList: [],
    DocumentList: documents.map((document) => documentRow(document, publicUrl)),
    DocumentsList: [],
    Tasks: capaRows(record, publicUrl),
    ObservationComments: comments,
  };
}

/** Task/SearchTasksForModule row of an observation. */
export const gembaRow = (record: GembaRecord, store: Store, publicUrl: string) =>
  observationListRow(gembaObservations, record, store, {
    CAPA: capaRows(record, publicUrl),
    IsPlan: record.PlanerId > 0 ? 1 : 0,
  });
