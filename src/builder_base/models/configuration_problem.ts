import type { BaseActivity } from "../activities/base_activity";

/**
 * One problem of a configuration: where it is (the value, then the fields that lead to it) and
 * what is wrong. Errors stop the app; warnings describe what the runtime does instead.
 */
export interface ConfigurationProblem {
  readonly level: "error" | "warning";
  readonly place: string;
  readonly message: string;
}

export const configurationError = (place: string, message: string): ConfigurationProblem => ({
  level: "error",
  place,
  message,
});

export const configurationWarning = (place: string, message: string): ConfigurationProblem => ({
  level: "warning",
  place,
  message,
});

export const problemText = (problem: ConfigurationProblem): string => `${problem.place}: ${problem.message}`;

/** A long title shortened, so that a place stays on one line. */
const shortTitle = (title: string) => (title.length > 16 ? `${title.slice(0, 16).trimEnd()}…` : title);

/** An activity's place: its index in the list and its title. */
export const activityPlace = (index: number, activity: BaseActivity): string =>
  `activityList[${index}] "${shortTitle(activity.model.title)}"`;
