import { reflectComponentType } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { buildRegistry } from './registry';

describe('screen registry', () => {
  it('registers each screen under its own selector', () => {
    const registry = buildRegistry();
    expect(registry.size).toBeGreaterThan(0);
    for (const [selector, page] of registry) {
      expect(reflectComponentType(page)?.selector, page.name).toBe(selector);
    }
  });

  it('refuses a selector registered twice', () => {
    class A {}
    class B {}
    expect(() =>
      buildRegistry([
        ['page-a', A],
        ['page-a', B],
      ]),
    ).toThrow('Duplicate screen selector page-a');
  });
});
