/** The named values an opener hands to the screen it opens. */
export class NavParams {
  constructor(readonly data: Record<string, unknown> = {}) {}

  get<T = unknown>(key: string): T {
    return this.data[key] as T;
  }
}
