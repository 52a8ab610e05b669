// The rules of answering a checklist, shared by the audits and the equipment and vehicle
// checklists: which answer a question of each kind needs, the values a question starts with,
// the pages of the answering screen and the groups of the read-only one, and the moves between
// them. What sets one owner's checklist apart is its `ChecklistDescription`.

import { ChecklistInputType, codeText, isCode, sameCode } from '../../../services/enums';
import {
  localDateText,
  localDateTimeText,
  utcToLocal,
  type OffsetAt,
} from '../list/paged-list-dates';
import { isBlankText } from '../../../services/empty-value';

/** One answer option of a Selection question; one list holds the options of every family. */
export interface ChecklistAnswerOption {
  TypeId: unknown;
  InspectionCategorySubTypeId: unknown;
  SubType: string;
  /** The vehicle checklist marks failing options false. */
  IsPass?: unknown;
  [field: string]: unknown;
}

/** One question with its answer; the page fields are named by the description. */
export interface ChecklistQuestion {
  CheckList?: string | null;
  InputType?: unknown;
  TypeId?: unknown;
  MaxValue?: unknown;
  InspectionFreeText?: string | null;
  SubTypeId?: unknown;
  SubType?: string | null;
  /** Held as "YYYY-MM-DDTHH:mm:00.000Z" whose fields are the local date and time. */
  InspectionDateTime?: string | null;
  /** Held as the local date "YYYY-MM-DD"; in a checklist of instructions the UTC instant. */
  InspectionDate?: string | null;
  InspectionScore?: number | string | null;
  InspectionComment?: string | null;
  ChecklistTypeValues?: ChecklistAnswerOption[];
  Tasks?: unknown[] | null;
  IsPass?: unknown;
  IsChecked?: unknown;
  [field: string]: unknown;
}

/** The counter under an answer or a remark. */
export interface CounterTexts {
  max: number;
  /** Shown while the field was never filled (null). */
  untouched: string;
  /** Follows the number of characters left. */
  remaining: string;
}

/** What sets one owner's checklist apart; everything else is shared. */
export interface ChecklistDescription {
  /** The field of a checklist entry that holds its questions. */
  questionsField: string;
  /** The fields of a question that name its page (sub-category or category). */
  pageIdField: string;
  pageNameField: string;
  /** The flag that every prepared question carries besides `IsPass` and `IsChecked`. */
  activeFlag: 'IsActive' | 'Active';
  /** A Selection question without a stored choice keeps none, or takes its first option. */
  emptySelection: 'none' | 'firstOption';
  /** Stored date answers are the back end's UTC values (converted once) or already local. */
  storedDates: 'fromUtc' | 'asHeld';
  counter: CounterTexts;
  /**
   * The texts under a question's fields: a counter under the answer and under the remark (the
   * default), or only the fixed limit text (`untouched`) under a typed answer and none under the
   * remark.
   */
  counters?: 'counting' | 'answerLimit';
  /** Read-only date and date-time answers carry a calendar or clock icon; none by default. */
  shownDateIcons?: boolean;
  /**
   * Whether the questions are answered on the screen (the default) or shown as instructions
   * with no answer controls: then nothing the user enters lives in them, and their date fields
   * stamp the moment of this inspection at every opening (the date as the UTC instant).
   */
  answering?: 'controls' | 'instructions';
  /** A check beyond "answered", for the owner that has one; the message, or undefined. */
  extraRule?: (question: ChecklistQuestion, roleId: unknown) => string | undefined;
  /**
   * How a date-time answer is held: the local fields written with "Z" (`zoned`, the default), or
   * the plain local "YYYY-MM-DDTHH:mm" that an owner's body turns into the real UTC instant.
   */
  dateTimeHeld?: 'zoned' | 'plain';
  /** Each question carries its own CAPA list (`Tasks`); default true. */
  questionTasks?: boolean;
  /** The remark's texts; the audits' by default. */
  remark?: RemarkTexts;
}

/** The remark under every question: its label, placeholder, and label when shown read-only. */
export interface RemarkTexts {
  label: string;
  placeholder: string;
  shownLabel: string;
}

export const AUDIT_REMARK: RemarkTexts = Object.freeze({
  label: 'Comments',
  placeholder: 'Enter Inspection Details',
  shownLabel: 'Comment',
});

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
const isBlankOrZero = (value: unknown) => isBlank(value) || codeText(value) === '0';

/** Page ids compare by value; ids that are no codes compare as they stand. */
function samePage(a: unknown, b: unknown): boolean {
  return codeText(a) !== undefined ? sameCode(a, b) : a === b;
}

/** The options of one family, in the back end's order. */
export function optionsOfFamily(
  options: readonly ChecklistAnswerOption[] | null | undefined,
  typeId: unknown,
): ChecklistAnswerOption[] {
  return (options ?? []).filter((option) => sameCode(option?.TypeId, typeId));
}

/** Whether a question holds the answer its kind needs; a score of 0 or a text of blanks is none. */
export function isAnswered(question: ChecklistQuestion): boolean {
  const kind = question.InputType;
  if (isCode(kind, ChecklistInputType.FreeText)) return !isBlankText(question.InspectionFreeText);
  if (isCode(kind, ChecklistInputType.Selection)) return !isBlankOrZero(question.SubTypeId);
  if (isCode(kind, ChecklistInputType.DateTime)) return !isBlank(question.InspectionDateTime);
  if (isCode(kind, ChecklistInputType.Date)) return !isBlank(question.InspectionDate);
  if (isCode(kind, ChecklistInputType.Score)) return !isBlankOrZero(question.InspectionScore);
  return true;
}

/**
 * The message of the first question that fails, in checklist order: `missing` for one without
 * its answer, else the owner's extra rule; undefined when every question passes.
 */
export function firstFailure(
  questions: readonly ChecklistQuestion[],
  description: ChecklistDescription,
  missing: string,
  roleId?: unknown,
): string | undefined {
  for (const question of questions) {
    if (!isAnswered(question)) return missing;
    const extra = description.extraRule?.(question, roleId);
    if (extra !== undefined) return extra;
  }
  return undefined;
}

/** One page of the answering screen: a sub-category, with every question of it. */
export interface ChecklistPage {
  id: unknown;
  name: string;
}

/** The distinct pages, in the order of their first question. */
export function checklistPages(
  questions: readonly ChecklistQuestion[],
  description: ChecklistDescription,
): ChecklistPage[] {
  const pages: ChecklistPage[] = [];
  for (const question of questions) {
    const id = question[description.pageIdField];
    if (pages.some((page) => samePage(page.id, id))) continue;
    const name = question[description.pageNameField];
    pages.push({ id, name: typeof name === 'string' ? name : '' });
  }
  return pages;
}

/** The questions of one page, in checklist order (they need not stand together). */
export function questionsOfPage(
  questions: readonly ChecklistQuestion[],
  pageId: unknown,
  description: ChecklistDescription,
): ChecklistQuestion[] {
  return questions.filter((question) => samePage(question[description.pageIdField], pageId));
}

/** A group of the read-only view: one run of questions of one sub-category. */
export interface ChecklistSubCategoryGroup {
  InspectionSubCategoryId: unknown;
  InspectionSubCategory: string;
  /** The record's own question objects. */
  singleQuestion: ChecklistQuestion[];
}

/**
 * The groups of the read-only view: the questions of every checklist marked `IsChecked`, cut
 * into runs of one sub-category. A run never reaches across two checklists, so a sub-category
 * whose questions are apart gives one group per run.
 */
export function subCategoryGroups(
  checklists: readonly Record<string, unknown>[] | null | undefined,
  description: ChecklistDescription,
): ChecklistSubCategoryGroup[] {
  const groups: ChecklistSubCategoryGroup[] = [];
  for (const checklist of checklists ?? []) {
    if (checklist?.['IsChecked'] !== true) continue;
    const questions = checklist[description.questionsField];
    let current: ChecklistSubCategoryGroup | undefined;
    for (const question of Array.isArray(questions) ? (questions as ChecklistQuestion[]) : []) {
      const id = question[description.pageIdField];
      if (!current || !samePage(current.InspectionSubCategoryId, id)) {
        const name = question[description.pageNameField];
        current = {
          InspectionSubCategoryId: id,
          InspectionSubCategory: typeof name === 'string' ? name : '',
          singleQuestion: [],
        };
        groups.push(current);
      }
      current.singleQuestion.push(question);
    }
  }
  return groups;
}

// ---------------------------------------------------------------------------------------
// Dates. An answer of a DateTime question is held as an ISO text whose fields are the local date
// and time (it ends in "Z" although they are local); a Date answer as the local date. Stored
// answers come from the back end in UTC and are converted once per loaded record.

const pad = (value: number) => String(value).padStart(2, '0');

/** The device's present as the held date-time form, seconds 0. */
export function heldDateTimeNow(now: Date, offsetAt: OffsetAt, held: HeldForm = 'zoned'): string {
  const local = new Date(now.getTime() + offsetAt(now.getTime()) * 60_000);
  return heldText(
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
      `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`,
    held,
  );
}

type HeldForm = NonNullable<ChecklistDescription['dateTimeHeld']>;

/** Local "YYYY-MM-DDTHH:mm" in the held form. */
const heldText = (minutes: string, held: HeldForm) =>
  held === 'plain' ? minutes : `${minutes}:00.000Z`;

/** The local today, "YYYY-MM-DD". */
export function localDateToday(now: Date, offsetAt: OffsetAt): string {
  return heldDateTimeNow(now, offsetAt).slice(0, 10);
}

/** A stored UTC date-time in the held form; a text that is no date-time stays as it is. */
export function heldDateTimeOf(
  stored: string,
  offsetAt: OffsetAt,
  held: HeldForm = 'zoned',
): string {
  const local = utcToLocal(stored, offsetAt);
  if (!local) return stored;
  const day = `${local.year}-${pad(local.month)}-${pad(local.day)}`;
  return heldText(`${day}T${pad(local.hour)}:${pad(local.minute)}`, held);
}

/** A stored date or UTC date-time as the local date; a date alone names its own day. */
export function heldDateOf(stored: string, offsetAt: OffsetAt): string {
  const local = utcToLocal(stored, offsetAt);
  return local ? `${local.year}-${pad(local.month)}-${pad(local.day)}` : stored;
}

/** A stored answer as the read-only view shows it: "DD-MMM-YYYY HH:mm" local. */
export function shownDateTime(stored: unknown, offsetAt: OffsetAt): string {
  return localDateTimeText(stored, offsetAt);
}

/** A stored Date answer as the read-only view shows it: "DD-MMM-YYYY", a date alone unshifted. */
export function shownDate(stored: unknown, offsetAt: OffsetAt): string {
  return localDateText(stored, offsetAt);
}

// ---------------------------------------------------------------------------------------
// Preparing the questions for answering

export interface Clock {
  now: Date;
  offsetAt: OffsetAt;
}

/**
 * Gives every question what answering needs, in place: its options (Selection), a start value
 * for each answer field that holds none, and the three flags. Answers already given stay, so
 * neither a return from a later step nor a second opening loses them. Stored date answers are
 * converted from UTC only when `firstTime` is set: the caller marks the list once it has been
 * prepared (`PreparedChecklists`), since a converted value cannot be told from a stored one.
 */
export function prepareQuestions(
  questions: readonly ChecklistQuestion[],
  options: readonly ChecklistAnswerOption[] | null | undefined,
  description: ChecklistDescription,
  clock: Clock,
  firstTime: boolean,
): void {
  const instructions = description.answering === 'instructions';
  const convert = firstTime && description.storedDates === 'fromUtc' && !instructions;
  const held = description.dateTimeHeld ?? 'zoned';
  for (const question of questions) {
    const selection = isCode(question.InputType, ChecklistInputType.Selection);
    if (selection) question.ChecklistTypeValues = optionsOfFamily(options, question.TypeId);
    if (question.InspectionFreeText === undefined) question.InspectionFreeText = null;
    if (description.emptySelection === 'firstOption' && isBlankOrZero(question.SubTypeId)) {
      const first = question.ChecklistTypeValues?.[0];
      if (first) question.SubTypeId = first.InspectionCategorySubTypeId;
    }
    if (question.SubTypeId === undefined) question.SubTypeId = null;
    const dateTime = question.InspectionDateTime;
    if (isBlank(dateTime) || instructions) {
      question.InspectionDateTime = heldDateTimeNow(clock.now, clock.offsetAt, held);
    } else if (convert) {
      question.InspectionDateTime = heldDateTimeOf(dateTime!, clock.offsetAt, held);
    }
    const date = question.InspectionDate;
    if (instructions) question.InspectionDate = clock.now.toISOString();
    else if (isBlank(date)) question.InspectionDate = localDateToday(clock.now, clock.offsetAt);
    else if (convert) question.InspectionDate = heldDateOf(date!, clock.offsetAt);
    if (isBlank(question.InspectionScore)) {
      question.InspectionScore = isCode(question.InputType, ChecklistInputType.Score) ? 0 : null;
    }
    if (question.InspectionComment === undefined) question.InspectionComment = null;
    // Corrective actions are raised per answered question only.
    if (!instructions && description.questionTasks !== false && !Array.isArray(question.Tasks)) {
      question.Tasks = [];
    }
    question.IsPass = true;
    question[description.activeFlag] = true;
    question.IsChecked = true;
  }
}

/**
 * The question lists prepared so far. The mark lives outside the records, so it never travels
 * to the back end, and it goes with the list: a new checklist, or the same audit loaded again,
 * is prepared afresh.
 */
export class PreparedChecklists {
  private readonly prepared = new WeakSet<object>();

  has(questions: object): boolean {
    return this.prepared.has(questions);
  }

  mark(questions: object): void {
    this.prepared.add(questions);
  }
}

/** The lists of the running application; the answering screens outlive no record of theirs. */
export const PREPARED_CHECKLISTS = new PreparedChecklists();

/** Prepares a list (see `prepareQuestions`), converting its stored dates only the first time. */
export function prepareChecklist(
  questions: ChecklistQuestion[],
  options: readonly ChecklistAnswerOption[] | null | undefined,
  description: ChecklistDescription,
  clock: Clock,
  marks: PreparedChecklists = PREPARED_CHECKLISTS,
): void {
  prepareQuestions(questions, options, description, clock, !marks.has(questions));
  marks.mark(questions);
}

/** The questions of a checklist entry; an entry without them has none. */
export function questionsOf(
  checklist: Record<string, unknown> | null | undefined,
  description: ChecklistDescription,
): ChecklistQuestion[] {
  const questions = checklist?.[description.questionsField];
  return Array.isArray(questions) ? (questions as ChecklistQuestion[]) : [];
}

/** The counter under an answer or remark: nothing for the empty text, the limit while untouched. */
export function counterText(value: string | null | undefined, texts: CounterTexts): string {
  if (value === null || value === undefined) return texts.untouched;
  if (value === '') return '';
  return `${texts.max - value.length} ${texts.remaining}`;
}

// ---------------------------------------------------------------------------------------
// Moves between pages. Answering checks the page it leaves forwards; the read-only view moves
// freely. A swipe lands one page on at most, so no page is passed unchecked.

export type PageMove =
  /** Nothing happens. */
  | { kind: 'stay' }
  /** A check failed: the message shows and the page stays. */
  | { kind: 'refuse'; message: string }
  /** On to the next screen. */
  | { kind: 'exit' }
  /** Show this page (scrolled to its top). */
  | { kind: 'page'; index: number };

export interface AnsweringState {
  /** The questions were prepared; without them there is no way on. */
  prepared: boolean;
  index: number;
  pageCount: number;
}

/** "Next" while answering: the current page is checked first (`failure` is its message). */
export function answeringNext(state: AnsweringState, failure: string | undefined): PageMove {
  if (!state.prepared) return { kind: 'stay' };
  if (failure !== undefined) return { kind: 'refuse', message: failure };
  if (state.index >= state.pageCount - 1) return { kind: 'exit' };
  return { kind: 'page', index: state.index + 1 };
}

/** "Previous": one page back, never checked; nothing on the first page. */
export function answeringPrevious(state: AnsweringState): PageMove {
  return state.index > 0 ? { kind: 'page', index: state.index - 1 } : { kind: 'stay' };
}

export interface SwipeResult {
  /** The current page after the swipe. */
  index: number;
  /** The page the slides must be brought back to, when they rest elsewhere. */
  settleOn?: number;
  /** The message of a refused forward swipe. */
  message?: string;
}

/**
 * The slides came to rest on `shown`. A forward swipe checks the page being left (`failure`)
 * and springs back when it fails; every move goes one page at a time.
 */
export function answeringSwipe(
  state: AnsweringState,
  shown: number,
  failure: string | undefined,
): SwipeResult {
  const { index } = state;
  if (shown === index || shown < 0 || shown >= state.pageCount) {
    return shown === index ? { index } : { index, settleOn: index };
  }
  if (shown > index && (!state.prepared || failure !== undefined)) {
    return failure === undefined
      ? { index, settleOn: index }
      : { index, settleOn: index, message: failure };
  }
  const next = shown > index ? index + 1 : index - 1;
  return next === shown ? { index: next } : { index: next, settleOn: next };
}

/** "Next" of the read-only view: on to the next group, or past the last one. */
export function viewingNext(index: number, groupCount: number): PageMove {
  return index >= groupCount - 1 ? { kind: 'exit' } : { kind: 'page', index: index + 1 };
}

export function viewingPrevious(index: number): PageMove {
  return index > 0 ? { kind: 'page', index: index - 1 } : { kind: 'stay' };
}

/** The read-only slides came to rest: the group shown, and whether to scroll to its top. */
export function viewingSettled(
  shown: number,
  previous: number,
  groupCount: number,
): { index: number; scrollTop: boolean } {
  const index = Math.max(0, Math.min(shown, groupCount - 1));
  return { index, scrollTop: index > previous };
}

// ---------------------------------------------------------------------------------------
// The answer controls. A held date-time shows and is picked by its own fields, without any
// conversion: they are the local date and time although the text ends in "Z".

export type QuestionKind = 'text' | 'selection' | 'dateTime' | 'date' | 'score' | 'none';

export function questionKind(inputType: unknown): QuestionKind {
  if (isCode(inputType, ChecklistInputType.FreeText)) return 'text';
  if (isCode(inputType, ChecklistInputType.Selection)) return 'selection';
  if (isCode(inputType, ChecklistInputType.DateTime)) return 'dateTime';
  if (isCode(inputType, ChecklistInputType.Date)) return 'date';
  if (isCode(inputType, ChecklistInputType.Score)) return 'score';
  return 'none';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HELD = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/;

/** A held answer as the answering screen shows it: "DD-MMM-YYYY" or "DD-MMM-YYYY HH:mm". */
export function heldAnswerText(held: unknown, withTime: boolean): string {
  const match = typeof held === 'string' ? HELD.exec(held) : null;
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month) return '';
  const day = `${match[3]}-${month}-${match[1]}`;
  return withTime && match[4] !== undefined ? `${day} ${match[4]}:${match[5]}` : day;
}

/** A held answer as the picker takes it: its local fields, without a zone. */
export function pickerValue(held: unknown, withTime: boolean): string | undefined {
  const match = typeof held === 'string' ? HELD.exec(held) : null;
  if (!match) return undefined;
  const day = `${match[1]}-${match[2]}-${match[3]}`;
  return withTime ? `${day}T${match[4] ?? '00'}:${match[5] ?? '00'}` : day;
}

/** What a picker's value becomes: the held date-time form (seconds 0), or the date alone. */
export function heldFromPicker(
  value: unknown,
  withTime: boolean,
  held: HeldForm = 'zoned',
): string | undefined {
  const match = typeof value === 'string' ? HELD.exec(value) : null;
  if (!match) return undefined;
  const day = `${match[1]}-${match[2]}-${match[3]}`;
  if (!withTime) return day;
  return match[4] === undefined ? undefined : heldText(`${day}T${match[4]}:${match[5]}`, held);
}
