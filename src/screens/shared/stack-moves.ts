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
