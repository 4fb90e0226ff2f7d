/**
 * Whether a failure is a fault in the code rather than an expected one (input/output, platform,
 * network): those go on to the app-wide error reporting instead of being turned into a notice.
 */
export const isProgrammingError = (error: unknown): boolean =>
  !(error instanceof Error) ||
  error instanceof TypeError ||
  error instanceof ReferenceError ||
  error instanceof RangeError ||
  error instanceof SyntaxError;
