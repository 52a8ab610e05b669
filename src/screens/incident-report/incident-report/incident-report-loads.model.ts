// How the incident report opens and loads: a new report or a stored record, the master lists
// each asks for, the stored record's state and what it puts into the form.

import { sameCode } from '../../../services/enums';
import type { QueryValue } from '../../../services/query';
import { eventFromStored, type Clock } from '../../shared/report/report-dates';
import {
  userInTeam,
  type InvestigationTeamMember,
  type SiteComment,
} from '../../shared/report/report-form';
import type {
  IncidentCategoryChoice,
  IncidentDetails,
  IncidentStatusTypeData,
  IncidentVictimEntry,
} from './incident-report.model';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
const nullText = (value: unknown) => (value === null || value === undefined ? '' : value);

export type Opening =
  { kind: 'new'; incidentTypeId: unknown } | { kind: 'stored'; data: IncidentStatusTypeData };

/** A navigation record, whatever status it names (-1 included), opens a stored incident. */
export function openingOf(statusTypeData: unknown, incidentTypeId: unknown): Opening {
  if (statusTypeData && typeof statusTypeData === 'object') {
    return { kind: 'stored', data: statusTypeData as IncidentStatusTypeData };
  }
  return { kind: 'new', incidentTypeId };
}

/** One master-data list of the form and the request that fills it. */
export interface MasterLoad {
  list:
    | 'categorys'
    | 'AreaArray'
    | 'SubAreaArray'
    | 'departments'
    | 'ActivityArray'
    | 'shifts'
    | 'contractorArray'
    | 'siteArray';
  path: string;
  params: [string, QueryValue][] | '';
}

export interface MasterPaths {
  getCategoryUrl: string;
  getAreaUrl: string;
  getSubAreaUrl: string;
  getDepartmentList: string;
  getActivityUrl: string;
  getShiftUrl: string;
  getCompanyUrl: string;
  getSites: string;
}

const categoriesLoad = (paths: MasterPaths, typeId: unknown): MasterLoad => ({
  list: 'categorys',
  path: paths.getCategoryUrl,
  params: [['id', typeId as QueryValue]],
});
const areasLoad = (paths: MasterPaths, siteId: unknown): MasterLoad => ({
  list: 'AreaArray',
  path: paths.getAreaUrl,
  params: [['siteid', siteId as QueryValue]],
});
const activitiesLoad = (paths: MasterPaths): MasterLoad => ({
  list: 'ActivityArray',
  path: paths.getActivityUrl,
  params: '',
});
const shiftsLoad = (paths: MasterPaths, siteId: unknown): MasterLoad => ({
  list: 'shifts',
  path: paths.getShiftUrl,
  params: [['siteid', siteId as QueryValue]],
});
const contractorsLoad = (paths: MasterPaths): MasterLoad => ({
  list: 'contractorArray',
  path: paths.getCompanyUrl,
  params: [['flag', false]],
});
const sitesLoad = (paths: MasterPaths): MasterLoad => ({
  list: 'siteArray',
  path: paths.getSites,
  params: '',
});

/** The departments of the signed-in user's site, beside the other loads in both cases. */
export function departmentsLoad(paths: MasterPaths, userSiteId: unknown): MasterLoad {
  return {
    list: 'departments',
    path: paths.getDepartmentList,
    params: [['siteIds', userSiteId as QueryValue]],
  };
}

/** A new report's lists, all requested at once (the employee record goes beside them). */
export function newReportLoads(
  paths: MasterPaths,
  incidentTypeId: unknown,
  userSiteId: unknown,
): MasterLoad[] {
  return [
    categoriesLoad(paths, incidentTypeId),
    areasLoad(paths, userSiteId),
    departmentsLoad(paths, userSiteId),
    activitiesLoad(paths),
    shiftsLoad(paths, userSiteId),
    contractorsLoad(paths),
    sitesLoad(paths),
  ];
}

/**
 * A stored record's chain, one request after the other, ending in filling the form. The lists
 * are those of the signed-in user's site; a record without an area has no sub-areas to ask for.
 */
export function storedRecordLoads(
  paths: MasterPaths,
  record: IncidentDetails,
  userSiteId: unknown,
): MasterLoad[] {
  const subAreas: MasterLoad[] = isBlank(record.AreaId)
    ? []
    : [
        {
          list: 'SubAreaArray',
          path: paths.getSubAreaUrl,
          params: [['areaId', record.AreaId as QueryValue]],
        },
      ];
  return [
    categoriesLoad(paths, record.IncidentTypeId),
    areasLoad(paths, userSiteId),
    ...subAreas,
    activitiesLoad(paths),
    shiftsLoad(paths, userSiteId),
    contractorsLoad(paths),
    sitesLoad(paths),
  ];
}

/** What the screen takes from a fetched record before its lists load. */
export interface StoredRecordState {
  team: InvestigationTeamMember[];
  inTeam: boolean;
  IsActive: unknown;
  FIRNo: string | null | undefined;
  FIRSrNo: string | null | undefined;
  ReportedById: unknown;
  /** The record's own status and type replace the opener's (which may be -1). */
  IncidentStatusId: unknown;
  IncidentTypeId: unknown;
  EntryDate: string | null | undefined;
  selectedCategoryId: IncidentCategoryChoice[];
  /** The record's own victim list: the investigation steps receive these very entries. */
  victims: IncidentVictimEntry[];
}

export function storedRecordState(
  record: IncidentDetails,
  userEmployeeId: unknown,
): StoredRecordState {
  if (!Array.isArray(record.IncidentFIRVictimDetail)) record.IncidentFIRVictimDetail = [];
  const team = Array.isArray(record.IncidentInvestigationTeamMembers)
    ? [...record.IncidentInvestigationTeamMembers]
    : [];
  return {
    team,
    inTeam: userInTeam(team, userEmployeeId),
    IsActive: record.IsActive,
    FIRNo: record.FIRNo,
    FIRSrNo: record.FIRSrNo,
    ReportedById: record.ReportedById,
    IncidentStatusId: record.IncidentStatusId,
    IncidentTypeId: record.IncidentTypeId,
    EntryDate: record.EntryDate,
    selectedCategoryId: Array.isArray(record.IncidentCategories)
      ? [...record.IncidentCategories]
      : [],
    victims: record.IncidentFIRVictimDetail,
  };
}

/** The seven reporter fields, copied from a fetched record into the edited one. */
export function copyReporter(detail: IncidentDetails, record: IncidentDetails): void {
  for (const field of REPORTER_FIELDS) detail[field] = record[field];
}

const REPORTER_FIELDS = [
  'ReportedById',
  'ReportedByName',
  'ReportedByDepartment',
  'ReportedByContact',
  'ReportedByCompany',
  'ReportedByEmail',
  'ReportedByPosition',
] as const;

export interface FilledForm {
  eventDate: string;
  eventTime: string;
  CommentsHistory: SiteComment[] | undefined;
  /** The report's site from now on: the record's own. */
  userSiteId: unknown;
  SiteName: string;
}

/**
 * Puts a fetched record into the edited one once the lists are in. The stored witness stays
 * chosen (its id is kept until the name is edited), and the investigation texts are kept
 * whatever the status, so a report save can never blank them.
 */
export function fillForm(
  detail: IncidentDetails,
  record: IncidentDetails,
  sites: readonly { Id?: unknown; Name?: string }[],
  clock: Clock,
): FilledForm {
  const siteName = sites.find((site) => sameCode(site?.Id, record.SiteId))?.Name ?? '';
  detail.SiteName = siteName;
  const event = eventFromStored(record.EventDateTime, clock);
  detail.IncidentAt = record.IncidentAt;
  detail.ShiftId = record.ShiftId;
  detail.AreaId = record.AreaId;
  detail.SubAreaId = record.SubAreaId;
  detail.DepartmentId = record.DepartmentId;
  detail.ContractorId = record.ContractorId;
  detail.ActivityId = record.ActivityId;
  detail.DetailOfObservation = record.DetailOfObservation;
  detail.ExactLocation = nullText(record.ExactLocation) as string;
  detail.ActionTaken = nullText(record.ActionTaken) as string;
  detail.WitnessName = nullText(record.WitnessName) as string;
  detail.WitnessDepartment = nullText(record.WitnessDepartment) as string;
  detail.WitnessContact = nullText(record.WitnessContact) as string;
  detail.WitnessId = record.WitnessId ?? null;
  if (record.PotentialSeverityTypeId !== null && record.PotentialSeverityTypeId !== undefined) {
    detail.PotentialSeverityTypeId = record.PotentialSeverityTypeId;
  }
  if (record.DocumentsList) detail.AttachmentsList = record.DocumentsList;
  if (record.AfterReporting) detail.AfterReportingList = record.AfterReporting;
  detail.HowIncidentHappened = record.HowIncidentHappened;
  detail.InvestigationOverview = record.InvestigationOverview;
  detail.InvDocumentsList = record.InvDocumentsList;
  detail.CAPA = record.CAPA;
  detail.IncidentCauses = record.IncidentCauses;
  detail.RiskAssessment = record.RiskAssessment;
  return {
    eventDate: event.date,
    eventTime: event.time,
    CommentsHistory: Array.isArray(record.SiteComments) ? record.SiteComments : undefined,
    userSiteId: record.SiteId,
    SiteName: siteName,
  };
}
