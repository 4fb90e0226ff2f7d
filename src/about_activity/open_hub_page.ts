import { type UrlOpener, urlOpener } from "../platform/url_opener";

/**
 * Opens the app's hub page in the web browser, outside the app. An address that cannot be
 * opened fails with "Could not launch <address>", which the caller leaves to the reporting of
 * uncaught errors.
 */
export async function openHubPage(hubUrl: string, opener: UrlOpener = urlOpener): Promise<void> {
  let address: string | undefined;
  try {
    address = new URL(hubUrl).href;
  } catch {
    address = undefined;
  }
  if (address === undefined || !(await opener.canOpen(address)))
    throw new Error(`Could not launch ${hubUrl}`);
  await opener.openExternal(address);
}
