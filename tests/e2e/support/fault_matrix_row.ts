/** The annotation type under which each fault test leaves its row of the fault matrix. */
export const faultAnnotation = "fault";

/** One row of the printed fault matrix. */
export interface FaultMatrixRow {
  readonly fault: string;
  readonly expected: string;
  readonly observed: string;
}
