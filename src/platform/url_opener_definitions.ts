/**
 * Our own Capacitor plugin: on Android it hands the address to another application, never to a
 * tab inside the app.
 */
export interface UrlOpenerPlugin {
  canOpen(options: { url: string }): Promise<{ value: boolean }>;
  open(options: { url: string }): Promise<void>;
}
