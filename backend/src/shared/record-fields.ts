// The fields a module's record keeps: what its detail answers, nothing else. A save stores only
// these, in the record and in each entry of its lists, so a key the app never sends (and no rule
// checks) is never kept nor answered back.

/**
 * What a field holds: `value` one value (text, number, true or false, null); `values` a list of
 * such values (or one); `picture` one value that may be a photo's picture data, which no text
 * bound but the body's own holds; a description of fields an entry, or a list of entries, each
 * kept as described.
 */
export type FieldShape = 'value' | 'values' | 'picture' | RecordFields;

/** The fields of a record or of a list's entries, by name. */
export interface RecordFields {
  readonly [field: string]: FieldShape;
}

const isScalar = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** Whether a value is an entry: an object that is not a list. */
export const isEntry = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field's value as its shape keeps it; undefined when nothing of it is kept. */
function keptValue(value: unknown, shape: FieldShape): unknown {
  if (shape === 'value' || shape === 'picture') return isScalar(value) ? value : undefined;
  if (shape === 'values') {
    if (Array.isArray(value)) return value.filter(isScalar);
    return isScalar(value) ? value : undefined;
  }
  if (Array.isArray(value)) return value.filter(isEntry).map((entry) => keptFields(entry, shape));
  if (isEntry(value)) return keptFields(value, shape);
  return value === null ? null : undefined;
}

/**
 * A copy of a sent record with only the described fields, each as its shape keeps it; any
 * other key (and a list's entry that is not an entry) is left out.
 */
export function keptFields(record: unknown, fields: RecordFields): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  if (!isEntry(record)) return kept;
  for (const [field, shape] of Object.entries(fields)) {
    if (!Object.hasOwn(record, field)) continue;
    const value = keptValue(record[field], shape);
    if (value !== undefined) kept[field] = value;
  }
  return kept;
}

/** The fields a save takes from what is sent: the record's own, less those only the back end sets. */
export const sentFields = (fields: RecordFields, owned: readonly string[]): RecordFields =>
  Object.fromEntries(Object.entries(fields).filter(([field]) => !owned.includes(field)));

/** The fields of a list of names: a record keeps each field as one value. */
export const valueFields = (...names: readonly string[]): RecordFields =>
  Object.fromEntries(names.map((name) => [name, 'value' as const]));

// ---- Pieces several records share ----

/**
 * A stored file as a record names it (a save's document, a corrective action's photo); a photo
 * not uploaded yet carries its picture in `Thumbnail` or `base64String`.
 */
export const documentFields: RecordFields = {
  ...valueFields(
    'AttachmentId',
    'FileName',
    'OriginalFileName',
    'AttachmentPath',
    'FilePath',
    'FileRelativePath',
  ),
  Thumbnail: 'picture',
  IsDeleted: 'value',
  base64String: 'picture',
};

/** A corrective action (CAPA entry) as every module's record keeps it. */
export const capaFields: RecordFields = {
  ...valueFields(
    'TaskId',
    'TaskTypeId',
    'TaskDescription',
    'TaskAssignTo',
    'Responsible',
    'TaskStatusId',
    'TaskCAPAType',
    'TaskPriority',
    'TaskReviewBy',
    'Reviewer',
    'TaskDueDate',
    'SiteId',
    'index',
  ),
  AttachmentsList: documentFields,
  DocumentsList: documentFields,
};

/** An entry of a record's comment history. */
export const commentFields = valueFields(
  'CommentBy',
  'TypeName',
  'Type',
  'CommentDate',
  'CommentText',
);

/** The reporter's fields of a near-miss or incident report. */
export const reporterFieldNames = [
  'ReportedById',
  'ReportedByName',
  'ReportedByDepartment',
  'ReportedByContact',
  'ReportedByCompany',
  'ReportedByEmail',
  'ReportedByPosition',
] as const;

/**
 * The fields of a reported record (near-miss, incident) under the module's name (`Nearmiss`,
 * `Incident`): the report, its reporter, its investigation and team, its files and history.
 * The investigation's new proofs (`InvAttachmentsList`) are kept only until the save applies them.
 */
export function reportedRecordFields(name: string): RecordFields {
  return {
    ...valueFields(
      `${name}DetailId`,
      'FIRNo',
      'FIRSrNo',
      `${name}TypeId`,
      `${name}StatusId`,
      'EventDateTime',
      'SiteId',
      'SiteName',
      `${name}At`,
      'ShiftId',
      'AreaId',
      'SubAreaId',
      'DepartmentId',
      'ExactLocation',
      'ContractorId',
      'ActivityId',
      'DetailOfObservation',
      'ActionTaken',
      'WitnessId',
      'WitnessName',
      'WitnessDepartment',
      'WitnessContact',
      'PotentialSeverityTypeId',
      'CategoryId',
      ...reporterFieldNames,
      'EntryBy',
      'EntryDate',
      'IsActive',
      'RiskAssessmentId',
      'IsFurtherActionRequired',
      `How${name}Happened`,
      'InvestigationOverview',
    ),
    [`${name}InvestigationTeamMembers`]: valueFields(
      'EmployeeId',
      'EmployeeName',
      'EmpName',
      'DesignationName',
      'DepartmentName',
      'BadgeNo',
    ),
    [`${name}Causes`]: valueFields('CausesId', 'CausesName', 'OtherDescription'),
    CAPA: capaFields,
    RiskAssessment: 'values',
    DocumentsList: documentFields,
    AfterReporting: documentFields,
    InvDocumentsList: documentFields,
    InvAttachmentsList: documentFields,
    SiteComments: commentFields,
  };
}
