/*
 * Checks delivery order, removal of one handler or a whole topic, and that a throwing handler does
 * not block the next. Assertions follow publish without awaiting, which works only because
 * delivery is synchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { Events } from './events';

describe('Events', () => {
  it('delivers inside publish, in order, and stops after unsubscribe', () => {
    const events = new Events();
    const seen: string[] = [];
    const a = (x: unknown) => void seen.push(`a${x}`);
    events.subscribe('t', a, (x) => void seen.push(`b${x}`));
    events.publish('t', 1);
    expect(seen).toEqual(['a1', 'b1']);
    events.unsubscribe('t', a);
    events.publish('t', 2);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
    // Without a handler the whole topic goes, so the third publish adds nothing to the three
    // entries.
    events.unsubscribe('t');
    events.publish('t', 3);
    expect(seen).toHaveLength(3);
  });

  it('a throwing subscriber does not keep the others from running; its error is rethrown later', () => {
    const events = new Events();
    const after = vi.fn();
    const later: Array<() => void> = [];
    // Holds the microtask back; run for real, it would throw outside the test as an uncaught
    // error.
    const spy = vi
      .spyOn(globalThis, 'queueMicrotask')
      .mockImplementation((fn) => void later.push(fn));
    events.subscribe(
      't',
      () => {
        throw new Error('x');
      },
      after,
    );
    events.publish('t');
    spy.mockRestore();
    expect(after).toHaveBeenCalled();
    expect(later).toHaveLength(1);
    expect(later[0]).toThrow('x');
  });
});
