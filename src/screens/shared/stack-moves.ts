import type { NavController, NavTransition, PageRef } from '../../platform/nav';

/**
 * The screen below is replaced by a fresh one: it goes, `page` is pushed with `params`, then
 * the screen that asked goes. A filter hands its list a new query this way (dashboard, list,
 * filter becomes dashboard, list); a wizard step goes back this way. `write`, when given,
 * runs after the old screen has gone and before the fresh one is built.
 */
export async function replaceBelow(
  nav: NavController,
  page: PageRef,
  params: Record<string, unknown>,
  options: { transition?: NavTransition; write?: () => void } = {},
): Promise<void> {
  const below = (await nav.length()) - 2;
  if (below >= 0) await nav.removeIndex(below);
  options.write?.();
  await nav.push(page, params, options.transition);
  await nav.removeIndex((await nav.length()) - 2);
}

/** Where the REST client keeps the place a record screen's "Close" returns to. */
export interface ClosePlace {
  navigationpage: number;
}

/**
 * Opens a record screen above the one that asks; that screen's "Close" (and the screens it
 * leads on to) come back to the opener's own place on the stack.
 */
export async function openRecordScreen(
  nav: NavController,
  place: ClosePlace,
  page: PageRef,
  params: Record<string, unknown>,
): Promise<boolean> {
  place.navigationpage = (await nav.length()) - 1;
  return nav.push(page, params);
}

/**
 * "Close" of a record screen or of a screen it led on to: back to the place its opener kept.
 * A place at or above the closing screen's own would leave the user where they are, so the
 * stack then goes back to its root.
 */
export async function closeToOpener(nav: NavController, place: ClosePlace): Promise<void> {
  const target = place.navigationpage;
  const length = await nav.length();
  if (Number.isInteger(target) && target >= 0 && target < length - 1) {
    await nav.popTo(target);
  } else {
    await nav.popToRoot();
  }
}
