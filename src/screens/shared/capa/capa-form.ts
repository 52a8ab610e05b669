import { TaskActionTypeId, asWholeNumber } from '../../../services/enums';
import type { ReportValidation } from '../../../services/messages';
import { isBlankText } from '../../../services/empty-value';
import { AttachmentSlots, REPORT_SLOTS } from '../attachment-slots/attachment-slots.model';
import {
  formatDayMonthYear,
  localDateOf,
  localToday,
  storedDateOf,
  targetDateBounds,
} from './capa-dates';
import type { CapaFormPolicy } from './capa-policy';
import {
  capaPriorityText,
  capaStatusText,
  documentStrip,
  isCapaCode,
  isCompletedStatus,
  keepsFilesAt,
  markRemovedDocuments,
  shownText,
  type CapaTask,
  type DocumentAttachment,
  type EmployeeSearchItem,
} from './capa-task';
import type { WebApiService } from '../../../services/web-api.service';
import { QuietSearch, findEmployees } from '../quiet-search/quiet-search';

export type CapaFormMode = 'add' | 'edit' | 'view';

/** View when `viewmode` is true, else edit when `isEdit` is true, else add. */
export function capaFormMode(viewmode: unknown, isEdit: unknown): CapaFormMode {
  if (viewmode === true) return 'view';
  return isEdit === true ? 'edit' : 'add';
}

export const CAPA_TEXT_LIMIT = 500;

const isUnset = (value: unknown) => value === null || value === undefined || value === '';

/** No person is chosen while the id is unset or 0. */
export const noPersonChosen = (id: unknown) => isUnset(id) || id === 0 || id === '0';

/**
 * The reviewer may not be the responsible person: the reviewer's id must not be one of the
 * comma-separated ids of the responsible person (an entry from the back end may hold several).
 */
export function reviewerIsResponsible(reviewerId: unknown, responsibleId: unknown): boolean {
  if (noPersonChosen(reviewerId)) return false;
  const reviewer = String(reviewerId).trim();
  return String(responsibleId ?? '')
    .split(',')
    .some((id) => id.trim() === reviewer);
}

/** What Save checks. */
export interface CapaFormValues {
  capaType: unknown;
  description: unknown;
  responsibleId: unknown;
  priority: unknown;
  targetDate: unknown;
  status: unknown;
  reviewerId: unknown;
}

function dateRuleFailure(
  values: CapaFormValues,
  policy: CapaFormPolicy,
  today: string,
  offsetMinutes: number,
): keyof ReportValidation | undefined {
  const day = localDateOf(values.targetDate, offsetMinutes);
  if (policy.dateRule === 'completed-today') {
    return isCompletedStatus(values.status) && day !== today
      ? policy.completedDateMessage
      : undefined;
  }
  if (isCapaCode(values.status, TaskActionTypeId.Completed_1)) {
    return day !== today ? policy.completedDateMessage : undefined;
  }
  return day === undefined || day < today ? 'DateValidation' : undefined;
}

/**
 * The message member of the first check that fails, in the owner's order, or undefined when
 * the entry may be saved. `today` is the device's local day, "YYYY-MM-DD".
 */
export function capaCheckFailure(
  values: CapaFormValues,
  policy: CapaFormPolicy,
  today: string,
  offsetMinutes: number,
): keyof ReportValidation | undefined {
  for (const check of policy.checks) {
    switch (check) {
      case 'capaType':
        if (values.capaType === null || values.capaType === undefined) return 'ValidCapaType';
        break;
      case 'description':
        if (isBlankText(values.description)) return 'ValidCapaDescription';
        break;
      case 'person':
        if (noPersonChosen(values.responsibleId)) return 'ValidCapaPerson';
        break;
      case 'priority':
        if (isUnset(values.priority)) return 'ValidCapaPriority';
        break;
      case 'date':
        if (isUnset(values.targetDate)) return 'ValidCapaDate';
        break;
      case 'status':
        if (isUnset(values.status)) return 'ValidCapaStatus';
        break;
      case 'reviewer':
        if (reviewerIsResponsible(values.reviewerId, values.responsibleId))
          return 'ValidReviewerOrresponsible';
        break;
      case 'dateRule': {
        const failure = dateRuleFailure(values, policy, today, offsetMinutes);
        if (failure) return failure;
        break;
      }
    }
  }
  return undefined;
}

const DOCUMENT_FIELDS = [
  'AttachmentId',
  'AttachmentPath',
  'EntryBy',
  'EntryDate',
  'FileName',
  'IsDeleted',
  'ModuleId',
  'OriginalFileName',
  'ReferenceId',
  'Size',
  'Thumbnail',
  'UpdateBy',
  'UpdateDate',
] as const;

function copyDocument(document: DocumentAttachment): DocumentAttachment {
  const copy: Record<string, unknown> = {};
  for (const field of DOCUMENT_FIELDS) copy[field] = document[field];
  return copy as unknown as DocumentAttachment;
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The photos an edit carries: those that still hold their picture, or whose picture has been
 * uploaded already (dropping those would lose a stored photo from the entry).
 */
function carriedPhotos(
  list: CapaTask['AttachmentsList'],
  policy: CapaFormPolicy,
): Record<string, unknown>[] {
  if (!Array.isArray(list)) return [];
  const { dataField, fields, limit } = policy.photos;
  return list
    .slice(0, limit ?? list.length)
    .filter((item) => item && (hasText(item[dataField]) || hasText(item['FilePath'])))
    .map((item) => {
      const photo: Record<string, unknown> = {};
      for (const field of fields) photo[field] = item[field] ?? '';
      photo['IsDeleted'] = false;
      return photo;
    });
}

/** One person field: its search, and the employee chosen from its rows. */
export class CapaPersonField extends QuietSearch<EmployeeSearchItem> {
  /** The chosen employee id; 0 while none is chosen. */
  chosenId: unknown = 0;
  chosen: EmployeeSearchItem | undefined;

  constructor(search: EmployeeSearch, canSearch: () => boolean) {
    super((name) => search(name), { canSearch });
  }

  /** A keystroke drops the chosen person: a typed name is no choice. */
  override typed(): void {
    this.chosenId = 0;
    super.typed();
  }
}

export interface CapaFormOpening {
  mode: CapaFormMode;
  /** The entry at `index` of the owner's array (edit), or the entry or its display row (view). */
  entry?: CapaTask;
  index?: number;
  allowProgress: boolean;
  now: Date;
  offsetMinutes: number;
  /** The priority a new entry starts with (the owner record's risk level); none when empty or 0. */
  priority?: unknown;
}

/** A priority an owner hands over counts unless it is empty or 0. */
function presetPriority(priority: unknown): unknown {
  return isUnset(priority) || priority === 0 || priority === '0' ? undefined : priority;
}

/** The employee rows for a name; undefined leaves the list as it was. */
export type EmployeeSearch = (name: string) => Promise<EmployeeSearchItem[] | undefined>;

/** Read-only texts of the view mode. */
export interface CapaViewTexts {
  action: string;
  responsible: string;
  reviewer: string;
  priority: string;
  status: string;
  /** "YYYY-MM-DD", or "" when the entry has no readable date. */
  targetDate: string;
}

/**
 * The state and rules of a CAPA entry form, shared by every owner's form screen; the owner's
 * differences come from its policy, its navigation stays in its screen.
 */
export class CapaForm {
  mode: CapaFormMode = 'add';
  index = -1;
  actiontaken: string | null = '';
  selectedcapa: unknown;
  selectedpriority: unknown;
  targetdate: string | undefined;
  selectedstatus: unknown;
  readonly responsible: CapaPersonField;
  readonly reviewer: CapaPersonField;
  /** The responsible name an edited entry had when the edit began. */
  rememberedName: string | undefined;
  AllowCAPAProgress = false;
  documents: DocumentAttachment[] = [];
  /** The stored documents as the form shows them. */
  readonly documentSlots = new AttachmentSlots(REPORT_SLOTS);
  photos: Record<string, unknown>[] = [];
  mindate = '';
  maxdate = '';
  view: CapaViewTexts = {
    action: '',
    responsible: '',
    reviewer: '',
    priority: '',
    status: '',
    targetDate: '',
  };

  constructor(
    readonly policy: CapaFormPolicy,
    searchEmployees: EmployeeSearch,
    /** The network check; when it fails nothing is sent (it tells the user itself). */
    canSearch: () => boolean,
    private readonly naText = 'N/A',
  ) {
    this.selectedcapa = policy.newEntryCapaType;
    this.responsible = new CapaPersonField(searchEmployees, canSearch);
    this.reviewer = new CapaPersonField(searchEmployees, canSearch);
  }

  open(opening: CapaFormOpening): void {
    const { mode, entry, offsetMinutes } = opening;
    this.mode = mode;
    this.index = opening.index ?? -1;
    const bounds = targetDateBounds(opening.now, offsetMinutes);
    this.mindate = bounds.min;
    this.maxdate = bounds.max;
    this.AllowCAPAProgress = opening.allowProgress;
    if (!this.AllowCAPAProgress) this.selectedstatus = TaskActionTypeId.Completed_1;
    if (mode === 'add') this.selectedpriority = presetPriority(opening.priority);
    if (!entry) return;
    if (mode === 'edit') this.openEdit(entry, offsetMinutes);
    if (mode === 'view') this.openView(entry, offsetMinutes);
  }

  private dueDate(text: unknown, offsetMinutes: number): string | undefined {
    if (this.policy.editDueDate === 'local') return localDateOf(text, offsetMinutes);
    return typeof text === 'string' && text !== '' ? text : undefined;
  }

  private openEdit(entry: CapaTask, offsetMinutes: number): void {
    this.selectedcapa = entry.TaskCAPAType;
    this.selectedpriority = entry.TaskPriority;
    this.selectedstatus = entry.TaskStatusId;
    this.actiontaken = entry.TaskDescription ?? '';
    this.targetdate = this.dueDate(entry.TaskDueDate, offsetMinutes);
    this.responsible.text = entry.Responsible ?? '';
    this.rememberedName = entry.Responsible;
    this.responsible.chosenId = entry.TaskAssignTo;
    if (entry.TaskReviewBy === null || entry.TaskReviewBy === undefined) {
      this.reviewer.chosenId = 0;
      this.reviewer.text = '';
    } else {
      this.reviewer.chosenId = entry.TaskReviewBy;
      this.reviewer.text = entry.Reviewer ?? '';
    }
    if (this.policy.documents && Array.isArray(entry.DocumentsList))
      this.showDocuments(this.heldDocuments(entry.DocumentsList).map(copyDocument));
    this.photos = carriedPhotos(entry.AttachmentsList, this.policy);
  }

  /** The documents of an entry the form shows. */
  private heldDocuments(documents: DocumentAttachment[]): DocumentAttachment[] {
    return this.policy.editedFiles === 'mark-removed' ? documentStrip(documents) : documents;
  }

  private openView(entry: CapaTask, offsetMinutes: number): void {
    const date =
      this.policy.editDueDate === 'local'
        ? localDateOf(entry.TaskDueDate, offsetMinutes)
        : storedDateOf(entry.TaskDueDate);
    this.view = {
      action: entry.TaskDescription ?? '',
      responsible: entry.Responsible ?? '',
      reviewer: hasText(entry.Reviewer) ? (entry.Reviewer as string) : this.naText,
      priority: shownText(capaPriorityText(entry.TaskPriority), entry.TaskPriority),
      status: shownText(capaStatusText(entry.TaskStatusId), entry.TaskStatusId),
      targetDate: date ?? '',
    };
    if (isCompletedStatus(entry.TaskStatusId)) this.selectedstatus = entry.TaskStatusId;
    if (
      this.policy.documents &&
      Array.isArray(entry.DocumentsList) &&
      entry.DocumentsList.length > 0
    )
      this.showDocuments(this.heldDocuments(entry.DocumentsList));
  }

  private showDocuments(documents: DocumentAttachment[]): void {
    this.documents = documents;
    this.documentSlots.load(documents, documents.length, true);
  }

  /** Once the screen has loaded: both lists, with an empty name. */
  loaded(): void {
    this.search(this.responsible);
    this.search(this.reviewer);
  }

  /** A keystroke: the field searches again and its chosen person is dropped. */
  onInput(field: CapaPersonField): void {
    field.typed();
  }

  /** A tap on a row chooses that person; the new text is a change of the field too. */
  pick(field: CapaPersonField, row: EmployeeSearchItem): void {
    field.chosen = row;
    field.chosenId = row.EmployeeId;
    field.picked(row.Name);
  }

  search(field: CapaPersonField): void {
    field.run();
  }

  dispose(): void {
    this.responsible.dispose();
    this.reviewer.dispose();
  }

  values(): CapaFormValues {
    return {
      capaType: this.selectedcapa,
      description: this.actiontaken,
      responsibleId: this.responsible.chosenId,
      priority: this.selectedpriority,
      targetDate: this.targetdate,
      status: this.selectedstatus,
      reviewerId: this.reviewer.chosenId,
    };
  }

  /** The message member of the first failing check, or undefined. */
  failure(today: string, offsetMinutes: number): keyof ReportValidation | undefined {
    return capaCheckFailure(this.values(), this.policy, today, offsetMinutes);
  }

  /**
   * Save's checks on the device's today: the first failing message member, or undefined. A
   * reviewer typed but never picked is dropped whatever the result.
   */
  checkForSave(now: Date, offsetMinutes: number): keyof ReportValidation | undefined {
    const failure = this.failure(localToday(now, offsetMinutes), offsetMinutes);
    this.dropUnpickedReviewer();
    return failure;
  }

  /** A reviewer typed but never picked counts as none; the field empties. */
  dropUnpickedReviewer(): void {
    if (!noPersonChosen(this.reviewer.chosenId)) return;
    this.reviewer.chosenId = null;
    this.reviewer.text = null;
  }

  /** Writes the entry into the owner's array: appended (add) or changed in place (edit). */
  write(tasks: CapaTask[], siteId: unknown): void {
    const reviewerChosen = !noPersonChosen(this.reviewer.chosenId);
    const review = {
      TaskReviewBy: reviewerChosen ? (this.reviewer.chosenId as number | string) : null,
      Reviewer: reviewerChosen ? this.reviewer.text : null,
    };
    const placement = this.policy.writesPlacement;
    const status = this.selectedstatus as number | string;
    if (this.mode === 'add') {
      const chosen = this.responsible.chosen;
      const capaType = this.policy.newEntryCapaType;
      tasks.push({
        Responsible: chosen?.Name ?? this.responsible.text ?? '',
        TaskDescription: this.actiontaken ?? '',
        TaskTypeId: this.policy.taskTypeId,
        TaskAssignTo: (chosen?.EmployeeId ?? this.responsible.chosenId) as number | string,
        TaskStatusId: status,
        ...(capaType === undefined ? {} : { TaskCAPAType: capaType }),
        TaskDueDate: this.targetdate ?? '',
        TaskPriority: this.selectedpriority as number | string,
        ...(placement ? { SiteId: asWholeNumber(siteId) } : {}),
        ...review,
        ...(placement ? { index: tasks.length } : {}),
        [this.policy.newEntryList ?? 'AttachmentsList']: [],
      });
      return;
    }
    const entry = tasks[this.index];
    const keepName =
      this.rememberedName !== undefined && this.responsible.text === this.rememberedName;
    const completed = keepsFilesAt(this.policy.filesKeptAt, status);
    const keepsFiles = this.policy.editedFiles === 'mark-removed';
    Object.assign(entry, {
      Responsible: keepName
        ? this.rememberedName
        : (this.responsible.chosen?.Name ?? this.responsible.text ?? ''),
      TaskDescription: this.actiontaken ?? '',
      TaskTypeId: this.policy.taskTypeId,
      TaskAssignTo: this.responsible.chosenId,
      TaskStatusId: status,
      TaskCAPAType: this.selectedcapa,
      TaskDueDate: this.targetdate ?? '',
      TaskPriority: this.selectedpriority,
      ...(placement ? { SiteId: asWholeNumber(siteId) } : {}),
      ...review,
      ...(keepsFiles ? {} : { AttachmentsList: completed ? this.photos : [] }),
    });
    if (keepsFiles) markRemovedDocuments(entry.DocumentsList, status, this.policy.filesKeptAt);
    else if (this.policy.documents && this.documents.length > 0)
      entry.DocumentsList = completed ? this.documents.map(copyDocument) : [];
  }

  /** The documents section shows for a completed status with documents, never on a new entry. */
  get showAttachments(): boolean {
    return (
      this.policy.documents &&
      this.mode !== 'add' &&
      isCompletedStatus(this.selectedstatus) &&
      this.documents.length > 0
    );
  }

  get counterText(): string {
    const length = (this.actiontaken ?? '').length;
    return length === 0
      ? 'Maximum 500 characters.'
      : `${CAPA_TEXT_LIMIT - length} characters remaining.`;
  }

  /** The target date as the form shows it. */
  get targetDateText(): string {
    const day =
      this.policy.editDueDate === 'local' ? this.targetdate : storedDateOf(this.targetdate);
    return formatDayMonthYear(day);
  }
}

/** How a CAPA entry screen opens its form: the mode, the entry and the owner's preset. */
export type CapaFormStart = Pick<CapaFormOpening, 'mode' | 'entry' | 'index' | 'priority'>;

/**
 * A CAPA entry screen's form, opened and searching: employees of the signed-in user's site,
 * the organisation's permission to move entries through their statuses, the device's clock.
 */
export function startCapaForm(
  policy: CapaFormPolicy,
  api: WebApiService,
  canSearch: () => boolean,
  naText: string,
  start: CapaFormStart,
): CapaForm {
  const form = new CapaForm(
    policy,
    (name) => findEmployees<EmployeeSearchItem>(api, api.searchForAutoFill, name),
    canSearch,
    naText,
  );
  form.open({
    ...start,
    allowProgress: api.checkTrueOrFalse(api.AllowCAPAProgress),
    now: new Date(),
    offsetMinutes: api.Gettimeofset(),
  });
  form.loaded();
  return form;
}
