import type { PageClass, ScreenRegistry } from '../platform/nav';

/**
 * Every screen the application can show, by selector. Screens are registered
 * eagerly: none is loaded on demand. A module adds its screens here as it is built.
 */
const SCREENS: ReadonlyArray<readonly [string, PageClass]> = [];

export function buildRegistry(
  entries: ReadonlyArray<readonly [string, PageClass]> = SCREENS,
): ScreenRegistry {
  const registry = new Map<string, PageClass>();
  for (const [selector, page] of entries) {
    if (registry.has(selector)) throw new Error(`Duplicate screen selector ${selector}`);
    registry.set(selector, page);
  }
  return registry;
}
