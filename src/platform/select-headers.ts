/**
 * A select's choices dialogue is headed by the field's name alone: its label without the
 * required mark ("Permit Type", not "Permit Type *"). The framework heads only the alert, and
 * with the label's whole text; action sheets and popovers carry no header unless the select names
 * one. So each select opening an alert is given its field's name as the dialogue's header the
 * moment it is tapped, unless it names a header of its own in its `interfaceOptions`.
 */

/** The required mark ending a label, with the space before it. */
const REQUIRED_MARK = /\s*\*+$/;

interface SelectElement extends Element {
  label?: unknown;
  interface?: string;
  multiple?: boolean;
  interfaceOptions?: Record<string, unknown>;
}

/** Whether the select opens the alert, the one dialogue the framework heads with the label. */
function opensAlert(select: SelectElement): boolean {
  const kind = select.interface ?? select.getAttribute('interface') ?? 'alert';
  // A multi-value select opens the alert whatever it names.
  return kind === 'alert' || (kind === 'action-sheet' && select.multiple === true);
}

/**
 * The field's name a select shows: its label (the `label` property or the element slotted as
 * its label), else its accessible name, without the required mark.
 */
export function fieldName(select: Element): string | undefined {
  const { label } = select as SelectElement;
  const slotted = select.querySelector(':scope > [slot="label"]');
  const text =
    typeof label === 'string'
      ? label
      : (select.getAttribute('label') ??
        slotted?.textContent ??
        select.getAttribute('aria-label') ??
        '');
  const name = text.replace(/\s+/g, ' ').trim().replace(REQUIRED_MARK, '');
  return name || undefined;
}

/** The header this rule gave each select, told apart from one the select names itself. */
const given = new WeakMap<Element, string>();

function headChoices(select: SelectElement): void {
  if (!opensAlert(select)) return;
  const options = select.interfaceOptions ?? {};
  const header = options['header'];
  if (header !== undefined && header !== given.get(select)) return;
  const name = fieldName(select);
  if (name === header) return;
  const rest = Object.fromEntries(Object.entries(options).filter(([key]) => key !== 'header'));
  if (name === undefined) given.delete(select);
  else given.set(select, name);
  // The label may have changed since the last opening: the header follows it.
  select.interfaceOptions = name === undefined ? rest : { ...rest, header: name };
}

/**
 * Heads every select's dialogue under `root` with its field's name; gives the stop. The click
 * is caught on its way down, before the select opens its dialogue on it.
 */
export function headSelectDialogues(root: Document | Element): () => void {
  const onClick = (event: Event) => {
    const select = event
      .composedPath()
      .find((node): node is Element => node instanceof Element && node.localName === 'ion-select');
    if (select) headChoices(select);
  };
  root.addEventListener('click', onClick, true);
  return () => root.removeEventListener('click', onClick, true);
}
