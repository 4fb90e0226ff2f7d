/**
 * Our own Capacitor plugin: on Android it hands the address to another application, never to a
 * tab inside the app.
 */
export interface UrlOpenerPlugin {
  canOpen(options: { url: string }): Promise<{ value: boolean }>;
  open(options: { url: string }): Promise<void>;
}

const openableSchemes = new Set(["http:", "https:"]);

/** The addresses it opens: http and https only. */
export function isOpenable(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
