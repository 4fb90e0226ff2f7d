import type { Notice } from "../../toolkit/notices";
import type { ThemeData } from "../../toolkit/theme/theme_data";

/**
 * A notice of an outcome: success on the primary colour, told as a status; failure on the error
 * colour, told as an alert.
 */
export function resultNotice(theme: ThemeData, kind: "success" | "error", message: string): Notice {
  const scheme = theme.colorScheme;
  const success = kind === "success";
  return {
    message,
    backgroundColor: success ? scheme.primary : scheme.error,
    textStyle: { ...theme.textTheme.titleMedium, color: success ? scheme.onPrimary : scheme.onError },
    role: success ? "status" : "alert",
  };
}
