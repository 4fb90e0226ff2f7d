/** The address of a file of the app by its path: from the app's root, whatever screen's address the page shows. */
export const appFileUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/**
 * Files that ship with the app beside its code (the web build's root; on Android the same files
 * among the shell's web assets), read by name.
 */
export async function readAppFile(name: string): Promise<string> {
  const response = await fetch(appFileUrl(name));
  if (!response.ok) throw new Error(`The app file ${name} could not be read: HTTP ${response.status}`);
  return response.text();
}
