// The app's content security policy: scripts only from the app's own origin (no inline
// script), connections only to the servers the app talks to, nothing framed or embedded.
//
// Styles allow 'unsafe-inline': the styling library (Emotion, under MUI) writes its rules into
// style elements it creates while the app runs. A nonce would have to be made anew for every
// answer of the web server, and the Android shell loads the page as a file, where no nonce can
// be made at all; inline styles cannot run code, so only styles get this allowance.
//
// The Android shell's bridge is no script of the page: Capacitor adds it as a document-start
// script, or, on a web view without those, as an inline script right after <head>, ahead of the
// page's meta policy, which governs only what follows it.

/** The file beside a build's index.html that holds the policy its server sends as a header. */
export const policyFile = ".content-security-policy";

/** Where a build with the simulated device may be told its report server is. */
export const simulatedReportServers = "https://127.0.0.1:*";

/** The origin of an http(s) address, or undefined for anything else. */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The policy for the app's settings. `delivery` "header" adds what only a header can carry
 * (frame-ancestors); "meta" is the page's own copy, for the Android shell, which sends no headers.
 * `connectivityProbe` is the public host the app asks to learn whether the device is online;
 * `simulation` is true for a build with the simulated device (development and test builds).
 */
export function contentPolicy(
  { reportServerUrl, sentryDsn, connectivityProbe, simulation = false },
  delivery,
) {
  const connections = [
    "'self'",
    // The page's own object URLs (pictures it keeps as blobs are read back from them).
    "blob:",
    ...new Set([reportServerUrl, sentryDsn, connectivityProbe].map(originOf).filter(Boolean)),
    // A build with the simulated device lets a test point the reporter at a server of its own
    // on this machine (the `reportServer` parameter); a production build has no such parameter.
    ...(simulation ? [simulatedReportServers] : []),
  ];
  const directives = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "blob:", "data:"],
    ["font-src", "'self'", "data:"],
    ["connect-src", ...connections],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ...(delivery === "header" ? [["frame-ancestors", "'none'"]] : []),
  ];
  return directives.map((parts) => parts.join(" ")).join("; ");
}

/** The public host the app's connectivity check asks (`publicHostName` of the platform layer). */
export const connectivityProbe = "https://www.google.com/";
