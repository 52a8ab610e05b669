import { InjectionToken } from '@angular/core';
import type { PageClass } from './screen';

/** Selector -> page class of every screen the application can show. */
export type ScreenRegistry = ReadonlyMap<string, PageClass>;

export const SCREEN_REGISTRY = new InjectionToken<ScreenRegistry>('SCREEN_REGISTRY');

/** Thrown when code opens a page class that has no registry entry. */
export class UnregisteredScreenError extends Error {
  constructor(page: PageClass) {
    super(`Screen ${page.name} is not registered`);
  }
}

export function assertRegistered(registry: ScreenRegistry, page: PageClass): void {
  for (const registered of registry.values()) {
    if (registered === page) return;
  }
  throw new UnregisteredScreenError(page);
}
