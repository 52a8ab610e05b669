import type { PageClass, ScreenRegistry } from '../platform/nav';
import { LoginPage } from '../screens/shell/login/login.page';
import { PopoverPage } from '../screens/shell/popover/popover.page';
import { RoleAccessPage } from '../screens/shell/roleaccess/roleaccess.page';
import { SideMenuPage } from '../screens/shell/side-menu/side-menu.page';

/**
 * Every screen the application can show, by selector. Screens are registered
 * eagerly: none is loaded on demand. A module adds its screens here as it is built.
 */
const SCREENS: ReadonlyArray<readonly [string, PageClass]> = [
  // Application shell
  ['page-login', LoginPage],
  ['page-side-menu', SideMenuPage],
  ['page-popover', PopoverPage],
  ['page-RoleAccess', RoleAccessPage],
];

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
