import { InjectionToken } from '@angular/core';
import type { PageClass } from './screen';

/** Selector and class of each screen of one code chunk (or of the start-up bundle). */
export type ScreenEntries = ReadonlyArray<readonly [string, PageClass]>;

/**
 * A module's screens, fetched as one lazily loaded chunk. Its selectors are known from
 * the start, so menus and routing tables can name them before the code has arrived.
 */
export interface ScreenChunk {
  name: string;
  selectors: readonly string[];
  load(): Promise<ScreenEntries>;
  /** Code the screens fetch on their own later (a chart library), fetched with them here. */
  warm?(): Promise<unknown>;
}

export interface RegistryOptions {
  /** Told when a chunk could not be fetched while a screen of it was being opened. */
  onChunkFailure?: () => void;
  /** Runs a background step when the main thread is idle. */
  whenIdle?: (step: () => void) => void;
}

/** Thrown when code opens a page class or selector that has no registry entry. */
export class UnregisteredScreenError extends Error {
  constructor(page: PageClass | string) {
    super(`Screen ${typeof page === 'string' ? page : page.name} is not registered`);
  }
}

/** A chunk's code did not arrive (no connection, or the server refused it). */
export class ScreenChunkError extends Error {
  constructor(chunk: string) {
    super(`The screens of ${chunk} could not be loaded`);
  }
}

function idle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 500 });
  else setTimeout(step, 50);
}

/**
 * Every screen the application can show, by selector: those of the start-up bundle at
 * once, those of each module chunk once its code has arrived. Only a class that came from
 * an entry can be opened.
 */
export class ScreenRegistry {
  private readonly classes = new Map<string, PageClass>();
  private readonly chunkBySelector = new Map<string, ScreenChunk>();
  private readonly loading = new Map<string, Promise<void>>();
  private readonly loaded = new Set<string>();
  private prefetching = false;

  constructor(
    eager: ScreenEntries,
    private readonly chunks: readonly ScreenChunk[] = [],
    private readonly options: RegistryOptions = {},
  ) {
    const known = new Set<string>();
    const add = (selector: string) => {
      if (known.has(selector)) throw new Error(`Duplicate screen selector ${selector}`);
      known.add(selector);
    };
    for (const [selector, page] of eager) {
      add(selector);
      this.classes.set(selector, page);
    }
    for (const chunk of chunks) {
      for (const selector of chunk.selectors) {
        add(selector);
        this.chunkBySelector.set(selector, chunk);
      }
    }
  }

  /** A registry of classes alone, as unit tests build it. */
  static of(entries: ScreenEntries): ScreenRegistry {
    return new ScreenRegistry(entries);
  }

  /** Whether a screen of this selector exists, whether or not its code has arrived. */
  knows(selector: string): boolean {
    return this.classes.has(selector) || this.chunkBySelector.has(selector);
  }

  /** Every selector the registry knows. */
  selectors(): string[] {
    return [...new Set([...this.classes.keys(), ...this.chunkBySelector.keys()])];
  }

  /** The class of a selector whose code has arrived. */
  get(selector: string): PageClass | undefined {
    return this.classes.get(selector);
  }

  /** The selector a loaded class is registered under. */
  selectorOf(page: PageClass): string | undefined {
    for (const [selector, registered] of this.classes) {
      if (registered === page) return selector;
    }
    return undefined;
  }

  isRegistered(page: PageClass): boolean {
    return this.selectorOf(page) !== undefined;
  }

  /** The chunk that holds a selector; undefined for a screen of the start-up bundle. */
  chunkOf(selector: string): string | undefined {
    return this.chunkBySelector.get(selector)?.name;
  }

  /**
   * The class of a selector, fetching its chunk first if needed. Throws at once for a
   * selector nobody registered; rejects with ScreenChunkError when the code cannot be had.
   */
  load(selector: string): Promise<PageClass> {
    const ready = this.classes.get(selector);
    if (ready) return Promise.resolve(ready);
    const chunk = this.chunkBySelector.get(selector);
    if (!chunk) throw new UnregisteredScreenError(selector);
    return this.loadChunk(chunk).then(() => {
      const page = this.classes.get(selector);
      if (!page) throw new UnregisteredScreenError(selector);
      return page;
    });
  }

  /**
   * As load, for a screen being opened: a chunk that fails is told to the user once and
   * the result is undefined, so the opener stays where it is; the next open tries again.
   */
  resolve(selector: string): Promise<PageClass | undefined> {
    return this.load(selector).catch((error: unknown) => {
      if (!(error instanceof ScreenChunkError)) throw error;
      this.options.onChunkFailure?.();
      return undefined;
    });
  }

  /**
   * Fetches every chunk not yet loaded, one at a time in idle time, those holding
   * `first` before the rest. A failure is silent here: the next open tries again.
   */
  prefetch(first: readonly string[] = []): void {
    if (this.prefetching) return;
    this.prefetching = true;
    const byName = new Map(this.chunks.map((c) => [c.name, c]));
    const order = [
      ...first.map((s) => this.chunkBySelector.get(s)).filter((c) => c !== undefined),
      ...byName.values(),
    ];
    const queue = [...new Set(order)];
    const whenIdle = this.options.whenIdle ?? idle;
    const next = () => {
      const chunk = queue.shift();
      if (!chunk) {
        this.prefetching = false;
        return;
      }
      if (this.loaded.has(chunk.name) && !chunk.warm) return next();
      this.loadChunk(chunk)
        .then(() => chunk.warm?.())
        .then(
          () => whenIdle(next),
          () => whenIdle(next),
        );
    };
    whenIdle(next);
  }

  private loadChunk(chunk: ScreenChunk): Promise<void> {
    if (this.loaded.has(chunk.name)) return Promise.resolve();
    let pending = this.loading.get(chunk.name);
    if (!pending) {
      pending = this.fetchChunk(chunk);
      this.loading.set(chunk.name, pending);
      // A failed fetch is forgotten, so the next open asks again.
      pending.catch(() => this.loading.delete(chunk.name));
    }
    return pending;
  }

  private async fetchChunk(chunk: ScreenChunk): Promise<void> {
    let entries: ScreenEntries;
    try {
      entries = await chunk.load();
    } catch {
      throw new ScreenChunkError(chunk.name);
    }
    const declared = new Set(chunk.selectors);
    for (const [selector, page] of entries) {
      if (!declared.has(selector)) {
        throw new Error(`Chunk ${chunk.name} holds ${selector}, which it does not declare`);
      }
      this.classes.set(selector, page);
    }
    this.loaded.add(chunk.name);
    this.loading.delete(chunk.name);
  }
}

export const SCREEN_REGISTRY = new InjectionToken<ScreenRegistry>('SCREEN_REGISTRY');

export function assertRegistered(registry: ScreenRegistry, page: PageClass): void {
  if (!registry.isRegistered(page)) throw new UnregisteredScreenError(page);
}
