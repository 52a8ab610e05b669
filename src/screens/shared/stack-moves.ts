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

/**
 * Leaves a record's screens for the stack position its opener stored (the REST client's
 * `navigationpage`); nothing is saved. A position at or above the screen's own would leave the
 * user inside the screens being closed, so the stack's root is shown then.
 */
export async function closeTo(nav: NavController, target: unknown): Promise<void> {
  const length = await nav.length();
  if (
    typeof target === 'number' &&
    Number.isInteger(target) &&
    target >= 0 &&
    target < length - 1
  ) {
    await nav.popTo(target);
  } else {
    await nav.popToRoot();
  }
}
