import { Injectable } from '@angular/core';

export type EventHandler = (...args: unknown[]) => void;

/**
 * Application-wide publish/subscribe by topic. Delivery happens inside the
 * publishing call, in subscription order, so a publisher can rely on every
 * subscriber having run when publish returns.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  /** Without a handler every subscriber of the topic is removed. Returns whether any was removed. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (list.length === 0) this.topics.delete(topic);
    return true;
  }

  /** Returns the handlers' results; a handler that throws does not stop the others. */
  publish(topic: string, ...args: unknown[]): unknown[] {
    const list = [...(this.topics.get(topic) ?? [])];
    const results: unknown[] = [];
    let firstError: unknown;
    for (const handler of list) {
      try {
        results.push(handler(...args));
      } catch (err) {
        firstError ??= err;
      }
    }
    if (firstError !== undefined)
      queueMicrotask(() => {
        throw firstError;
      });
    return results;
  }
}
