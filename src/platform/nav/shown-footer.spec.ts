/*
 * Checks which footer counts as the one on view when stacks, a side menu and a modal are nested.
 * Small builders assemble the trees from bare elements, giving them just the members the lookup
 * reads. Each case appends its tree to the document body and names the very element that
 * `shownFooter` must return, or undefined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { shownFooter } from './shown-footer';

// The pages of the stacks and modals, built by hand: a stack answers getActive() with its page
// on view, and a footer is drawn at a height or not drawn at all.

function footer(top: number | 'hidden'): HTMLElement {
  const element = document.createElement('ion-footer');
  // A footer counts as drawn when offsetParent is not null and its height is above zero, so both
  // are fixed here and layout plays no part.
  Object.defineProperty(element, 'offsetParent', {
    get: () => (top === 'hidden' ? null : document.body),
  });
  element.getBoundingClientRect = () =>
    ({ top: top === 'hidden' ? 0 : top, height: top === 'hidden' ? 0 : 56 }) as DOMRect;
  return element;
}

function page(...children: HTMLElement[]): HTMLElement {
  const element = document.createElement('div');
  element.classList.add('ion-page');
  element.append(...children);
  return element;
}

function stack(active: HTMLElement | undefined): HTMLElement {
  const nav = document.createElement('ion-nav');
  // A stack without a page answers undefined, which ends the walk down the stacks with no screen.
  Object.assign(nav, { getActive: async () => (active ? { element: active } : undefined) });
  if (active) nav.append(active);
  return nav;
}

/** The side menu's page: its drawer (with a footer of its own) and its inner stack. */
function sideMenu(inner: HTMLElement | undefined): HTMLElement {
  const drawer = document.createElement('ion-menu');
  // At 780 this footer stands higher than the form's at 783, so a search of the whole side menu
  // page would wrongly pick it.
  drawer.append(footer(780));
  return page(drawer, stack(inner));
}

function modal(...children: HTMLElement[]): HTMLElement {
  const element = document.createElement('ion-modal');
  Object.assign(element, { overlayIndex: 1 });
  element.append(page(...children));
  return element;
}

describe('shownFooter', () => {
  // The lookup starts from the first ion-nav in the document, so a stack left by an earlier case
  // would answer for the next.
  afterEach(() => document.body.replaceChildren());

  const formFooter = footer(783);
  const modalFooter = footer(700);
  const upper = footer(600);
  const lower = footer(783);
  const aboveMenu = footer(790);
  // The trees are built by functions, inside the test, after the previous body was emptied. In the
  // case of two footers the lower (783) comes first, so 600 wins by height on screen and not by
  // document order.
  const cases: [string, () => HTMLElement[], HTMLElement | undefined][] = [
    [
      'the side menu inner stack page, not the drawer',
      () => [stack(sideMenu(page(formFooter)))],
      formFooter,
    ],
    ['a screen opened above the whole side menu', () => [stack(page(aboveMenu))], aboveMenu],
    [
      'the top-most modal over the stack',
      () => [stack(sideMenu(page(footer(783)))), modal(modalFooter)],
      modalFooter,
    ],
    ['the highest of two drawn footers', () => [stack(sideMenu(page(lower, upper)))], upper],
    [
      'none where the page draws no footer',
      () => [stack(sideMenu(page(footer('hidden'))))],
      undefined,
    ],
    ['none before a screen is shown', () => [stack(undefined)], undefined],
  ];

  it.each(cases)('%s', async (_name, build, expected) => {
    document.body.append(...build());
    expect(await shownFooter(document)).toBe(expected);
  });
});
