/*
 * Shows the licence list that the build wrote as a JSON file. The file is read once when the page
 * mounts, and a single state value decides whether the page shows a spinner, an error sentence or
 * the packages. The page draws its own app bar above a separately scrolling area, so the way back
 * stays visible during loading and after a failure.
 */
import { CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { AppBarHelpers, toolbarHeight } from "../../builder_base/helpers/app_bar_helpers";
import { AppBarToolbar } from "../../builder_base/widgets/app_bar/app_bar_toolbar";
import { readAppFile } from "../../platform/app_files";
import { Centred } from "../../toolkit/centred";
import { cssColor } from "../../toolkit/color";
import { englishText } from "../../toolkit/framework_language";
import { useSafeAreaInsets } from "../../toolkit/safe_area";
import { useThemeData } from "../../toolkit/theme/apply_theme";
import { cssTextStyle } from "../../toolkit/theme/fonts";

/**
 * Also the label of the button on the about screen, so the button and the page it opens read the
 * same.
 */
export const licencesTitle = "Open-source licences";

/** The file the build writes beside the app: one entry per bundled package. */
const licencesFile = "third_party_licences.json";

/** A bundled package, as the build lists it. */
export interface LicenceEntry {
  /**
   * Name and version together form the React key of a row. The build keeps one entry per such
   * pair, so the keys are unique even when two versions of a package are bundled.
   */
  readonly name: string;
  readonly version: string;
  /** The licence the package declares (an SPDX expression). */
  readonly licence: string;
  /** Its licence and notice files, empty when it ships none. */
  readonly text: string;
}

/**
 * Rejects both when the file cannot be read and when its content is not JSON. The cast checks
 * nothing at run time: the fields must match what the build script writes.
 */
async function loadLicences(): Promise<readonly LicenceEntry[]> {
  return JSON.parse(await readAppFile(licencesFile)) as LicenceEntry[];
}

/** The list of the third-party packages the app is built from, as a page of its own. */
export function LicencesPage() {
  const theme = useThemeData();
  const insets = useSafeAreaInsets();
  // Undefined means still loading. An empty array counts as loaded and gives an empty list, not
  // the spinner.
  const [entries, setEntries] = useState<readonly LicenceEntry[] | "failed">();
  // The empty dependency list ties the loading to mounting: after a failure the page does not try
  // again until it is opened anew.
  useEffect(() => {
    // Cleared on unmount, so that a read finishing after the user has left does not set state on a
    // page that is gone.
    let shown = true;
    loadLicences().then(
      (loaded) => shown && setEntries(loaded),
      (error) => {
        // Logged even when the page has closed; the user sees only the general sentence.
        console.log(String(error));
        if (shown) setEntries("failed");
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  const body = cssTextStyle(theme.textTheme.bodyMedium);
  // The bar's height includes the top inset, so an inset of 24 px makes it 24 px taller. It is
  // stacked above the list so that the list cannot paint over its lower edge. The zero minimum
  // height lets the list area shrink below its content and scroll by itself.
  return (
    <main
      aria-label={licencesTitle}
      {...englishText}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      <div style={{ position: "relative", zIndex: 1, flexShrink: 0, height: toolbarHeight + insets.top }}>
        <AppBarToolbar
          actions={[]}
          title={licencesTitle}
          leading="back"
          elevation={AppBarHelpers.elevation(theme)}
          topPadding={insets.top}
        />
      </div>
      <div data-testid="licences" style={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto" }}>
        {entries === undefined ? (
          <Centred>
            <CircularProgress aria-label="Loading the licences" />
          </Centred>
        ) : entries === "failed" ? (
          <p style={{ ...body, padding: 16, margin: 0 }}>The licence list could not be loaded.</p>
        ) : (
          <ul style={{ listStyle: "none", margin: 0, padding: "8px 16px 16px" }}>
            {entries.map((entry) => (
              <li key={`${entry.name}@${entry.version}`} style={{ padding: "8px 0" }}>
                <h2
                  style={{
                    margin: 0,
                    overflowWrap: "anywhere",
                    ...cssTextStyle(theme.textTheme.titleMedium),
                  }}
                >
                  {entry.name} {entry.version}
                </h2>
                <p style={{ ...body, margin: "4px 0" }}>{entry.licence}</p>
                {entry.text ? (
                  <details>
                    {/* As tall as the smallest touch target. */}
                    <summary style={{ ...body, lineHeight: "48px", cursor: "pointer" }}>Licence text</summary>
                    <pre style={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere", fontSize: "0.75rem" }}>
                      {entry.text}
                    </pre>
                  </details>
                ) : (
                  <p style={{ ...body, margin: 0 }}>The package ships no licence file.</p>
                )}
              </li>
            ))}
          </ul>
        )}
      </div>
    </main>
  );
}
