// What the registration screens of contractor vehicles and equipment share: the mode a screen
// runs in, chosen once from its opener's parameters, and its frame (title and footer) by mode.
// A module describes itself with a `RegistrationDescription`.

/** One module's registration screen, as the shared base runs it. */
export interface RegistrationDescription {
  /** The navigation key whose value true opens the form of a new registration. */
  formKey: string;
  formTitle: string;
  viewTitle: string;
  /** The long toast of a viewed record that is due for renewal. */
  renewalNotice: string;
  /** The checklist that "Next" opens with the viewed record. */
  checklist: string;
  /** The dashboard that becomes the root again after a save, and its side-menu mark. */
  dashboard: string;
  menuMark: number;
}

export type RegistrationMode = 'new' | 'edit' | 'renew' | 'view';

/** The mode, fixed when the screen is created: a new form, an edit or renewal, or the view. */
export function registrationModeOf(
  get: (key: string) => unknown,
  description: Pick<RegistrationDescription, 'formKey'>,
): RegistrationMode {
  if (get(description.formKey) === true) return 'new';
  if (get('IsEdit') === true) return get('IsRenew') === true ? 'renew' : 'edit';
  return 'view';
}

export type FooterButton = 'Close' | 'Submit' | 'Update' | 'Next';

export interface RegistrationFrame {
  title: string;
  /** The form (new, edit, renew) or the read-only view. */
  showsForm: boolean;
  buttons: FooterButton[];
}

/**
 * Title and footer. A stored record that has not arrived offers "Close" alone: an update would
 * send an empty form over it, and the checklist needs the loaded record. A record due for
 * renewal is viewed without "Next".
 */
export function registrationFrame(
  mode: RegistrationMode,
  state: { recordLoaded: boolean; isRenew: boolean },
  description: Pick<RegistrationDescription, 'formTitle' | 'viewTitle'>,
): RegistrationFrame {
  if (mode === 'new') {
    return { title: description.formTitle, showsForm: true, buttons: ['Close', 'Submit'] };
  }
  if (mode === 'edit' || mode === 'renew') {
    return {
      title: description.formTitle,
      showsForm: true,
      buttons: state.recordLoaded ? ['Close', 'Update'] : ['Close'],
    };
  }
  return {
    title: description.viewTitle,
    showsForm: false,
    buttons: state.recordLoaded && !state.isRenew ? ['Close', 'Next'] : ['Close'],
  };
}
