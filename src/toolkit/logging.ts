/**
 * The three logging channels: console prints (kept), the toolkit's debug print (a hook that
 * start-up silences), and the platform's developer log.
 */

export function print(...values: unknown[]): void {
  console.log(...values);
}

type DebugPrint = (message: string) => void;

let debugPrintHook: DebugPrint = (message) => console.log(message);

/** Diagnostic text; dropped once start-up has replaced the hook. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrint(hook: DebugPrint): void {
  debugPrintHook = hook;
}

/** The developer log: not shown to the user (ad impressions, the pagination marker). */
export function developerLog(...values: unknown[]): void {
  console.debug(...values);
}
