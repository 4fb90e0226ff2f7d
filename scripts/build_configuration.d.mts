export declare function buildTimeModule(
  root: string,
  path: string,
  alias: Record<string, string>,
): Promise<Record<string, unknown>>;
export declare function textsWithin(value: unknown): Set<string>;
