// What the registration screens (vehicles, equipment) share beyond their dates: the mode a
// screen is opened in, its title and footer, the edit load's action, the sub-contractors of the
// chosen company and where a save leads. Each module names its own flags, titles and fields.

import { codeText, isCode } from '../../../services/enums';
import type { QueryValue } from '../../../services/query';
import { InspectionRoleId } from '../../../services/vehicle-inspection-enums';
import type { ContractorQueryOptions } from '../contractor-choice';

/** A whole number from a number or its decimal text, as a body sends ids; null otherwise. */
export function idOf(value: unknown): number | null {
  const text = codeText(typeof value === 'string' ? value.trim() : value);
  return text === undefined ? null : Number(text);
}

export type RegistrationMode = 'new' | 'edit' | 'renew' | 'view';

/**
 * The mode, fixed when the screen is created from what its opener passed: the new form, else
 * an edit (a renewal when the opener says so), else the read-only view.
 */
export function registrationModeOf(
  newForm: unknown,
  isEdit: unknown,
  isRenew: unknown,
): RegistrationMode {
  if (newForm === true) return 'new';
  if (isEdit === true) return isRenew === true ? 'renew' : 'edit';
  return 'view';
}

export type FooterButton = 'Close' | 'Submit' | 'Update' | 'Next';

export interface RegistrationTitles {
  /** The title of the form (new, edit, renewal). */
  form: string;
  /** The title of the read-only view. */
  view: string;
}

export interface RegistrationFrame {
  title: string;
  /** The form (new, edit, renew) or the read-only view. */
  showsForm: boolean;
  buttons: FooterButton[];
}

/**
 * Title and footer. A stored record that has not arrived offers "Close" alone: an update
 * would send an empty form over it, and the checklist needs the loaded record. An item due
 * for renewal is viewed without "Next".
 */
export function registrationFrame(
  mode: RegistrationMode,
  state: { recordLoaded: boolean; isRenew: boolean },
  titles: RegistrationTitles,
): RegistrationFrame {
  if (mode === 'new') {
    return { title: titles.form, showsForm: true, buttons: ['Close', 'Submit'] };
  }
  if (mode === 'edit' || mode === 'renew') {
    return {
      title: titles.form,
      showsForm: true,
      buttons: state.recordLoaded ? ['Close', 'Update'] : ['Close'],
    };
  }
  return {
    title: titles.view,
    showsForm: false,
    buttons: state.recordLoaded && !state.isRenew ? ['Close', 'Next'] : ['Close'],
  };
}

/** The `Actions` of an edit load: a renewal asks for the record to renew, an edit for none. */
export const renewAction = (mode: RegistrationMode): 'Renew' | '' =>
  mode === 'renew' ? 'Renew' : '';

/** The sub-contractors of a contractor company. */
export const subContractorQuery = (contractorId: unknown): [string, QueryValue][] => [
  ['ContractorId', contractorId as QueryValue],
];

/**
 * The sub-contractor after a company is picked: it stays only when the picked company is the
 * one whose sub-contractors were offered (`offeredFor`), so a save never pairs a company with
 * another's sub-contractor; a typed search that dropped the pick does not change that.
 */
export function subContractorAfterPick<T>(
  held: T,
  pickedId: unknown,
  offeredFor: unknown,
): T | null {
  const picked = idOf(pickedId);
  return picked !== null && picked === idOf(offeredFor) ? held : null;
}

/**
 * A picked company: its name in the box and its id chosen. The sub-contractor held stays only
 * for the company whose sub-contractors were offered (`subContractorAfterPick`).
 */
export function companyPick<T>(
  heldSubContractor: T,
  row: { EmployeeContractorId?: unknown; EmployeeContractorName?: string | null },
  subContractorsOf: unknown,
): {
  searchTermContractor: string;
  EmployeeContractorId: number | null;
  selectedSubContractorId: T | null;
} {
  const name = row.EmployeeContractorName;
  return {
    searchTermContractor: name === undefined || name === null ? '' : String(name),
    EmployeeContractorId: idOf(row.EmployeeContractorId),
    selectedSubContractorId: subContractorAfterPick(
      heldSubContractor,
      row.EmployeeContractorId,
      subContractorsOf,
    ),
  };
}

/** What a saved form leads to: cleared for the next one, or the module's dashboard. */
export type SaveOutcome = 'clear' | 'dashboard';

/** An edit or renewal always returns to the dashboard; a new form as the module has it. */
export function afterSave(mode: RegistrationMode, newSave: SaveOutcome): SaveOutcome {
  return mode === 'new' ? newSave : 'dashboard';
}

export interface RegistrationDescription {
  /** The opener's flag that asks for the new form. */
  newFormFlag: string;
  titles: RegistrationTitles;
}

/** What the shared registration screen runs besides the mode and the frame. */
export interface RegistrationScreenDescription extends RegistrationDescription {
  /** The long toast of a viewed record that is due for renewal. */
  renewalNotice: string;
  /** The checklist that "Next" opens with the viewed record. */
  checklist: string;
  /** The dashboard that becomes the root again after a save, and its side-menu mark. */
  dashboard: string;
  menuMark: number;
  /** The contractor search's query (the equipment search sends the name alone). */
  contractorQuery?: ContractorQueryOptions;
  /**
   * The companies of a contractor search's answer: by default an array as it is, and none for
   * anything else (the rows shown stay).
   */
  contractorRows?: (result: unknown) => object[] | undefined;
}

/** The mode and frame of one module's registration screen, from its description. */
export function registrationScreen(description: RegistrationDescription) {
  return Object.freeze({
    /** The mode, fixed when the screen is created from what its opener passed. */
    modeOf: (params: object): RegistrationMode => {
      const flags = params as Record<string, unknown>;
      return registrationModeOf(flags[description.newFormFlag], flags['IsEdit'], flags['IsRenew']);
    },
    /** Title and footer; see `registrationFrame`. */
    frameOf: (mode: RegistrationMode, state: { recordLoaded: boolean; isRenew: boolean }) =>
      registrationFrame(mode, state, description.titles),
  });
}

/** Contractor safety (role 3) registers for its own company, which it cannot change. */
export const ownsContractor = (roleId: unknown): boolean =>
  isCode(roleId, InspectionRoleId.ContractorSafety);
