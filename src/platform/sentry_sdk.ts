// The error-reporting SDK's calls, imported by name so that the bundler keeps only what they
// reach: no session replay, feedback widget, Spotlight or tracing code ships. This module is
// loaded on demand (`error_reporting_sdk.ts`), so the first screen never waits for it.
import { addBreadcrumb, captureException, init, setTags, setUser } from "@sentry/capacitor";
import { type addIntegration, browserSessionIntegration, init as reactInit } from "@sentry/react";
import type { ErrorReportingOptions, StartedErrorReporting } from "./error_reporting_sdk";

/**
 * In a browser, a session lasts as long as the page, as the native SDK's lasts as long as the
 * app in the Android shell: by default the browser SDK ends the session and starts another,
 * sending both, on every change of the address, in the same task as the navigation that made
 * it. Error reports keep their trail of navigations (the breadcrumbs) either way.
 */
type Integration = Parameters<typeof addIntegration>[0];

const sessionPerPageLoad = (defaults: Integration[]): Integration[] =>
  defaults.map((integration) =>
    integration.name === "BrowserSession" ? browserSessionIntegration({ lifecycle: "page" }) : integration,
  );

export async function startSentry(options: ErrorReportingOptions): Promise<StartedErrorReporting> {
  // The Capacitor SDK starts its native side first and only then the sibling browser SDK;
  // events can be taken once that has run.
  await new Promise<void>((resolve, reject) => {
    try {
      init(
        // No transport of our own: in the Android shell the Capacitor SDK hands every envelope to
        // the native SDK, which sends it, so the web view's https://localhost origin plays no part.
        {
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event, hint) => options.beforeSend(event, hint),
          integrations: sessionPerPageLoad,
        },
        (browserOptions) => {
          try {
            reactInit(browserOptions);
            resolve();
          } catch (error) {
            reject(error);
          }
        },
      );
    } catch (error) {
      reject(error);
    }
  });
  return {
    captureException(error, data) {
      captureException(error, { extra: { ...data } });
    },
    setUser(id) {
      setUser({ id });
    },
    setTags(tags) {
      setTags({ ...tags });
    },
    addNavigationBreadcrumb({ state, from, to }) {
      addBreadcrumb({
        type: "navigation",
        category: "navigation",
        data: { state, ...(from === undefined ? {} : { from }), ...(to === undefined ? {} : { to }) },
      });
    },
  };
}
