/** Marks an element that fills a clipping container: its focus ring is drawn inside its edge. */
export const insetFocusRingClass = "inset-focus-ring";
