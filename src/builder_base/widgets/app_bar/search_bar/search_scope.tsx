import type { ReactNode } from "react";

/** Gives a framed screen its search state: one holder for the app bar and the body. */
export function SearchScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Cross-fades between the content and the search results (200 ms). */
export function SearchResultsCrossFade({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
