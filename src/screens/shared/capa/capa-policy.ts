import {
  DailyObservationCapa,
  HazardCapa,
  IncidentCapa,
  TaskCapaType,
} from '../../../services/enums';
import type { ReportValidation } from '../../../services/messages';
import type { FilesKeptAt } from './capa-task';

/** One check of a CAPA form's Save. */
export type CapaCheck =
  'capaType' | 'description' | 'person' | 'priority' | 'date' | 'status' | 'reviewer' | 'dateRule';

/** Where an owner's CAPA entry screen looks otherwise than the shared one. */
export interface CapaFormLooks {
  /** The colour of "Close" (view) and "Cancel" (add, edit); outlined in the primary without. */
  leaveColour?: 'danger';
  /** The characters-remaining counter at the end of its line; at its start without. */
  counterAtEnd?: boolean;
  /** The target date's picker on its label's line; on a line under the label without. */
  dateOnLabelLine?: boolean;
  /** The attachments' divider reads its label, the clip and, in add and edit mode, the mark. */
  attachmentsMarked?: boolean;
  /** The person fields' spinners at the end of their search bars; under them without. */
  spinnerBeside?: boolean;
}

/**
 * What sets one owner's CAPA form apart from the others; everything else (fields, search,
 * reviewer rule, forced Completed status, reviewer clean-up) is shared.
 */
export interface CapaFormPolicy {
  /** Task type under which the back end files the entries of this owner. */
  taskTypeId: number;
  /** The checks of Save, in the order they run. */
  checks: readonly CapaCheck[];
  /**
   * `completed-today`: a completed status (3, 6, 12) needs today's date, others any date.
   * `today-or-later`: status 3 needs today's date, every other status a day from today on.
   */
  dateRule: 'completed-today' | 'today-or-later';
  /** The message of a completed status whose date is not today. */
  completedDateMessage: keyof ReportValidation;
  /** CAPA type of a new entry; undefined writes the field not at all. */
  newEntryCapaType: number | undefined;
  /** Whether entries carry the caller's `SiteId` and a new entry its `index`. */
  writesPlacement: boolean;
  /** A due date from the back end is edited as the device's day, or as it is stored. */
  editDueDate: 'local' | 'stored';
  /** Photo items carried through an edit: the field holding the picture and the fields copied. */
  photos: { dataField: string; fields: readonly string[]; limit?: number };
  /** Whether the form shows the entry's stored documents and writes them back. */
  documents: boolean;
  /** Whether the characters-remaining counter shows under the action text. */
  counter: boolean;
  /** The empty list a new entry carries: its photos (the default) or its stored documents. */
  newEntryList?: 'AttachmentsList' | 'DocumentsList';
  /**
   * What an edit does with the entry's files. `rewrite` (the default): the photos and documents
   * the form holds go back at a status `filesKeptAt` keeps, none otherwise. `mark-removed`: the
   * form shows the documents the entry still holds, the entry keeps its own lists, and any
   * other status marks those documents deleted in the entry's own list.
   */
  editedFiles?: 'rewrite' | 'mark-removed';
  /**
   * The saved statuses at which an edit keeps the entry's files as `editedFiles` says: any
   * completed status (3, 6, 12), or Completed (3) alone; at any other it gives them up.
   */
  filesKeptAt: FilesKeptAt;
  /** The owner's own looks; the shared ones without. */
  looks?: CapaFormLooks;
}

/** The shared form of the contractor safety and site walk-through audits. */
export const COMMON_CAPA_POLICY: CapaFormPolicy = Object.freeze<CapaFormPolicy>({
  taskTypeId: HazardCapa.TaskTypeId,
  checks: [
    'capaType',
    'description',
    'person',
    'priority',
    'date',
    'status',
    'reviewer',
    'dateRule',
  ],
  dateRule: 'completed-today',
  completedDateMessage: 'ValidCompleteCapaStatus',
  newEntryCapaType: TaskCapaType.Management,
  writesPlacement: true,
  editDueDate: 'local',
  photos: {
    dataField: 'base64String',
    fields: ['FileName', 'FilePath', 'OriginalFileName', 'base64String'],
  },
  documents: true,
  counter: true,
  // A stored Close (6) or status 12 gives up the entry's evidence: only Completed keeps it.
  filesKeptAt: 'completed-3',
});

/**
 * The daily observation's form: the common rules (checks in their order, a completed status
 * only with today's date, due dates as the device's day, documents and the counter) under the
 * module's task type, writing no site or index; a new entry starts with an empty document
 * list, and an edit keeps the entry's files, giving up the stored documents unless completed
 * (3, 6 or 12).
 */
export const DAILY_OBSERVATION_CAPA_POLICY: CapaFormPolicy = Object.freeze<CapaFormPolicy>({
  ...COMMON_CAPA_POLICY,
  taskTypeId: DailyObservationCapa.TaskTypeId,
  writesPlacement: false,
  newEntryList: 'DocumentsList',
  editedFiles: 'mark-removed',
  filesKeptAt: 'completed',
});

/**
 * The GEMBA observation's form: the daily observation's rules (the same task type), its ways
 * out in the danger colour, its counter at the right, the target date on its label's line and
 * the attachments' divider marked.
 */
export const GEMBA_CAPA_POLICY: CapaFormPolicy = Object.freeze<CapaFormPolicy>({
  ...DAILY_OBSERVATION_CAPA_POLICY,
  looks: Object.freeze({
    leaveColour: 'danger',
    counterAtEnd: true,
    dateOnLabelLine: true,
    attachmentsMarked: true,
  }),
});

/** The near-miss investigation's form. */
export const NEARMISS_CAPA_POLICY: CapaFormPolicy = Object.freeze<CapaFormPolicy>({
  taskTypeId: HazardCapa.TaskTypeId,
  checks: ['person', 'description', 'priority', 'date', 'status', 'reviewer', 'dateRule'],
  dateRule: 'today-or-later',
  completedDateMessage: 'DateValidationOnComplited',
  newEntryCapaType: TaskCapaType.Management,
  writesPlacement: false,
  editDueDate: 'stored',
  photos: {
    dataField: 'Thumbnail',
    fields: ['FileName', 'FilePath', 'OriginalFileName', 'AttachmentId', 'Thumbnail'],
    limit: 2,
  },
  documents: false,
  counter: false,
  filesKeptAt: 'completed',
  looks: Object.freeze({ spinnerBeside: true }),
});

/**
 * The incident investigation's form: the near-miss rules, its own task type, no CAPA type,
 * and the shared looks.
 */
export const INCIDENT_CAPA_POLICY: CapaFormPolicy = Object.freeze<CapaFormPolicy>({
  ...NEARMISS_CAPA_POLICY,
  taskTypeId: IncidentCapa.TaskTypeId,
  newEntryCapaType: undefined,
  looks: undefined,
});

/** How an owner's CAPA list shows its entries. */
export interface CapaListPolicy {
  /** A due date from the back end is shown as the device's day, or as it is stored. */
  dueDate: 'local' | 'stored';
  /** `draft-or-unsaved`: outside a draft only entries without `TaskId` may be deleted. */
  deleteRule: 'any' | 'draft-or-unsaved';
  /**
   * A status, type or priority code without a text of its own is shown as the code itself
   * (`code`, the default) or not at all (`empty`).
   */
  unlabelled?: 'code' | 'empty';
}

export const COMMON_CAPA_LIST_POLICY: CapaListPolicy = Object.freeze<CapaListPolicy>({
  dueDate: 'local',
  deleteRule: 'draft-or-unsaved',
});

export const NEARMISS_CAPA_LIST_POLICY: CapaListPolicy = Object.freeze<CapaListPolicy>({
  dueDate: 'stored',
  deleteRule: 'any',
});

/** The incident investigation's list: any entry may go, due dates are the device's days. */
export const INCIDENT_CAPA_LIST_POLICY: CapaListPolicy = Object.freeze<CapaListPolicy>({
  dueDate: 'local',
  deleteRule: 'any',
  unlabelled: 'empty',
});
