// Decisions of the vehicle dashboard: reading its counts, the chart or its label, and the
// tiles each role gets with what they open.

import type { ChartConfiguration } from 'chart.js';
import { isCode } from '../../../services/enums';
import { InspectionRoleId } from '../../../services/vehicle-inspection-enums';
import type { ApiResponse } from '../../../services/web-api.service';
import {
  countOf,
  doughnutChartConfig,
  doughnutData,
  rowsOf,
  type DoughnutData,
} from '../../shared/charts/chart-data';

export const VEHICLE_DASHBOARD = 'page-vehicle-dashboard';

export const CHART_INITIALIZE = 'Chart Initialize';
export const CHART_NOT_AVAILABLE = 'Chart Data Not Available.';
export const CHART_TITLE = 'Inspection Pending by Vehicle Type';

/** Segment colours, in entry order; later segments take the charting kit's defaults. */
export const backgroundColors: readonly string[] = ['#F44336', '#4CAF50', '#FF9800', '#00BCD4'];

export interface TypeCount {
  VehicleTypeName: string;
  InspectionCount: number;
}

export interface VehicleDashboardCounts {
  listcount: number;
  ReNewCount: number;
  DirectApprovalCount: number;
  /** undefined when the answer has no list of counts per type. */
  StatusCount: TypeCount[] | undefined;
}

type Row = Record<string, unknown>;

/** The counts of a successful answer; undefined leaves what is shown as it is. Never throws. */
export function readVehicleCounts(
  answer: ApiResponse | undefined,
): VehicleDashboardCounts | undefined {
  if (answer?.MessageType !== 1) return undefined;
  const result = answer.Result;
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return undefined;
  const row = result as Row;
  const statusCount = row['StatusCount'];
  return {
    listcount: countOf(row['MyListCount']),
    ReNewCount: countOf(row['ReNewCount']),
    DirectApprovalCount: countOf(row['DirectApprovalCount']),
    StatusCount: Array.isArray(statusCount)
      ? rowsOf(statusCount).map((entry) => ({
          VehicleTypeName: String(entry['VehicleTypeName'] ?? ''),
          InspectionCount: countOf(entry['InspectionCount']),
        }))
      : undefined,
  };
}

export interface ChartState {
  norecordfound: string;
  /** At most one dataset; kept from before when the answer has no counts per type. */
  Categorydatasets: DoughnutData[];
}

/** The chart's data: one segment per vehicle type, in the back end's order. */
export function categoryDataset(entries: readonly TypeCount[]): DoughnutData {
  return doughnutData(entries, { label: 'VehicleTypeName', value: 'InspectionCount' }, [
    ...backgroundColors,
  ]);
}

/** The chart's data and label after an answer. */
export function chartAfter(counts: VehicleDashboardCounts, previous: ChartState): ChartState {
  let state: ChartState = previous;
  if (counts.StatusCount && counts.StatusCount.length > 0) {
    state = { ...state, Categorydatasets: [categoryDataset(counts.StatusCount)] };
  } else {
    state = { ...state, norecordfound: CHART_NOT_AVAILABLE };
  }
  if (counts.listcount <= 0) state = { ...state, norecordfound: CHART_NOT_AVAILABLE };
  return state;
}

/** The chart shows while there is something pending and a dataset; the label otherwise. */
export function showsChart(listcount: number, state: ChartState): boolean {
  return listcount > 0 && state.Categorydatasets.length > 0;
}

/** The shared doughnut with the chart's title at the top and a hole of half its size. */
export function doughnutConfig(data: DoughnutData): ChartConfiguration<'doughnut'> {
  return doughnutChartConfig(data, { title: CHART_TITLE, cutout: '50%' });
}

// ---------------------------------------------------------------------------------------
// Tiles

export type CountName = 'listcount' | 'ReNewCount' | 'DirectApprovalCount';

export interface DashboardTile {
  title: string;
  icon: string;
  /** The count on the badge, which shows only above 0. */
  badge?: CountName;
  selector: string;
  params: (userRoleId: unknown) => Record<string, unknown>;
}

const CREATE_ICON = 'assets/VehicleInspection/create-file-ico.png';
const LIST_ICON = 'assets/VehicleInspection/lists-ico.png';
const LIST = 'page-vehicle-inspection-list';

const listParams = (isRenew: boolean, isDirectApproved: boolean) => (roleId: unknown) => ({
  RoleId: roleId,
  isRenew,
  isDirectApproved,
});

/**
 * The tiles, left to right, of the current role (a number or its text): registration for
 * contractor safety and the inspector, the list for everybody, the renewals for contractor
 * safety and the inspector's own pending list. None without the module's access.
 */
export function dashboardTiles(roleId: unknown, allowModuleAccess: boolean): DashboardTile[] {
  if (!allowModuleAccess) return [];
  const safety = isCode(roleId, InspectionRoleId.ContractorSafety);
  const inspector = isCode(roleId, InspectionRoleId.QRVHSEInspector);
  const tiles: DashboardTile[] = [];
  if (safety || inspector) {
    tiles.push({
      title: 'Vehicle Registration',
      icon: CREATE_ICON,
      selector: 'page-vehicle-registration-details',
      params: () => ({ IsEditVehicleDetailView: true }),
    });
  }
  tiles.push({
    title: safety ? 'Pending List(s)' : 'Review List(s)',
    icon: LIST_ICON,
    badge: 'listcount',
    selector: LIST,
    params: listParams(false, false),
  });
  if (safety) {
    tiles.push({
      title: 'Renew List(s)',
      icon: LIST_ICON,
      badge: 'ReNewCount',
      selector: LIST,
      params: listParams(true, false),
    });
  }
  if (inspector) {
    tiles.push({
      title: 'Pending List(s)',
      icon: LIST_ICON,
      badge: 'DirectApprovalCount',
      selector: LIST,
      params: listParams(true, true),
    });
  }
  return tiles;
}
