/** Marks an element that fills a clipping container: its focus ring is drawn inside its edge. */
export const insetFocusRingClass = "inset-focus-ring";

/** Marks a text field that shows its focus itself: it draws no focus ring. */
export const ownFocusCueClass = "own-focus-cue";
