/*
 * Checks how a select's field name is derived and when a tap writes that name into the select's
 * dialogue options. Each test puts markup into the document body, starts the click listener where
 * needed, clicks, and reads `interfaceOptions` back. No dialogue is opened: the options left on
 * the element are the result under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fieldName, headSelectDialogues } from './select-headers';

type Select = HTMLElement & { label?: string; interfaceOptions?: Record<string, unknown> };

/**
 * Replaces the whole body, so an element from an earlier call is detached and no longer found.
 */
const selectOf = (markup: string): Select => {
  document.body.innerHTML = markup;
  return document.querySelector('ion-select') as Select;
};

describe('fieldName', () => {
  // Whitespace is collapsed before the mark is cut: the two-line label becomes 'Location/Area *',
  // then 'Location/Area'. The mark is matched only at the end, which is why '5* Rating' keeps its
  // star.
  it.each([
    [
      'a slotted label with its mark',
      '<ion-select><div slot="label">Permit Type <span class="req">*</span></div></ion-select>',
      'Permit Type',
    ],
    [
      'a slotted label over two lines',
      '<ion-select><div slot="label">\n  Location/Area\n  <span class="req">*</span>\n</div></ion-select>',
      'Location/Area',
    ],
    ['a label attribute with its mark', '<ion-select label="Action *"></ion-select>', 'Action'],
    ['a label without a mark', '<ion-select label="Status"></ion-select>', 'Status'],
    ['a name for readers alone', '<ion-select aria-label="Priority"></ion-select>', 'Priority'],
    ['a star inside the name, kept', '<ion-select label="5* Rating"></ion-select>', '5* Rating'],
    ['no name at all', '<ion-select></ion-select>', undefined],
  ])('%s', (_, markup, name) => {
    expect(fieldName(selectOf(markup))).toBe(name);
  });

  it('reads the label property a binding sets before any attribute', () => {
    const select = selectOf('<ion-select aria-label="Sub Type"></ion-select>');
    select.label = 'Equipment Sub Type *';
    expect(fieldName(select)).toBe('Equipment Sub Type');
  });
});

describe('headSelectDialogues', () => {
  // Starts as a no-op so the cleanup can call it even if a test fails before starting the
  // listener.
  let stop = () => {};
  afterEach(() => {
    // The listener sits on the document, which outlives each test's markup; left on, it would also
    // act in the tests that follow.
    stop();
    document.body.replaceChildren();
  });

  it('heads the alert with the field name as the select is tapped, its label or a part inside it', () => {
    const select = selectOf(
      '<ion-select><div slot="label">Shift <span class="req">*</span></div></ion-select>',
    );
    select.interfaceOptions = { cssClass: 'shifts' };
    stop = headSelectDialogues(document);
    // The click starts at the mark inside the label. The handler searches the event's path
    // outwards and finds the select, and the existing `cssClass` survives the merge.
    select.querySelector('span')!.click();
    expect(select.interfaceOptions).toEqual({ cssClass: 'shifts', header: 'Shift' });
  });

  it.each([
    ['an action sheet', 'interface="action-sheet"', undefined],
    ['a popover', 'interface="popover"', undefined],
    [
      'a multi-value action sheet, which opens the alert',
      'interface="action-sheet" multiple',
      'Shift',
    ],
  ])('%s is headed only where the framework draws a header', (_, attributes, header) => {
    const select = selectOf(`<ion-select ${attributes} label="Shift *"></ion-select>`);
    // Multi-value is read from the property alone, so the attribute in the markup is not relied on
    // here.
    if (attributes.includes('multiple'))
      (select as Select & { multiple?: boolean }).multiple = true;
    select.interfaceOptions = { cssClass: 'shifts' };
    stop = headSelectDialogues(document);
    select.click();
    expect(select.interfaceOptions?.['header']).toBe(header);
  });

  it('keeps a header the select names itself', () => {
    const select = selectOf('<ion-select label="Permit Type *"></ion-select>');
    // No header was given by the listener before, so this one counts as the select's own and is
    // left.
    select.interfaceOptions = { header: 'Choose the permits' };
    stop = headSelectDialogues(document);
    select.click();
    expect(select.interfaceOptions).toEqual({ header: 'Choose the permits' });
  });

  it('follows a label changed since the last opening', () => {
    const select = selectOf('<ion-select label="Vehicle Type *"></ion-select>');
    stop = headSelectDialogues(document);
    select.click();
    select.setAttribute('label', 'Equipment Type *');
    // The first tap recorded 'Vehicle Type' as given by the listener. The header still matches
    // that record, so it may be replaced with the new name; otherwise it would pass for the
    // select's own.
    select.click();
    expect(select.interfaceOptions).toEqual({ header: 'Equipment Type' });
  });

  it('leaves other taps and, once stopped, selects alone', () => {
    const select = selectOf('<ion-select label="Status"></ion-select><button>Filter</button>');
    const untouched = select.interfaceOptions;
    stop = headSelectDialogues(document);
    document.querySelector('button')!.click();
    // Setting a header assigns a new options object, so an unchanged reference shows that nothing
    // was written.
    expect(select.interfaceOptions).toBe(untouched);
    stop();
    select.click();
    expect(select.interfaceOptions).toBe(untouched);
  });
});
