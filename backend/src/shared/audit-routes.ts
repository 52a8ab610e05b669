import {
  attachmentEntries,
  capaLists,
  checklistEntries,
  manyEntries,
  masterIds,
  rowOf,
  type IdRules,
  type ListLimits,
} from './lists-and-ids';
import {
  AuditStatus,
  answeredChecklists,
  auditFields,
  auditPersonFields,
  applyAttachments,
  auditAnswer,
  auditStatusTexts,
  auditsInWindow,
  checklistEntry,
  checklistOf,
  codeOf,
  employeeName,
  isRecord,
  nameOf,
  offeredChecklists,
  questionFields,
  readSentAudit,
  reportNumber,
  serverOwnedFields,
  statusGroups,
  unfilteredWindow,
  utcMinutes,
  withAuditNames,
  type AuditWindow,
  type SentAudit,
} from './audit-records';
import type { SeedContext } from '../seeds/audit-seed-context';
import { ok, refuse, type Envelope } from '../http/envelope';
import { requiredId } from '../http/query';
import {
  byBody,
  byQuery,
  contractorIdsOf,
  readableRecord,
  recordScope,
  type ModuleRecords,
} from './record-scope';
import type { RequestContext, RouteFn, SignedInUser } from '../route-types';
import type { MasterData, Store } from '../store-types';
import { capaTexts, raiseTasks } from './workflow';
import { addModuleCounts } from './dashboard-counts';
import { addModuleSearch } from './module-search';
import type { TextLimits } from './text';
import { sentFields, valueFields, type RecordFields } from './record-fields';
import type { AuditModuleData, StoredAudit } from '../record-types/audit';

// The paths every audit module serves alike (detail, save, update, plan update, checklists,
// answer options, list rows and dashboard counts) over one module's description: its names,
// where its audits live, who sees them, and the checks and follow-ups of its saves.

export interface AuditRouteMessages {
  notFound: string;
  noRecord: string;
  badStatus: string;
  badDate: string;
  badArea: string;
  badChecklist: string;
  badAttachment: string;
  alreadySaved: string;
  notPlanned: string;
  wrongUser: string;
  /** The message of a successful save, by the status it stored. */
  saved: Record<number, string>;
}

/** The refusals every audit module words alike. */
export const auditMessages = {
  noRecord: 'The audit record is missing.',
  badStatus: 'The audit status is not valid.',
  badDate: 'The audit date and time are not valid.',
  badArea: 'Please Select Location/Area.',
  badChecklist: 'Please Select CheckList.',
  badAttachment: 'An attachment of the audit could not be found.',
  alreadySaved: 'This audit is already saved; it can only be updated.',
  notPlanned: 'Only a planned audit can be updated as a plan.',
  notAllowedNow: "This action is not allowed at the audit's current status.",
  wrongUser: 'The search is not for the signed-in user.',
} as const;

export interface AuditRouteModule<A extends StoredAudit = StoredAudit> {
  moduleId: number;
  /**
   * The controllers of its paths: "ContractorSafetyAudit" serves
   * "ContractorSafetyAudit/GetContractorSafetyAuditDetail" and the saves, "CSACategory" the
   * checklists and "CSACategory/GetCSACategorySubType"; `listName` is its module type in the
   * record search.
   */
  controller: string;
  categoryController: string;
  listName: string;
  /** The fixture it is seeded from, the lists it adds, and the texts of seeded answers. */
  fixture: { file: string; lists: readonly string[]; answerTexts: SeedContext['answerTexts'] };
  /** The record's list of checklists, and the field of a checklist's questions. */
  checklistsField: string;
  questionsField: string;
  /**
   * The minutes' lists of a save: its points (`points`, each point's text in `pointText`, shown
   * under the heading `pointsLabel`) and the persons who attended (`persons`).
   */
  minutes: { points: string; pointText: string; pointsLabel: string; persons: string };
  /**
   * The fields of its records beside the shared ones (`auditFields`), the minutes' lists and
   * the questions' field.
   */
  fields: RecordFields;
  /** The first part of a report number ("CSA/PUN/2026/0004"). */
  reportPrefix: string;
  messages: AuditRouteMessages;
  data(store: Store): AuditModuleData<A>;
  /** The fields of a new audit that a save does not send. */
  defaults(): Record<string, unknown>;
  /**
   * The audits are a contractor's (`ContractorId`): they show its name, and contractor staff
   * see only their contractors' audits. Off by default.
   */
  ofContractors?: boolean;
  /** Fields of the module a save takes from the body beside the shared ones. */
  sentFields?(received: Record<string, unknown>, stored: A | undefined): Record<string, unknown>;
  /** Why a save may not take the audit (undefined: a new one) to the status sent. */
  saveRefusal?(
    sent: SentAudit,
    stored: A | undefined,
    user: SignedInUser,
    store: Store,
  ): string | undefined;
  /** Why the user may not update the plan. */
  planRefusal?(audit: A, user: SignedInUser): string | undefined;
  /** What follows a stored save or decision after its history entry (action items). */
  afterSave?(audit: A, statusId: number, user: SignedInUser, store: Store): void;
}

const Status = AuditStatus;
const decisions: readonly number[] = [Status.Approved, Status.Rejected, Status.ReAssign];
const openTaskStatuses = [1, 2, 4, 7];

/**
 * Users see the audits of their site but the drafts of others, and always the audits they
 * started or carry out; in a module of contractors' audits, contractor staff see only their
 * contractors' audits.
 */
export function mayListAudit(audit: StoredAudit, user: SignedInUser, ofContractors = false) {
  if (audit.SiteId !== user.record.SiteId) return false;
  const employeeId = user.record.EmployeeId;
  if (audit.Initiator === employeeId || audit.Inspector === employeeId) return true;
  const contractors = ofContractors ? contractorIdsOf(user) : [];
  if (contractors.length > 0) {
    const contractorId = audit['ContractorId'];
    return typeof contractorId === 'number' && contractors.includes(contractorId);
  }
  return audit.StatusId !== Status.Draft;
}

/** An approved audit's corrective actions become action items of the module. */
export function raiseAuditTasks(
  m: Pick<AuditRouteModule, 'moduleId' | 'ofContractors'>,
  audit: StoredAudit,
  note: string,
  user: SignedInUser,
  store: Store,
): void {
  raiseTasks(
    store,
    audit['Tasks'],
    {
      moduleId: m.moduleId,
      referenceId: audit.InspectionId,
      firNo: audit.ReportNo ?? '',
      siteId: audit.SiteId,
      departmentId: codeOf(audit['DepartmentId']) ?? null,
      areaId: codeOf(audit['AreaId']) ?? null,
      contractorId: m.ofContractors ? (codeOf(audit['ContractorId']) ?? null) : null,
      detail: typeof audit['Description'] === 'string' ? audit['Description'] : '',
      defaultTaskTypeId: 5,
      note,
    },
    user,
  );
}

/** The history kind a save adds by the status it moves the audit to; none for a draft or plan. */
const historyKinds: Readonly<Record<number, number>> = {
  [Status.ReviewRequired]: 0,
  [Status.Rejected]: 1,
  [Status.Approved]: 2,
  [Status.ReAssign]: 3,
};

/** The history entry of a save that moved the audit on; a decision keeps its comment. */
export function addAuditHistory(
  audit: StoredAudit,
  statusId: number,
  user: SignedInUser,
  data: MasterData,
  now = new Date(),
): void {
  const type = historyKinds[statusId];
  if (type === undefined) return;
  const history = Array.isArray(audit['SiteComments']) ? audit['SiteComments'] : [];
  const comment = audit['Comments'];
  audit['SiteComments'] = [
    ...history,
    {
      CommentBy: employeeName(data, user.record.EmployeeId),
      Type: type,
      CommentDate: utcMinutes(now),
      CommentText: decisions.includes(statusId) && typeof comment === 'string' ? comment : '',
    },
  ];
}

/**
 * Who entered, approved and rejected the audit and when: a new audit is entered by the sender
 * (and approved by no one yet), an approval or a rejection names the HSE officer who made it.
 */
function stampAudit(
  audit: StoredAudit,
  statusId: number,
  user: SignedInUser,
  data: MasterData,
  isNew: boolean,
): void {
  if (isNew) {
    audit['EntryBy'] = user.record.UserId;
    audit['ApproveDate'] = null;
  }
  const name = employeeName(data, user.record.EmployeeId);
  if (statusId === Status.Approved) {
    audit['ApprovedByEmpName'] = name;
    audit['ApproveDate'] = new Date().toISOString();
  }
  if (statusId === Status.Rejected) audit['RejectedByEmpName'] = name;
}

// ---- Rows ----

/** Task/SearchTasksForModule row of an audit. */
export const auditRow = (audit: StoredAudit, moduleId: number) => ({
  TaskId: audit.InspectionId,
  ModuleId: moduleId,
  IsPlan: audit.IsPlan,
  FIRNo: audit.ReportNo ?? 'Draft',
  Display_TaskStatus: auditStatusTexts[audit.StatusId] ?? '',
  CAPA: Array.isArray(audit['Tasks']) ? structuredClone(audit['Tasks']) : [],
  EmployeeContractorName: audit['ContractorName'] ?? '',
  AreaName: audit['AreaName'] ?? '',
  ReportedByName: audit['Name'] ?? '',
  ReportedDateTime: audit.InspectionDate,
  DepartmentName: audit['DepartmentName'] ?? 'NA',
  SubContractorName: 'NA',
  DetailOfObservation: typeof audit['Description'] === 'string' ? audit['Description'] : '',
});

// ---- Paths ----

export interface AuditHandlers<A extends StoredAudit> {
  findAudit(store: Store, id: unknown, user: SignedInUser | undefined): A | undefined;
  detail(ctx: RequestContext): Envelope;
  checklists(ctx: RequestContext): Envelope;
  answerOptions(ctx: RequestContext): Envelope;
  save(ctx: RequestContext): Envelope;
  update(ctx: RequestContext): Envelope;
  updatePlan(ctx: RequestContext): Envelope;
  /** The audits the user sees in a list's window, newest first. */
  listed(store: Store, user: SignedInUser, window: AuditWindow): A[];
  /** The module's rows of "Task/SearchTasksForModule". */
  search(
    body: Record<string, unknown>,
    search: AuditWindow & { pageNo: number; pageSize: number },
    user: SignedInUser,
    store: Store,
  ): Envelope;
  /**
   * "DailyObservation/GetDashboardStatusCount" of the module: the rows the unfiltered list
   * shows, the user's open action items of the module, this month's approved plans of the
   * user's contractors (every plan for a user of none), and the user's audits by site, area and
   * status.
   */
  counts(store: Store, user: SignedInUser, now?: Date): Record<string, unknown>;
}

/** The fields a save of the module takes from the body: the record's own, less the back end's. */
const sentAuditFields = (m: AuditRouteModule<StoredAudit>): RecordFields =>
  sentFields(
    {
      ...auditFields,
      [m.minutes.points]: valueFields(m.minutes.pointText),
      [m.minutes.persons]: auditPersonFields,
      [m.questionsField]: 'values',
      ...m.fields,
    },
    serverOwnedFields,
  );

/**
 * The shared paths of an audit module. A save reads the local `InspectionDate` (and DateTime
 * answers) in the sign-in's time zone and stores UTC; new files must be uploads the stand-in
 * holds; a decision keeps the stored answers, date and inspector; a `PlanerId` makes the audit
 * that plan's.
 */
export function auditHandlers<A extends StoredAudit>(m: AuditRouteModule<A>): AuditHandlers<A> {
  const { messages, checklistsField, questionsField } = m;
  const recordFields = sentAuditFields(m);
  const reportNo = (data: MasterData, siteId: number, date: string, serial: number) =>
    reportNumber(m.reportPrefix, nameOf(data.sites, siteId), date, serial);

  const findAudit = (store: Store, id: unknown, user: SignedInUser | undefined) => {
    const inspectionId = codeOf(id);
    if (inspectionId === undefined || !user) return undefined;
    return readableRecord(auditRecords(m), inspectionId, user, store);
  };

  /** A save that names a plan makes the audit that plan's. */
  const linkPlan = (store: Store, planerId: unknown, audit: A) => {
    const plan = store.plans.find((candidate) => candidate.id === codeOf(planerId));
    if (!plan || plan.ModuleId !== m.moduleId) return;
    plan.refInspectionId = audit.InspectionId;
    audit.IsPlan = 1;
  };

  const listed = (store: Store, user: SignedInUser, window: AuditWindow) =>
    auditsInWindow(
      m.data(store).audits.filter((audit) => mayListAudit(audit, user, m.ofContractors)),
      window,
    );

  return {
    findAudit,
    listed,

    detail({ query, store, user, publicUrl }) {
      const audit = findAudit(store, requiredId(query, 'InspectionId'), user);
      return audit ? ok(auditAnswer(audit, publicUrl, new Date())) : refuse(messages.notFound);
    },

    checklists({ query, store }) {
      const siteId = requiredId(query, 'siteId');
      const areaId = requiredId(query, 'areaId');
      return ok(offeredChecklists(m.data(store).checklists, siteId, areaId, questionsField));
    },

    answerOptions({ store }) {
      return ok(m.data(store).answerOptions.map((option) => ({ ...option })));
    },

    save({ body, user, store }) {
      if (!user) return refuse(messages.noRecord);
      const sent = readSentAudit(body, user, messages, checklistsField, recordFields);
      if (typeof sent === 'string') return refuse(sent);
      const sentBody = body as Record<string, unknown>;
      const existingId = codeOf(sentBody['InspectionId']);
      if (existingId !== undefined && existingId !== 0) return refuse(messages.alreadySaved);
      const refusal = m.saveRefusal?.(sent, undefined, user, store);
      if (refusal !== undefined) return refuse(refusal);
      const siteId = user.record.SiteId;
      // The route's id rules hold a sent area to the site; a new audit needs one.
      if (!codeOf(sent.received['AreaId'])) return refuse(messages.badArea);
      const data = m.data(store);
      const master = checklistOf(
        data.checklists,
        siteId,
        sent.received['AreaId'],
        sent.received['InspectionCategoryId'],
      );
      if (!master) return refuse(messages.badChecklist);
      const documents = applyAttachments([], sentBody['AttachmentsList'], store);
      if (!documents) return refuse(messages.badAttachment);
      const inspectionId = data.nextInspectionId++;
      const audit = {
        ...m.defaults(),
        ...sent.received,
        ...m.sentFields?.(sent.received, undefined),
        InspectionId: inspectionId,
        ReportNo:
          sent.statusId === Status.Draft
            ? null
            : reportNo(store.masterData, siteId, sent.inspectionDate, data.nextSerial++),
        StatusId: sent.statusId,
        IsPlan: 0,
        SiteId: siteId,
        // Whoever starts an audit is its initiator, whatever the body names.
        Initiator: user.record.EmployeeId,
        Inspector: codeOf(sent.received['Inspector']) ?? user.record.EmployeeId,
        InspectionDate: sent.inspectionDate,
        [checklistsField]: answeredChecklists(
          [],
          sent.answers,
          master,
          user.timeZoneMinutes ?? 0,
          questionsField,
          data.answerOptions,
        ),
        DocumentsList: documents,
        AttachmentsList: [],
        SiteComments: [],
      } as StoredAudit as A;
      withAuditNames(audit, store.masterData, m.ofContractors);
      stampAudit(audit, sent.statusId, user, store.masterData, true);
      linkPlan(store, sentBody['PlanerId'], audit);
      addAuditHistory(audit, sent.statusId, user, store.masterData);
      m.afterSave?.(audit, sent.statusId, user, store);
      data.audits.push(audit);
      return ok({ InspectionId: inspectionId }, messages.saved[sent.statusId] ?? '');
    },

    update({ body, user, store }) {
      if (!user || !isRecord(body)) return refuse(messages.noRecord);
      const audit = findAudit(store, body['InspectionId'], user);
      if (!audit) return refuse(messages.notFound);
      const sent = readSentAudit(body, user, messages, checklistsField, recordFields);
      if (typeof sent === 'string') return refuse(sent);
      const refusal = m.saveRefusal?.(sent, audit, user, store);
      if (refusal !== undefined) return refuse(refusal);
      const documents = applyAttachments(audit['DocumentsList'], body['AttachmentsList'], store);
      if (!documents) return refuse(messages.badAttachment);
      const decision = decisions.includes(sent.statusId);
      // A decision sends back the questions as they were loaded: the stored answers stay.
      let checklists = audit[checklistsField];
      if (!decision) {
        const master = checklistOf(
          m.data(store).checklists,
          audit.SiteId,
          sent.received['AreaId'] ?? audit['AreaId'],
          sent.received['InspectionCategoryId'] ?? audit['InspectionCategoryId'],
        );
        if (!master) return refuse(messages.badChecklist);
        checklists = answeredChecklists(
          checklists,
          sent.answers,
          master,
          user.timeZoneMinutes ?? 0,
          questionsField,
          m.data(store).answerOptions,
        );
      }
      const conducted = sent.statusId !== Status.Draft && sent.statusId !== Status.Planned;
      Object.assign(audit, sent.received, m.sentFields?.(sent.received, audit), {
        StatusId: sent.statusId,
        Initiator: audit.Initiator,
        // A decision leaves the audit as and when it was conducted.
        Inspector: decision
          ? audit.Inspector
          : (codeOf(sent.received['Inspector']) ?? audit.Inspector),
        InspectionDate: decision ? audit.InspectionDate : sent.inspectionDate,
        [checklistsField]: checklists,
        DocumentsList: documents,
        AttachmentsList: [],
        ReportNo:
          audit.ReportNo ??
          (conducted
            ? reportNo(
                store.masterData,
                audit.SiteId,
                sent.inspectionDate,
                m.data(store).nextSerial++,
              )
            : null),
      });
      withAuditNames(audit, store.masterData, m.ofContractors);
      stampAudit(audit, sent.statusId, user, store.masterData, false);
      linkPlan(store, body['PlanerId'], audit);
      addAuditHistory(audit, sent.statusId, user, store.masterData);
      m.afterSave?.(audit, sent.statusId, user, store);
      return ok({ InspectionId: audit.InspectionId }, messages.saved[sent.statusId] ?? '');
    },

    /** The header's Submit of a plan: its place, people, date and checklist; no answers. */
    updatePlan({ body, user, store }) {
      if (!user || !isRecord(body)) return refuse(messages.noRecord);
      const audit = findAudit(store, body['InspectionId'], user);
      if (!audit) return refuse(messages.notFound);
      if (audit.StatusId !== Status.Planned) return refuse(messages.notPlanned);
      const refusal = m.planRefusal?.(audit, user);
      if (refusal !== undefined) return refuse(refusal);
      const sent = readSentAudit(body, user, messages, checklistsField, recordFields);
      if (typeof sent === 'string') return refuse(sent);
      if (sent.statusId !== Status.Planned) return refuse(messages.badStatus);
      const master = checklistOf(
        m.data(store).checklists,
        audit.SiteId,
        sent.received['AreaId'],
        sent.received['InspectionCategoryId'],
      );
      if (!master) return refuse(messages.badChecklist);
      const stored = (audit[checklistsField] as unknown[]).filter(isRecord);
      const sameChecklist =
        codeOf(stored[0]?.['InspectionCategoryId']) === master.InspectionCategoryId;
      Object.assign(audit, sent.received, m.sentFields?.(sent.received, audit), {
        StatusId: Status.Planned,
        Initiator: audit.Initiator,
        Inspector: codeOf(sent.received['Inspector']) ?? audit.Inspector,
        InspectionDate: sent.inspectionDate,
        InspectionCategoryId: master.InspectionCategoryId,
        [checklistsField]: sameChecklist ? stored : [checklistEntry(master, questionsField)],
      });
      withAuditNames(audit, store.masterData, m.ofContractors);
      linkPlan(store, body['PlanerId'], audit);
      return ok({ InspectionId: audit.InspectionId }, messages.saved[Status.Planned] ?? '');
    },

    search(body, search, user, store) {
      if (codeOf(body['SiteId']) !== user.record.SiteId) return refuse(messages.wrongUser);
      const rows = listed(store, user, search);
      const from = (search.pageNo - 1) * search.pageSize;
      return ok(
        rows.slice(from, from + search.pageSize).map((audit) => auditRow(audit, m.moduleId)),
      );
    },

    counts(store, user, now = new Date()) {
      const employeeId = user.record.EmployeeId;
      const tasks = store.tasks.filter(
        (task) =>
          task.ModuleId === m.moduleId &&
          task.assignToIds.includes(employeeId) &&
          openTaskStatuses.includes(task.TaskStatusId),
      );
      const contractors = contractorIdsOf(user);
      const plans = store.plans.filter(
        (plan) =>
          plan.ModuleId === m.moduleId &&
          plan.monthOffset === 0 &&
          plan.IsApproved === 'A' &&
          (contractors.length === 0 || contractors.includes(plan.contractorId)),
      );
      const visible = m
        .data(store)
        .audits.filter((audit) => mayListAudit(audit, user, m.ofContractors));
      return {
        MyListCount: [{ ActiveCount: listed(store, user, unfilteredWindow(now)).length }],
        MyTaskCount: [{ ActiveTask: tasks.length }],
        MyPlanCount: [{ ActivePlan: plans.length }],
        StatusCount: statusGroups(visible),
      };
    },
  };
}

/**
 * The free texts of an audit's save, as its forms limit them: its own, each minutes point's
 * and attending person's, each answered question's (a save sends the questions flat in the list
 * of checklists) with its corrective actions, and the audit's corrective actions.
 */
function auditTexts({ minutes, checklistsField }: AuditRouteModule<StoredAudit>): TextLimits {
  const questions = `${checklistsField}[]`;
  return {
    Description: { label: 'Description', max: 1000 },
    Comments: { label: 'Comments', max: 500 },
    [`${minutes.points}[].${minutes.pointText}`]: { label: minutes.pointsLabel, max: 500 },
    [`${minutes.persons}[].EmployeeName`]: { label: 'Person Name', max: 200 },
    [`${minutes.persons}[].DesignationName`]: { label: 'Person Position', max: 200 },
    [`${questions}.InspectionFreeText`]: { label: 'Inspection', max: 500 },
    [`${questions}.InspectionComment`]: { label: 'Inspection Comments', max: 500 },
    ...capaTexts(`${questions}.Tasks`),
    ...capaTexts('Tasks'),
  };
}

/**
 * The lists of an audit a save sends: the minutes' points and persons, the answered questions
 * (flat) with their corrective actions, the audit's corrective actions and its attachments.
 */
function auditLists({ minutes, checklistsField }: AuditRouteModule<StoredAudit>): ListLimits {
  return {
    [minutes.points]: { label: minutes.pointsLabel, max: manyEntries },
    [minutes.persons]: { label: 'Persons', max: manyEntries },
    [checklistsField]: { label: 'Checklist', max: checklistEntries },
    ...capaLists(`${checklistsField}[].Tasks`, 'Checklist CAPA'),
    ...capaLists('Tasks'),
    AttachmentsList: { label: 'Attachments', max: attachmentEntries },
    DocumentsList: { label: 'Documents', max: attachmentEntries },
  };
}

/**
 * The ids of an audit a save sends: its place, department and contractor (none for an audit
 * of no contractor), its checklist, one of the module's own, and each person who attended,
 * one of the firm's people or of a contractor's staff (0: a person entered by name).
 */
function auditIds({ minutes, messages, data }: AuditRouteModule<StoredAudit>): IdRules {
  return {
    AreaId: { ...masterIds.area, message: messages.badArea },
    SubAreaId: masterIds.subArea,
    DepartmentId: masterIds.department,
    ContractorId: masterIds.contractor,
    InspectionCategoryId: {
      label: 'Checklist',
      known: rowOf(
        (store) => data(store).checklists,
        (checklist) => checklist.InspectionCategoryId,
      ),
      message: messages.badChecklist,
    },
    [`${minutes.persons}[].EmployeeId`]: {
      label: 'Person',
      known: (store, id, at) =>
        masterIds.employee.known(store, id, at) ||
        store.contractorAudit.staff.some((member) => member.EmployeeId === id),
    },
  };
}

/** An audit module's audits as the shared rule of who may read a record sees them. */
function auditRecords<A extends StoredAudit>(m: AuditRouteModule<A>): ModuleRecords<A> {
  return {
    moduleId: m.moduleId,
    find: (store, id) => m.data(store).audits.find((audit) => audit.InspectionId === id),
    listed: (audit, user) => mayListAudit(audit, user, m.ofContractors),
  };
}

/** The shared paths of an audit module, under its controllers, and its list and counts. */
export function registerAuditRoutes<A extends StoredAudit>(
  route: RouteFn,
  m: AuditRouteModule<A>,
  handlers: AuditHandlers<A> = auditHandlers(m),
): void {
  const auth = { auth: true, module: m.moduleId };
  const opens = { ...auth, scope: recordScope(auditRecords(m), byQuery('InspectionId')) };
  const changes = {
    ...auth,
    scope: recordScope(auditRecords(m), byBody('InspectionId')),
    texts: auditTexts(m),
    // The answered questions are sent flat in the list of checklists.
    fields: { ...sentAuditFields(m), [m.checklistsField]: questionFields },
    lists: auditLists(m),
    ids: auditIds(m),
  };
  const [audit, category] = [m.controller, m.categoryController];
  route('GET', `${audit}/Get${audit}Detail`, handlers.detail, opens);
  route('POST', `${audit}/Save${audit}`, handlers.save, changes);
  route('POST', `${audit}/Update${audit}`, handlers.update, changes);
  route('POST', `${audit}/UpdatePlan${audit}`, handlers.updatePlan, changes);
  route('GET', `${category}/GetInspectionCategoryBySiteId`, handlers.checklists, auth);
  route('GET', `${category}/Get${category}SubType`, handlers.answerOptions, auth);
  addModuleSearch(m.listName, handlers.search, m.moduleId);
  addModuleCounts(m.moduleId, (store, user) => handlers.counts(store, user));
}
