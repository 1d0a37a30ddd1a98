// The last result of every query by name and variables; a new subscriber of the same request
// starts from it as a "cached" snapshot.
export class GraphqlResultCache {
  private readonly values = new Map<string, unknown>();

  static key(queryName: string, variables: Record<string, unknown> | undefined): string {
    return `${queryName}:${JSON.stringify(variables ?? {})}`;
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  clear(): void {
    this.values.clear();
  }
}
