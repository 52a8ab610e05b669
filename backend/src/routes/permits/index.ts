import { ModuleId } from '../../modules';
import { ok } from '../../http/envelope';
import { byBody, byQuery, recordScope, type ModuleRecords } from '../../shared/record-scope';
import type { RouteFn } from '../../route-types';
import { addModuleCounts, dashboardCounts } from '../../shared/dashboard-counts';
import { addModuleSearch } from '../../shared/module-search';
import { page } from '../../shared/record-search';
import { getPermitRequestDetail, getPermitTypes } from './detail';
import { getPermitTypeWiseTrend, mayListPermit, permitCounts, permitSearchRows } from './lists';
import { permitModuleId } from '../../records/permits';
import type { PermitRecord } from '../../record-types/permits';
import { messages, savePermit } from './saves';
import { attachmentEntries, masterIds } from '../../shared/lists-and-ids';

// Permit requests: the record, its master data, saves and updates, the rows of the shared
// record search, the dashboard's chart and open-item count. Who may move a request from which
// status to which is the action table of the saves: the initiator drafts and submits, the
// execution team reviews a submitted request and an HSE officer an approved one, by any of their
// roles.

/** Permit requests as the shared rule of who may read a record sees them: as the list does. */
const permitRecords: ModuleRecords<PermitRecord> = {
  moduleId: ModuleId.permits,
  find: (store, id) => store.permits.requests.find((record) => record.PermitRequestId === id),
  listed: (record, user) =>
    record.SiteId === user.record.SiteId && mayListPermit(record, user.record),
};

export function registerPermitRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.permits };
  const changes = {
    ...auth,
    scope: recordScope(permitRecords, byBody('PermitRequestId')),
    texts: {
      ExactLocation: { label: 'Exact Location', max: 100 },
      Description: { label: 'Description', max: 8000 },
      Comments: { label: 'Comments', max: 500 },
    },
    lists: { AttachmentsList: { label: 'Attachments', max: attachmentEntries } },
    ids: {
      AreaId: { ...masterIds.area, message: messages.badArea },
      SubAreaId: { ...masterIds.subArea, message: messages.badSubArea },
    },
  };
  route('GET', 'PermitRequest/GetPermitType', getPermitTypes, auth);
  route('GET', 'PermitRequest/GetPermitRequestDetail', getPermitRequestDetail, {
    ...auth,
    scope: recordScope(permitRecords, byQuery('PermitRequestId')),
  });
  route('POST', 'PermitRequest/SavePermitRequest', (ctx) => savePermit(ctx, true), changes);
  route('POST', 'PermitRequest/UpdatePermitRequest', (ctx) => savePermit(ctx, false), changes);
  route('POST', 'IncidentAnalysis/GetPermitTypeWiseTrend', getPermitTypeWiseTrend, auth);
  addModuleSearch(
    'PERMITREQUEST',
    (body, search, user, store) => ok(page(permitSearchRows(body, search, user, store), search)),
    ModuleId.permits,
  );
  addModuleCounts(permitModuleId, (store, user) =>
    dashboardCounts({
      employeeId: user.record.EmployeeId,
      moduleId: permitModuleId,
      ...permitCounts(store, user.record),
    }),
  );
}
