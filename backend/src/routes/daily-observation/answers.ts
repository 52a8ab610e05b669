/*
 * Turns stored master data and observation records into the shapes the module's routes answer
 * with. The small row mappers rename the fields of one item at a time, while the detail works from
 * a deep copy of the record and swaps its ids for names, taken partly from the shared master data
 * and partly from the module's own lists. The search row adds a colour and the CAPA entries to the
 * row that the shared list code builds.
 */
import type { Store } from '../../store-types';
import { address, employeeOf, nameIn, observationListRow } from '../../shared/observation-routes';
import { codeOf } from '../../shared/workflow';
import { dailyObservations, violatorsOf } from '../../records/daily-observation';
import type {
  ConsequencePolicy,
  ContractorWorker,
  NamedItem,
  ObservationRecord,
  ObservationType,
} from '../../record-types/daily-observation';

// The daily observation module's answers: its master data rows, an observation's detail and
// its row in the record search.

export const observationTypeRow = (type: ObservationType) => ({ Id: type.id, Name: type.name });

export const legendRow = (type: ObservationType) => ({
  Id: type.id,
  Name: type.name,
  ObservationColorCode: type.colour,
});

export const namedRow = (item: NamedItem) => ({ Id: item.id, Name: item.name });

export const consequencePolicyRow = (policy: ConsequencePolicy) => ({
  ConsequencePolicyId: policy.id,
  ConsequencePolicy: policy.name,
});

export const workerRow = (worker: ContractorWorker) => ({
  ContractorWorkerId: worker.id,
  WorkerBadgeId: worker.badgeId,
  WorkerName: worker.name,
  DesignationId: worker.designationId,
  DesignationName: worker.designation,
  ViolationCount: worker.violationCount,
  OrgViolationCount: worker.violationCount,
});

/** DailyObservation/GetDailyObservationDetail */
export function observationDetail(record: ObservationRecord, store: Store, publicUrl: string) {
  const data = store.masterData;
  const module = store.dailyObservation;
  // The clone keeps the answer apart from the stored record, so changing one cannot change the
  // other. The keys picked out here are stored under internal names; leaving them out of `fields`
  // stops the spread below from sending them raw beside their reshaped forms.
  const { documents, comments, policies, suspensions, isWaitingForAlternateAction, ...fields } =
    structuredClone(record);
  const stored = documents.map((document) => ({
    ...document,
    AttachmentPath: address(document.AttachmentPath, publicUrl),
    IsDeleted: false,
  }));
  const violators = violatorsOf(record);
  // A designation kept on the record wins. If it is missing, empty or not a string, the observer's
  // entry in the master data supplies it, and an unknown observer gives an empty string.
  const designation =
    typeof record['ObserverDesignation'] === 'string' && record['ObserverDesignation'] !== ''
      ? record['ObserverDesignation']
      : (employeeOf(data, record.Observer)?.designation ?? '');
  // `fields` is spread first so that the computed keys win over stored ones of the same name.
  // `AttachmentsList` goes out empty because a save reads attachment changes from it; the files
  // already stored are in `DocumentList`.
  return {
    ...fields,
    AttachmentsList: [],
    AreaName: nameIn(data.areas, record['AreaId']),
    DepartmentName: nameIn(data.departments, record['DepartmentId']),
    ContractorCompany: nameIn(data.contractors, record['ContractorId']),
    DesignationName: designation,
    ObservationCategory: nameIn(module.categories, record['ObservationCategoryId']),
    RiskConsequenceTypeName: nameIn(module.riskConsequenceTypes, record['RiskConsequenceTypeId']),
    DocumentList: stored,
    // The stored files in the form an approval passes them on; no key without files.
    ...(stored.length > 0 ? { DocumentsList: stored.map((document) => ({ ...document })) } : {}),
    ObservationComments: comments,
    ConsequencePolicyDetail: policies.map((applied) => {
      const policy = module.consequencePolicies.find((item) => item.id === applied.policyId);
      // `ObservationPolicyId` names this applied entry, not the policy in the master list. The
      // alternate action finds the entry by it, so it has to go out unchanged.
      return {
        ObservationPolicyId: applied.ObservationPolicyId,
        ObservationId: record.ObservationId,
        ConsequencePolicy: policy?.name ?? '',
        isDocumentSubmitActionRequired: policy?.requiresDocuments === true,
        DocumentSubmited: applied.DocumentSubmited,
        DocumentList: [],
      };
    }),
    DailyObservationSuspensionMember: suspensions.map((entry) => {
      // Suspensions hold only the violator's id, so badge, name and designation are joined in
      // here; an id without a matching violator leaves all three null.
      const violator = violators.find(
        (candidate) => codeOf(candidate['ViolatorMemberId']) === entry.ViolatorMemberId,
      );
      return {
        ...entry,
        WorkerBadgeId: violator?.['WorkerBadgeId'] ?? null,
        WorkerName: violator?.['WorkerName'] ?? null,
        DesignationName: violator?.['DesignationName'] ?? null,
      };
    }),
    isWaitingForAlternateAction,
  };
}

/** Task/SearchTasksForModule row of an observation. */
export const observationRow = (record: ObservationRecord, store: Store) => {
  const type = store.dailyObservation.types.find(
    (candidate) => candidate.id === codeOf(record['DailyObservationTypeId']),
  );
  return observationListRow(dailyObservations, record, store, {
    ObservationColorCode: type?.colour ?? '',
    CAPA: Array.isArray(record['Tasks']) ? structuredClone(record['Tasks']) : [],
  });
};
