import { describe, expect, it } from 'vitest';
import { requestsAs, signedInHarness } from './helpers';

/**
 * `as const` keeps the literal names, so `User` below is a union of them and a case naming a user
 * absent from this list is a type error.
 */
const users = [
  'reporter',
  'hse.officer',
  'team.member',
  'task.only',
  'observer',
  'gemba.observer',
  'gemba.walker',
  'permit.initiator',
  'permit.multi',
  'permit.hse',
  'contractor.safety',
  'contractor.execution',
  'walk.auditor',
  'walk.execution',
  'vehicle.inspector',
] as const;
type User = (typeof users)[number];
const harness = signedInHarness(users);
const as = requestsAs(harness);

/**
 * Compared as a whole body with `toEqual`, so a refusal that differs in wording, type or result
 * fails the test.
 */
const UNSEEN = { MessageType: 0, Message: 'No record found.', Result: null };

/** Moves the user to another site for the request: no demo user who signs in works elsewhere. */
async function atSite<T>(user: User, siteId: number, request: () => Promise<T>): Promise<T> {
  // This is the store's own object, not a copy: setting `SiteId` on it is what moves the user.
  const record = harness.h.standIn.store.users.find((candidate) => candidate.UserName === user)!;
  const own = record.SiteId;
  record.SiteId = siteId;
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and put the site
    // back while the request was still under way.
    return await request();
  } finally {
    // Runs on failure too. Some cases use one user for both roles, and the refused request must
    // come from that user's own site.
    record.SiteId = own;
  }
}

/** An action item of the module naming the record, for the employee to carry out. */
function giveActionItem(moduleId: number, recordId: number, employeeId: number): void {
  const tasks = harness.h.standIn.store.tasks;
  // The first stored task supplies the fields not set here, cloned deeply so that nested values
  // aren't shared with it. The id is fixed, so two items given in the same store would carry the
  // same `TaskId`.
  tasks.push({
    ...structuredClone(tasks[0]),
    TaskId: 7999,
    ModuleId: moduleId,
    TaskReferenceId: recordId,
    assignToIds: [employeeId],
    assignById: 5001,
    reviewById: null,
  });
}

interface ReadCase {
  name: string;
  path: string;
  /** The user who may read the record (the control, asked first), and where. */
  may: User;
  /**
   * Site 1 when left out. It applies to the control alone; `mayNot` asks from the site in its
   * stored record.
   */
  maySite?: number;
  /** An action item given before the control asks. */
  item?: { moduleId: number; recordId: number; employeeId: number };
  mayNot: User;
}

describe('who may open a record', () => {
  it.each<ReadCase>([
    {
      name: "a near-miss draft: its reporter, not the site's HSE officer",
      path: 'NearmissDetail/GetNearmissDetail?id=9001&TaskId=0',
      may: 'reporter',
      mayNot: 'hse.officer',
    },
    {
      name: 'a submitted near-miss: the HSE officer, not someone outside its team',
      path: 'NearmissDetail/GetNearmissDetail?id=9002&TaskId=0',
      may: 'hse.officer',
      mayNot: 'team.member',
    },
    {
      name: 'a near-miss to a role of task access alone: only through an action item',
      path: 'NearmissDetail/GetNearmissDetail?id=9002&TaskId=0',
      may: 'task.only',
      item: { moduleId: 2, recordId: 9002, employeeId: 5005 },
      mayNot: 'team.member',
    },
    {
      name: "another site's incident: its own site's officer, not site 1's",
      path: 'IncidentDetail/GetIncidentDetail?id=2110&TaskId=0',
      may: 'hse.officer',
      maySite: 2,
      mayNot: 'hse.officer',
    },
    {
      name: 'an incident to a role of task access alone, without an action item',
      path: 'IncidentDetail/GetIncidentDetail?id=2101&TaskId=0',
      may: 'reporter',
      mayNot: 'task.only',
    },
    {
      name: "contractor 102's permit request: its initiator, not contractor 101's",
      path: 'PermitRequest/GetPermitRequestDetail?PermitRequestId=4003',
      may: 'permit.multi',
      mayNot: 'permit.initiator',
    },
    {
      name: 'a permit request under review: the reviewer, not another initiator',
      path: 'PermitRequest/GetPermitRequestDetail?PermitRequestId=4005',
      may: 'permit.hse',
      mayNot: 'permit.initiator',
    },
    {
      name: 'a permit draft: its initiator, not a reviewer',
      path: 'PermitRequest/GetPermitRequestDetail?PermitRequestId=4015',
      may: 'permit.multi',
      mayNot: 'permit.hse',
    },
    {
      name: 'a daily observation of contractor 103: a user of no contractor, not one of 101 and 102',
      path: 'DailyObservation/GetDailyObservationDetail?observationId=8010',
      may: 'hse.officer',
      mayNot: 'observer',
    },
    {
      name: 'a daily observation draft: its observer, not another',
      path: 'DailyObservation/GetDailyObservationDetail?observationId=8005',
      may: 'reporter',
      mayNot: 'observer',
    },
    {
      name: 'a GEMBA draft: its observer, not another',
      path: 'GEMBAObservation/GetGEMBAObservationDetail?observationId=8401',
      may: 'gemba.observer',
      mayNot: 'gemba.walker',
    },
    {
      name: "another site's GEMBA observation",
      path: 'GEMBAObservation/GetGEMBAObservationDetail?observationId=8415',
      may: 'hse.officer',
      maySite: 2,
      mayNot: 'hse.officer',
    },
    {
      name: "contractor 102's audit: its staff, not contractor 101's",
      path: 'ContractorSafetyAudit/GetContractorSafetyAuditDetail?InspectionId=2325',
      may: 'contractor.execution',
      mayNot: 'contractor.safety',
    },
    {
      name: "another company's vehicle: the inspector, not contractor 101's safety",
      path: 'Vehicles/GetVehicleToEdit?Actions=&ContractorVehicleId=9006',
      may: 'vehicle.inspector',
      mayNot: 'contractor.safety',
    },
    {
      name: "another company's equipment: the inspector, not contractor 101's safety",
      path: 'EquipmentMaster/GetEquipmentById?equipmentId=7008',
      may: 'vehicle.inspector',
      mayNot: 'contractor.safety',
    },
    {
      name: 'a walk-through audit draft: its author, not another auditor',
      path: 'JointSafetyAudit/GetJointSafetyAuditDetail?InspectionId=8604',
      may: 'walk.execution',
      mayNot: 'walk.auditor',
    },
  ])('$name', async ({ path, may, maySite, item, mayNot }) => {
    // The item is still there when `mayNot` asks, so the case also shows that it opens the record
    // to its assignee only: with record 9002 given to employee 5005, `task.only` reads it and
    // `team.member` is still refused.
    if (item) giveActionItem(item.moduleId, item.recordId, item.employeeId);
    // For incident 2110 the officer reads from site 2, is moved back, and is then refused on the
    // same path.
    const allowed = await atSite(may, maySite ?? 1, () => as.get(path, may));
    // Without this control a mistyped path or id could make the refusal below pass for the wrong
    // reason.
    expect(allowed.body.MessageType).toBe(1);
    expect((await as.get(path, mayNot)).body).toEqual(UNSEEN);
  });

  // Identical answers keep a refused user from learning that a record exists.
  it('answers an id no record has as it answers one out of reach', async () => {
    expect(
      (await as.get('NearmissDetail/GetNearmissDetail?id=1&TaskId=0', 'hse.officer')).body,
    ).toEqual(UNSEEN);
  });
});

interface ChangeCase {
  name: string;
  path: string;
  /**
   * Read as `may`, both to build the body to post and to compare the record before and after the
   * refused post.
   */
  detail: string;
  /** The stored record as its reader sees it, changed as a save sends it. */
  body: (stored: Record<string, unknown>) => unknown;
  may: User;
  mayNot: User;
}

describe('who may change a record', () => {
  it.each<ChangeCase>([
    {
      name: 'a near-miss draft saved again',
      path: 'NearmissDetail/SaveNearmissDetail',
      detail: 'NearmissDetail/GetNearmissDetail?id=9001&TaskId=0',
      // The spread comes first, so the fields named after it replace the stored ones.
      body: (stored) => ({ ...stored, ActionId: 1, AttachmentsList: [] }),
      may: 'reporter',
      mayNot: 'hse.officer',
    },
    {
      name: 'a daily observation draft of another observer',
      path: 'DailyObservation/UpdateDailyObservation',
      detail: 'DailyObservation/GetDailyObservationDetail?observationId=8005',
      body: (stored) => ({ ...stored, StatusId: 1 }),
      may: 'reporter',
      mayNot: 'observer',
    },
    {
      name: "a GEMBA draft in another observer's queue",
      path: 'GEMBAObservation/UpdateGEMBAObservation',
      detail: 'GEMBAObservation/GetGEMBAObservationDetail?observationId=8401',
      // This save is sent a list, so the single record is wrapped in an array.
      body: (stored) => [{ ...stored, StatusId: 1 }],
      may: 'gemba.observer',
      mayNot: 'gemba.walker',
    },
    {
      name: "contractor 102's permit draft",
      path: 'PermitRequest/UpdatePermitRequest',
      detail: 'PermitRequest/GetPermitRequestDetail?PermitRequestId=4015',
      body: (stored) => ({ ...stored, StatusId: 1 }),
      may: 'permit.multi',
      mayNot: 'permit.initiator',
    },
    {
      name: "contractor 102's audit",
      path: 'ContractorSafetyAudit/UpdateContractorSafetyAudit',
      detail: 'ContractorSafetyAudit/GetContractorSafetyAuditDetail?InspectionId=2325',
      body: (stored) => stored,
      may: 'contractor.execution',
      mayNot: 'contractor.safety',
    },
  ])(
    '$name: refused as not found, and nothing changes',
    async ({ path, detail, body, may, mayNot }) => {
      const stored = (await as.get(detail, may)).body.Result as Record<string, unknown>;
      // A refused read has a null `Result`, and spreading null gives an empty object without an
      // error, so a failed read has to stop here.
      expect(stored).not.toBeNull();
      // The reader gets past the check with the very body the other user then sends.
      expect((await as.post(path, body(stored), may)).body.Message).not.toBe(UNSEEN.Message);
      // Taken after the control's post, which may itself have changed the record; an earlier
      // snapshot could differ for that reason alone.
      const before = JSON.stringify((await as.get(detail, may)).body.Result);
      expect((await as.post(path, body(stored), mayNot)).body).toEqual(UNSEEN);
      // Read as `may` again, because the refused user would not see the record. Comparing strings
      // makes a change in key order count as well.
      expect(JSON.stringify((await as.get(detail, may)).body.Result)).toBe(before);
    },
  );
});

describe('the site charts', () => {
  it.each([
    'NearmissAnalysis/GetNearmissYearlyLocationWiseTrend?nearmissTypeId=0&siteId=',
    'IncidentAnalysis/GetIncidentYearlyLocationWiseTrend?IncidentTypeId=0&siteId=',
  ])('%s counts the session site, whatever site is asked', async (path) => {
    // The paths end in `siteId=`, so the digit appended here is the site asked for.
    const own = (await as.get(`${path}1`, 'hse.officer')).body;
    expect(own.MessageType).toBe(1);
    // Two empty charts would be equal whatever the site, so the comparison needs some data.
    expect((own.Result as unknown[]).length).toBeGreaterThan(0);
    expect((await as.get(`${path}2`, 'hse.officer')).body).toEqual(own);
  });
});
