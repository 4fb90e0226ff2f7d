import { createContext, type ReactNode, useContext, useState } from "react";

/** Values a screen keeps for its views by key (scroll offsets), as long as the screen lives. */
export class PageStorageBucket {
  readonly #values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.#values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the subtree one bucket, created with this element and dropped with it. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(PageStorageContext);
}
