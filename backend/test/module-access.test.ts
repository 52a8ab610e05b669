/*
 * Checks that access to a module is decided by the role a token was issued for, across reads,
 * counts, searches and writes. Most cases send the same request as two users, one whose role has
 * the module and one whose role lacks it, and expect success and then a fixed refusal. The
 * successful half matters, because it rules out a wrong path or missing record as the cause.
 * Shared lists and searches over all modules are checked to stay open, and refused writes must
 * leave the store unchanged.
 */
import { describe, expect, it } from 'vitest';
import { requestsAs, signedInHarness } from './helpers';
import { lightVehicle, liftingTool } from './registrations';

const users = [
  'hse.officer',
  'reporter',
  'no.access',
  'contractor.safety',
  'team.member',
  'permit.initiator',
  'gemba.walker',
  'walk.auditor',
  'observer',
] as const;
/**
 * Signs in the users listed above; a new case needs its user added there first, or there is no
 * token to send.
 */
const harness = signedInHarness(users);
const as = requestsAs(harness);

/**
 * Compared with whole bodies through toEqual, so a refusal that carried data in Result or a
 * different message would fail.
 */
const REFUSED = { MessageType: 0, Message: 'You do not have access to this module.', Result: null };
/**
 * Counts and searches ask for the tasks of an employee, so a user who appears in those cases needs
 * an entry here. The type allows other names, which would put "undefined" into the request.
 */
const employeeOf: Record<string, number> = {
  'hse.officer': 5001,
  reporter: 5002,
  'no.access': 5006,
  'gemba.walker': 5017,
  'permit.initiator': 5311,
};

describe('a module the signed-in role lacks', () => {
  // Each read first succeeds for a user of the module, so only the access can refuse it.
  it.each([
    ['NearmissDetail/GetNearmissDetail?id=9001&TaskId=0', 'reporter', 'no.access'],
    ['IncidentDetail/GetIncidentDetail?id=2101&TaskId=0', 'hse.officer', 'no.access'],
    ['DailyObservation/GetDailyObservationDetail?observationId=8001', 'hse.officer', 'no.access'],
    [
      'ContractorSafetyAudit/GetContractorSafetyAuditDetail?InspectionId=2301',
      'hse.officer',
      'no.access',
    ],
    ['JointSafetyAudit/GetJointSafetyAuditDetail?InspectionId=8601', 'hse.officer', 'no.access'],
    ['GEMBAObservation/GetGEMBAObservationDetail?observationId=2501', 'hse.officer', 'no.access'],
    ['PermitRequest/GetPermitRequestDetail?PermitRequestId=4002', 'hse.officer', 'no.access'],
    ['Document/GetTreeData', 'permit.initiator', 'no.access'],
    [
      'Vehicles/GetVehicleToEdit?Actions=&ContractorVehicleId=9002',
      'contractor.safety',
      'permit.initiator',
    ],
    ['EquipmentMaster/GetEquipmentPhase', 'contractor.safety', 'permit.initiator'],
    [
      'NearmissAnalysis/GetNearmissYearlyLocationWiseTrend?nearmissTypeId=0&siteId=1',
      'reporter',
      'permit.initiator',
    ],
    // Lists another module's screens read: the walk-through audit's, not daily observation's.
    ['DailyObservation/GetObservationTypeList', 'walk.auditor', 'permit.initiator'],
    ['Vehicles/GetVehicleTypeList', 'contractor.safety', 'observer'],
  ])('%s: %s reads it, %s is refused', async (path, allowed, refused) => {
    expect((await as.get(path, allowed)).body.MessageType).toBe(1);
    expect((await as.get(path, refused)).body).toEqual(REFUSED);
  });

  // Uses no.access, the user refused by most of the reads above, to show that signing in is enough
  // for these lists.
  it.each([
    // Shared lists stay open to anyone signed in.
    ['AreaMaster/GetArea?SiteId=1', 'no.access'],
    ['Common/GetCategoryByTypeId?id=4', 'no.access'],
    ['Employees/SearchForAutofill?searchText=a&SiteId=1', 'no.access'],
  ])('%s stays open to %s', async (path, user) => {
    expect((await as.get(path, user)).body.MessageType).toBe(1);
  });

  // The query names the user's own employee id, so a refusal can't come from asking about somebody
  // else.
  const counts = (moduleId: number, user: string) =>
    `DailyObservation/GetDashboardStatusCount?EmployeeId=${employeeOf[user]}&ModuleId=${moduleId}`;
  // Builds a search body for records or for action items. CAPA sorts by due date, and takes
  // statuses 1, 2 and 4 with task filter 4; other types sort by event time and take statuses 1 to
  // 8 with filter 0. The date range is wide so that it plays no part in the result.
  const search = (type: string, user: string, moduleId = 0) => ({
    SiteId: '1',
    EmployeeId: String(employeeOf[user]),
    StartDate: '2024-01-01',
    EndDate: '2030-12-31 23:59:59',
    ModuleId: moduleId,
    ModuleTypeId: type,
    PageNo: 1,
    PageSize: 10,
    SortColumn: type === 'CAPA' ? 'TaskDueDate' : 'EventDateTime',
    SortDirection: 'DESC',
    StatusIds: type === 'CAPA' ? '1,2,4' : '1,2,3,4,5,6,7,8',
    TaskFilterTypeId: type === 'CAPA' ? 4 : 0,
    TaskTypeId: 0,
    TimeZoneMinutes: '330',
  });

  // The module is chosen by number here, not by the path, so one endpoint must both admit and
  // refuse depending on ModuleId. Reporter shows this alone: admitted for 2, refused for 25 and
  // 31.
  it.each([
    [2, 'reporter', 'permit.initiator'],
    [25, 'gemba.walker', 'reporter'],
    [31, 'permit.initiator', 'reporter'],
  ])('counts of module %i: %s reads them, %s is refused', async (moduleId, allowed, refused) => {
    expect((await as.get(counts(moduleId, allowed), allowed)).body.MessageType).toBe(1);
    expect((await as.get(counts(moduleId, refused), refused)).body).toEqual(REFUSED);
  });

  // For records the type names the module and ModuleId stays 0. For action items the type is CAPA
  // throughout, so ModuleId 25 has to decide.
  it.each([
    ['NEARMISS', 0, 'reporter', 'permit.initiator'],
    ['GEMBAOBSERVATION', 0, 'gemba.walker', 'reporter'],
    // Action items of one module; ModuleId 0 (all modules) stays open.
    ['CAPA', 25, 'gemba.walker', 'reporter'],
  ])(
    'the %s search (module %i): %s lists it, %s is refused',
    async (type, moduleId, allowed, refused) => {
      // Each user searches with their own employee id and token, so the two requests differ only
      // in who is asking.
      const list = (user: string) =>
        as.post('Task/SearchTasksForModule', search(type, user, moduleId), user);
      expect((await list(allowed)).body.MessageType).toBe(1);
      expect((await list(refused)).body).toEqual(REFUSED);
    },
  );

  // Reporter is refused for module 25 above but gets an answer here, because search falls back to
  // ModuleId 0 when none is given.
  it('lists every module’s action items of a user without the module', async () => {
    const answer = await as.post(
      'Task/SearchTasksForModule',
      search('CAPA', 'reporter'),
      'reporter',
    );
    expect(answer.body.MessageType).toBe(1);
  });

  // Switches the user to another role and sends the request with the token that the switch
  // returns. It goes through harness.h.json because as.get would send the user's own token, which
  // stands for the first role.
  const asRole = async (user: string, roleId: number, path: string) => {
    const changed = await as.get(`Account/ChangeRole?roleId=${roleId}&IsMobileUser=true`, user);
    const token = (changed.body.Result as { Token: string }).Token;
    return (await harness.h.json(path, { headers: { __RequestAuthToken: token } })).body;
  };

  it('admits a role with task access alone: it opens the records behind its action items', async () => {
    const path = 'Vehicles/GetVehicleTypeList';
    // The inspector role of team.member has task access only; its first role has neither.
    expect((await as.get(path, 'team.member')).body).toEqual(REFUSED);
    // Same user and same path as the refusal before it, so the change of role to 10 is what opens
    // the list.
    expect((await asRole('team.member', 10, path)).MessageType).toBe(1);
  });

  it('checks the role the token was issued for, not the user’s other roles', async () => {
    const path = 'EquipmentMaster/GetEquipmentPhase';
    // The first role is shown to have access before switching to 13, which is then refused. If
    // roles were added together for a user, the second request would succeed too.
    expect((await as.get(path, 'hse.officer')).body.MessageType).toBe(1);
    expect(await asRole('hse.officer', 13, path)).toEqual(REFUSED);
  });
});

describe('writes to a module the signed-in role lacks', () => {
  // Files are uploaded by contractor.safety even for the write that is to be refused, so that
  // request arrives complete and fails on access, not on its attachments.
  const upload = (name: string) => as.upload(name, 'contractor.safety');
  const vehicle = (number: string) => lightVehicle(upload, { VehicleNumber: number });
  // The serial number is derived from the equipment number, so the two bodies in one test differ
  // in both: "LT-7001" gives "SN-LT-7001".
  const equipment = (number: string) =>
    liftingTool(upload, { EquipmentNo: number, SerialNo: `SN-${number}` });

  // Each row supplies a body builder and a number format, so one test covers both kinds of
  // registration. From "7001" come "MH12ZZ7001" for a vehicle and "LT-7001" for equipment.
  it.each([
    ['Vehicles/AddVehicle', vehicle, (n: string) => `MH12ZZ${n}`, 'vehicles'],
    ['EquipmentMaster/SaveEquipment', equipment, (n: string) => `LT-${n}`, 'equipment'],
  ] as const)(
    '%s: contractor safety may, the permit initiator of the same company is refused and changes nothing',
    async (path, body, number, kind) => {
      const store = harness.h.standIn.store;
      // A function, so the count is read afresh after each request; kind selects which of the two
      // collections is measured.
      const stored = () =>
        kind === 'vehicles' ? store.vehicles.vehicles.length : store.equipment.items.length;
      const before = stored();
      expect(
        (await as.post(path, await body(number('7001')), 'contractor.safety')).body.MessageType,
      ).toBe(1);
      // Proves that an accepted write shows up in this count. Without it, the unchanged count
      // after the refusal would mean little.
      expect(stored()).toBe(before + 1);
      // Uses a new number, 7002, so that the refusal can't be mistaken for a clash with the item
      // just stored.
      expect((await as.post(path, await body(number('7002')), 'permit.initiator')).body).toEqual(
        REFUSED,
      );
      // Still one more than at the start: the refused write was turned away without storing
      // anything.
      expect(stored()).toBe(before + 1);
    },
  );
});
