import { VIBOModuleId } from '../../../services/enums';
import type { QueryValue } from '../../../services/query';
import { chartRangeEnd } from '../../shared/charts/chart-data';
import { INCIDENT_TYPE_ID } from '../incident-report/incident-report.model';

// The incident dashboard's own requests and how its answers name their rows. The counts, the
// tiles' access and the charts themselves are the dashboards' shared ones.

/** The module whose counts and action items the dashboard shows. */
export const INCIDENT_MODULE_ID = VIBOModuleId.IncidentModuleId;

/** "Incident Report" opens a new report of this type. */
export const NEW_REPORT_PARAMS = Object.freeze({ IncidentTypeId: INCIDENT_TYPE_ID });

/** Incident type 0 asks for every type together. */
const ALL_TYPES = 0;

/** The span of the category and CAPA charts, "dd-MMM-yyyy", worked out once at creation. */
export interface ChartSpan {
  start: string;
  end: string;
}

const endOfDay = (day: string) => chartRangeEnd({ start: '', end: day });

/** "IncidentAnalysis/GetIncidentCategoryWiseTrend" */
export function categoryChartBody(siteId: unknown, span: ChartSpan) {
  return {
    SiteId: siteId,
    IncidentTypeId: ALL_TYPES,
    StartDate: span.start,
    EndDate: endOfDay(span.end),
    GroupedCols: null,
  };
}

/** "IncidentAnalysis/GetIncidentYearlyLocationWiseTrend": no date span. */
export function locationChartQuery(siteId: QueryValue): [string, QueryValue][] {
  return [
    ['IncidentTypeId', ALL_TYPES],
    ['siteId', siteId],
  ];
}

/** "IncidentAnalysis/GetIncidentCAPAStatus" */
export function capaChartBody(siteId: unknown, span: ChartSpan) {
  return {
    SiteId: siteId,
    IncidentTypeId: ALL_TYPES,
    StartDate: span.start,
    EndDate: endOfDay(span.end),
  };
}

/** The row fields the shared chart builders read for this module. */
export const INCIDENT_CHART_ROWS = Object.freeze({
  /** The doughnut: one slice per row. */
  category: { label: 'CategoryName', count: 'IncidentCount' },
  location: { label: 'AreaName', count: 'IncidentCount' },
  capa: { type: 'IncidentType' },
} as const);
