/** The stored values of the rating prompt, one per condition. */
export interface RatePromptValues {
  /** Milliseconds since the epoch; the prompt may show once this instant has passed. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export type RatePromptEvent =
  "initialized" | "dialogOpened" | "rateButtonPressed" | "laterButtonPressed" | "noButtonPressed" | "saved";

export interface RatePromptSettings {
  readonly minDays: number;
  readonly remindDays: number;
}

export const ratePromptKeyPrefix = "rateApp_";

/** The stored keys, in the order the values are saved. */
export const ratePromptKeys = {
  minimumDate: `${ratePromptKeyPrefix}minimumDate`,
  launches: `${ratePromptKeyPrefix}launches`,
  doNotOpenAgain: `${ratePromptKeyPrefix}doNotOpenAgain`,
} as const;

const dayMs = 24 * 60 * 60 * 1000;

/** The values as loaded: what is absent starts at its first-launch value. */
export function loadedRatePromptValues(
  stored: Partial<RatePromptValues>,
  now: number,
  settings: RatePromptSettings,
): RatePromptValues {
  return {
    minimumDate: stored.minimumDate ?? now + settings.minDays * dayMs,
    launches: stored.launches ?? 0,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

/**
 * Tells the three conditions of an event. `changed` is true when at least one condition
 * answered that it changed, which means that all values must be saved.
 */
export function applyRatePromptEvent(
  values: RatePromptValues,
  event: RatePromptEvent,
  now: number,
  settings: RatePromptSettings,
): { values: RatePromptValues; changed: boolean } {
  switch (event) {
    case "initialized":
      return { values: { ...values, launches: values.launches + 1 }, changed: true };
    case "laterButtonPressed":
      // The launch condition also answers "changed" here, keeping its count.
      return { values: { ...values, minimumDate: now + settings.remindDays * dayMs }, changed: true };
    case "rateButtonPressed":
    case "noButtonPressed":
      return { values: { ...values, doNotOpenAgain: true }, changed: true };
    case "dialogOpened":
    case "saved":
      return { values, changed: false };
  }
}

/** Minimum days: the instant is strictly before now; launches: at least 0; and not declined. */
export function ratePromptConditionsMet(values: RatePromptValues, now: number): boolean {
  return values.minimumDate < now && values.launches >= 0 && !values.doNotOpenAgain;
}
